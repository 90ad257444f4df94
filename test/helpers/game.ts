// Scene-test harness: the real engine on the virtual clock, the real layer manager and screens,
// assets read from assets/, storage in memory.
import { director, Node, Widget, type Vec2 } from '../../src/engine';
import { HeadlessAssets, resetHeadless } from '../../src/engine/backends/headless';
import { AppServices } from '../../src/app/AppServices';
import { MessageManager } from '../../src/app/MessageManager';
import { SilentAudio } from '../../src/app/audio/AudioService';
import { LayerManager } from '../../src/app/ui/LayerManager';
import { UIConfigData, UIID } from '../../src/app/ui/GameUIConfig';
import { registerUiPrefabs } from '../../src/app/ui/prefabs';
import { registerPrefabs } from '../../src/app/prefabs';
import { MemoryStore, setStorage } from '../../src/engine/platform/storage';
import { Singleton } from '../../src/common/Singleton';
import { resetRandomSource } from '../../src/common/random';
import { DataManager } from '../../src/progress/DataManager';
import { GameData } from '../../src/game/GameData';
import type { UIGame } from '../../src/game/UIGame';
import type { Flowerpot } from '../../src/game/views/Flowerpot';

const assets = new HeadlessAssets();
let flowers: Map<string, import('pixi.js').Texture> | null = null;

/** Lets pending promises (asset loads, lazy imports) complete. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A fresh application: scene, services, layers and record. */
export async function freshApp(): Promise<{ gui: LayerManager; audio: SilentAudio; store: MemoryStore }> {
  resetHeadless();
  Singleton.ResetAllInstances();
  resetRandomSource();
  const store = new MemoryStore();
  setStorage(store);
  AppServices.message = new MessageManager();
  const audio = new SilentAudio();
  AppServices.audio = audio;
  const res = AppServices.res;
  res.backend = assets;
  registerUiPrefabs(res);
  registerPrefabs(res);
  const uiRoot = director.scene.addChild(new Node('UIRoot'));
  uiRoot.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const gui = new LayerManager();
  AppServices.gui = gui;
  gui.initLayer(uiRoot);
  gui.init(UIConfigData);
  flowers ??= await res.loadDir('UIMain', 'UIGame/arts/game-img/flower');
  GameData.GetInstance().flowerSpriteframe = flowers;
  DataManager.GetInstance().InitData();
  return { gui, audio, store };
}

/** Opens the level play screen on a player level and returns it once dealt. */
export async function openLevel(level: number): Promise<UIGame> {
  DataManager.GetInstance().userData.curLevel = level;
  const node = await AppServices.gui.openAsync(UIID.UIGame);
  if (!node) throw new Error('UIGame did not open');
  await settle();
  director.advance(1 / 60);
  const { UIGame } = await import('../../src/game/UIGame');
  return node.getComponent(UIGame)!;
}

/** World position of front slot s of a place, where a finger presses it. */
export function slotPoint(place: Flowerpot, s: number): Vec2 {
  return place.node.toWorld({ x: 50 * (s - 1), y: -65 });
}

export function press(p: Vec2): void {
  director.input.touchStart(p.x, p.y);
}

export function release(p: Vec2): void {
  director.input.touchEnd(p.x, p.y);
}

/** A real drag: press, move in steps, release. */
export function drag(from: Vec2, to: Vec2, steps = 6): void {
  press(from);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(from.x + ((to.x - from.x) * i) / steps + 1, from.y + ((to.y - from.y) * i) / steps + 1);
  }
  release({ x: to.x + 1, y: to.y + 1 });
}

export function tap(p: Vec2): void {
  press(p);
  release(p);
}

/** Kinds of a place's front and back slots. */
export function kinds(place: Flowerpot): { front: (number | null)[]; back: (number | null)[] } {
  return {
    front: place.curFloorGroupArr.map((f) => (f ? f.curId : null)),
    back: place.nextFloorGroupArr.map((f) => (f ? f.curId : null)),
  };
}
