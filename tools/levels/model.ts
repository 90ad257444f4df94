// One level as kinds only, changed by the game's own rules: the board the level screen shows, with
// no views, no touches and no clock. Every action is what a player can do once the board is still:
// move a front flower (or a vase's top) into a free slot, press an item, open a lock by a video.
import {
  brushPlan,
  chooseLayout,
  countingLock,
  countKindOnBoard,
  Dealer,
  dealsBackLayer,
  EItemType,
  emptyLayer,
  EPutType,
  GAME_CONFIG,
  getCurrentAllFlowerNum,
  isTriple,
  kindCountOfLevel,
  kindsOnBoard,
  NUMBER_LOCK_TIMES,
  randomItem,
  refreshDeal,
  tipTarget,
  totalTimeOfLevel,
  VIDEO_UNLOCK_SECONDS,
  type Kind,
  type Layer,
  type Slot,
} from './gameRules';

/** The bar's three items, by their item type. */
export const BAR_ITEMS = [EItemType.TIP, EItemType.BRUSH, EItemType.REFRESH] as const;
export type BarItem = (typeof BAR_ITEMS)[number];

export type Action =
  | { type: 'move'; from: number; fromSlot: Slot; to: number; toSlot: Slot }
  | { type: 'item'; item: BarItem }
  | { type: 'video'; cell: number };

const CAPACITY = 3;

const copyLayer = (l: readonly (Kind | null)[]): Layer => [l[0] ?? null, l[1] ?? null, l[2] ?? null];

export class Pot {
  readonly isVase = false;
  constructor(
    readonly cell: number,
    readonly curType: number,
    public front: Layer,
    public back: Layer,
  ) {}

  /** Kinds of the pot: front slots, then back slots, empty slots skipped (what the census reads). */
  get floorGroupArr(): Kind[] {
    const out: Kind[] = [];
    for (const k of this.front) if (k !== null) out.push(k);
    for (const k of this.back) if (k !== null) out.push(k);
    return out;
  }

  get empty(): boolean {
    return this.front.every((k) => k === null) && this.back.every((k) => k === null);
  }

  clone(): Pot {
    return new Pot(this.cell, this.curType, copyLayer(this.front), copyLayer(this.back));
  }
}

export class VaseStack {
  readonly isVase = true;
  readonly curType = EPutType.VASE;
  constructor(
    readonly cell: number,
    /** Bottom first; the top is shown bright, the one beneath dim, a full stack's bottom not at all. */
    public stack: Kind[],
  ) {}

  get floorGroupArr(): Kind[] {
    return this.stack;
  }

  get empty(): boolean {
    return this.stack.length === 0;
  }

  clone(): VaseStack {
    return new VaseStack(this.cell, [...this.stack]);
  }
}

export type ModelPlace = Pot | VaseStack;

/** A board built by hand, for tests: cell types, the pots' two layers, vases bottom first, a stock. */
export interface BoardSpec {
  playerLevel?: number;
  cells: readonly number[];
  front?: Readonly<Record<number, Layer>>;
  back?: Readonly<Record<number, Layer>>;
  vases?: Readonly<Record<number, Kind[]>>;
  stock?: ReadonlyArray<{ kind: Kind; count: number }>;
}

/** Everything the comparison with the level screen looks at, as plain data. */
export interface Position {
  places: Array<
    | null
    | { cell: number; type: number; locked: boolean; front: (Kind | null)[]; back: (Kind | null)[] }
    | { cell: number; type: number; locked: boolean; stack: Kind[] }
  >;
  stock: Array<{ kind: Kind; count: number }>;
  deals: { curCreateNum: number; hardCreateNum: number };
  locks: Array<{ cell: number; left: number }>;
  eliminations: number;
  won: boolean;
}

export class IllegalAction extends Error {}

export class LevelModel {
  places: (ModelPlace | null)[] = [];
  dealer = new Dealer();
  /** Locked cells in rising order, and the number-locked ones that count eliminations. */
  needUnlockPot: number[] = [];
  unlockOrder: number[] = [];
  /** Eliminations each number lock still needs, by cell. */
  lockLeft: number[] = [];
  /** The player's stock of the bar's items, by item type. */
  itemStock: number[] = [0, 0, 0];
  eliminations = 0;
  moves = 0;
  videos = 0;
  itemsUsed: number[] = [0, 0, 0];
  /** Seconds videos added to the countdown. */
  addedSeconds = 0;
  /** K: the kinds the level deals, which time it and fill its progress bar. */
  kinds = 0;
  /** Vases whose bottom was never shown: full since the deal. */
  hiddenBottom = new Set<number>();

  private constructor(
    readonly playerLevel: number,
    readonly layout: number,
    readonly cellTypes: readonly number[],
  ) {}

  /**
   * Deals a player level as the level screen does, drawing from the current random source.
   * `tempLevel` is the record's stored layout, which levels from 37 on replay.
   */
  static deal(playerLevel: number, tempLevel = 35): LevelModel {
    const { layout } = chooseLayout(playerLevel, tempLevel);
    const cells = GAME_CONFIG.stageConfig[layout];
    const model = new LevelModel(playerLevel, layout, [...cells]);
    model.kinds = kindCountOfLevel(playerLevel);
    model.initLocks();
    model.dealer.initLevel(layout);
    const d = model.dealer;
    model.places = cells.map((type, cell) => {
      if (type === EPutType.EMPTY) return null;
      // A vase gets its kinds from the last drawn to the first, so the first drawn ends on top.
      if (type === EPutType.VASE) return new VaseStack(cell, [...(d.initVase[cell] ?? [])].reverse());
      return new Pot(cell, type, copyLayer(d.initFirst[cell]), copyLayer(d.initSceond[cell]));
    });
    model.noteHiddenBottoms();
    return model;
  }

  /** A board built by hand; its dealer holds `stock` and deals without a hard phase. */
  static fromBoard(spec: BoardSpec): LevelModel {
    const model = new LevelModel(spec.playerLevel ?? 3, -1, [...spec.cells]);
    model.initLocks();
    model.dealer.clear();
    model.dealer.hardNeedDelete = Number.MAX_SAFE_INTEGER;
    for (const { kind, count } of spec.stock ?? []) model.dealer.addToStock(kind, count, 'tail');
    model.places = spec.cells.map((type, cell) => {
      if (type === EPutType.EMPTY) return null;
      if (type === EPutType.VASE) return new VaseStack(cell, [...(spec.vases?.[cell] ?? [])]);
      return new Pot(
        cell,
        type,
        copyLayer(spec.front?.[cell] ?? emptyLayer()),
        copyLayer(spec.back?.[cell] ?? emptyLayer()),
      );
    });
    model.kinds = model.flowersLeft / 3;
    model.noteHiddenBottoms();
    return model;
  }

  private noteHiddenBottoms(): void {
    for (const p of this.places)
      if (p instanceof VaseStack && p.stack.length >= CAPACITY) this.hiddenBottom.add(p.cell);
  }

  /** A vase that has held fewer than three has shown its bottom. */
  private noteShown(): void {
    for (const cell of this.hiddenBottom) {
      if ((this.places[cell] as VaseStack).stack.length < CAPACITY) this.hiddenBottom.delete(cell);
    }
  }

  private initLocks(): void {
    this.cellTypes.forEach((type, cell) => {
      if (type === EPutType.TIMES_UNLOCK || type === EPutType.VIDEO_UNLOCK) this.needUnlockPot.push(cell);
      if (type === EPutType.TIMES_UNLOCK) this.unlockOrder.push(cell);
      this.lockLeft[cell] = type === EPutType.TIMES_UNLOCK ? NUMBER_LOCK_TIMES : 0;
    });
  }

  clone(): LevelModel {
    const copy = new LevelModel(this.playerLevel, this.layout, this.cellTypes);
    copy.places = this.places.map((p) => p?.clone() ?? null);
    const d = this.dealer;
    Object.assign(copy.dealer, {
      curAllType: [...d.curAllType],
      curAllTypeNum: [...d.curAllTypeNum],
      hardNeedDelete: d.hardNeedDelete,
      hardCreateMax: d.hardCreateMax,
      hardCreateNum: d.hardCreateNum,
      curCreateNum: d.curCreateNum,
    });
    copy.needUnlockPot = [...this.needUnlockPot];
    copy.unlockOrder = [...this.unlockOrder];
    copy.lockLeft = [...this.lockLeft];
    copy.itemStock = [...this.itemStock];
    copy.eliminations = this.eliminations;
    copy.moves = this.moves;
    copy.videos = this.videos;
    copy.itemsUsed = [...this.itemsUsed];
    copy.addedSeconds = this.addedSeconds;
    copy.kinds = this.kinds;
    copy.hiddenBottom = new Set(this.hiddenBottom);
    return copy;
  }

  // ---- what the level is ----

  /** The countdown's length in seconds, before any video adds to it. */
  get countdown(): number {
    return totalTimeOfLevel(this.playerLevel);
  }

  get won(): boolean {
    return this.places.every((p) => !p || p.empty);
  }

  isLocked(cell: number): boolean {
    return this.needUnlockPot.includes(cell);
  }

  /** Flowers still on the board or in the stock. */
  get flowersLeft(): number {
    let n = this.dealer.stockTotal();
    for (const p of this.places) if (p) n += p.floorGroupArr.length;
    return n;
  }

  // ---- actions ----

  /** Why the game would refuse the action (or do nothing with it); null when it takes it. */
  refusal(a: Action): string | null {
    if (a.type === 'video') {
      return this.isLocked(a.cell) ? null : `cell ${a.cell} is not locked`;
    }
    if (a.type === 'item') {
      return (this.itemStock[a.item] ?? 0) > 0 ? null : `no item ${a.item} left`;
    }
    const from = this.places[a.from];
    const to = this.places[a.to];
    if (!from || !to) return 'no place there';
    if (this.isLocked(a.from) || this.isLocked(a.to)) return 'a locked pot takes no touch';
    let lifted: Kind | null;
    if (from instanceof VaseStack) lifted = a.fromSlot === 0 ? (from.stack.at(-1) ?? null) : null;
    else lifted = from.front[a.fromSlot];
    if (lifted === null) return `no flower in slot ${a.fromSlot} of cell ${a.from}`;
    const same = a.from === a.to;
    if (to instanceof VaseStack)
      return to.stack.length - (same ? 1 : 0) < CAPACITY ? null : 'the vase is full';
    const free = to.front[a.toSlot] === null || (same && a.toSlot === a.fromSlot);
    return free ? null : `slot ${a.toSlot} of cell ${a.to} is taken`;
  }

  /** Applies an action as the level screen does; how many eliminations it made. */
  apply(a: Action): number {
    const why = this.refusal(a);
    if (why) throw new IllegalAction(why);
    const before = this.eliminations;
    if (a.type === 'move') this.move(a.from, a.fromSlot, a.to, a.toSlot);
    else if (a.type === 'video') this.openByVideo(a.cell);
    else this.useItem(a.item);
    this.noteShown();
    return this.eliminations - before;
  }

  private move(fromCell: number, fromSlot: Slot, toCell: number, toSlot: Slot): void {
    const from = this.places[fromCell]!;
    const to = this.places[toCell]!;
    let kind: Kind;
    if (from instanceof VaseStack) kind = from.stack.pop()!;
    else {
      kind = from.front[fromSlot]!;
      from.front[fromSlot] = null;
    }
    if (to instanceof VaseStack) to.stack.push(kind);
    else to.front[toSlot] = kind;
    this.moves++;
    // The flower's old place moves its back layer up at once; the drop's elimination test follows.
    if (from !== to) this.checkIsEmpty(from);
    if (to instanceof Pot && isTriple(to.front)) {
      this.changeToNext(to);
      this.onEliminate();
    }
  }

  private deal(front?: Layer): Layer {
    return this.dealer.getOneGroup(kindsOnBoard(this.places), front);
  }

  /** A pot whose front is empty moves its back layer up (a vase just shows its next flower). */
  private checkIsEmpty(p: ModelPlace): void {
    if (p instanceof Pot && p.front.every((k) => k === null)) this.changeToNext(p);
  }

  /** A pot whose back is empty is dealt a new one. */
  private checkNextIsEmpty(p: ModelPlace): void {
    if (p instanceof Pot && p.back.every((k) => k === null)) p.back = this.deal();
  }

  private changeToNext(p: Pot): void {
    p.front = p.back;
    p.back = emptyLayer();
    if (dealsBackLayer(p.curType)) p.back = this.deal(p.front);
  }

  private onEliminate(): void {
    this.eliminations++;
    const cell = countingLock(this.unlockOrder);
    if (cell === undefined) return;
    this.lockLeft[cell]--;
    if (this.lockLeft[cell] <= 0) this.unlock(cell);
  }

  private unlock(cell: number): void {
    this.needUnlockPot = this.needUnlockPot.filter((c) => c !== cell);
    this.unlockOrder = this.unlockOrder.filter((c) => c !== cell);
  }

  private openByVideo(cell: number): void {
    this.videos++;
    if (this.cellTypes[cell] === EPutType.VIDEO_UNLOCK) this.addedSeconds += VIDEO_UNLOCK_SECONDS;
    this.unlock(cell);
  }

  // ---- items, as the item bar applies them ----

  private useItem(item: BarItem): void {
    const applied =
      item === EItemType.TIP ? this.tip() : item === EItemType.BRUSH ? this.brush() : this.refresh();
    // An item that found nothing to act on stays in the stock.
    if (!applied) return;
    this.itemStock[item]--;
    this.itemsUsed[item]++;
  }

  /** TIP: three flowers of the first kind offered in cell order go, fronts before backs. */
  private tip(): boolean {
    const kind = tipTarget(this.places);
    if (kind === null) return false;
    type Pick = { place: ModelPlace; layer: 'front' | 'back'; slot: number };
    const fronts: Pick[] = [];
    const backs: Pick[] = [];
    for (const place of this.places) {
      if (!place) continue;
      if (place instanceof VaseStack) {
        const n = place.stack.length;
        if (n >= 1 && place.stack[n - 1] === kind) fronts.push({ place, layer: 'front', slot: 0 });
        if (n >= 2 && place.stack[n - 2] === kind) backs.push({ place, layer: 'back', slot: 0 });
        continue;
      }
      place.front.forEach((k, slot) => k === kind && fronts.push({ place, layer: 'front', slot }));
      place.back.forEach((k, slot) => k === kind && backs.push({ place, layer: 'back', slot }));
    }
    const chosen = [...fronts, ...backs].slice(0, 3);
    for (let i = chosen.length; i < 3; i++) {
      this.dealer.reduceFlower(kind);
      // The missing flower flies in from a random pot: a draw the game makes too.
      randomItem(this.places.filter((p) => p?.curType === EPutType.FLOWER_POT));
    }
    for (const { place, layer, slot } of chosen) {
      if (place instanceof VaseStack) place.stack.splice(place.stack.lastIndexOf(kind), 1);
      else (layer === 'front' ? place.front : place.back)[slot] = null;
      this.checkNextIsEmpty(place);
      this.checkIsEmpty(place);
    }
    this.repairStock(kind);
    this.onEliminate();
    return true;
  }

  /** BRUSH: flowers of the two shown layers are repainted until one kind has nine. */
  private brush(): boolean {
    type Shown = { place: ModelPlace; index: number; layer: 'front' | 'back' };
    const fronts: Shown[] = [];
    const backs: Shown[] = [];
    for (const place of this.places) {
      if (!place) continue;
      if (place instanceof VaseStack) {
        const n = place.stack.length;
        if (n >= 1) fronts.push({ place, index: n - 1, layer: 'front' });
        if (n >= 2) backs.push({ place, index: n - 2, layer: 'back' });
        continue;
      }
      place.front.forEach((k, index) => k !== null && fronts.push({ place, index, layer: 'front' }));
      place.back.forEach((k, index) => k !== null && backs.push({ place, index, layer: 'back' }));
    }
    const shown = [...fronts, ...backs];
    const kindAt = ({ place, index, layer }: Shown): Kind =>
      place instanceof VaseStack
        ? place.stack[index]
        : (layer === 'front' ? place.front : place.back)[index]!;
    const plan = brushPlan(shown.map(kindAt));
    if (!plan) return false;
    if (plan.stockBack) this.dealer.addToStock(plan.stockBack.kind, plan.stockBack.copies, 'head');
    for (const i of plan.taken) {
      const { place, index, layer } = shown[i];
      if (place instanceof VaseStack) place.stack[index] = plan.target;
      else (layer === 'front' ? place.front : place.back)[index] = plan.target;
    }
    for (const k of plan.formerKinds) this.repairStock(k);
    this.repairStock(plan.target);
    return true;
  }

  /** REFRESH: every shown flower goes back into the stock and the places are dealt afresh. */
  private refresh(): boolean {
    const places = this.places.filter((p): p is ModelPlace => !!p);
    const deal = refreshDeal(
      this.dealer,
      getCurrentAllFlowerNum(this.places, true),
      places.map((p) => ({
        cell: p.cell,
        isVase: p.isVase,
        hasFront: p instanceof VaseStack ? p.stack.length >= 1 : p.front.some((k) => k !== null),
        hasBack: p instanceof VaseStack ? p.stack.length >= 2 : p.back.some((k) => k !== null),
      })),
    );
    for (const { cell, front, back } of deal.vases) {
      const { stack } = this.places[cell] as VaseStack;
      if (front !== null) stack[stack.length - 1] = front;
      if (back !== null) stack[stack.length - 2] = back;
    }
    for (const { cell, front, back } of deal.pots) {
      const pot = this.places[cell] as Pot;
      pot.front = front ?? emptyLayer();
      pot.back = back ?? emptyLayer();
    }
    return true;
  }

  private repairStock(kind: Kind): void {
    this.dealer.onResetTypeNumArr(kind, countKindOnBoard(this.places, kind));
  }

  // ---- comparison ----

  position(): Position {
    const d = this.dealer;
    return {
      places: this.places.map((p) => {
        if (!p) return null;
        const base = { cell: p.cell, type: p.curType, locked: this.isLocked(p.cell) };
        return p instanceof VaseStack
          ? { ...base, stack: [...p.stack] }
          : { ...base, front: [...p.front], back: [...p.back] };
      }),
      stock: d.curAllType.map((kind, i) => ({ kind, count: d.curAllTypeNum[i] })),
      deals: { curCreateNum: d.curCreateNum, hardCreateNum: d.hardCreateNum },
      locks: this.unlockOrder.map((cell) => ({ cell, left: this.lockLeft[cell] })),
      eliminations: this.eliminations,
      won: this.won,
    };
  }
}
