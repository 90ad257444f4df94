import { Button, DESIGN_HEIGHT, DESIGN_WIDTH, Node, SafeArea, director, stretchToParent } from '../../engine';
import { buildPolicy } from '../../channel/policy';
import { adaptDesign } from './adaptation';
import { DelegateComponent } from './DelegateComponent';
import type { ScreenCallbacks, UIConfig } from '../../core/screens/Defines';
import { LayerType } from '../../core/screens/GameUIConfig';
import { LayerDialog } from './LayerDialog';
import { LayerNotify } from './LayerNotify';
import { LayerPopUp } from './LayerPopUp';
import { LayerUI } from './LayerUI';
import { interstitialFor } from './screenAds';
import { BannerStrip, bannerCanShow } from './bannerStrip';
import { announceScreen } from './screenTitles';
import type { WorldRect } from './prefabs/ToastColumn';
import { toastClearAreas } from '../../core/ui/toastClear';
import type { Screens } from '../../core/services';
import type { GameContext } from '../../core/context';

/** Where the shown buttons of a screen are drawn, in world coordinates. */
function buttonRects(screen: Node | null): WorldRect[] {
  if (!screen) return [];
  return screen.getComponentsInChildren(Button).flatMap((b) => {
    const n = b.node;
    if (!n.activeInHierarchy || !n.width || !n.height) return [];
    const r = n.localRect();
    const a = n.toWorld({ x: r.x, y: r.y });
    const c = n.toWorld({ x: r.x + r.width, y: r.y + r.height });
    return [
      {
        xMin: Math.min(a.x, c.x),
        xMax: Math.max(a.x, c.x),
        yMin: Math.min(a.y, c.y),
        yMax: Math.max(a.y, c.y),
      },
    ];
  });
}

/**
 * The layer manager: builds the layers under the UI root, fits the design resolution to the
 * window, and opens and closes every screen by its id.
 */
export class LayerManager implements Screens {
  /** `ctx`: what every screen is built with; the manager tells its advertisements of each open and close. */
  constructor(private readonly ctx: GameContext) {}

  root!: Node;
  /** The engine has no cameras; kept for callers that look for one. */
  camera: Node | null = null;
  game!: Node;
  ui!: LayerUI;
  popup!: LayerPopUp;
  dialog!: LayerDialog;
  system!: LayerDialog;
  notify!: LayerNotify;
  guide!: Node;
  /** The screen table in use. */
  configs: Record<number, UIConfig> = {};
  windowAspectRatio = 0;
  designAspectRatio = 0;
  /** Copied from the game configuration at start-up. */
  mobileSafeArea = false;
  /** Run with the id of every screen about to open, before it is built. */
  private openHooks: Array<(uiId: number) => void> = [];

  /** Fits the screen, then creates the seven layers under `root`, bottom first. */
  initLayer(root: Node): void {
    this.root = root;
    this.initScreenAdapter();
    // A desktop window can change size at any time; the design area follows it.
    director.view.events.on('frame-resized', this.initScreenAdapter, this);
    this.camera = null;

    this.game = plainLayer(LayerType.Game);
    this.ui = new LayerUI(LayerType.UI, this.ctx);
    this.popup = new LayerPopUp(LayerType.PopUp, this.ctx);
    this.dialog = new LayerDialog(LayerType.Dialog, this.ctx);
    this.system = new LayerDialog(LayerType.System, this.ctx);
    this.notify = new LayerNotify(LayerType.Notify, this.ctx);
    this.guide = plainLayer(LayerType.Guide);
    const layers = this.layers();
    for (const layer of layers) root.addChild(layer);
    for (const layer of this.screenLayers()) {
      layer.onClosed = (path) => this.notify.dropOwnedBy(`${layer.name}:${path}`);
      layer.onPlacing = (node) => this.keepBannerStripFree(node);
    }
    this.notify.keepClearOf = () => {
      const top = this.topScreen();
      return [...buttonRects(top), ...toastClearAreas(top)];
    };
    this.notify.onPlacing = (container) => this.keepBannerStripFree(container);

    if (buildPolicy().safeArea) {
      console.log("安卓渠道添加'SafeArea'");
      for (const layer of layers) layer.addComponent(SafeArea);
    }
  }

  /** Where a banner can show, the screen keeps its buttons out of the banner's strip. */
  private keepBannerStripFree(node: Node): void {
    if (!bannerCanShow(this.ctx.ads.policy) || node.getComponent(BannerStrip)) return;
    node.addComponent(BannerStrip);
  }

  /** Adds a hook run with the id of every screen about to open. */
  onOpen(hook: (uiId: number) => void): void {
    this.openHooks.push(hook);
  }

  /** Installs the screen table. */
  init(configs: Record<number, UIConfig>): void {
    this.configs = configs;
  }

  /** Adds or replaces one entry of the screen table. */
  setConfig(uiId: number, config: UIConfig): void {
    this.configs[uiId] = config;
  }

  setOpenFailure(callback: () => void): void {
    for (const layer of this.screenLayers()) layer.onOpenFailure = callback;
  }

  /**
   * Shows a toast. It belongs to the screen on top when it is asked for, the screen that raised
   * it, and goes when that screen closes.
   */
  toast(content: string, useI18n = false): void {
    this.notify.toast(content, useI18n, this.topScreenKey());
  }

  /** Key of the screen on top (layer and prefab path), or null with no screen open. */
  private topScreenKey(): string | null {
    const layers = this.screenLayers();
    for (let i = layers.length - 1; i >= 0; i--) {
      const paths = layers[i].openPaths();
      if (paths.length) return `${layers[i].name}:${paths[paths.length - 1]}`;
    }
    return null;
  }

  /** Root node of the screen on top, or null with no screen open. */
  private topScreen(): Node | null {
    const layers = this.screenLayers();
    for (let i = layers.length - 1; i >= 0; i--) {
      const paths = layers[i].openPaths();
      if (paths.length) return layers[i].get(paths[paths.length - 1]);
    }
    return null;
  }

  /** Texts of the toasts on screen, oldest first. */
  toastTexts(): string[] {
    return this.notify?.texts() ?? [];
  }

  /** Texts of the notices that stay on screen (see `LayerNotify.pin`). */
  noticeTexts(): string[] {
    return this.notify?.notices() ?? [];
  }

  /** Opens a screen; it exists only later (see `openAsync` and `callbacks.onAdded`). */
  open(uiId: number, uiArgs: unknown = null, callbacks?: ScreenCallbacks): void {
    void this.show(uiId, uiArgs, callbacks);
  }

  /** Opens a screen; answers its root node once it is in place, or null when it did not open. */
  openAsync(uiId: number, uiArgs: unknown = null): Promise<Node | null> {
    return this.show(uiId, uiArgs);
  }

  /** Fetches a screen's code and art ahead of its opening (a screen about to open for certain). */
  preload(uiId: number): void {
    const config = this.configs[uiId];
    if (config) this.layerOf(config)?.preload(config);
  }

  /** Builds a screen ahead of its opening (a screen certain to open next, while the start waits). */
  prebuild(uiId: number): Promise<void> {
    const config = this.configs[uiId];
    return config ? (this.layerOf(config)?.prebuild(config) ?? Promise.resolve()) : Promise.resolve();
  }

  /** Opens `openId` and closes `removeId` as soon as the new screen is in place. */
  replace(removeId: number, openId: number, uiArgs: unknown = null): void {
    this.open(openId, uiArgs, { onAdded: () => this.remove(removeId) });
  }

  /** Like `replace`; answers null and leaves the old screen open when the new one did not open. */
  async replaceAsync(removeId: number, openId: number, uiArgs: unknown = null): Promise<Node | null> {
    const node = await this.openAsync(openId, uiArgs);
    if (node) this.remove(removeId);
    return node;
  }

  has(uiId: number): boolean {
    const config = this.configs[uiId];
    if (!config) {
      console.warn(`编号为【${uiId}】的界面配置不存在，配置信息不存在`);
      return false;
    }
    return this.layerOf(config)?.has(config.prefab) ?? false;
  }

  get(uiId: number): Node | null {
    const config = this.configs[uiId];
    if (!config) {
      console.warn(`编号为【${uiId}】的界面配置不存在，配置信息不存在`);
      return null;
    }
    return this.layerOf(config)?.get(config.prefab) ?? null;
  }

  /** Closes a screen; the flag defaults to the entry's, then to true. */
  remove(uiId: number, isDestroy?: boolean): void {
    const config = this.configs[uiId];
    if (!config) {
      console.warn(`删除编号为【${uiId}】的界面失败，配置信息不存在`);
      return;
    }
    this.ctx.ads.removeUI();
    this.layerOf(config)?.remove(config.prefab, isDestroy);
  }

  /** Closes the screen whose root node this is. */
  removeByNode(node: Node, isDestroy?: boolean): void {
    const vp = node.getComponent(DelegateComponent)?.vp;
    if (!vp) {
      console.warn('当前删除的node不是通过界面管理器添加到舞台上');
      node.destroy();
      return;
    }
    const layer = this.layerOf(vp.config);
    if (node.parent) layer?.remove(vp.config.prefab, isDestroy);
    else if (isDestroy) layer?.removeCache(vp.config.prefab);
  }

  /** Closes every screen on the UI, PopUp, Dialog and System layers. */
  clear(isDestroy = false): void {
    for (const layer of this.screenLayers()) layer.clear(isDestroy);
  }

  waitOpen(): void {}

  waitClose(): void {}

  /** Ids of the screens in place, bottom layer first, oldest first within a layer. */
  openScreens(): number[] {
    const byPath = new Map<string, number>();
    for (const [id, c] of Object.entries(this.configs)) byPath.set(`${c.layer}:${c.prefab}`, Number(id));
    const out: number[] = [];
    for (const layer of this.screenLayers()) {
      for (const path of layer.openPaths()) {
        const id = byPath.get(`${layer.name}:${path}`);
        if (id !== undefined) out.push(id);
      }
    }
    return out;
  }

  /** Stops following the window (tests build many managers). */
  dispose(): void {
    director.view.events.off('frame-resized', this.initScreenAdapter, this);
  }

  /** Gives the design area the window's aspect ratio. */
  private initScreenAdapter(): void {
    const view = director.view;
    const a = adaptDesign(view.frameWidth, view.frameHeight, DESIGN_WIDTH, DESIGN_HEIGHT);
    this.windowAspectRatio = a.windowAspectRatio;
    this.designAspectRatio = a.designAspectRatio;
    if (a.landscape) console.log('适配屏幕高度', '【横屏】');
    else console.log('适配屏幕宽度', '【竖屏】');
    view.setDesignResolution(a.width, a.height);
  }

  private show(uiId: number, uiArgs: unknown, callbacks?: ScreenCallbacks): Promise<Node | null> {
    const config = this.configs[uiId];
    if (!config) {
      console.warn(`打开编号为【${uiId}】的界面失败，配置信息不存在`);
      return Promise.resolve(null);
    }
    for (const hook of this.openHooks) hook(uiId);
    this.ctx.ads.openUI();
    const ad = interstitialFor(uiId, config);
    if (ad) this.ctx.ads.showInterstitialAd(ad.position, ad.description);
    const layer = this.layerOf(config);
    if (!layer) {
      console.warn(`screen ${uiId} is on ${config.layer}, which shows no screens`);
      return Promise.resolve(null);
    }
    return layer.add(config, uiArgs, callbacks).then((node) => {
      if (node) announceScreen(uiId, node);
      return node;
    });
  }

  private layerOf(config: UIConfig): LayerUI | null {
    switch (config.layer) {
      case LayerType.UI:
        return this.ui;
      case LayerType.PopUp:
        return this.popup;
      case LayerType.Dialog:
        return this.dialog;
      case LayerType.System:
        return this.system;
      default:
        return null;
    }
  }

  private screenLayers(): LayerUI[] {
    return [this.ui, this.popup, this.dialog, this.system];
  }

  private layers(): Node[] {
    return [this.game, this.ui, this.popup, this.dialog, this.system, this.notify, this.guide];
  }
}

function plainLayer(name: string): Node {
  const n = new Node(name);
  stretchToParent(n);
  return n;
}
