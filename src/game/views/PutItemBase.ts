import { Component } from '../../engine';

/** What every place of the board has: its cell, the kinds it holds and its cell type. */
export class PutItemBase extends Component {
  curIndex = -1;
  /** Kinds of every flower of the place (front slots first, then back slots; a vase: its stack). */
  floorGroupArr: number[] = [];
  curType = 0;
}
