import { EPutType } from '../../core/config/DataConst';

/** What the counting rules need of a place: its kinds (a vase's stack bottom first) and type. */
export interface PlaceKinds {
  floorGroupArr: readonly number[];
  curType: number;
}

export interface KindCount {
  kind: number;
  count: number;
}

/** Places by cell index; empty cells are null or undefined. */
export type PlaceList = ReadonlyArray<PlaceKinds | null | undefined>;

/** The kinds a place contributes; a full vase's bottom flower is hidden, so it can be left out. */
function kindsOf(place: PlaceKinds, dropFullVaseBottom: boolean): readonly number[] {
  const kinds = place.floorGroupArr;
  if (dropFullVaseBottom && place.curType === EPutType.VASE && kinds.length >= 3) {
    return kinds.slice(kinds.length - 2);
  }
  return kinds;
}

/** Distinct kinds on the board, in the order first met, with their counts. */
export function getCurrentAllFlowerNum(places: PlaceList, dropFullVaseBottom = false): KindCount[] {
  const counts = new Map<number, number>();
  for (const place of places) {
    if (!place) continue;
    for (const kind of kindsOf(place, dropFullVaseBottom)) {
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
  }
  return [...counts].map(([kind, count]) => ({ kind, count }));
}

/** Every kind anywhere on the board, hidden vase bottoms included: what a hard deal avoids. */
export function kindsOnBoard(places: PlaceList): Set<number> {
  const kinds = new Set<number>();
  for (const place of places) {
    if (place) for (const kind of place.floorGroupArr) kinds.add(kind);
  }
  return kinds;
}

/** Flowers of one kind on the board, hidden vase bottoms included. */
export function countKindOnBoard(places: PlaceList, kind: number): number {
  let n = 0;
  for (const place of places) {
    if (place) for (const k of place.floorGroupArr) if (k === kind) n++;
  }
  return n;
}
