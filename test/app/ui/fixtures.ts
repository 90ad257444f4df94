// A layer manager on the virtual clock with fake screens: every row of the screen table gets a
// small prefab whose root records the hooks it sees.
import { vi, type MockInstance } from 'vitest';
import { Texture } from 'pixi.js';
import { Component, Node, Resources, director, type EventTouch, stretchToParent } from '../../../src/engine';
import { resetHeadless } from '../../../src/engine/backends/headless';
import { LayerManager } from '../../../src/app/ui/LayerManager';
import { UIConfigData } from '../../../src/core/screens/GameUIConfig';
import type { UIConfig } from '../../../src/core/screens/Defines';
import { registerUiPrefabs } from '../../../src/app/ui/prefabs';
import { ADMgr } from '../../../src/channel/ADMgr';
import { noteConsoleError } from '../../helpers/consoleErrors';
import { freshContext } from '../../helpers/context';

/** Every hook call of every fake screen, in order: "name:hook". */
export const hookLog: string[] = [];

/** The root component of a fake screen. */
export class Probe extends Component {
  /** Set before opening to make `onAdded` answer this (after a turn of the loop). */
  static answers = new Map<string, boolean>();
  params: unknown = undefined;
  paramsInLoad: unknown = 'unset';
  touches = 0;

  onAdded(params: unknown): Promise<boolean | void> {
    hookLog.push(`${this.node.name}:onAdded`);
    this.params = params;
    const answer = Probe.answers.get(this.node.name);
    return Promise.resolve(answer);
  }
  onBeforeRemove(): void {
    hookLog.push(`${this.node.name}:onBeforeRemove`);
  }
  onRemoved(): void {
    hookLog.push(`${this.node.name}:onRemoved`);
  }
  protected override onLoad(): void {
    hookLog.push(`${this.node.name}:onLoad`);
    this.paramsInLoad = this.params;
  }
  protected override start(): void {
    hookLog.push(`${this.node.name}:start`);
  }
}

/** Screens named by their prefab's last path segment; popups are 300 × 300 in the centre. */
export function fakeScreen(config: UIConfig): () => Node {
  return () => {
    const n = new Node(config.prefab.split('/').pop());
    n.addComponent(Probe);
    if (config.layer === 'LayerUI') stretchToParent(n);
    else n.setContentSize(300, 300);
    // Every screen takes touches on its own rectangle.
    n.on('touch-end', (e: EventTouch) => {
      if (e.target === n) n.getComponent(Probe)!.touches++;
    });
    return n;
  };
}

export function registerFakeScreens(res: Resources, table: Record<number, UIConfig>): void {
  for (const c of Object.values(table)) {
    const build = fakeScreen(c);
    res.registerPrefab(c.bundle, c.prefab, async () => ({ default: build }));
  }
}

/** Assets answer at once and no bundle has art: everything settles within microtasks. */
const quietAssets = {
  readJson: async () => null,
  loadAtlas: async () => ({}),
  loadTexture: async () => Texture.EMPTY,
};

export interface Harness {
  gui: LayerManager;
  root: Node;
  ads: {
    openUI: MockInstance<() => void>;
    removeUI: MockInstance<() => void>;
    showInterstitialAd: MockInstance<(position: number, description?: string) => void>;
  };
  log: MockInstance<typeof console.log>;
  warn: MockInstance<typeof console.warn>;
}

let last: LayerManager | null = null;

/** A fresh scene, resources, screen table and layer manager; console output is captured. */
export function setup(
  frame = { width: 750, height: 1334 },
  table: Record<number, UIConfig> = UIConfigData,
): Harness {
  last?.dispose();
  resetHeadless(frame);
  director.view.setSafeInsets({ top: 0, right: 0, bottom: 0, left: 0 });
  hookLog.length = 0;
  Probe.answers.clear();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => noteConsoleError(args));
  const res = new Resources();
  res.backend = quietAssets;
  const ctx = freshContext({ res });
  const ads = {
    openUI: vi.spyOn(ADMgr.Instance, 'openUI').mockImplementation(() => {}),
    removeUI: vi.spyOn(ADMgr.Instance, 'removeUI').mockImplementation(() => {}),
    showInterstitialAd: vi.spyOn(ADMgr.Instance, 'showInterstitialAd').mockImplementation(() => {}),
  };

  registerUiPrefabs(res);
  const copy = Object.fromEntries(Object.entries(table).map(([k, v]) => [k, { ...v }]));
  registerFakeScreens(res, copy);

  const root = director.scene.addChild(new Node('UIRoot'));
  stretchToParent(root);
  const gui = new LayerManager(ctx);
  gui.initLayer(root);
  gui.init(copy);
  ctx.screens = gui;
  last = gui;
  return { gui, root, ads, log, warn };
}

/** Loads the code of the toast and mask prefabs once, so later loads settle like the others. */
export async function warmUp(): Promise<void> {
  await Promise.all([import('../../../src/app/ui/prefabs/notify'), import('../../../src/core/ui/mask')]);
}

/** Lets every pending asynchronous step finish. */
export function flush(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** A tap: touch start and end at one world point. */
export function tap(x: number, y: number): void {
  director.input.touchStart(x, y);
  director.input.touchEnd(x, y);
}

export function probeOf(node: Node | null): Probe {
  const p = node?.getComponent(Probe);
  if (!p) throw new Error('no fake screen');
  return p;
}
