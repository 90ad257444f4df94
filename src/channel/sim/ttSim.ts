// Stand-ins of the Douyin mini-game runtime (`tt`) and of the Wanka game SDK (`jl_game`), with the
// calls the two Douyin adapters make.
import { answer, call, type simContext, simAdFactories } from './simKit';
import { type HostValue } from '../adapters/runtimeCall';

/**
 * The closure variables are the state behind the paired calls: `addShortcut` sets what
 * `checkShortcut` reports, and `navigateToScene` sets what the `sidebarVisited` getter gives.
 */
export function createTtStandIn(ctx: simContext): Record<string, unknown> {
  const a = ctx.answers;
  let sidebarVisited = false;
  let shortcut = false;
  const imRank: Record<string, unknown>[] = [];
  const launch = { scene: '011004', query: {} as Record<string, string> };
  return {
    login(o: HostValue) {
      ctx.calls.push('login');
      if (a.login === 'never') return;
      // `nextCode` runs twice on success, so one log-in uses two counter values. With player
      // `sim-player` the first log-in gives `sim-player.<time>0` and `anon.<time>1`. Taking the
      // part after the first dot relies on a player name without dots, which `answersFromQuery`
      // ensures by stripping them.
      const ok = a.login === 'ok';
      return answer(
        o,
        ok,
        ok
          ? { code: ctx.nextCode(), anonymousCode: `anon.${ctx.nextCode().split('.')[1]}` }
          : { errMsg: 'login:fail' },
      );
    },
    ...simAdFactories(ctx, ['createBannerAd', 'createInterstitialAd']),
    getSystemInfoSync: () => ({
      platform: a.platform,
      windowWidth: typeof window !== 'undefined' ? window.innerWidth : 390,
      windowHeight: typeof window !== 'undefined' ? window.innerHeight : 844,
    }),
    checkScene: (o: HostValue) => (
      ctx.calls.push('checkScene'),
      answer(o, true, { isExist: o?.scene === 'sidebar' })
    ),
    navigateToScene(o: HostValue) {
      ctx.calls.push('navigateToScene');
      // Assigned rather than only set to true: under `share=fail` a visit counts as not made, and
      // the same flag decides the answer and its message.
      sidebarVisited = a.share === 'ok';
      ctx.view?.showPanel('侧边栏 · 模拟平台');
      return answer(o, sidebarVisited, { errMsg: 'navigateToScene:' + (sidebarVisited ? 'ok' : 'fail') });
    },
    requestSubscribeMessage: call(ctx, 'requestSubscribeMessage'),
    getImRankList: call(ctx, 'getImRankList'),
    setImRankData(o: HostValue) {
      ctx.calls.push('setImRankData');
      // Appended in call order and never merged by zone, so repeated scores for one zone stay
      // visible as separate entries.
      imRank.push({ zoneId: o?.zoneId, value: o?.value });
      return answer(o, true, {});
    },
    /** Tests: the scores the platform leaderboard received. */
    imRank,
    OpenCustomerServicePage: call(ctx, 'OpenCustomerServicePage', { errMsg: 'openCustomerServicePage:ok' }),
    shareAppMessage(o: HostValue) {
      ctx.calls.push('shareAppMessage');
      // Needs `this` to be the runtime object, so keep it a method: an arrow function would not
      // see the object.
      (this as HostValue).lastShare = { title: o?.title, desc: o?.desc, templateId: o?.templateId };
      ctx.view?.showPanel('分享 · 模拟平台');
      return answer(o, a.share === 'ok', {});
    },
    vibrateShort: (o: HostValue) => (
      ctx.calls.push('vibrateShort'),
      ctx.view?.shake(150),
      answer(o, true, {})
    ),
    vibrateLong: (o: HostValue) => (ctx.calls.push('vibrateLong'), ctx.view?.shake(400), answer(o, true, {})),
    checkShortcut: (o: HostValue) => (
      ctx.calls.push('checkShortcut'),
      answer(o, true, { status: { exist: shortcut } })
    ),
    addShortcut(o: HostValue) {
      ctx.calls.push('addShortcut');
      shortcut = true;
      return answer(o, true, {});
    },
    getLaunchOptionsSync: () => launch,
    // A getter, because a plain property would keep the false it was created with; spreading this
    // object into another would freeze the value in the same way.
    get sidebarVisited() {
      return sidebarVisited;
    },
  };
}

/** The Wanka SDK: `showAdvert` type 2 is a rewarded video, 3 a banner, 4 an interstitial. */
export function createWankaStandIn(ctx: simContext): Record<string, unknown> {
  let banners = 0;
  return {
    // Only `fail` stops the start, while the log-in needs `ok`. Under `never`, `onInit` therefore
    // succeeds and `onLogin` reports failure instead of staying silent.
    onInit: (o: HostValue) => (ctx.calls.push('onInit'), answer(o, ctx.answers.login !== 'fail', {})),
    onLogin: (o: HostValue) => (ctx.calls.push('onLogin'), answer(o, ctx.answers.login === 'ok', {})),
    showAdvert(o: HostValue) {
      ctx.calls.push(`showAdvert.${o?.type}`);
      if (o?.type === 2) {
        const v = ctx.answers.video;
        if (v === 'never') return;
        if (v === 'view' && ctx.view) return ctx.view.showVideo((watched) => answer(o, watched, {}));
        return answer(o, v === 'watched', {});
      }
      // Banner ids count up from `banner-1`, so a caller can tell one banner from the next; the
      // interstitial id is fixed.
      if (o?.type === 3) return answer(o, true, { bannerId: `banner-${++banners}` });
      return answer(o, true, { interstitialId: 'interstitial-1' });
    },
    // The argument goes into the recorded name, so `{ bannerId: 'banner-1' }` is logged as
    // `destroyAdvert.{"bannerId":"banner-1"}`.
    destroyAdvert: (o: unknown) => void ctx.calls.push(`destroyAdvert.${JSON.stringify(o)}`),
  };
}
