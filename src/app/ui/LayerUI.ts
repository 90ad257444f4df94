import { BuildSteps, Node, stretchToParent, yieldTask } from '../../engine';
import type { GameContext } from '../../core/context';
import { DelegateComponent } from './DelegateComponent';
import { ViewParams, type ScreenCallbacks, type UIConfig } from '../../core/screens/Defines';

/**
 * A full-screen layer of screens: opens each screen from its prefab, keeps the open ones by prefab
 * path, and caches those closed without being destroyed.
 */
export class LayerUI extends Node {
  /** Prefab path to every screen open or being opened on this layer. */
  readonly ui_nodes = new Map<string, ViewParams>();
  /** Prefab path to screens closed without being destroyed. */
  readonly ui_cache = new Map<string, ViewParams>();
  /** Called when a prefab cannot be loaded. */
  onOpenFailure: (() => void) | null = null;
  /** Told of every completed close, with the closed screen's prefab path (toasts follow it). */
  onClosed: ((path: string) => void) | null = null;
  /** Given each screen's root just before it is attached (the layer manager fits it to the window). */
  onPlacing: ((node: Node) => void) | null = null;

  /** `ctx`: what every screen of this layer is built with. */
  constructor(
    name: string,
    protected readonly ctx: GameContext,
  ) {
    super(name);
    stretchToParent(this);
  }

  /** Opens a screen; answers its root node once it is in place, or null when it did not open. */
  add(config: UIConfig, params?: unknown, callbacks?: ScreenCallbacks): Promise<Node | null> {
    const path = config.prefab;
    const open = this.ui_nodes.get(path);
    if (open) {
      // One screen per prefab path: a second open is ignored.
      console.warn(`screen ${path} is already open`);
      return Promise.resolve(this.placed(open));
    }
    let vp = this.ui_cache.get(path);
    if (vp) {
      this.ui_cache.delete(path);
      vp.valid = true;
    } else {
      vp = new ViewParams(config);
    }
    vp.params = params ?? {};
    vp.callbacks = callbacks ?? {};
    this.ui_nodes.set(path, vp);
    return this.load(vp);
  }

  /** Closes the screen of this prefab path; the flag defaults to the entry's, then to true. */
  remove(path: string, isDestroy?: boolean): void {
    const vp = this.ui_nodes.get(path);
    if (vp) {
      const release = isDestroy ?? vp.config.destroy ?? true;
      const delegate = this.placed(vp)?.getComponent(DelegateComponent);
      if (delegate) {
        delegate.remove(release);
      } else {
        // Still loading: call the open off; the load sees it and shows nothing.
        this.ui_nodes.delete(path);
        vp.valid = false;
      }
      return;
    }
    const cached = this.ui_cache.get(path);
    if (cached && (isDestroy ?? cached.config.destroy ?? true)) this.removeCache(path);
  }

  /** Drops a screen kept in the cache. */
  removeCache(path: string): void {
    const vp = this.ui_cache.get(path);
    if (!vp) return;
    this.ui_cache.delete(path);
    if (vp.node?.isValid) vp.node.destroy();
    vp.node = null;
    this.ctx.res.releasePrefab(vp.config.bundle, vp.config.prefab);
  }

  /**
   * Builds a screen ahead of its opening, off the stage, a part per task: its open then only
   * attaches it (its components start only then). Nothing when it is open or built already.
   */
  async prebuild(config: UIConfig): Promise<void> {
    const path = config.prefab;
    const taken = () => this.ui_nodes.has(path) || this.ui_cache.has(path);
    if (taken()) return;
    const vp = new ViewParams(config);
    try {
      vp.node = await this.loadNode(vp);
      await vp.node.getComponent(BuildSteps)?.buildInTurns();
    } catch (e) {
      console.warn(`building screen ${path} ahead failed:`, e);
      return;
    }
    // opened meanwhile: that open built its own
    if (taken()) vp.node.destroy();
    else this.ui_cache.set(path, vp);
  }

  /** Fetches a screen's code and art ahead of its opening. */
  preload(config: UIConfig): void {
    this.ctx.res
      .loadPrefab(config.bundle, config.prefab)
      .catch((e: unknown) => console.warn(`preloading screen ${config.prefab} failed:`, e));
  }

  has(path: string): boolean {
    return this.ui_nodes.has(path);
  }

  get(path: string): Node | null {
    const vp = this.ui_nodes.get(path);
    return vp ? this.placed(vp) : null;
  }

  /** Closes every open screen; destroying also empties the cache. */
  clear(isDestroy: boolean): void {
    for (const vp of [...this.ui_nodes.values()]) this.remove(vp.config.prefab, isDestroy);
    if (isDestroy) for (const path of [...this.ui_cache.keys()]) this.removeCache(path);
  }

  /** Prefab paths of the screens in place, oldest first. */
  openPaths(): string[] {
    return [...this.ui_nodes.values()].filter((vp) => this.placed(vp)).map((vp) => vp.config.prefab);
  }

  // ---- steps the subclasses extend ----

  /** Loads and builds the screen's node. */
  protected async loadNode(vp: ViewParams): Promise<Node> {
    const prefab = await this.ctx.res.loadPrefab(vp.config.bundle, vp.config.prefab);
    return this.ctx.res.instantiate(prefab, this.ctx);
  }

  /** The screen is attached and in place. */
  protected onShown(_vp: ViewParams): void {}

  /** The open ended without showing the screen (load failure, refused, or called off). */
  protected onOpenAborted(_vp: ViewParams): void {}

  /** A close has completed. */
  protected onCloseWindow(vp: ViewParams, destroyed: boolean): void {
    const path = vp.config.prefab;
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    if (!destroyed) this.ui_cache.set(path, vp);
    this.onClosed?.(path);
  }

  // ---- internals ----

  private placed(vp: ViewParams): Node | null {
    const n = vp.node;
    return n && n.isValid && n.parent === this ? n : null;
  }

  private stillOpening(vp: ViewParams): boolean {
    return vp.valid && this.ui_nodes.get(vp.config.prefab) === vp;
  }

  private async load(vp: ViewParams): Promise<Node | null> {
    const { bundle, prefab: path } = vp.config;
    let node = vp.node?.isValid ? vp.node : null;
    if (!node) {
      try {
        node = await this.loadNode(vp);
      } catch (e) {
        console.error(`loading screen ${bundle}/${path} failed:`, e);
        if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
        vp.valid = false;
        this.onOpenFailure?.();
        vp.callbacks.onLoadFailure?.();
        this.onOpenAborted(vp);
        return null;
      }
    }
    // Building a big screen is a long job: its later parts are built a part per task, and the
    // browser gets a turn before the screen starts.
    const steps = node.getComponent(BuildSteps);
    if (steps) await steps.buildInTurns();
    const turn = yieldTask();
    if (turn) await turn;
    if (this.stillOpening(vp)) {
      vp.node = node;
      const delegate = node.getComponent(DelegateComponent) ?? node.addComponent(DelegateComponent);
      delegate.res = this.ctx.res;
      delegate.vp = vp;
      delegate.onCloseWindow = (v, destroyed) => this.onCloseWindow(v, destroyed);
      if ((await delegate.add()) && this.stillOpening(vp)) {
        this.onPlacing?.(node);
        // The newest screen draws above the others of its layer.
        this.addChild(node);
        this.onShown(vp);
        return node;
      }
    }
    // Refused by the screen or called off meanwhile: it is never shown.
    if (this.ui_nodes.get(path) === vp) this.ui_nodes.delete(path);
    vp.valid = false;
    vp.node = null;
    node.destroy();
    this.ctx.res.releasePrefab(bundle, path);
    this.onOpenAborted(vp);
    return null;
  }
}
