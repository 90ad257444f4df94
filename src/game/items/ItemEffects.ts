import gsap from 'gsap/gsap-core';
import { reducedMotion, rgb, type Component, type Node, type Resources } from '../../engine';
import { ParticleBurst } from '../../engine/components/ParticleBurst';
import { randomItem } from '../../core/random';
import { EPutType } from '../../core/config/DataConst';
import { GAME_CONFIG } from '../config/GameConfig';
import type { Board } from '../Board';
import { sprite } from '../../core/ui/kit';
import { GAME_BUNDLE, gameFrame } from '../art';
import { FLOWER_EFFECT } from '../prefabs/spawnFlowerEffect';
import { brushPlan, firstKindOfThree, tipTarget } from '../rules/items';
import { refreshDeal } from '../rules/refresh';
import { createFlower, type FlowerItem } from '../views/FlowerItem';
import type { FlowerImages, Place } from '../views/Place';

/** Where the items act: the board, the layer flowers fly on, and the component that schedules. */
export interface ItemStage {
  board: Board;
  /** The screen's root: removed flowers fly to its centre. */
  flyLayer: Node;
  /** Owns the delayed steps, so a level start cancels them. */
  clock: Component;
  /** The win check of the level. */
  checkPass(): void;
  /** A TIP's three count as an elimination of the level. */
  eliminated(): void;
  /** Where the petal burst's prefab comes from. */
  res: Resources;
  /** The images flowers are drawn with. */
  flowerImages: FlowerImages;
}

const FLY_DELAY = 0.3;
const FLY_TIME = 0.5;
const BURST_AT = { x: 0, y: 180 };

/**
 * The three in-game items' effects on the board: TIP removes three flowers of one kind, BRUSH
 * repaints up to nine into one kind, REFRESH deals the pots afresh; and the hint wiggle.
 */
export class ItemEffects {
  /** Flowers on their way to the centre, destroyed when they arrive or at a level start. */
  private flying = new Set<FlowerItem>();
  /** A BRUSH waits a frame before the board re-reads its slots; items wait for that too. */
  private repairPending = false;

  constructor(private readonly stage: ItemStage) {}

  private get board(): Board {
    return this.stage.board;
  }

  /** Whether an effect is still between its steps (the board's slot lists lag its flowers). */
  get settling(): boolean {
    return this.repairPending;
  }

  /** A level start: flowers in the air go, a pending repair is dropped with the old board. */
  reset(): void {
    for (const f of this.flying) if (f.isValid) f.node.destroy();
    this.flying.clear();
    this.repairPending = false;
  }

  /** Every place re-reads its slots from the flowers its layers hold. */
  refreshAllPut(): void {
    for (const p of this.board.places) p?.resetCurFlowerGroup();
  }

  // ---- TIP ----

  /** Removes three flowers of one kind, making up missing ones from the stock. False when the board is bare. */
  TipFlower(): boolean {
    const board = this.board;
    const kind = tipTarget(board.places);
    if (kind === null) return false;
    const fronts: FlowerItem[] = [];
    const backs: FlowerItem[] = [];
    for (const p of board.places) {
      if (!p) continue;
      const [front, back] = p.getMatchFlower(kind);
      fronts.push(...front);
      backs.push(...back);
    }
    const chosen = [...fronts, ...backs].slice(0, 3);
    const owners = new Map<FlowerItem, Place | null>();
    for (const f of chosen) owners.set(f, board.places[f.curBelong] ?? null);
    const missing = 3 - chosen.length;
    for (let i = 0; i < missing; i++) {
      board.dealer.reduceFlower(kind);
      const made = this.madeFromStock(kind);
      if (made) {
        chosen.push(made);
        owners.set(made, null);
      }
    }
    chosen.forEach((f, t) => this.fly(f, owners.get(f) ?? null, kind, t, chosen));
    // Flowers hidden at a full vase's bottom cannot be chosen: whatever the stock lacked, it gets back.
    board.repairStock(kind);
    this.stage.eliminated();
    this.stage.checkPass();
    return true;
  }

  /** A new flower of the kind over a random pot, for a TIP that found fewer than three. */
  private madeFromStock(kind: number): FlowerItem | null {
    const pots = this.board.places.filter((p): p is Place => !!p && p.curType === EPutType.FLOWER_POT);
    const from = randomItem(pots) ?? this.board.places.find((p): p is Place => !!p);
    if (!from) return null;
    const f = createFlower(this.stage.flowerImages);
    f.init(kind, -1, true);
    this.board.panel.addChild(f.node);
    f.node.setPosition(from.node.x, from.node.y);
    return f;
  }

  private fly(f: FlowerItem, owner: Place | null, kind: number, t: number, all: FlowerItem[]): void {
    const layer = this.stage.flyLayer;
    f.node.setParentKeepWorld(layer);
    f.node.setScale(1.2);
    if (owner) {
      owner.removeFlower(f);
      owner.checkNextIsEmpty();
      owner.checkIsEmpty();
    }
    f.init(kind, -1, true);
    this.flying.add(f);
    const n = f.node;
    // A warm glow behind the flower's head while it flies.
    sprite(n, 'fly-glow', gameFrame('UIGame/arts/items/fly-glow'), 0, 110).setSiblingIndex(0);
    gsap
      .timeline({ delay: FLY_DELAY })
      .to(n, { angle: 30 - 30 * t, duration: 0.2 }, 0)
      .to(n, { x: 0, y: 0, duration: FLY_TIME, ease: 'back.in' }, 0)
      .to(n, { scaleX: 1.5, scaleY: 1.5, duration: 0.1 })
      .call(() => this.arrived(f, kind, all));
  }

  private arrived(f: FlowerItem, kind: number, all: FlowerItem[]): void {
    if (!this.flying.has(f)) return;
    void this.burst(kind);
    if (f !== all[all.length - 1]) return;
    for (const g of all) {
      this.flying.delete(g);
      if (g.isValid) g.node.destroy();
    }
  }

  /** The petal burst at the centre, in the kind's colour, half as big again. */
  private async burst(kind: number): Promise<void> {
    const layer = this.stage.flyLayer;
    try {
      const prefab = await this.stage.res.loadPrefab(GAME_BUNDLE, FLOWER_EFFECT);
      if (!layer.isValid) return;
      const fx = this.stage.res.instantiate(prefab);
      const bursts = fx.getComponentsInChildren(ParticleBurst);
      const c = GAME_CONFIG.flowerColor[kind] ?? [255, 255, 255];
      if (bursts[0]) bursts[0].startColor = bursts[0].endColor = rgb(c[0], c[1], c[2]);
      for (const b of bursts) b.node.setScale(1.5);
      fx.setPosition(BURST_AT.x, BURST_AT.y);
      layer.addChild(fx);
    } catch (e) {
      console.warn('item burst failed:', e);
    }
  }

  // ---- BRUSH ----

  /** Repaints flowers of the front two layers until one kind has nine. False on a bare board. */
  ChangeFlower(): boolean {
    const shown: FlowerItem[] = [];
    const backs: FlowerItem[] = [];
    for (const p of this.board.places) {
      if (!p) continue;
      const [front, back] = p.getCurFloorGroup();
      shown.push(...front);
      backs.push(...back);
    }
    shown.push(...backs);
    const plan = brushPlan(shown.map((f) => f.curId));
    if (!plan) return false;
    const dealer = this.board.dealer;
    if (plan.stockBack) dealer.addToStock(plan.stockBack.kind, plan.stockBack.copies, 'head');
    for (const i of plan.taken) shown[i].changeFlower(plan.target);
    // The places re-read their slots on the next frame; then each kind's stock is put right.
    this.repairPending = true;
    this.stage.clock.scheduleOnce(() => {
      this.repairPending = false;
      this.refreshAllPut();
      for (const k of plan.formerKinds) this.board.repairStock(k);
      this.board.repairStock(plan.target);
    }, 0);
    return true;
  }

  // ---- REFRESH ----

  /** Returns every shown flower to the stock and deals the pots afresh; empty layers stay empty. */
  RefreshFlower(): void {
    const board = this.board;
    const shown = board.places
      .filter((p): p is Place => !!p)
      .map((place) => ({ place, layers: place.getCurFloorGroup() }));
    const deal = refreshDeal(
      board.dealer,
      board.getCurrentAllFlowerNum(true),
      shown.map(({ place, layers: [front, back] }) => ({
        cell: place.curIndex,
        isVase: place.curType === EPutType.VASE,
        hasFront: front.length > 0,
        hasBack: back.length > 0,
      })),
    );
    const layersOf = (cell: number) => shown.find((s) => s.place.curIndex === cell)!;
    for (const { cell, front, back } of deal.vases) {
      const [[frontView], [backView]] = layersOf(cell).layers;
      if (front !== null) frontView.changeFlower(front);
      if (back !== null) backView.changeFlower(back);
    }
    for (const { cell, front, back } of deal.pots) {
      const pot = layersOf(cell).place;
      pot.clearArr();
      pot.addOneGroup(front ?? [], front !== null);
      pot.addOneGroup(back ?? []);
    }
    this.refreshAllPut();
  }

  // ---- hint ----

  /** Wiggles the front flowers of the first kind that shows three in front layers (fades them, with less motion). */
  onTipFirstFlower(): void {
    const fronts: FlowerItem[] = [];
    for (const p of this.board.places) if (p) fronts.push(...p.getCurFloorGroup()[0]);
    const kind = firstKindOfThree(fronts.map((f) => f.curId));
    if (kind === null) return;
    const still = reducedMotion();
    for (const f of fronts) {
      if (f.curId !== kind) continue;
      if (still) f.hintFade();
      else f.flowerAni();
    }
  }
}
