import { Config } from '../channel/Config';
import { buildPolicy } from '../channel/policy';
import { startChannel } from '../channel/startChannel';
import { browserClock, VideoWatchdog } from '../channel/videoWatchdog';
import { director } from '../engine';
import { SoundPath } from '../core/config/DataConst';
import { setTimeSource } from '../core/record/dayClock';
import { resourceDefaults } from '../core/appConfig';
import { AsyncQueue } from './AsyncQueue';
import { AudioManager } from './audio/AudioManager';
import { audioBackendReady } from '../engine/platform/audio';
import { BaseRoot } from './BaseRoot';
import { startPlayingTab, type PlayingTab } from './playingTab';
import { exitApplication } from './quickGame';
import { realNameActionFor } from './realName';
import { UIID } from '../core/screens/GameUIConfig';
import { loadSharedAssets, warmUpLaunch } from './warmUp';
import type { AppContext } from './context';

/** Toast after a rewarded video that was not watched to the end: no reward was given. */
export const VIDEO_NOT_REWARDED = '视频未看完，没有获得奖励';

/**
 * A rewarded video holds the sound and the touches with the game loop, and a video the host never
 * reports ends by the watchdog's clock.
 */
function watchRewardVideos(ctx: AppContext, owner: object): void {
  let hidden = false;
  const listeners: Array<(hidden: boolean) => void> = [];
  const page = {
    get hidden() {
      return hidden;
    },
    onChange: (fn: (hidden: boolean) => void) => void listeners.push(fn),
  };
  const tell = (next: boolean) => () => {
    hidden = next;
    for (const fn of listeners) fn(next);
  };
  // The root drops its listeners when it is destroyed.
  director.events.on('app-hide', tell(true), owner);
  director.events.on('app-show', tell(false), owner);
  ctx.ads.onVideoNotRewarded = () => ctx.screens.toast(VIDEO_NOT_REWARDED);
  ctx.ads.watchVideos(new VideoWatchdog(browserClock, page), {
    hold: () => {
      ctx.audio.pauseAll('video');
      director.input.enabled = false;
    },
    release: () => {
      director.input.enabled = true;
      ctx.audio.resumeAll('video');
    },
  });
}

/** Delay of the real-name step after the services are ready, in seconds. */
const REAL_NAME_DELAY = 1;

/**
 * The launch component: installs the channel, runs the real-name log-in where the channel needs
 * it, loads the shared assets and the player record, and opens the loading screen.
 */
export class Lancher extends BaseRoot {
  private static _instance: Lancher | null = null;
  static get Instance(): Lancher | null {
    return this._instance;
  }

  /** Settles once the build's adapter is installed (its code arrives in a chunk of its own). */
  private channelReady: Promise<unknown> = Promise.resolve();
  /** Whether this page plays the game or another page does (see playingTab.ts). */
  playingTab: PlayingTab | null = null;
  /** Settles once it is known whether this page plays: the record is read after that. */
  private tabKnown: Promise<unknown> = Promise.resolve();

  protected override start(): void {
    Lancher._instance = this;
    // Adapter and record by the build, its init, then the advertisement manager and the first
    // banner; the channel's logging goes on. The engine already handles one touch at a time.
    this.channelReady = startChannel(Config, (prefab) => this.showOverlay(prefab)).catch((e) =>
      console.error('Lancher: the channel did not start:', e),
    );
    watchRewardVideos(this.ctx, this);
    this.playingTab = startPlayingTab(this.gui, this.ctx);
    this.tabKnown = this.playingTab.claim();
    // The daily rewards go by the platform's server time where there is one.
    setTimeSource(() => this.ctx.host.serverTime() ?? Date.now());
  }

  /** A prefab of the resources bundle over the running scene, outside the layer manager. */
  private showOverlay(prefab: string): void {
    const res = this.ctx.res;
    res
      .loadPrefab('resources', prefab)
      .then((p) => {
        const node = res.instantiate(p, this.ctx);
        director.scene.addChild(node);
        node.active = true;
        console.log('加载成功');
      })
      .catch((e) => console.warn('overlay', prefab, 'did not load:', e));
  }

  override StartGameApp(): void {
    // The benchmark leaves this fixed wait out of the time to play; the first screens load meanwhile.
    globalThis.performance?.mark?.('launch-wait-start');
    warmUpLaunch(this.ctx.res, this.gui, this.ctx.record.storedEnteredGame());
    // The step asks the adapter, so it also waits for the adapter's code (normally long there).
    this.scheduleOnce(() => {
      globalThis.performance?.mark?.('launch-wait-end');
      void this.channelReady.then(() => this.gameLoginWithReal());
    }, REAL_NAME_DELAY);
  }

  gameLoginWithReal(): void {
    if (!buildPolicy(Config).realNameAtLaunch) {
      this.iniStart();
      return;
    }
    this.ctx.ads.gameLoginWithReal((code) => {
      console.log('Lancher code:', code);
      switch (realNameActionFor(code)) {
        case 'start':
          this.iniStart();
          break;
        case 'consentLoggedIn':
          this.ctx.prefs.setBool('gameLogin', true);
          this.ctx.screens.open(UIID.UIPrivacyPolicy);
          break;
        case 'consentCancelled':
          this.ctx.prefs.setBool('gameLogin', false);
          this.ctx.screens.open(UIID.UIPrivacyPolicy);
          break;
        case 'exit':
          console.error(
            'The player has canceled identity verification. Forbid the player from entering the game.',
          );
          exitApplication();
          break;
        default:
          break;
      }
    });
  }

  /** The consent screen goes on with the start. */
  OK(): void {
    this.iniStart();
  }

  iniStart(): void {
    void this.tabKnown.then(() => {
      const queue = new AsyncQueue();
      queue.push((next) => this.loadCommon(queue, next));
      queue.complete = () => this.onComplete(queue);
      this.ctx.record.InitData();
      queue.play();
    });
  }

  /**
   * The shared assets: the `common` bundle (toast and mask prefabs, shared art) and the clips under
   * "common" of the default bundle (the click and the music).
   */
  loadCommon(_queue: AsyncQueue, next: () => void = () => {}): void {
    const audio = this.ctx.audio instanceof AudioManager ? this.ctx.audio : null;
    // The clips load with the sound library, once play is under way; the start does not wait.
    if (audio)
      void audioBackendReady()
        .then(() => this.commonClips())
        .then((paths) => audio.preload(paths));
    loadSharedAssets(this.ctx.res)
      .catch((e) => console.warn('loading the shared assets failed:', e))
      .then(next);
  }

  onComplete(_queue: AsyncQueue): void {
    void this.ctx.screens.openAsync(UIID.UILoading);
  }

  /** Clip paths under "common/" listed in the default bundle's sounds.json, the music left out (it loads when it may play). */
  private async commonClips(): Promise<string[]> {
    const res = this.ctx.res;
    // the build lists the clips with their sprite files; else the bundle's sounds.json does
    const joined = await res.soundPaths(resourceDefaults.bundle).catch(() => []);
    const list = joined.length
      ? joined
      : await res.backend
          ?.readJson<unknown>(`${res.baseUrl}${encodeURIComponent(resourceDefaults.bundle)}/sounds.json`)
          .catch(() => null);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (p): p is string => typeof p === 'string' && p.startsWith('common/') && p !== SoundPath.BGM,
    );
  }

  protected override onDestroy(): void {
    super.onDestroy();
    if (Lancher._instance === this) Lancher._instance = null;
  }
}
