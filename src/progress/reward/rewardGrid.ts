// Where the reward pop-up puts its entries: rows of up to four, centred, shrunk to fit the width
// of the panel's body, so no entry ever hangs over the panel's rim.

export interface GridSpace {
  /** Width the entries may use, centred on the panel. */
  width: number;
  /** One entry's size at full scale. */
  entry: { width: number; height: number };
  /** Space between entries, across and down. */
  gap: number;
  perRow: number;
}

export interface RewardGrid {
  /** Scale of every entry (1 when they fit at full size). */
  scale: number;
  /** Entry centres, row by row, relative to the grid's centre (y up). */
  positions: Array<{ x: number; y: number }>;
  /** Height the rows take, scaled. */
  height: number;
}

export function rewardGrid(count: number, space: GridSpace): RewardGrid {
  const n = Math.max(0, Math.floor(count));
  const rows = Math.ceil(n / space.perRow);
  const widest = Math.min(n, space.perRow);
  const room = space.width - (widest - 1) * space.gap;
  const scale = widest > 0 ? Math.min(1, room / (widest * space.entry.width)) : 1;
  const stepX = space.entry.width * scale + space.gap;
  const stepY = space.entry.height * scale + space.gap;
  const positions: Array<{ x: number; y: number }> = [];
  for (let k = 0; k < n; k++) {
    const row = Math.floor(k / space.perRow);
    const inRow = row < rows - 1 ? space.perRow : n - row * space.perRow;
    positions.push({
      x: ((k % space.perRow) - (inRow - 1) / 2) * stepX,
      y: ((rows - 1) / 2 - row) * stepY,
    });
  }
  const height = rows > 0 ? rows * space.entry.height * scale + (rows - 1) * space.gap : 0;
  return { scale, positions, height };
}
