import { EPutType } from '../../core/config/DataConst';
import { GameConfig, GAME_CONFIG, type LayerPattern } from '../config/GameConfig';
import { chance, randomInt, randomItem } from '../../core/random';
import { checkNeedMove, emptyLayer, type Kind, type Layer } from './layer';
import { CELL_COUNT } from './board';
import { FIRST_LEVEL_LAYERS } from './firstLevel';

export { checkNeedMove, emptyLayer, type Kind, type Layer } from './layer';

/** Cells that are dealt two layers at the start (a video-locked pot starts empty). */
function isDealtPot(type: number): boolean {
  return type === EPutType.FLOWER_POT || type === EPutType.TIMES_UNLOCK;
}

/** Cells that hold a pot of any lock type. */
function isPot(type: number): boolean {
  return type !== EPutType.EMPTY && type !== EPutType.VASE;
}

/**
 * The dealer of one level. It keeps the stock of flowers not yet on the board and takes every
 * flower it places out of it, so each kind comes out exactly three times. Deals alternate between
 * a normal phase (kinds from the head of the stock) and a hard phase (only kinds not on the board).
 *
 * Usage: `initLevel(layout)`, build the board from `initFirst`, `initSceond` and `initVase`, then
 * `getOneGroup(kindsOnBoard(places), front)` whenever a pot needs a new back layer.
 */
export class Dealer {
  /** The stock: kinds in dealing order, and the undealt copies of each. */
  curAllType: Kind[] = [];
  curAllTypeNum: number[] = [];
  /** Per cell: the first front layer and the first back layer (empty layers off the pots). */
  initFirst: Layer[] = [];
  initSceond: Layer[] = [];
  /** Per cell: a vase's starting kinds in drawing order, the first on top ([] elsewhere). */
  initVase: Kind[][] = [];
  /** Normal deals between hard phases, deals per hard phase, and the two phase counters. */
  hardNeedDelete = 0;
  hardCreateMax = 0;
  hardCreateNum = 0;
  curCreateNum = 0;

  private get config(): GameConfig {
    return GAME_CONFIG;
  }

  /** Forgets the previous level's stock, layers and counters. */
  clear(): void {
    this.curAllType = [];
    this.curAllTypeNum = [];
    this.initFirst = Array.from({ length: CELL_COUNT }, emptyLayer);
    this.initSceond = Array.from({ length: CELL_COUNT }, emptyLayer);
    this.initVase = Array.from({ length: CELL_COUNT }, () => []);
    this.hardNeedDelete = 0;
    this.hardCreateMax = 0;
    this.hardCreateNum = 0;
    this.curCreateNum = 0;
  }

  /** Deals a level of the layout: kinds, the initial layers and the build's deal counter. */
  initLevel(layout: number): void {
    const cells = this.config.stageConfig[layout];
    if (!cells) throw new Error(`no layout ${layout}`);
    this.clear();
    this.initType(layout);
    if (layout !== 0) this.setInitFloor(cells, this.config.stageNum[layout]);
    this.onBoardBuilt(cells);
  }

  /** Chooses the level's kinds: the fixed layers of layout 0, otherwise K kinds by colour. */
  initType(layout: number): void {
    if (layout === 0) {
      for (const [cell, front, back] of FIRST_LEVEL_LAYERS) {
        this.initFirst[cell] = [...front];
        this.initSceond[cell] = [...back];
      }
      return;
    }
    this.curAllType = this.getFlowerType(this.config.stageNum[layout]);
    this.curAllTypeNum = this.curAllType.map(() => 3);
  }

  /** K kinds drawn from the colour groups in turn, so neighbours differ in colour. */
  getFlowerType(k: number): Kind[] {
    const groups = this.config.sameColorConfig.map((g) => [...g]);
    const kinds: Kind[] = [];
    for (let g = 0; kinds.length < k && groups.some((x) => x.length > 0); g = (g + 1) % groups.length) {
      const group = groups[g];
      if (group.length === 0) continue;
      const [image] = group.splice(randomInt(0, group.length - 1), 1);
      kinds.push(image - 1);
    }
    return kinds;
  }

  /** Undealt copies of a kind (0 when the stock does not list it). */
  stockCount(kind: Kind): number {
    const i = this.curAllType.indexOf(kind);
    return i < 0 ? 0 : this.curAllTypeNum[i];
  }

  /** All undealt flowers. */
  stockTotal(): number {
    return this.curAllTypeNum.reduce((a, b) => a + b, 0);
  }

  /** Takes one copy of a kind out of the stock; nothing for an empty entry or an unlisted kind. */
  reduceFlower(kind: Kind | null | undefined): void {
    if (kind === null || kind === undefined) return;
    const i = this.curAllType.indexOf(kind);
    if (i < 0) return;
    this.curAllTypeNum[i] -= 1;
    if (this.curAllTypeNum[i] <= 0) {
      this.curAllType.splice(i, 1);
      this.curAllTypeNum.splice(i, 1);
    }
  }

  /** Puts copies of a kind back: onto its entry, or as a new entry at the head or the tail. */
  addToStock(kind: Kind, copies: number, newEntryAt: 'head' | 'tail'): void {
    if (!(copies > 0)) return;
    const i = this.curAllType.indexOf(kind);
    if (i >= 0) {
      this.curAllTypeNum[i] += copies;
    } else if (newEntryAt === 'head') {
      this.curAllType.unshift(kind);
      this.curAllTypeNum.unshift(copies);
    } else {
      this.curAllType.push(kind);
      this.curAllTypeNum.push(copies);
    }
  }

  /**
   * The kind reached by walking the stock from its head, subtracting each entry's count from r,
   * until r drops to 0 or below (the last entry if it never does); null for an empty stock.
   */
  kindAtStockCount(r: number): Kind | null {
    let left = r;
    for (let i = 0; i < this.curAllType.length; i++) {
      left -= this.curAllTypeNum[i];
      if (left <= 0) return this.curAllType[i];
    }
    return this.curAllType.length > 0 ? this.curAllType[this.curAllType.length - 1] : null;
  }

  /**
   * Fills a layer from a pattern with kinds of `list`, taking each flower out of the stock.
   * A 1 takes one of the first four candidates (the first when the draw runs past the end), so with
   * few candidates the first is likelier; each candidate is used once. All 2s share one kind.
   */
  getTypeFormArr(pattern: readonly number[], list: readonly Kind[]): Layer {
    const candidates = [...list];
    const layer = emptyLayer();
    let shared: Kind | null = null;
    let sharedDrawn = false;
    for (let slot = 0; slot < 3; slot++) {
      const entry = pattern[slot];
      if (entry === 2 && sharedDrawn) {
        if (shared !== null && this.curAllType.includes(shared)) {
          layer[slot] = shared;
          this.reduceFlower(shared);
        }
        continue;
      }
      if (entry !== 1 && entry !== 2) continue;
      if (entry === 2) sharedDrawn = true;
      const j = randomInt(0, 3);
      const kind = candidates[j] ?? candidates[0];
      if (kind === undefined) continue;
      layer[slot] = kind;
      this.reduceFlower(kind);
      candidates.splice(candidates.indexOf(kind), 1);
      if (entry === 2) shared = kind;
    }
    return layer;
  }

  private drawInitPattern(): LayerPattern {
    const config = this.config;
    const list = chance(0.35) ? config.flowerCreateConfig3 : config.flowerCreateConfig2;
    return randomItem(list)!;
  }

  /** The initial deal: hard-phase counters, vases, then the front and the back layers of every pot. */
  setInitFloor(cells: readonly number[], k: number): void {
    const pots = cells.filter(isDealtPot).length;
    const vases = cells.filter((t) => t === EPutType.VASE).length;
    // In thousandths, so the bands' decimals floor exactly.
    const [perPot, perVase] = k <= 60 ? [1300, 25] : k <= 90 ? [1400, 35] : [1500, 45];
    this.hardCreateMax = Math.floor((pots * perPot - vases * perVase) / 1000);
    this.hardNeedDelete = Math.floor(k / (k <= 60 ? 2 : k <= 90 ? 3 : 4));

    // A vase takes a kind from the head, one from the middle and one from the tail third.
    const l = pots - 3;
    cells.forEach((type, cell) => {
      if (type !== EPutType.VASE) return;
      const n = this.curAllType.length;
      const positions = [
        randomInt(0, l),
        randomInt(n / 3, n / 3 + l),
        randomInt((2 * n) / 3, (2 * n) / 3 + l),
      ];
      const kinds = positions.map((p) => {
        if (p < n) return this.curAllType[p];
        console.warn('vase draw past the stock:', p, 'of', n);
        return this.curAllType[n - 1];
      });
      kinds.forEach((kind) => this.reduceFlower(kind));
      this.initVase[cell] = kinds.filter((kind) => kind !== undefined);
    });

    for (const layers of [this.initFirst, this.initSceond]) {
      cells.forEach((type, cell) => {
        const pattern = this.drawInitPattern();
        layers[cell] = isDealtPot(type) ? this.getTypeFormArr(pattern, this.curAllType) : emptyLayer();
      });
    }
  }

  /** The board build counts two deals per pot of any lock type, less one for the whole board. */
  onBoardBuilt(cells: readonly number[]): void {
    this.curCreateNum += 2 * cells.filter(isPot).length - 1;
  }

  /**
   * Deals a new back layer; three nulls once the stock is empty. `boardKinds` are the kinds on the
   * board (`kindsOnBoard`), which a hard deal avoids; `front` is the pot's new front layer after a
   * layer change, which the new layer is arranged against.
   */
  getOneGroup(boardKinds: Iterable<Kind>, front?: readonly (Kind | null)[]): Layer {
    if (this.curAllType.length === 0) return emptyLayer();
    const config = this.config;
    const pattern = randomItem(chance(0.5) ? config.flowerCreateConfig2 : config.flowerCreateConfig3)!;
    let layer: Layer;
    if (this.curCreateNum >= this.hardNeedDelete) {
      const onBoard = new Set(boardKinds);
      const unseen = this.curAllType.filter((kind) => !onBoard.has(kind));
      layer = this.getTypeFormArr(pattern, unseen.length > 0 ? unseen : this.curAllType);
      this.hardCreateNum += 1;
      if (this.hardCreateNum >= this.hardCreateMax) {
        this.hardCreateNum = 0;
        this.curCreateNum = 0;
      }
    } else {
      layer = this.getTypeFormArr(pattern, this.curAllType);
      this.curCreateNum += 1;
    }
    return front ? checkNeedMove(front, layer) : layer;
  }

  /**
   * Repairs the stock of a kind after flowers were repainted, so that board and stock again hold a
   * multiple of three. `onBoard` is the number of flowers of the kind on the board, a full vase's
   * hidden bottom included (`countKindOnBoard`).
   */
  onResetTypeNumArr(kind: Kind, onBoard: number): void {
    if (!Number.isInteger(onBoard) || onBoard < 0) {
      console.warn('onResetTypeNumArr: bad flower count', onBoard, 'for kind', kind);
      return;
    }
    const s = onBoard;
    const t = this.stockCount(kind);
    const l = (s + t) % 3;
    if (l === 0) return;
    if (s > 3 || (s > 0 && s + t < 3)) {
      this.addToStock(kind, 3 - l, 'head');
    } else {
      for (let i = 0; i < l; i++) this.reduceFlower(kind);
    }
  }
}
