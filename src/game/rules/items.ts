// What the three in-game items decide, over plain kinds: which kind a TIP removes, which flowers a
// BRUSH repaints, which kind the hint wiggles. The views apply these to the board.
import { EPutType } from '../../core/config/DataConst';
import type { Kind } from './layer';

/** A place as the item rules read it: its cell type and kinds (a vase: its stack, top last). */
export interface PlaceKindsView {
  curType: number;
  floorGroupArr: readonly Kind[];
}

/**
 * The kind a TIP removes: the first place in cell order that offers one (locked pots too); a vase
 * offers its top kind, a pot the first kind it holds (front slots first, then back slots).
 */
export function tipTarget(places: ReadonlyArray<PlaceKindsView | null | undefined>): Kind | null {
  for (const p of places) {
    if (!p || p.floorGroupArr.length === 0) continue;
    return p.curType === EPutType.VASE ? p.floorGroupArr[p.floorGroupArr.length - 1] : p.floorGroupArr[0];
  }
  return null;
}

/** Flowers a BRUSH works towards: nine of one kind in the front two layers. */
export const BRUSH_GOAL = 9;

export interface BrushPlan {
  /** The kind every taken flower becomes. */
  target: Kind;
  /** Positions (in the list given) of the flowers to repaint, in the order taken. */
  taken: number[];
  /** Copies of the last group's kind put back into the stock, when that group was taken in part. */
  stockBack: { kind: Kind; copies: number } | null;
  /** The distinct kinds repainted, in the order taken. */
  formerKinds: Kind[];
}

/**
 * The BRUSH plan over the shown flowers, front layers of every place first, then back layers.
 * Groups of one kind keep the order kinds are first met; the biggest group (the first on a tie) is
 * the target, and the other groups give flowers in their order until nine are of the target kind.
 */
export function brushPlan(kinds: readonly Kind[]): BrushPlan | null {
  const groups = new Map<Kind, number[]>();
  kinds.forEach((k, i) => {
    const g = groups.get(k);
    if (g) g.push(i);
    else groups.set(k, [i]);
  });
  let target: Kind | null = null;
  let size = 0;
  for (const [k, members] of groups) {
    if (members.length > size) {
      target = k;
      size = members.length;
    }
  }
  if (target === null) return null;
  let need = BRUSH_GOAL - size;
  const plan: BrushPlan = { target, taken: [], stockBack: null, formerKinds: [] };
  for (const [k, members] of groups) {
    if (k === target || need <= 0) continue;
    const take = members.slice(0, need);
    need -= take.length;
    plan.taken.push(...take);
    plan.formerKinds.push(k);
    if (need === 0 && take.length < members.length) plan.stockBack = { kind: k, copies: take.length };
  }
  return plan;
}

/** The first kind, in the order met, with three or more of the flowers given; null when none. */
export function firstKindOfThree(kinds: readonly Kind[]): Kind | null {
  const counts = new Map<Kind, number>();
  for (const k of kinds) counts.set(k, (counts.get(k) ?? 0) + 1);
  for (const [k, n] of counts) if (n >= 3) return k;
  return null;
}
