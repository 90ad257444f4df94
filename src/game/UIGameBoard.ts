import { Component, Node } from '../engine';
import { ADMgr } from '../channel/ADMgr';
import { DataManager } from '../progress/DataManager';
import { AppServices } from '../app/AppServices';
import { UIID } from '../app/ui/GameUIConfig';
import { EItemType, EPutType } from './config/DataConst';
import { GameConfig } from './config/GameConfig';
import { GameData } from './GameData';
import { Dealer, type Kind, type Layer } from './rules/Dealer';
import { chooseLayout } from './rules/layout';
import {
  CELL_COUNT,
  numberLockPosition,
  placePosition,
  shelvesOfLayout,
  videoLockPosition,
  type Point,
} from './rules/board';
import { countKindOnBoard, getCurrentAllFlowerNum, kindsOnBoard, type KindCount } from './rules/census';
import type { FlowerItem } from './views/FlowerItem';
import type { Flowerpot } from './views/Flowerpot';
import { createFlowerpot, createVase } from './prefabs/places';
import { createNumberLock, createVideoLock, createShelf } from './prefabs/locks';

/**
 * The level play screen, part one: building and dealing the board. The dealing state lives in a
 * `Dealer`; this class builds the places, locks and shelves from it and answers the pots' requests.
 */
export abstract class UIGameBoard extends Component {
  /** The layout index in use (not the player level). */
  curLevel = 0;
  tempConfigArr: number[] = [];
  /** The places by cell (null for an empty cell). */
  putItemArr: (Flowerpot | null)[] = [];
  readonly dealer = new Dealer();

  flowerPotPanel!: Node;
  /** Holds the shelves. */
  bottomNode!: Node;

  /** Place positions on the panel by cell; what touches are tested against. */
  protected positions: (Point | null)[] = [];
  private locks: Node[] = [];

  // The stock under the names the rest of the game uses.
  get curAllType(): Kind[] {
    return this.dealer.curAllType;
  }
  get curAllTypeNum(): number[] {
    return this.dealer.curAllTypeNum;
  }

  protected get record() {
    return DataManager.GetInstance().userData;
  }

  /** The player level being played. */
  get playerLevel(): number {
    return this.record.curLevel;
  }

  /** Resets the selection and the top bar; the play part implements them. */
  protected abstract clearSelection(): void;
  protected abstract resetTopBar(): void;
  protected abstract prepareItems(): void;

  /** The level start: a fresh board of the player's level. */
  initData(): void {
    ADMgr.Instance.GameStart();
    const data = GameData.GetInstance();
    data.isDoubleStar = false;
    data.isUseMgic = false;
    if (this.record.isGetMagic) {
      // Once the wand is owned, every level offers the pre-level items first.
      const stock = this.record.curItemNum;
      AppServices.gui.open(
        UIID.UIItemUse,
        [EItemType.MAGIC, EItemType.TIME, EItemType.DOUBLE_STAR].map((t) => stock[t] ?? 0),
      );
    }
    this.prepareItems();
    this.resetTopBar();

    this.clearBoard();
    const choice = chooseLayout(this.record.curLevel, this.record.tempLevel);
    this.curLevel = choice.layout;
    this.record.tempLevel = choice.tempLevel;
    data.finishUnlockPot = [];
    this.tempConfigArr = [...GameConfig.GetInstance().stageConfig[this.curLevel]];
    this.initNeedUnlock();
    this.dealer.initLevel(this.curLevel);
    this.initPanel();
    this.createBottom();
  }

  private clearBoard(): void {
    this.clearSelection();
    for (const p of this.putItemArr) if (p?.isValid) p.node.destroy();
    for (const l of this.locks) if (l.isValid) l.destroy();
    this.bottomNode.destroyAllChildren();
    this.putItemArr = [];
    this.positions = [];
    this.locks = [];
    this.dealer.clear();
  }

  /** Locked cells in rising order: both lock kinds, and the number locks that count. */
  initNeedUnlock(): void {
    const data = GameData.GetInstance();
    data.needUnlockPot = [];
    data.unlockOrder = [];
    this.tempConfigArr.forEach((type, cell) => {
      if (type === EPutType.TIMES_UNLOCK || type === EPutType.VIDEO_UNLOCK) data.needUnlockPot.push(cell);
      if (type === EPutType.TIMES_UNLOCK) data.unlockOrder.push(cell);
    });
  }

  /** Builds the places of the layout from the dealt layers. */
  initPanel(): void {
    const level = this.playerLevel;
    this.putItemArr = new Array(CELL_COUNT).fill(null);
    this.positions = new Array(CELL_COUNT).fill(null);
    this.tempConfigArr.forEach((type, cell) => {
      if (type === EPutType.EMPTY) return;
      const pos = placePosition(cell, level);
      const place = type === EPutType.VASE ? createVase() : createFlowerpot();
      place.curType = type;
      place.curIndex = cell;
      place.node.setPosition(pos.x, pos.y);
      place.node.name = `place-${cell}`;
      this.flowerPotPanel.addChild(place.node);
      this.putItemArr[cell] = place;
      this.positions[cell] = pos;
      if (type === EPutType.VASE) {
        const kinds = this.dealer.initVase[cell] ?? [];
        for (let i = kinds.length - 1; i >= 0; i--) place.addOneGroup([kinds[i]]);
      } else {
        place.addOneGroup(this.dealer.initFirst[cell]);
        place.addOneGroup(this.dealer.initSceond[cell]);
      }
      if (type === EPutType.TIMES_UNLOCK) {
        const p = numberLockPosition(cell, level);
        this.locks.push(this.flowerPotPanel.addChild(createNumberLock(cell, p)));
      } else if (type === EPutType.VIDEO_UNLOCK) {
        const p = videoLockPosition(cell, level);
        this.locks.push(this.flowerPotPanel.addChild(createVideoLock(cell, p)));
      }
    });
  }

  /** A shelf under every run of neighbouring pots and under every vase. */
  createBottom(): void {
    for (const s of shelvesOfLayout(this.tempConfigArr, this.playerLevel)) {
      this.bottomNode.addChild(createShelf(s));
    }
  }

  /** A new back layer for a pot, arranged against its new front slots when they are given. */
  getOneGroup(front?: ReadonlyArray<Kind | null>): Layer {
    return this.dealer.getOneGroup(kindsOnBoard(this.putItemArr), front);
  }

  getTypeFormArr(pattern: readonly number[], list: readonly Kind[]): Layer {
    return this.dealer.getTypeFormArr(pattern, list);
  }

  reduceFlower(kind: Kind | null): void {
    this.dealer.reduceFlower(kind);
  }

  getCurrentAllFlowerNum(dropFullVaseBottom = false): KindCount[] {
    return getCurrentAllFlowerNum(this.putItemArr, dropFullVaseBottom);
  }

  /** The flowers of a kind on the board, place by place in cell order. */
  onGetFlowerFromPut(kind: Kind): FlowerItem[] {
    const out: FlowerItem[] = [];
    for (const p of this.putItemArr) {
      if (!p) continue;
      const [front, back] = p.getMatchFlower(kind);
      out.push(...front, ...back);
    }
    return out;
  }

  /** Repairs a kind's stock so board and stock again hold a multiple of three. */
  onResetTypeNumArr(kind: Kind): void {
    this.dealer.onResetTypeNumArr(kind, countKindOnBoard(this.putItemArr, kind));
  }
}
