import { EPutType } from '../../core/config/DataConst';

/** Board geometry in the pot panel's frame (y up). Cells run row by row, 3 columns, 4 rows. */
export const COLUMNS = 3;
export const CELL_COUNT = 12;

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export interface Shelf {
  /** The cells the shelf stands under, left to right. */
  cells: number[];
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Player level 2 has three rows of pots, drawn this much higher. */
const LEVEL_2_RAISE = 180;

function raise(playerLevel: number): number {
  return playerLevel === 2 ? LEVEL_2_RAISE : 0;
}

export function rowOf(cell: number): number {
  return Math.floor(cell / COLUMNS);
}

export function columnOf(cell: number): number {
  return cell % COLUMNS;
}

/** Position of the place on a cell. */
export function placePosition(cell: number, playerLevel: number): Point {
  return {
    x: 250 * columnOf(cell) - 250,
    y: 400 - 280 * rowOf(cell) + raise(playerLevel),
  };
}

/** Position of a number lock: 30 above its pot. */
export function numberLockPosition(cell: number, playerLevel: number): Point {
  const p = placePosition(cell, playerLevel);
  return { x: p.x, y: p.y + 30 };
}

/** Position of a video lock: 180 above its pot. */
export function videoLockPosition(cell: number, playerLevel: number): Point {
  const p = placePosition(cell, playerLevel);
  return { x: p.x, y: p.y + 180 };
}

/** A shelf's centre stands this far below the places it carries. */
const SHELF_DROP = 86.5;
const SHELF_HEIGHT = 52;

/**
 * How far a place's touch box reaches above and below its origin: what the place draws, from the
 * top of its upright flowers' heads (about 114 above, with room for a wiggle) down to the foot of
 * its shelf. The gap between a shelf and the heads of the row below belongs to no place, so a video
 * sign hanging there answers for itself.
 */
export const BOX_ABOVE = 120;
export const BOX_BELOW = SHELF_DROP + SHELF_HEIGHT / 2;
const BOX_HALF_WIDTH = 125;

/** The touch box of a place at `pos`: 250 wide, from the foot of its shelf to above its heads. */
export function placeBox(pos: Point): Box {
  return {
    xMin: pos.x - BOX_HALF_WIDTH,
    xMax: pos.x + BOX_HALF_WIDTH,
    yMin: pos.y - BOX_BELOW,
    yMax: pos.y + BOX_ABOVE,
  };
}

export function inBox(box: Box, p: Point): boolean {
  return p.x >= box.xMin && p.x <= box.xMax && p.y >= box.yMin && p.y <= box.yMax;
}

/**
 * The first cell, in cell order, whose place is under p and not locked; null when none.
 * `positions` is indexed by cell (null or undefined for an empty cell). Boxes of neighbours in a row
 * share their edges, so a point on an edge goes to the lower cell.
 */
export function placeUnder(
  positions: ReadonlyArray<Point | null | undefined>,
  p: Point,
  locked: readonly number[] = [],
): number | null {
  for (let cell = 0; cell < positions.length; cell++) {
    const pos = positions[cell];
    if (pos && !locked.includes(cell) && inBox(placeBox(pos), p)) return cell;
  }
  return null;
}

/** Cell types that stand on a shared shelf: every kind of pot. */
function isPotType(type: number): boolean {
  return type === EPutType.FLOWER_POT || type === EPutType.TIMES_UNLOCK || type === EPutType.VIDEO_UNLOCK;
}

const SHELF_WIDTHS = [0, 153, 400, 650];

function shelfOf(cells: number[], playerLevel: number): Shelf {
  const first = placePosition(cells[0], playerLevel);
  const xs = [first.x, first.x + 125, 0];
  return {
    cells,
    x: xs[cells.length - 1],
    y: first.y - SHELF_DROP,
    width: SHELF_WIDTHS[cells.length],
    height: SHELF_HEIGHT,
  };
}

/**
 * How far a row stands off the grid so the board is not lopsided: a row of two neighbours on one
 * side (110 or 011) moves half a column to the middle; every other row keeps its columns.
 */
export function rowShift(cellTypes: readonly number[], row: number): number {
  const used = [0, 1, 2].map((col) => cellTypes[row * COLUMNS + col] !== EPutType.EMPTY);
  if (used[0] && used[1] && !used[2]) return 125;
  if (!used[0] && used[1] && used[2]) return -125;
  return 0;
}

/**
 * The shelves of a layout, row by row: one under each run of neighbouring pots, one under each
 * vase; empty cells break runs.
 */
export function shelvesOfLayout(cellTypes: readonly number[], playerLevel: number): Shelf[] {
  const shelves: Shelf[] = [];
  for (let row = 0; row * COLUMNS < cellTypes.length; row++) {
    let run: number[] = [];
    const closeRun = () => {
      if (run.length > 0) shelves.push(shelfOf(run, playerLevel));
      run = [];
    };
    for (let col = 0; col < COLUMNS; col++) {
      const cell = row * COLUMNS + col;
      const type = cellTypes[cell];
      if (isPotType(type)) {
        run.push(cell);
      } else {
        closeRun();
        if (type === EPutType.VASE) shelves.push(shelfOf([cell], playerLevel));
      }
    }
    closeRun();
  }
  return shelves.map((s) => ({ ...s, x: s.x + rowShift(cellTypes, rowOf(s.cells[0])) }));
}

/** Design units above the board the top bar needs, and the full grid's top and bottom on the panel. */
export const TOP_BAR_ROOM = 150;
/** Height of the item bar along the bottom of the play screen. */
export const ITEM_BAR_HEIGHT = 170;
const GRID_TOP = 550;
const GRID_BOTTOM = -552.5;

export interface BoardFit {
  /** Scale of the board (at most 1). */
  scale: number;
  /** Height of the panel's origin over the screen's centre. */
  y: number;
}

/**
 * How the board stands between the top bar and the item bar on a screen `height` units tall:
 * the full four-row grid (flower tops of the first row to the last shelf's foot) is centred in the
 * room left, and shrunk only when that room is shorter than the grid.
 */
export function boardFit(height: number, barHeight: number, playerLevel: number): BoardFit {
  const r = raise(playerLevel);
  const room = height - TOP_BAR_ROOM - barHeight;
  const grid = GRID_TOP - GRID_BOTTOM;
  const scale = Math.min(1, Math.max(0.5, room / grid));
  const centre = (barHeight - TOP_BAR_ROOM) / 2;
  return { scale, y: centre - (scale * (GRID_TOP + GRID_BOTTOM + 2 * r)) / 2 };
}
