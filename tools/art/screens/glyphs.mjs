// Small pictograms shared by several screens: share, house, replay arrow, speaker, note,
// vibrating phone, check mark. Each is traced round (x, y) at size `s` (its height, roughly).
import { OUTLINE, PALETTE, css, outlineOf, circlePath } from '../style.mjs';
import { glyph, stroke } from './kit.mjs';

/** Three linked dots, the share mark. */
export function shareMark(ctx, x, y, s, fill, edge) {
  // Radius of the dots, about a sixth of the size; at s = 100 it is 17 and the dots' centres are
  // 60 apart vertically on the right.
  const r = s * 0.17;
  const pts = [
    [x + s * 0.28, y - s * 0.3],
    [x - s * 0.3, y],
    [x + s * 0.28, y + s * 0.3],
  ];
  // One bent line serves as both links, since the left dot is the middle entry of pts; reordering
  // pts would change the shape.
  const links = () => {
    ctx.moveTo(...pts[0]);
    ctx.lineTo(...pts[1]);
    ctx.lineTo(...pts[2]);
  };
  // The links go first so that the dots cover their ends and the bend.
  stroke(ctx, links, s * 0.11, fill, edge);
  for (const [px, py] of pts) glyph(ctx, () => ctx.arc(px, py, r, 0, Math.PI * 2), fill, edge);
}

/** A little house. */
export function house(ctx, x, y, s, fill, edge) {
  // Half the width of the walls. At s = 100 the walls stand at 42 on each side of x and the eaves
  // at 52.5. The door is a notch in the one outline, not a separate shape, so what lies behind
  // shows through it.
  const w = s * 0.42;
  glyph(
    ctx,
    () => {
      ctx.moveTo(x, y - s * 0.48);
      ctx.lineTo(x + w * 1.25, y - s * 0.02);
      ctx.lineTo(x + w, y - s * 0.02);
      ctx.lineTo(x + w, y + s * 0.44);
      ctx.lineTo(x + w * 0.32, y + s * 0.44);
      ctx.lineTo(x + w * 0.32, y + s * 0.14);
      ctx.lineTo(x - w * 0.32, y + s * 0.14);
      ctx.lineTo(x - w * 0.32, y + s * 0.44);
      ctx.lineTo(x - w, y + s * 0.44);
      ctx.lineTo(x - w, y - s * 0.02);
      ctx.lineTo(x - w * 1.25, y - s * 0.02);
      ctx.closePath();
    },
    fill,
    edge,
  );
}

/** A circular arrow, the replay mark: it runs clockwise and ends at the top, pointing right. */
export function replay(ctx, x, y, s, fill, edge) {
  const r = s * 0.3;
  const cy = y + s * 0.05;
  // Sweeps clockwise from -27 to about 256 degrees, leaving a gap of some 77 at the upper right.
  // The end lies just left of the top, at the base of the arrowhead drawn next; changing either
  // angle means moving the head.
  stroke(ctx, () => ctx.arc(x, cy, r, -Math.PI * 0.15, Math.PI * 1.42), s * 0.15, fill, edge);
  glyph(
    ctx,
    () => {
      ctx.moveTo(x + s * 0.2, cy - r);
      ctx.lineTo(x - s * 0.06, cy - r - s * 0.2);
      ctx.lineTo(x - s * 0.06, cy - r + s * 0.2);
      ctx.closePath();
    },
    fill,
    edge,
  );
}

/** A speaker with two sound waves. */
export function speaker(ctx, x, y, s, fill, edge) {
  glyph(
    ctx,
    () => {
      ctx.moveTo(x - s * 0.42, y - s * 0.14);
      ctx.lineTo(x - s * 0.22, y - s * 0.14);
      ctx.lineTo(x + s * 0.04, y - s * 0.38);
      ctx.lineTo(x + s * 0.04, y + s * 0.38);
      ctx.lineTo(x - s * 0.22, y + s * 0.14);
      ctx.lineTo(x - s * 0.42, y + s * 0.14);
      ctx.closePath();
    },
    fill,
    edge,
  );
  // Both waves share a centre just right of the cone and span about 46 degrees either way, so they
  // stay parallel.
  for (const r of [0.22, 0.4])
    stroke(ctx, () => ctx.arc(x + s * 0.06, y, s * r, -0.8, 0.8), s * 0.08, fill, edge);
}

/** Two joined quavers. */
export function note(ctx, x, y, s, fill, edge) {
  // The second head sits 0.1 s higher than the first, and the beam rises by the same amount, so
  // both stems are 0.58 s long.
  const heads = [
    [x - s * 0.22, y + s * 0.28],
    [x + s * 0.26, y + s * 0.18],
  ];
  stroke(
    ctx,
    () => {
      // Up one stem, along the beam and down the other in a single stroke. The stems stand 0.11 s
      // right of each head's centre, within its 0.15 s radius, so the heads drawn afterwards cover
      // the lower ends.
      ctx.moveTo(heads[0][0] + s * 0.11, heads[0][1]);
      ctx.lineTo(heads[0][0] + s * 0.11, y - s * 0.3);
      ctx.lineTo(heads[1][0] + s * 0.11, y - s * 0.4);
      ctx.lineTo(heads[1][0] + s * 0.11, heads[1][1]);
    },
    s * 0.1,
    fill,
    edge,
  );
  for (const [hx, hy] of heads)
    glyph(ctx, () => ctx.ellipse(hx, hy, s * 0.15, s * 0.11, -0.4, 0, Math.PI * 2), fill, edge);
}

/** A phone with shake marks on both sides. */
export function vibratePhone(ctx, x, y, s, fill, edge, screen) {
  glyph(ctx, () => ctx.roundRect(x - s * 0.2, y - s * 0.4, s * 0.4, s * 0.8, s * 0.08), fill, edge);
  glyph(ctx, () => ctx.roundRect(x - s * 0.13, y - s * 0.3, s * 0.26, s * 0.5, s * 0.03), screen, edge, 0);
  circlePath(ctx, x, y + s * 0.3, s * 0.035);
  ctx.fillStyle = css(edge);
  ctx.fill();
  // Draws two zigzags per side, mirrored by the sign of side. At s = 50 they start 15.5 and 21.5
  // from x, clear of the body, which reaches 10.
  for (const side of [-1, 1])
    for (const d of [0.31, 0.43])
      stroke(
        ctx,
        () => {
          const bx = x + side * s * d;
          ctx.moveTo(bx, y - s * 0.18);
          ctx.lineTo(bx + side * s * 0.05, y - s * 0.06);
          ctx.lineTo(bx - side * s * 0.02, y + s * 0.06);
          ctx.lineTo(bx + side * s * 0.03, y + s * 0.18);
        },
        s * 0.045,
        fill,
        edge,
        OUTLINE * 0.7,
      );
}

/**
 * A tick as one thick bent stroke: short arm down to the right, long arm up. At s = 40 it goes
 * from (-14.4, 0) through (-4, 10.4) to (15.2, -10.4) round the given centre.
 */
export function check(ctx, x, y, s, fill = PALETTE.white, edge = outlineOf(PALETTE.green)) {
  stroke(
    ctx,
    () => {
      ctx.moveTo(x - s * 0.36, y);
      ctx.lineTo(x - s * 0.1, y + s * 0.26);
      ctx.lineTo(x + s * 0.38, y - s * 0.26);
    },
    s * 0.16,
    fill,
    edge,
  );
}

/** A plus sign with the house outline. */
export function plus(ctx, x, y, s, fill, edge) {
  // Half the thickness of a bar; l is half its length. At s = 20 each bar is 6.8 by 20.
  const t = s * 0.17;
  const l = s * 0.5;
  glyph(
    ctx,
    () => {
      ctx.roundRect(x - t, y - l, t * 2, l * 2, t * 0.6);
      ctx.roundRect(x - l, y - t, l * 2, t * 2, t * 0.6);
    },
    fill,
    edge,
  );
  ctx.beginPath();
  // The two bars are separate subpaths, each with its own outline, so the square where they cross
  // is painted over in the fill colour. It is inset by half a unit on each side.
  ctx.rect(x - t + 0.5, y - t + 0.5, t * 2 - 1, t * 2 - 1);
  ctx.fillStyle = css(fill);
  ctx.fill();
}
