import type { Node, Vec2 } from '../engine';
import { EPutType } from '../core/config/DataConst';
import { GAME_CONFIG } from './config/GameConfig';
import { Dealer, type Kind, type Layer } from './rules/Dealer';
import {
  CELL_COUNT,
  inBox,
  numberLockPosition,
  placeBox,
  placePosition,
  placeUnder,
  rowOf,
  rowShift,
  shelvesOfLayout,
  videoLockPosition,
  type Point,
} from './rules/board';
import { countKindOnBoard, getCurrentAllFlowerNum, kindsOnBoard, type KindCount } from './rules/census';
import type { FlowerItem } from './views/FlowerItem';
import type { Pick, Place, PlaceServices } from './views/Place';
import { createFlowerpot, createVase } from './prefabs/places';
import { createNumberLock, createVideoLock, createShelf } from './prefabs/locks';
import { prefetchLevelFlowers } from './flowerArt';
import type { LockServices } from './views/lockServices';
import { ItemLock } from './views/ItemLock';

/** The run-wide lock lists other parts of the game read (kept on `GameData` under these names). */
export interface LockLists {
  needUnlockPot: number[];
  unlockOrder: number[];
  finishUnlockPot: number[];
}

/** What the places and locks of the board report and ask for (the level answers). */
export interface BoardServices extends Omit<PlaceServices, 'deal'>, Omit<LockServices, 'sound'> {}

export interface BoardParts {
  /** Holds the places and locks; touches are read in its frame. */
  panel: Node;
  /** Holds the shelves, under the places. */
  shelves: Node;
  locks: LockLists;
  services: BoardServices;
}

/**
 * The board of one level: the places by cell, where they stand, their locks and shelves, and the
 * dealer that fills them. It knows nothing of touches or of the screen around it.
 */
export class Board {
  readonly dealer = new Dealer();
  /** The places by cell (null for an empty cell). */
  places: (Place | null)[] = [];
  /** The cell types of the layout in play. */
  cellTypes: number[] = [];
  /** The layout index in play (not the player level). */
  layout = 0;
  /** Place positions on the panel by cell; what touches are tested against. */
  private positions: (Point | null)[] = [];
  private lockNodes: Node[] = [];
  private readonly services: PlaceServices;

  constructor(private readonly parts: BoardParts) {
    this.services = { ...parts.services, deal: (front) => this.getOneGroup(front) };
  }

  get panel(): Node {
    return this.parts.panel;
  }

  /** Removes every place, lock and shelf and empties the dealer. */
  clear(): void {
    for (const p of this.places) if (p?.isValid) p.node.destroy();
    for (const l of this.lockNodes) if (l.isValid) l.destroy();
    this.parts.shelves.destroyAllChildren();
    this.places = [];
    this.positions = [];
    this.lockNodes = [];
    this.dealer.clear();
  }

  /** Deals a layout afresh for a player level: lock lists, dealer, places, locks and shelves. */
  deal(layout: number, playerLevel: number): void {
    this.clear();
    this.layout = layout;
    this.cellTypes = [...GAME_CONFIG.stageConfig[layout]];
    this.parts.locks.finishUnlockPot = [];
    this.initNeedUnlock();
    this.dealer.initLevel(layout);
    prefetchLevelFlowers(this.parts.services.res, this.dealer, playerLevel);
    this.buildPlaces(playerLevel);
    for (const s of shelvesOfLayout(this.cellTypes, playerLevel)) this.parts.shelves.addChild(createShelf(s));
  }

  /** Locked cells in rising order: both lock kinds, and the number locks that count. */
  private initNeedUnlock(): void {
    const locks = this.parts.locks;
    locks.needUnlockPot = [];
    locks.unlockOrder = [];
    this.cellTypes.forEach((type, cell) => {
      if (type === EPutType.TIMES_UNLOCK || type === EPutType.VIDEO_UNLOCK) locks.needUnlockPot.push(cell);
      if (type === EPutType.TIMES_UNLOCK) locks.unlockOrder.push(cell);
    });
  }

  private buildPlaces(level: number): void {
    this.places = new Array(CELL_COUNT).fill(null);
    this.positions = new Array(CELL_COUNT).fill(null);
    const panel = this.parts.panel;
    this.cellTypes.forEach((type, cell) => {
      if (type === EPutType.EMPTY) return;
      const pos = placePosition(cell, level);
      pos.x += rowShift(this.cellTypes, rowOf(cell));
      const place: Place = type === EPutType.VASE ? createVase() : createFlowerpot();
      place.services = this.services;
      place.curType = type;
      place.curIndex = cell;
      place.node.setPosition(pos.x, pos.y);
      place.node.name = `place-${cell}`;
      panel.addChild(place.node);
      this.places[cell] = place;
      this.positions[cell] = pos;
      if (type === EPutType.VASE) {
        const kinds = this.dealer.initVase[cell] ?? [];
        for (let i = kinds.length - 1; i >= 0; i--) place.addOneGroup([kinds[i]]);
      } else {
        place.addOneGroup(this.dealer.initFirst[cell]);
        place.addOneGroup(this.dealer.initSceond[cell]);
      }
      let lock: Node | null = null;
      const under = (at: Point): Point => ({ x: pos.x, y: at.y });
      if (type === EPutType.TIMES_UNLOCK)
        lock = createNumberLock(cell, under(numberLockPosition(cell, level)), this.parts.services);
      else if (type === EPutType.VIDEO_UNLOCK)
        lock = createVideoLock(cell, under(videoLockPosition(cell, level)), this.parts.services);
      if (lock) {
        // A touch inside another place's box belongs to that place, not to this lock's button.
        lock.hitFilter = (world) => this.ownsPoint(cell, world);
        this.lockNodes.push(panel.addChild(lock));
      }
    });
  }

  // ---- where a touch lands ----

  /** The first unlocked place whose box holds a point of the panel. */
  placeAt(p: Vec2): Place | null {
    const cell = placeUnder(this.positions, p, this.parts.locks.needUnlockPot);
    return cell === null ? null : this.places[cell];
  }

  /**
   * The unlocked place and front flower whose drawn head is under a world point, the nearest head
   * where heads overlap. Heads stand above their place's touch box, so this is asked first.
   */
  headAt(world: Vec2): { place: Place; pick: Pick } | null {
    const locked = this.parts.locks.needUnlockPot;
    let best: { place: Place; pick: Pick; distance: number } | null = null;
    for (const place of this.places) {
      if (!place || locked.includes(place.curIndex)) continue;
      const hit = place.pickByHead?.(world);
      if (hit && (!best || hit.distance < best.distance))
        best = { place, pick: { flower: hit.flower, slot: hit.slot }, distance: hit.distance };
    }
    return best && { place: best.place, pick: best.pick };
  }

  /** Whether a point of the panel lies in a place's touch box. */
  isUnder(place: Place, p: Vec2): boolean {
    const pos = this.positions[place.curIndex];
    return !!pos && inBox(placeBox(pos), p);
  }

  /** Whether a world point is free of every other place's box, so it may belong to this cell. */
  ownsPoint(cell: number, world: Vec2): boolean {
    const owner = placeUnder(this.positions, this.parts.panel.toLocal(world));
    return owner === null || owner === cell;
  }

  // ---- dealing and counting ----

  /** A new back layer for a pot, arranged against its new front slots when they are given. */
  getOneGroup(front?: ReadonlyArray<Kind | null>): Layer {
    return this.dealer.getOneGroup(kindsOnBoard(this.places), front);
  }

  getCurrentAllFlowerNum(dropFullVaseBottom = false): KindCount[] {
    return getCurrentAllFlowerNum(this.places, dropFullVaseBottom);
  }

  /** The flowers of a kind on the board, place by place in cell order. */
  flowersOfKind(kind: Kind): FlowerItem[] {
    const out: FlowerItem[] = [];
    for (const p of this.places) {
      if (!p) continue;
      const [front, back] = p.getMatchFlower(kind);
      out.push(...front, ...back);
    }
    return out;
  }

  /** Repairs a kind's stock so board and stock again hold a multiple of three. */
  repairStock(kind: Kind): void {
    this.dealer.onResetTypeNumArr(kind, countKindOnBoard(this.places, kind));
  }

  /** An elimination: every number lock on show counts it (only the first in line opens by it). */
  countForLocks(): void {
    for (const node of [...this.lockNodes]) {
      const lock = node.isValid ? node.getComponent(ItemLock) : null;
      if (lock?.enabledInHierarchy) lock.onCheckUnlock();
    }
  }

  /** Every place empty, locked ones included. */
  allEmpty(): boolean {
    return this.places.every((p) => !p || p.checkAllEmpty());
  }
}
