import { Component, type Node } from '../../engine';
import type { FlowerItem } from './FlowerItem';
import { DETACHED_PLACE, type PlaceServices } from './Place';

/**
 * What every place of the board has: its cell, the kinds it holds, its cell type, and the nodes its
 * flowers hang on. Pot and vase each build their own behaviour on it (see `Place`).
 */
export class PutItemBase extends Component {
  curIndex = -1;
  /** Kinds of every flower of the place (front slots first, then back slots; a vase: its stack). */
  floorGroupArr: number[] = [];
  curType = 0;
  /** Busy: a dropped flower is settling or a layer change is running. */
  isDelete = false;
  /** The translucent preview of a dragged flower. */
  tempFlower: FlowerItem | null = null;
  curFloorGroup: Node | null = null;
  nextFloorGroup: Node | null = null;
  /** Holds both layers, between the place's back and front images. */
  flowerGroupNode!: Node;
  /** Holds a cleared layer while it animates away. */
  flowerDeleteNode!: Node;
  /** What the place asks of its board; set by the board that builds it. */
  services: PlaceServices = DETACHED_PLACE;

  leftPot(): void {
    if (this.tempFlower?.isValid) this.tempFlower.node.destroy();
    this.tempFlower = null;
  }
}
