// Pieces shared by the stand-in platform runtimes: the answers they give, platform-style calls
// that answer later through success/fail/complete, and ad objects whose video shows the same
// stand-in screen as the simulated Android host. Ours, for tests and local play only.
import type { hostView } from '../simHostView';
import { type HostValue, type runtime } from '../adapters/runtimeCall';

export type videoAnswer = 'view' | 'watched' | 'closed' | 'loadFail' | 'showFail' | 'never';

export interface simAnswers {
  /** The platform log-in. */
  login: 'ok' | 'fail' | 'never';
  /** Outcome of a rewarded video; `view` lets the player choose on the stand-in screen. */
  video: videoAnswer;
  share: 'ok' | 'fail';
  /** The system information's platform. */
  platform: string;
  /** Whether the game is already in the platform's favourites or sidebar. */
  added: boolean;
  /** Scopes the player granted before. */
  granted: string[];
  /** The player the stand-in logs in (part of the log-in code the reference server reads). */
  player: string;
  nickname: string;
  avatarUrl: string;
}

export function defaultAnswers(over: Partial<simAnswers> = {}): simAnswers {
  return {
    login: 'ok',
    video: 'view',
    share: 'ok',
    platform: 'android',
    added: false,
    granted: [],
    player: 'sim-player',
    nickname: '模拟玩家',
    avatarUrl: '',
    ...over,
  };
}

/**
 * Answers from a page address: `login=fail`, `video=closed`, `share=fail`, `platform=ios`, `user=`,
 * `granted=scope.userInfo,scope.WxFriendInteraction` (permissions the player gave before).
 */
export function answersFromQuery(params: URLSearchParams): simAnswers {
  const pick = <T extends string>(name: string, allowed: readonly T[], fallback: T): T => {
    const v = params.get(name);
    return v && (allowed as readonly string[]).includes(v) ? (v as T) : fallback;
  };
  return defaultAnswers({
    login: pick('login', ['ok', 'fail', 'never'] as const, 'ok'),
    video: pick('video', ['view', 'watched', 'closed', 'loadFail', 'showFail', 'never'] as const, 'view'),
    share: pick('share', ['ok', 'fail'] as const, 'ok'),
    platform: pick('platform', ['android', 'ios', 'devtools'] as const, 'android'),
    granted: (params.get('granted') ?? '')
      .split(',')
      .map((x) => x.trim())
      .filter((x) => /^scope\.\w+$/.test(x)),
    player: (params.get('user') || 'sim-player').replace(/[^\w-]/g, '').slice(0, 32) || 'sim-player',
  });
}

export interface simContext {
  answers: simAnswers;
  /** The stand-in screens in a browser page; null in Node tests (answers decide alone). */
  view: hostView | null;
  /** Every call made, by name, in order: tests read it. */
  calls: string[];
  /** A log-in code is the player and a counter: the reference server reads the player from it. */
  nextCode(): string;
}

export function simContext(answers: simAnswers, view: hostView | null = null): simContext {
  let n = 0;
  return {
    answers,
    view,
    calls: [],
    nextCode: () => `${answers.player}.${Date.now().toString(36)}${(n++).toString(36)}`,
  };
}

type opts = {
  success?: (r: HostValue) => void;
  fail?: (e: HostValue) => void;
  complete?: (r: HostValue) => void;
};

/** Answers a platform-style call on the next tick; also gives a promise of the same outcome. */
export function answer(o: opts | undefined, ok: boolean, result: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (ok) o?.success?.(result);
      else o?.fail?.(result);
      o?.complete?.(result);
      if (ok) resolve(result);
      else reject(result);
    }, 0);
  }).catch((e) => {
    // Callers that took callbacks have had the failure; only a promise-style caller gets it here.
    if (!o?.fail && !o?.success && !o?.complete) throw e;
    return undefined;
  });
}

/** A recorded platform call that succeeds with `result` (or fails when `ok` is false). */
export function call(ctx: simContext, name: string, result: unknown = { errMsg: `${name}:ok` }, ok = true) {
  return (o?: opts) => {
    ctx.calls.push(name);
    return answer(o, ok, ok ? result : { errMsg: `${name}:fail`, errCode: -1, code: -1 });
  };
}

type listener = (arg?: HostValue) => void;

/** Event lists of an ad object: onX / offX pairs. */
export function events(names: string[]): {
  obj: Record<string, unknown>;
  fire: (name: string, arg?: unknown) => void;
} {
  const lists: Record<string, listener[]> = {};
  const obj: Record<string, unknown> = {};
  for (const name of names) {
    lists[name] = [];
    obj['on' + name] = (fn: listener) => void lists[name].push(fn);
    obj['off' + name] = (fn?: listener) => {
      lists[name] = fn ? lists[name].filter((f) => f !== fn) : [];
    };
  }
  return { obj, fire: (name, arg) => [...(lists[name] ?? [])].forEach((f) => f(arg)) };
}

/**
 * A rewarded-video object: `load` and `show` return promises; the close event carries `isEnded`,
 * and a video watched to the end fires `Reward` first (the quick games' reward event).
 */
export function simVideoAd(ctx: simContext, unit: string): Record<string, unknown> {
  const { obj, fire } = events(['Load', 'Error', 'Close', 'Reward']);
  let loaded = false;
  const later = (fn: () => void) => setTimeout(fn, 0);
  return {
    ...obj,
    adUnitId: unit,
    load() {
      ctx.calls.push('video.load');
      const a = ctx.answers.video;
      if (a === 'loadFail') {
        later(() => fire('Error', { errMsg: 'load fail', errCode: 1004 }));
        return Promise.reject({ errMsg: 'load fail', errCode: 1004 });
      }
      loaded = true;
      later(() => fire('Load'));
      return Promise.resolve();
    },
    show() {
      ctx.calls.push('video.show');
      const a = ctx.answers.video;
      if (a === 'showFail' || a === 'loadFail') return Promise.reject({ errMsg: 'show fail' });
      const close = (watched: boolean) => {
        loaded = false;
        if (watched) fire('Reward');
        fire('Close', { isEnded: watched });
      };
      if (a === 'never') return Promise.resolve();
      if (a === 'view' && ctx.view) ctx.view.showVideo(close);
      else later(() => close(a !== 'closed'));
      return Promise.resolve();
    },
    get loaded() {
      return loaded;
    },
    destroy() {},
  };
}

/** A banner, interstitial, template or native ad object: shows a stand-in strip or panel. */
export function simPanelAd(ctx: simContext, kind: string, params: runtime = {}): runtime {
  const { obj, fire } = events(['Load', 'Error', 'Close', 'Resize', 'Hide']);
  const style = { ...(params.style ?? {}) };
  const failing = params.adUnitId === 'fail';
  setTimeout(() => fire('Resize', { width: style.width ?? 300, height: 60 }), 0);
  return {
    ...obj,
    style,
    load() {
      ctx.calls.push(`${kind}.load`);
      if (failing) {
        setTimeout(() => fire('Error', { errMsg: 'no fill', errCode: 1004 }), 0);
        return Promise.reject({ errMsg: 'no fill' });
      }
      setTimeout(() => fire('Load'), 0);
      return Promise.resolve();
    },
    show() {
      ctx.calls.push(`${kind}.show`);
      if (failing) return Promise.reject({ errMsg: 'no fill' });
      if (kind === 'banner' || kind === 'template') ctx.view?.showBanner(true);
      else ctx.view?.showInterstitial();
      return Promise.resolve();
    },
    hide() {
      ctx.calls.push(`${kind}.hide`);
      ctx.view?.showBanner(false);
    },
    destroy() {
      ctx.calls.push(`${kind}.destroy`);
      if (kind === 'banner' || kind === 'template') ctx.view?.showBanner(false);
    },
    isShow: () => true,
  };
}

const PANEL_KINDS = {
  createInterstitialAd: 'interstitial',
  createBannerAd: 'banner',
  createCustomAd: 'template',
  createNativeAd: 'native',
} as const;

/** A runtime's ad factories: the rewarded video and the panel kinds that runtime offers. */
export function simAdFactories(
  ctx: simContext,
  panels: (keyof typeof PANEL_KINDS)[],
): Record<string, unknown> {
  const factories: Record<string, unknown> = {
    createRewardedVideoAd: (p: { adUnitId: string }) => (
      ctx.calls.push('createRewardedVideoAd'),
      simVideoAd(ctx, p.adUnitId)
    ),
  };
  for (const name of panels)
    factories[name] = (p: Record<string, unknown>) => (
      ctx.calls.push(name),
      simPanelAd(ctx, PANEL_KINDS[name], p)
    );
  return factories;
}
