// Stems, leaves and flower centres, shared by every head form.
import {
  OUTLINE,
  LINE_FINE,
  PALETTE,
  css,
  darken,
  lighten,
  mix,
  outlineOf,
  rGrad,
  circlePath,
  fillOutline,
  gloss,
} from '../style.mjs';

const STEM_WIDTH = 4;

/** Leaf green of a kind: from yellow-green to blue-green. */
export function leafColour(tone) {
  return mix([120, 196, 64], [56, 168, 96], tone);
}

/** A stem: a quadratic curve; returns its point at parameter t for placing leaves. */
export function stemCurve(x0, y0, x1, y1, bend = 0) {
  const cx = x0 + (x1 - x0) * 0.15 + bend;
  // Keeping the control point at mid-height is what makes y linear in t. With y0 = 100 and y1 = 0
  // it is 50, and y becomes 100u² + 100ut = 100u. Any other height would break `atHeight`.
  const cy = (y0 + y1) / 2;
  const at = (t) => {
    const u = 1 - t;
    return [u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1];
  };
  // y runs linearly with t, so a height above the lower end maps straight to t
  const atHeight = (h) => at(Math.min(1, h / (y0 - y1)));
  // `atHeight` counts units upwards from the lower end and stops at t = 1, so height 64 on a stem
  // 60 high gives its top. It needs y0 greater than y1, since canvas y grows downwards.
  return { x0, y0, x1, y1, cx, cy, at, atHeight };
}

/**
 * Strokes one curve three times: a wide dark line, the green over it, so that OUTLINE units stay
 * visible on either side, and a thin highlight.
 */
export function drawStem(ctx, s, green, width = STEM_WIDTH) {
  const trace = () => {
    ctx.beginPath();
    ctx.moveTo(s.x0, s.y0);
    ctx.quadraticCurveTo(s.cx, s.cy, s.x1, s.y1);
  };
  trace();
  ctx.lineWidth = width + OUTLINE * 2;
  ctx.strokeStyle = css(outlineOf(green));
  ctx.stroke();
  trace();
  ctx.lineWidth = width;
  ctx.strokeStyle = css(green);
  ctx.stroke();
  ctx.save();
  // Shifts the highlight left of the middle. At width 4 it covers 0.28 to 1.48 units left of
  // centre, inside the half width of 2. The save and restore keep the shift from reaching later
  // drawing.
  ctx.translate(-width * 0.22, 0);
  trace();
  ctx.lineWidth = width * 0.3;
  ctx.strokeStyle = css(lighten(green, 0.45), 0.8);
  ctx.stroke();
  ctx.restore();
}

/** One leaf from (0,0) pointing along -y, length l, width w; `kind` shapes its edge. */
function leafPath(ctx, l, w, kind) {
  const h = w / 2;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  if (kind === 'round') {
    ctx.bezierCurveTo(-h * 1.5, -l * 0.15, -h * 1.4, -l * 1.0, 0, -l);
    ctx.bezierCurveTo(h * 1.4, -l * 1.0, h * 1.5, -l * 0.15, 0, 0);
  } else if (kind === 'serrated') {
    // a lanceolate outline whose edge alternates in and out: the teeth
    const steps = 12;
    // The sine narrows the leaf to nothing at both ends, and odd steps stick out further than even
    // ones. With h = 10, step 5 lies at 11.6 and step 6 at 8.5, which makes a tooth.
    const edge = (i) => Math.sin((Math.PI * i) / steps) * h * (i % 2 ? 1.2 : 0.85);
    for (let i = 1; i < steps; i++) ctx.lineTo(edge(i), (-l * i) / steps);
    ctx.lineTo(0, -l);
    // Walks back down with x negated, so both edges carry the same teeth.
    for (let i = steps - 1; i > 0; i--) ctx.lineTo(-edge(i), (-l * i) / steps);
  } else {
    // lanceolate, also used for blades with a narrow width
    ctx.bezierCurveTo(-h * 1.3, -l * 0.3, -h * 0.9, -l * 0.75, 0, -l);
    ctx.bezierCurveTo(h * 0.9, -l * 0.75, h * 1.3, -l * 0.3, 0, 0);
  }
  ctx.closePath();
}

/**
 * Moves the origin to the stem and rotates, so the path, gradient, midrib and gloss can all be
 * written for a leaf pointing straight up. A positive angle tips it to the right, a negative one
 * to the left.
 */
function drawLeaf(ctx, x, y, angle, l, w, kind, green) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  leafPath(ctx, l, w, kind);
  const fill = ctx.createLinearGradient(-w / 2, 0, w / 2, -l);
  fill.addColorStop(0, css(darken(green, 0.12)));
  fill.addColorStop(0.6, css(green));
  fill.addColorStop(1, css(lighten(green, 0.25)));
  fillOutline(ctx, fill, green);
  // midrib
  ctx.beginPath();
  ctx.moveTo(0, -l * 0.05);
  ctx.quadraticCurveTo(w * 0.08, -l * 0.5, 0, -l * 0.85);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(darken(green, 0.3), 0.6);
  ctx.stroke();
  gloss(ctx, -w * 0.12, -l * 0.62, w * 0.16, l * 0.16, 0.45);
  ctx.restore();
}

/** Leaves on a stem; they stay above the part of the stem the pot hides. */
export function drawLeaves(ctx, stem, kind, green, lean = 1) {
  // `lean` turns only the single leaves, 'one' and 'serrated'; -1 puts them on the other side of
  // the stem. The paired kinds have a leaf on each side and ignore it.
  const deg = Math.PI / 180;
  switch (kind) {
    case 'none':
      return;
    case 'one': {
      const [x, y] = stem.atHeight(64);
      drawLeaf(ctx, x, y, 52 * deg * lean, 34, 15, 'lance', green);
      return;
    }
    case 'pair': {
      // The two leaves leave the stem 8 units apart in height, so they do not meet at one point.
      const [x1, y1] = stem.atHeight(58);
      const [x2, y2] = stem.atHeight(66);
      drawLeaf(ctx, x1, y1, -56 * deg, 30, 13, 'lance', green);
      drawLeaf(ctx, x2, y2, 56 * deg, 30, 13, 'lance', green);
      return;
    }
    case 'blades': {
      // Blades start low and stand almost upright: 74 and 66 long but only 8 wide. The second is
      // mixed darker to keep the two apart where they cross.
      const [x, y] = stem.atHeight(34);
      drawLeaf(ctx, x - 1, y, -16 * deg, 74, 8, 'lance', green);
      drawLeaf(ctx, x + 1, y, 20 * deg, 66, 8, 'lance', mix(green, PALETTE.leafDark, 0.25));
      return;
    }
    case 'round': {
      const [x1, y1] = stem.atHeight(58);
      const [x2, y2] = stem.atHeight(65);
      drawLeaf(ctx, x1, y1, -64 * deg, 20, 17, 'round', green);
      drawLeaf(ctx, x2, y2, 66 * deg, 18, 15, 'round', green);
      return;
    }
    case 'serrated': {
      const [x, y] = stem.atHeight(62);
      drawLeaf(ctx, x, y, -48 * deg * lean, 36, 20, 'serrated', green);
      return;
    }
    default:
      // A new name in the leaf list needs a case here, or drawing that kind stops with this error.
      throw new Error(`unknown leaves ${kind}`);
  }
}

/** Centres of face-on flowers, drawn at (0,0) for a head of radius r. */
export function drawCentre(ctx, type, r, petal, accent) {
  const a = accent;
  switch (type) {
    case 'none':
    case 'trumpet':
    case 'spiral':
    case 'face':
    case 'pistil':
    case 'beard':
    case 'spadix':
      // These types paint nothing: a form that needs a special middle draws it itself, as the
      // trumpet does. They are still listed so that a misspelt centre reaches the error below.
      return;
    case 'dot': {
      circlePath(ctx, 0, 0, r * 0.2);
      fillOutline(
        ctx,
        rGrad(
          ctx,
          0,
          0,
          0,
          r * 0.2,
          [
            [0, lighten(a, 0.4)],
            [1, a],
          ],
          -r * 0.06,
          -r * 0.06,
        ),
        a,
      );
      gloss(ctx, -r * 0.05, -r * 0.09, r * 0.09, r * 0.05, 0.7);
      return;
    }
    case 'ring': {
      circlePath(ctx, 0, 0, r * 0.24);
      fillOutline(ctx, css(a), a);
      // The inner disc has half the radius of the accent disc, leaving an accent band 0.12r wide
      // around a dark middle.
      circlePath(ctx, 0, 0, r * 0.12);
      fillOutline(ctx, css(darken(petal, 0.45)), petal, LINE_FINE);
      gloss(ctx, -r * 0.08, -r * 0.13, r * 0.08, r * 0.04, 0.6);
      return;
    }
    case 'stamens': {
      const n = 7;
      ctx.lineWidth = LINE_FINE;
      for (let i = 0; i < n; i++) {
        // Seven stamens stand about 51° apart, the first some 17° clockwise of straight up, so the
        // set is not aligned with a petal at rotation 0.
        const ang = (i / n) * Math.PI * 2 - Math.PI / 2 + 0.3;
        const x = Math.cos(ang) * r * 0.42;
        const y = Math.sin(ang) * r * 0.42;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(x, y);
        ctx.strokeStyle = css(outlineOf(a));
        ctx.stroke();
        circlePath(ctx, x, y, r * 0.07);
        fillOutline(ctx, css(a), a, LINE_FINE);
      }
      // The hub comes last to hide the point where the seven threads meet.
      circlePath(ctx, 0, 0, r * 0.1);
      fillOutline(ctx, css(lighten(a, 0.3)), a, LINE_FINE);
      return;
    }
    case 'disc':
    case 'seeds': {
      // Both types share one drawing. 'seeds' is larger and has its own brown, so it ignores the
      // accent; 'disc' takes its colour from it.
      const rr = type === 'seeds' ? r * 0.46 : r * 0.3;
      const base = type === 'seeds' ? [118, 70, 34] : a;
      circlePath(ctx, 0, 0, rr);
      fillOutline(
        ctx,
        rGrad(ctx, 0, 0, 0, rr, [
          [0, lighten(base, 0.25)],
          [1, darken(base, 0.1)],
        ]),
        base,
      );
      // seeds in a sunflower spiral
      const n = type === 'seeds' ? 60 : 26;
      for (let i = 1; i < n; i++) {
        // The square root spreads the dots evenly over the area: of 60 seeds, number 15 sits at
        // half the full reach, 0.45rr. Each turns about 137.5° from the one before, the golden
        // angle, so no spokes form. The factor 0.9 keeps the dots off the rim.
        const rad = rr * 0.9 * Math.sqrt(i / n);
        const ang = i * 2.39996;
        circlePath(ctx, Math.cos(ang) * rad, Math.sin(ang) * rad, rr * (type === 'seeds' ? 0.045 : 0.07));
        ctx.fillStyle = css(darken(base, 0.35), 0.8);
        ctx.fill();
      }
      gloss(ctx, -rr * 0.3, -rr * 0.45, rr * 0.4, rr * 0.2, 0.45);
      return;
    }
    case 'dots': {
      circlePath(ctx, 0, 0, r * 0.22);
      fillOutline(ctx, css([40, 30, 40]), [60, 40, 60]);
      for (let i = 0; i < 12; i++) {
        const ang = (i / 12) * Math.PI * 2;
        // The small dots reach in to 0.245r, leaving a narrow gap around the dark 0.22r disc.
        circlePath(ctx, Math.cos(ang) * r * 0.3, Math.sin(ang) * r * 0.3, r * 0.055);
        ctx.fillStyle = css([40, 30, 40]);
        ctx.fill();
      }
      circlePath(ctx, 0, 0, r * 0.1);
      ctx.fillStyle = css(a);
      ctx.fill();
      return;
    }
    default:
      throw new Error(`unknown centre ${type}`);
  }
}
