// Scene-test harness: the real engine on the virtual clock, the real layer manager and screens,
// assets read from assets/, storage in memory.
import { director, Node, Widget, type Vec2 } from '../../src/engine';
import { HeadlessAssets } from '../../src/engine/backends/headless';
import { MemoryStore, type KeyValueStore } from '../../src/engine/platform/storage';
import type { SilentAudio } from '../../src/core/AudioService';
import { AppServices } from '../../src/core/AppServices';
import { LayerManager } from '../../src/app/ui/LayerManager';
import { UIConfigData, UIID } from '../../src/core/screens/GameUIConfig';
import { DataManager } from '../../src/core/record/DataManager';
import { GameData } from '../../src/core/GameData';
import { UIGame as UIGameScreen, type UIGame } from '../../src/game/UIGame';
import { Flowerpot } from '../../src/game/views/Flowerpot';
import type { Place } from '../../src/game/views/Place';
import { freshScene, settle } from './world';
import { findTripleMove as findTriple, slotTouchPoint } from '../../src/game/rules/moves';

const assets = new HeadlessAssets();
let flowers: Map<string, import('pixi.js').Texture> | null = null;

/** A fresh application: scene, services, layers and record. */
export async function freshApp<S extends KeyValueStore = MemoryStore>(
  given?: S,
): Promise<{ gui: LayerManager; audio: SilentAudio; store: S }> {
  const { ctx, audio, store } = freshScene<S>(assets, {}, { store: given });
  const res = ctx.res;
  const uiRoot = director.scene.addChild(new Node('UIRoot'));
  uiRoot.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const gui = new LayerManager(ctx);
  ctx.screens = gui;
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

/** The level play screen that is open. */
export function levelScreen(): UIGame {
  const game = AppServices.gui.get(UIID.UIGame)?.getComponent(UIGameScreen);
  if (!game) throw new Error('UIGame is not open');
  return game;
}

/** A counted elimination, as a pot's triple or a TIP reports it to the level. */
export function eliminate(): void {
  levelScreen().level.eliminated();
}

/** World position of front slot s of a place, where a finger presses it. */
export function slotPoint(place: Place, s: number): Vec2 {
  return place.node.toWorld(slotTouchPoint(s));
}

export function press(p: Vec2): void {
  director.input.touchStart(p.x, p.y);
}

export function release(p: Vec2): void {
  director.input.touchEnd(p.x, p.y);
}

/** A real drag: press, a first step that lifts the flower, moves in steps, release. */
export function drag(from: Vec2, to: Vec2, steps = 6): void {
  press(from);
  director.input.touchMove(from.x + 3, from.y + 3);
  for (let i = 1; i <= steps; i++) {
    director.input.touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  release(to);
}

export function tap(p: Vec2): void {
  press(p);
  release(p);
}

/** Kinds of a place's front and back slots (a vase shows its top two in slot 0). */
export function kinds(place: Place): { front: (number | null)[]; back: (number | null)[] } {
  if (!(place instanceof Flowerpot)) {
    const [[front], [back]] = place.getCurFloorGroup();
    return { front: [front?.curId ?? null, null, null], back: [back?.curId ?? null, null, null] };
  }
  return {
    front: place.curFloorGroupArr.map((f) => (f ? f.curId : null)),
    back: place.nextFloorGroupArr.map((f) => (f ? f.curId : null)),
  };
}

export interface Move {
  from: number;
  slot: number;
  to: number;
  toSlot: number;
}

/** A move that completes a triple in some pot's front layer, if the board offers one. */
export function findTripleMove(game: UIGame): Move | null {
  const locked = GameData.GetInstance().needUnlockPot;
  return findTriple(
    game.putItemArr.map((p, cell) =>
      p
        ? { front: kinds(p).front, open: !p.isDelete && !locked.includes(cell), isVase: p.curType === 2 }
        : null,
    ),
  );
}

/** Plays a move with a real drag from slot to slot. */
export function play(game: UIGame, m: Move): void {
  drag(slotPoint(game.putItemArr[m.from]!, m.slot), slotPoint(game.putItemArr[m.to]!, m.toSlot));
}
