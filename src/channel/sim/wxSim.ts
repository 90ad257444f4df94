// Stand-in of the WeChat mini-game runtime (`wx`), with just the calls the WeChat adapter and the
// advertisement manager make. The profile's "encrypted" data is plain Base64 JSON, which the
// reference server reads; the open data context draws the friends' levels on a canvas.
import { answer, call, type simContext, simAdFactories } from './simKit';
import { type HostValue, type runtime } from '../adapters/runtimeCall';

/** Friends of the stand-in player, with the level each stored in the cloud. */
export const SIM_FRIENDS = [
  { nickname: '小雏菊', level: 12 },
  { nickname: '向日葵', level: 9 },
  { nickname: '铃兰', level: 4 },
];

/**
 * `btoa` throws on characters above U+00FF, which the default nickname contains, so the JSON is
 * first turned into UTF-8 bytes with one character per byte. For example 模 becomes E6 A8 A1, three
 * characters that `btoa` accepts. A reader has to undo both steps: Base64 first, then UTF-8.
 */
export function encodeProfile(profile: Record<string, unknown>): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(profile))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * `cloud` is the map that `setUserCloudStorage` fills, shared by reference, so levels read here
 * are the ones stored at that moment.
 */
function openDataContext(ctx: simContext, cloud: Map<string, string>) {
  // Without a document the canvas is null and `draw` returns early; messages are still recorded
  // and `ranking` still works.
  const canvas =
    typeof document !== 'undefined'
      ? Object.assign(document.createElement('canvas'), { width: 600, height: 720 })
      : null;
  const messages: Record<string, unknown>[] = [];
  const draw = () => {
    const g = canvas?.getContext('2d');
    if (!g || !canvas) return;
    const own = Number(cloud.get('level') ?? 0);
    // Sorting a fresh array leaves `SIM_FRIENDS` in its order. A stored level of 10 gives 12, 10,
    // 9, 4, so the player comes second; on a tie the stable sort keeps the friend above the
    // player, who is appended last.
    const rows = [...SIM_FRIENDS, { nickname: ctx.answers.nickname + '(我)', level: own }].sort(
      (a, b) => b.level - a.level,
    );
    // The row bars are translucent, so without clearing, each redraw would darken them and print
    // new text over the old.
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.font = '32px "Noto Sans SC", sans-serif';
    g.textBaseline = 'middle';
    rows.forEach((r, i) => {
      // `y` is the middle of a row, which is why the baseline is `middle`. Four rows sit at 60,
      // 156, 252 and 348; bars 80 high leave gaps of 16, and the last ends at 388 of the canvas's
      // 720.
      const y = 60 + i * 96;
      g.fillStyle = i % 2 ? 'rgba(255,255,255,0.55)' : 'rgba(255,240,220,0.8)';
      g.fillRect(20, y - 40, canvas.width - 40, 80);
      g.fillStyle = '#7a4a2a';
      g.fillText(`${i + 1}`, 44, y);
      g.fillText(r.nickname, 110, y);
      g.fillText(`第${r.level}关`, canvas.width - 190, y);
    });
  };
  return {
    canvas,
    messages,
    // Any message triggers a redraw, whatever it says. This is the sole trigger: a level stored
    // later shows on the canvas only after another message.
    postMessage(message: Record<string, unknown>) {
      ctx.calls.push('openData.postMessage');
      messages.push(message);
      draw();
    },
    /** What the friends view shows: friends and the player, by level. */
    ranking: () =>
      [...SIM_FRIENDS, { nickname: ctx.answers.nickname, level: Number(cloud.get('level') ?? 0) }].sort(
        (a, b) => b.level - a.level,
      ),
  };
}

export function createWxStandIn(ctx: simContext): Record<string, unknown> {
  const a = ctx.answers;
  const cloud = new Map<string, string>();
  // A copy, so permissions given during play do not change `ctx.answers`. Both `authorize` and the
  // profile button add to it, and `getSetting` reports it.
  const granted = new Set(a.granted);
  const shareProviders: (() => unknown)[] = [];
  const favourites: unknown[] = [];
  const dataContext = openDataContext(ctx, cloud);
  const profile = () => ({ nickName: a.nickname, avatarUrl: a.avatarUrl });
  const launch = { scene: 1001, query: {} as Record<string, string> };

  return {
    ...simAdFactories(ctx, ['createInterstitialAd', 'createBannerAd', 'createCustomAd']),
    getSystemInfoSync: () => {
      const w = typeof window !== 'undefined' ? window.innerWidth : 390;
      const h = typeof window !== 'undefined' ? window.innerHeight : 844;
      return { platform: a.platform, windowWidth: w, windowHeight: h, screenWidth: w, screenHeight: h };
    },
    login(o: HostValue) {
      ctx.calls.push('login');
      if (a.login === 'never') return;
      return answer(
        o,
        a.login === 'ok',
        a.login === 'ok' ? { code: ctx.nextCode() } : { errMsg: 'login:fail' },
      );
    },
    getUserInfo(o: HostValue) {
      ctx.calls.push('getUserInfo');
      const userInfo = profile();
      return answer(o, true, {
        userInfo,
        rawData: JSON.stringify(userInfo),
        signature: 'sim-signature',
        encryptedData: encodeProfile(userInfo),
        iv: 'sim-iv',
      });
    },
    getSetting(o: HostValue) {
      ctx.calls.push('getSetting');
      // Lists only granted scopes, each as true; a refused or never requested scope is simply
      // missing.
      return answer(o, true, { authSetting: Object.fromEntries([...granted].map((s) => [s, true])) });
    },
    /** Scope requests are granted unless the log-in answer is "fail" (no question in the page). */
    authorize(o: HostValue) {
      ctx.calls.push('authorize');
      const yes = a.login === 'ok';
      if (yes) granted.add(String(o?.scope));
      return answer(o, yes, { errMsg: 'authorize:' + (yes ? 'ok' : 'fail auth deny') });
    },
    createUserInfoButton(p: runtime) {
      ctx.calls.push('createUserInfoButton');
      const taps: ((res: unknown) => void)[] = [];
      let remove: (() => void) | null = null;
      const button = {
        style: p.style,
        // `remove` doubles as the sign that the overlay is on the page, so a second `show` does
        // not stack another button. In Node there is no view: the call is recorded and tests use
        // `tap` directly.
        show() {
          ctx.calls.push('userInfoButton.show');
          // In a page: the button over the game; a press asks the player as the platform would.
          if (!ctx.view || remove) return;
          const s = p.style ?? {};
          // Only a `text` button passes its own rectangle; other types hand null to the view.
          const rect =
            p.type === 'text' ? { left: s.left, top: s.top, width: s.width, height: s.height } : null;
          remove = ctx.view.overlayButton(rect, String(p.text ?? ''), () =>
            ctx.view?.ask('模拟平台：允许获取你的昵称和头像？', (yes) => button.tap(yes)),
          );
        },
        // Tap listeners survive hiding, so a later `show` brings back a working button.
        hide() {
          ctx.calls.push('userInfoButton.hide');
          remove?.();
          remove = null;
        },
        destroy() {
          remove?.();
          remove = null;
        },
        onTap: (fn: (res: unknown) => void) => taps.push(fn),
        /** Tests and the stand-in page: the player taps the button. */
        tap(agree = a.login === 'ok') {
          // The scope is added before the listeners run, so one that calls `getSetting` at once
          // finds `scope.userInfo` granted. Listeners run synchronously here, unlike callbacks
          // sent through `answer`.
          if (agree) granted.add('scope.userInfo');
          const res = agree
            ? { errMsg: 'getUserInfo:ok', userInfo: profile(), rawData: JSON.stringify(profile()) }
            : { errMsg: 'getUserInfo:fail auth deny' };
          taps.forEach((f) => f(res));
        },
      };
      return button;
    },
    // Returns nothing and calls no callback, whatever the `share` answer is: the record left in
    // `lastShare` is the only result. It is set through `this`, so call it on the runtime object.
    shareAppMessage(record: Record<string, unknown>) {
      ctx.calls.push('shareAppMessage');
      (this as HostValue).lastShare = record;
      ctx.view?.showPanel('分享给好友 · 模拟平台');
    },
    // The newest provider goes to the front, the only place `menuShare` looks.
    onShareAppMessage: (provider: () => unknown) => void shareProviders.unshift(provider),
    /** Tests: what the share menu would send now. */
    menuShare: () => shareProviders[0]?.(),
    showShareMenu: call(ctx, 'showShareMenu'),
    getOpenDataContext: () => dataContext,
    setUserCloudStorage(o: HostValue) {
      ctx.calls.push('setUserCloudStorage');
      // Keys and values are stored as text, so `{ key: 'level', value: 10 }` becomes '10' and the
      // ranking turns it back into a number. A repeated key overwrites; a missing list stores
      // nothing and still succeeds.
      for (const kv of o?.KVDataList ?? []) cloud.set(String(kv.key), String(kv.value));
      return answer(o, true, { errMsg: 'setUserCloudStorage:ok' });
    },
    vibrateShort(o: HostValue) {
      ctx.calls.push('vibrateShort');
      ctx.view?.shake(150);
      return answer(o, true, {});
    },
    vibrateLong(o: HostValue) {
      ctx.calls.push('vibrateLong');
      ctx.view?.shake(400);
      return answer(o, true, {});
    },
    onAddToFavorites: (fn: unknown) => void favourites.push(fn),
    // Filters into a new list first, then swaps it into the same array. Passing a function removes
    // each of its registrations; with no argument the filter keeps nothing, so all are dropped.
    offAddToFavorites: (fn?: unknown) =>
      void favourites.splice(0, favourites.length, ...favourites.filter((f) => fn && f !== fn)),
    checkIsAddedToMyMiniProgram: (o: HostValue) => (
      ctx.calls.push('checkIsAddedToMyMiniProgram'),
      answer(o, true, { added: a.added })
    ),
    // The same object is returned on each call, and `launchWith` replaces its `query`, so a caller
    // that kept the earlier result sees the new query too.
    getLaunchOptionsSync: () => launch,
    /** Tests and the page: the game was opened from a share card with this query. */
    launchWith: (query: Record<string, string>) => void (launch.query = query),
    openCustomerServiceConversation: call(ctx, 'openCustomerServiceConversation'),
    showModal(o: HostValue) {
      ctx.calls.push('showModal');
      return answer(o, true, { confirm: true, cancel: false });
    },
    // Payment has no answer of its own: it succeeds or fails with `share`.
    requestMidasPayment: (o: HostValue) => (
      ctx.calls.push('requestMidasPayment'),
      answer(o, a.share === 'ok', { errMsg: 'requestMidasPayment:ok' })
    ),
  };
}
