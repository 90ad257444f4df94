// Stand-in of the Kuaishou mini-game runtime (`ks`), with the calls the Kuaishou adapter makes.
// No build runs that adapter (a Kuaishou build is on the base adapter), so `runtime=sim` never
// installs this; it stays for the adapter's own tests, which run against it.
import { answer, type simContext, simAdFactories } from './simKit';
import { type HostValue } from '../adapters/runtimeCall';

/**
 * Shared by the three calls below that refuse on the `devtools` platform; `answer` hands it
 * unchanged to the caller's `fail` and `complete`.
 */
const notSupported = { errMsg: 'not supported', code: -10005 };

export function createKsStandIn(ctx: simContext): Record<string, unknown> {
  const a = ctx.answers;
  const granted = new Set(a.granted);
  let shortcut = false;
  let common = a.added;
  const providers: (() => unknown)[] = [];
  const launch = { query: {} as Record<string, string> };
  return {
    login(o: HostValue) {
      ctx.calls.push('login');
      // `never` leaves before `answer`, so no callback runs and the caller gets undefined instead
      // of a promise.
      if (a.login === 'never') return;
      return answer(
        o,
        a.login === 'ok',
        a.login === 'ok' ? { code: ctx.nextCode() } : { errMsg: 'login:fail' },
      );
    },
    getSetting: (o: HostValue) => (
      ctx.calls.push('getSetting'),
      answer(o, true, { result: Object.fromEntries([...granted].map((s) => [s, true])) })
    ),
    // The outcome follows the `share` answer, not `login`. A granted scope enters the set before
    // the answer goes out, so a `getSetting` made from the success callback already lists it; a
    // refused scope stays absent rather than false.
    authorize(o: HostValue) {
      ctx.calls.push('authorize');
      const ok = a.share === 'ok';
      if (ok) granted.add(String(o?.scope));
      return answer(o, ok, ok ? {} : { errMsg: 'authorize:fail auth deny' });
    },
    getUserInfo: (o: HostValue) => (
      ctx.calls.push('getUserInfo'),
      answer(o, true, { userInfo: { nickName: a.nickname, avatarUrl: a.avatarUrl } })
    ),
    ...simAdFactories(ctx, ['createInterstitialAd', 'createBannerAd']),
    getSystemInfoSync: () => ({
      platform: a.platform,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
    }),
    shareAppMessage(o: HostValue) {
      ctx.calls.push('shareAppMessage');
      // Written through `this`, so the call has to be made as a method of the runtime object;
      // detached, there is nothing to hold `lastShare`.
      (this as HostValue).lastShare = { templateId: o?.templateId, query: o?.query };
      ctx.view?.showPanel('分享 · 模拟平台');
      return answer(o, a.share === 'ok', {});
    },
    // Newest first: `menuShare` asks index 0 alone, so a later registration takes over from
    // earlier ones.
    onShareAppMessage: (fn: () => unknown) => void providers.unshift(fn),
    menuShare: () => providers[0]?.(),
    addShortcut(o: HostValue) {
      ctx.calls.push('addShortcut');
      if (a.platform === 'devtools') return answer(o, false, notSupported);
      shortcut = true;
      return answer(o, true, {});
    },
    checkShortcut: (o: HostValue) => (
      ctx.calls.push('checkShortcut'),
      answer(o, true, { installed: shortcut })
    ),
    checkCommonUse(o: HostValue) {
      ctx.calls.push('checkCommonUse');
      if (a.platform === 'devtools') return answer(o, false, notSupported);
      return answer(o, true, { isCommonUse: common });
    },
    addCommonUse(o: HostValue) {
      ctx.calls.push('addCommonUse');
      if (a.platform === 'devtools') return answer(o, false, notSupported);
      common = true;
      return answer(o, true, {});
    },
    vibrateShort: (o: HostValue) => (
      ctx.calls.push('vibrateShort'),
      ctx.view?.shake(150),
      answer(o, true, {})
    ),
    vibrateLong: (o: HostValue) => (ctx.calls.push('vibrateLong'), ctx.view?.shake(400), answer(o, true, {})),
    getLaunchOptionsSync: () => launch,
  };
}
