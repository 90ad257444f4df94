// A simulated Android host for browsers: with `host=sim` in the page address it installs the same
// interface object the real host's WebView offers, so the real adapter path runs with a visible
// stand-in for the host's video ad.
import { ADMgr } from './ADMgr';
import { HOST_OBJECT } from './platform';
import * as logs from '../core/sdkLog';
import { simHostView, type hostView } from './simHostView';
import { hostGlobal, type HostValue, type runtime } from './adapters/runtimeCall';

export interface simHostOptions {
  /** Query of the page address. */
  params: URLSearchParams;
  view: hostView;
  /** Delay of the log-in report after start, in milliseconds. */
  loginDelay?: number;
}

const int = (text: string | null, fallback: number): number => {
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) ? n : fallback;
};

/** The frequency the simulated host answers: `banner`, `insert`, `video` from the address, 1 each by default. */
export function simAdFrequency(params: URLSearchParams): string {
  return JSON.stringify({
    banner: int(params.get('banner'), 1),
    insert: int(params.get('insert'), 1),
    video: int(params.get('video'), 1),
  });
}

export function simChannel(params: URLSearchParams): string {
  return params.get('channel') || 'huawei';
}

const win = (): runtime => hostGlobal();

/** Calls a game entry point once the game has installed it. */
function callEntry(name: string, text: string, tries = 100): void {
  const fn = win()[name];
  if (typeof fn === 'function') {
    fn(text);
    return;
  }
  if (tries > 0) setTimeout(() => callEntry(name, text, tries - 1), 100);
  else logs.warn('sim host: the game never installed', name);
}

/** Builds the interface object; exposed for tests with a stand-in view. */
export function createSimulatedHost({
  params,
  view,
  loginDelay = 1000,
}: simHostOptions): Record<string, (...args: HostValue[]) => unknown> {
  const host = {
    showRewardVideoAd(): void {
      view.showVideo((watched) => {
        if (watched) callEntry('OnRewardVideoSuccess', 'sim: watched');
        else callEntry('OnRewardVideoFail', 'sim: closed early');
      });
    },
    showBannerAd: () => view.showBanner(true),
    closeBannerAd: () => view.showBanner(false),
    showInterstitialAd: () => view.showInterstitial(),
    enableGameLog: () => true,
    vibrateShort: () => view.shake(150),
    vibrateLong: () => view.shake(400),
    quit: () => view.showPanel('退出游戏'),
    getAdFrequency: () => simAdFrequency(params),
    getChannel: () => simChannel(params),
    showExtDialog: (name: unknown) => view.showPanel(`对话框 ${String(name)}`),
  };
  setTimeout(() => {
    const record = {
      userId: params.get('user') || 'sim-player',
      avatar: '',
      nickname: '模拟玩家',
      uid: 'sim-uid',
      pkgName: params.get('pkg') || 'com.sorvanta.game',
    };
    callEntry('OnLoginSuccess', JSON.stringify(record));
  }, loginDelay);
  return host;
}

/** Installs the simulated host when the page address asks for it (`host=sim`); true if it did. */
export function installSimulatedHostIfAsked(
  location: { search: string } | undefined = win().location,
): boolean {
  if (!location || typeof document === 'undefined') return false;
  const params = new URLSearchParams(location.search);
  if (params.get('host') !== 'sim') return false;
  if (win()[HOST_OBJECT]) return true;
  win()[HOST_OBJECT] = createSimulatedHost({ params, view: simHostView(document) });
  logs.log('sim host installed', simAdFrequency(params), simChannel(params));
  if (params.get('e2e') === '1') {
    // Browser tests ask for a video the way a screen does, then press the stand-in's buttons.
    win().__simHost = {
      rewardVideo: (posDesc = 'e2e') =>
        ADMgr.Instance.showRewardVideoAd((ok) => logs.log('sim video result:', ok), String(posDesc)),
    };
  }
  return true;
}
