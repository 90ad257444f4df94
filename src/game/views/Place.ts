import type { Texture } from 'pixi.js';
import { Resources, type Node, type Vec2 } from '../../engine';
import type { Slot } from '../rules/slots';
import type { FlowerItem } from './FlowerItem';

/** A flower named by a touch, with its front slot. */
export interface Pick {
  flower: FlowerItem;
  slot: Slot;
}

/** Kinds of a layer by slot; missing entries are empty slots. */
export type LayerKinds = ReadonlyArray<number | null | undefined>;

/** The flower images by image number ("1" to "150"). */
export type FlowerImages = ReadonlyMap<string, Texture>;

/** What a place asks of the board it stands on; handed in when the board builds it. */
export interface PlaceServices {
  /** A new back layer, arranged against the given front slots when they are given. */
  deal(front?: ReadonlyArray<number | null>): LayerKinds;
  /** A short vibration where the channel has one (a drop). */
  vibrate(): void;
  /** Three of a kind left the front layer (world position of the place). */
  eliminated(at: Vec2): void;
  /** A cleared layer has gone and the one behind moved up: the board may be empty now. */
  settled(): void;
  /** A dropped flower settled without making a triple: the board may be stuck now. */
  placedWithoutTriple(): void;
  /** Plays a sound effect. */
  sound(path: string): void;
  /** The images flowers are drawn with. */
  readonly flowerImages: FlowerImages;
  /** Where the petal burst's prefab comes from. */
  readonly res: Resources;
}

/** A place not yet on a board: asks nothing and tells no one. */
export const DETACHED_PLACE: PlaceServices = {
  deal: () => [],
  vibrate: () => {},
  eliminated: () => {},
  settled: () => {},
  placedWithoutTriple: () => {},
  sound: () => {},
  flowerImages: new Map(),
  res: new Resources(),
};

/**
 * Every place of the board, pot or vase. The operation names are the ones the touch handling,
 * the items and the automation hook call, so both kinds keep them.
 */
export interface Place {
  readonly node: Node;
  readonly isValid: boolean;
  curIndex: number;
  curType: number;
  /** Kinds of every flower of the place (a pot: front slots then back slots; a vase: its stack). */
  floorGroupArr: number[];
  /** Busy: a drop is settling or a layer change is running. */
  isDelete: boolean;
  tempFlower: FlowerItem | null;
  /** The layer containers: the front one, and the dim one behind. */
  curFloorGroup: Node | null;
  nextFloorGroup: Node | null;
  /** What the place asks of its board; set by the board that builds it. */
  services: PlaceServices;

  addOneGroup(kinds: LayerKinds, wiggle?: boolean): void;
  checkClickPos(world: Vec2): Pick | null;
  checkClickPosDetail(world: Vec2): Pick | null;
  /** The front flower whose drawn head is under a world point (and how near its centre), if any. */
  pickByHead?(world: Vec2): (Pick & { distance: number }) | null;
  checkPutPos(world: Vec2, dragged: FlowerItem): void;
  leftPot(): void;
  putFlower(world: Vec2, flower: FlowerItem): boolean;
  removeFlower(flower: FlowerItem): void;
  resumeFlower(flower: FlowerItem, slot: Slot): void;
  checkIsEmpty(): void;
  checkNextIsEmpty(): void;
  changeToNext(): void;
  addNext(): void;
  checkAllEmpty(): boolean;
  getMatchFlower(kind: number): [FlowerItem[], FlowerItem[]];
  getCurFloorGroup(): [FlowerItem[], FlowerItem[]];
  resetCurFlowerGroup(): void;
  clearArr(): void;
}
