import { Component, director, type Node } from '../engine';
import { CONFIG_ASSET, CONFIG_BUNDLE, readGameConfig, readQuery, resourceDefaults } from '../core/appConfig';
import { AudioManager } from './audio/AudioManager';
import { createPersistNode } from './PersistNode';
import { TimerManager } from './TimerManager';
import { ArtFollowsScreens } from './ui/artFollowsScreens';
import { LayerManager } from './ui/LayerManager';
import { UIConfigData } from '../core/screens/GameUIConfig';
import type { GameContext } from '../core/context';
import type { AppContext } from './context';
import { watchTaskDay } from '../core/record/watchTaskDay';
import { watchSaves } from './saveNotice';
import { PortraitPrompt } from './portraitPrompt';
import { readDealRequest, requestDeal } from '../game/dealSeed';

/** Application events re-published on the message bus. No screen listens to them yet. */
export const AppEvents = Object.freeze({
  GAME_HIDE: 'GAME_HIDE',
  GAME_SHOW: 'GAME_SHOW',
  GAME_RESIZE: 'GAME_RESIZE',
  GAME_FULL_SCREEN: 'GAME_FULL_SCREEN',
  GAME_ORIENTATION: 'GAME_ORIENTATION',
});

// The services are built once per context; a second launch scene finds them in place.
const launched = new WeakSet<GameContext>();

function isMobileDevice(): boolean {
  const nav = (globalThis as { navigator?: { userAgent?: string; maxTouchPoints?: number } }).navigator;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(nav?.userAgent ?? '');
}

/**
 * The root component of the launch scene: builds the application services and the screen layers,
 * and pauses and resumes the game when the application goes to the background and back.
 */
export class BaseRoot extends Component {
  /** The context the page built; the launch fills in the services it starts. */
  ctx!: AppContext;
  /** The layer manager, built with the services. */
  gui!: LayerManager;
  /** 游戏层 */
  rootGame: Node | null = null;
  /** 界面层 */
  rootUI: Node | null = null;
  persistNode: Node | null = null;
  /** Seconds between two tries of loading the configuration. */
  static configRetryDelay = 1;
  /** Whether the last hide paused the game loop (a rewarded video may have paused it already). */
  private pausedByHide = false;

  protected override onLoad(): void {
    if (launched.has(this.ctx)) return;
    launched.add(this.ctx);
    // The engine must not start the component before the services exist.
    this.enabled = false;
    void this.buildServices();
  }

  private async buildServices(): Promise<void> {
    this.persistNode = createPersistNode();

    const json = await this.loadConfigAsset();
    const game = readGameConfig(json);
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    const ctx = this.ctx;
    ctx.config = { game, query: readQuery(search) };
    // Development builds open a numbered deal (`?level=N&seed=S`), such as one the level lab saved.
    if (import.meta.env.DEV) requestDeal(readDealRequest(ctx.config.query));

    resourceDefaults.bundle = game.bundleDefault;
    resourceDefaults.bundles = [...game.data.bundle];

    const audio = this.persistNode.addComponent(AudioManager);
    audio.ctx = ctx;
    ctx.audio = audio;
    audio.load();

    ctx.timer = this.persistNode.addComponent(TimerManager);

    this.initGui();

    ctx.http.server = game.httpServer;
    ctx.http.timeout = game.httpTimeout;
    // The browser draws at the display's rate; the configured rate is kept for reference.
    console.log('frameRate:', game.frameRate);

    this.enabled = true;
    this.init();
    this.StartGameApp();
  }

  /** Loads the asset "config", trying again until it arrives. */
  private async loadConfigAsset(): Promise<unknown> {
    const res = this.ctx.res;
    const url = `${res.baseUrl}${CONFIG_BUNDLE}/${CONFIG_ASSET}.json`;
    for (;;) {
      const json = res.backend ? await res.backend.readJson<unknown>(url).catch(() => null) : null;
      if (json !== null && json !== undefined) return json;
      console.warn('config failed to load, trying again');
      await new Promise((r) => setTimeout(r, BaseRoot.configRetryDelay * 1000));
    }
  }

  initGui(): void {
    const gui = new LayerManager(this.ctx);
    gui.mobileSafeArea = this.ctx.config.game.mobileSafeArea;
    this.gui = gui;
    this.ctx.screens = gui;
    if (this.rootUI) gui.initLayer(this.rootUI);
  }

  init(): void {
    const gui = this.gui;
    gui.init(UIConfigData);
    new PortraitPrompt(gui.guide, this.ctx);
    const art = new ArtFollowsScreens(this.ctx.res, () =>
      Object.keys(UIConfigData)
        .map(Number)
        .filter((id) => gui.has(id)),
    );
    this.ctx.res.onPrefabReleased = (bundle, prefab) => art.closedScreen(bundle, prefab);
    watchTaskDay(gui, this.ctx.record);
    watchSaves(gui, this.ctx.record);
    director.events.on('app-hide', this.onHide, this);
    director.events.on('app-show', this.onShow, this);
    const publish = (event: string) => () => this.ctx.bus.dispatchEvent(event);
    if (!isMobileDevice()) {
      director.view.events.on('frame-resized', publish(AppEvents.GAME_RESIZE), this);
      if (typeof document !== 'undefined')
        document.addEventListener('fullscreenchange', publish(AppEvents.GAME_FULL_SCREEN));
    }
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('orientationchange', publish(AppEvents.GAME_ORIENTATION));
    }
  }

  StartGameApp(): void {}

  onHide(): void {
    // A player who closes the app right after a change keeps it: the page may never come back.
    this.ctx.record.saveOnLeave();
    // A touch under way will never see its end.
    director.input.abort();
    this.ctx.timer?.save();
    this.ctx.audio.pauseAll();
    if (!director.paused) {
      director.pause();
      this.pausedByHide = true;
    }
    this.ctx.bus.dispatchEvent(AppEvents.GAME_HIDE);
  }

  onShow(): void {
    this.ctx.timer?.load();
    this.ctx.audio.resumeAll();
    if (this.pausedByHide) director.resume();
    this.pausedByHide = false;
    this.ctx.bus.dispatchEvent(AppEvents.GAME_SHOW);
  }

  protected override onDestroy(): void {
    director.events.targetOff(this);
    director.view.events.targetOff(this);
  }
}
