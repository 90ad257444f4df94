// A tight packer for the pages the game loads: maximal free rectangles, best short side fit, over
// several page widths; the page of least area wins. Frames keep a gutter of 2 px (linear filtering
// never samples a neighbour). GPU memory is the page's area, so a tight page is cheaper to show.

export const MAX_PAGE = 2048;
const PAD = 2;
const ALIGN = 4;

/** Places rectangles {w, h} into a page `width` wide (at most `maxHeight` high); null when one does not fit. */
function place(items, width, maxHeight) {
  let free = [{ x: 0, y: 0, w: width, h: maxHeight }];
  const out = [];
  let height = 0;
  for (const it of items) {
    let best = null;
    for (const r of free) {
      if (it.w > r.w || it.h > r.h) continue;
      // lowest bottom first keeps the page short; then the best short side
      const bottom = r.y + it.h;
      const short = Math.min(r.w - it.w, r.h - it.h);
      if (!best || bottom < best.bottom || (bottom === best.bottom && short < best.short))
        best = { x: r.x, y: r.y, bottom, short };
    }
    if (!best) return null;
    const used = { x: best.x, y: best.y, w: it.w, h: it.h };
    out.push({ ...it, x: used.x, y: used.y });
    height = Math.max(height, used.y + used.h);
    free = split(free, used);
  }
  return { placed: out, width, height };
}

/** The free rectangles left once `used` is taken, without those inside another. */
function split(free, used) {
  const next = [];
  for (const r of free) {
    if (used.x >= r.x + r.w || used.x + used.w <= r.x || used.y >= r.y + r.h || used.y + used.h <= r.y) {
      next.push(r);
      continue;
    }
    if (used.x > r.x) next.push({ x: r.x, y: r.y, w: used.x - r.x, h: r.h });
    if (used.x + used.w < r.x + r.w)
      next.push({ x: used.x + used.w, y: r.y, w: r.x + r.w - used.x - used.w, h: r.h });
    if (used.y > r.y) next.push({ x: r.x, y: r.y, w: r.w, h: used.y - r.y });
    if (used.y + used.h < r.y + r.h)
      next.push({ x: r.x, y: used.y + used.h, w: r.w, h: r.y + r.h - used.y - used.h });
  }
  return next.filter(
    (a, i) =>
      !next.some(
        (b, j) =>
          j !== i &&
          b.x <= a.x &&
          b.y <= a.y &&
          b.x + b.w >= a.x + a.w &&
          b.y + b.h >= a.y + a.h &&
          (j < i || b.w !== a.w || b.h !== a.h || b.x !== a.x || b.y !== a.y),
      ),
  );
}

const up = (v) => Math.ceil(v / ALIGN) * ALIGN;

/** The page of least area that holds every item, or null when none of at most MAX_PAGE does. */
function bestPage(items) {
  const widest = Math.max(...items.map((i) => i.w));
  const area = items.reduce((a, i) => a + i.w * i.h, 0);
  let best = null;
  for (let width = up(widest); width <= MAX_PAGE; width += Math.max(ALIGN, up(widest / 8))) {
    if (width * MAX_PAGE < area) continue;
    const p = place(items, width, MAX_PAGE);
    if (!p) continue;
    const w = up(Math.max(...p.placed.map((i) => i.x + i.w)));
    const h = up(p.height);
    if (
      !best ||
      w * h < best.w * best.h ||
      (w * h === best.w * best.h && Math.abs(w - h) < Math.abs(best.w - best.h))
    )
      best = { ...p, w, h };
    // a page about square and barely larger than its frames cannot be beaten by much
    if (best.w * best.h < area * 1.08) break;
  }
  return best;
}

/**
 * Packs frames ({ name, canvas, ... }) into as few pages as hold them, each as small as it can be.
 * Answers pages { frames: [{ ...frame, x, y }], width, height } (x, y: the frame's top left).
 */
export function packTight(frames) {
  const items = frames
    .map((f, i) => ({ f, i, w: f.canvas.width + PAD * 2, h: f.canvas.height + PAD * 2 }))
    .sort((a, b) => b.h * b.w - a.h * a.w || b.h - a.h || a.i - b.i);
  for (const it of items)
    if (it.w > MAX_PAGE || it.h > MAX_PAGE) throw new Error(`frame ${it.f.name} is larger than a page`);
  const pages = [];
  let left = items;
  while (left.length) {
    // the most of what is left that one page holds: all of it, else halves until it fits
    let take = left.length;
    let page = bestPage(left);
    while (!page) {
      take = Math.ceil(take / 2);
      page = bestPage(left.slice(0, take));
    }
    pages.push({
      frames: page.placed.map((p) => ({ ...p.f, x: p.x + PAD, y: p.y + PAD })),
      width: page.w,
      height: page.h,
    });
    left = left.slice(take);
  }
  return pages;
}
