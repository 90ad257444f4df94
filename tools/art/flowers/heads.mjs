// Face-on flower heads, drawn around (0,0) with radius R. Each form reads differently in outline,
// so kinds of one colour stay apart for players who cannot tell the shades apart.
import {
  LINE_FINE,
  css,
  darken,
  lighten,
  mix,
  outlineOf,
  rGrad,
  circlePath,
  fillOutline,
  starPath,
} from '../style.mjs';
import { drawCentre } from './parts.mjs';
import { TAU, petalFill, petalPath, ring, vein } from './petals.mjs';
import { richForms } from './heads-rich.mjs';

/**
 * Maps a form name to the function that paints its petals. `richForms` is spread first, so a form
 * defined below replaces one of the same name there. The centre is left to `drawFaceHead`.
 */
const forms = {
  ...richForms,
  // Five petals sit 72° apart and six 60° apart, so the five are cut wider (0.98R against 0.86R)
  // to close the larger gaps.
  round(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R, R * (k.count === 5 ? 0.98 : 0.86), 'round');
      fillOutline(ctx, petalFill(ctx, P, R), P);
    });
  },
  heart(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0.2, () => {
      petalPath(ctx, R, R * 0.9, 'notch');
      fillOutline(ctx, petalFill(ctx, P, R, 0.6), P);
      vein(ctx, R * 0.7, P, 0.3);
    });
  },
  double(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R, R * 0.95, 'round');
      fillOutline(ctx, petalFill(ctx, darken(P, 0.06), R, 0.3), P);
    });
    // The short inner row is turned by half a step, 36° for five petals, so it fills the gaps of
    // the outer row. It must be painted second, or the long petals would cover it.
    ring(ctx, k.count, Math.PI / k.count, () => {
      petalPath(ctx, R * 0.66, R * 0.66, 'round');
      fillOutline(ctx, petalFill(ctx, lighten(P, 0.12), R * 0.66, 0.55), P);
    });
  },
  cross(ctx, k, R) {
    const P = k.petal;
    // Four petals are built in whatever `k.count` says. The turn of 45° sets them on the
    // diagonals, as an X.
    ring(ctx, 4, Math.PI / 4, () => {
      petalPath(ctx, R * 1.02, R * 0.92, 'point');
      fillOutline(ctx, petalFill(ctx, P, R, 0.55), P);
      vein(ctx, R, P);
    });
  },
  poppy(ctx, k, R) {
    const P = k.petal;
    // Petals wider than they are long (1.3R against 0.98R) overlap, and every second one is darker
    // so that the overlaps stay readable.
    ring(ctx, 4, 0.3, (i) => {
      petalPath(ctx, R * 0.98, R * 1.3, 'round');
      fillOutline(ctx, petalFill(ctx, i % 2 ? P : darken(P, 0.08), R, 0.05), P);
      // crinkles and the dark blotch at the base
      for (const dx of [-0.22, 0, 0.22]) {
        // Each crinkle fans outwards: for dx 0.22 it starts at x = 0.088R and ends at 0.352R,
        // while dx 0 gives a straight line up the middle.
        ctx.beginPath();
        ctx.moveTo(dx * R * 0.4, -R * 0.35);
        ctx.quadraticCurveTo(dx * R * 1.2, -R * 0.6, dx * R * 1.6, -R * 0.85);
        ctx.lineWidth = LINE_FINE;
        ctx.strokeStyle = css(darken(P, 0.22), 0.5);
        ctx.stroke();
      }
      petalPath(ctx, R * 0.34, R * 0.34, 'round');
      ctx.fillStyle = css(darken(P, 0.55), 0.7);
      ctx.fill();
    });
  },
  pointed(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R * 1.04, R * 0.5, 'point');
      fillOutline(ctx, petalFill(ctx, P, R, 0.6), P);
      vein(ctx, R, P);
      for (const [x, y] of [
        [-2.5, -14],
        [2, -19],
        [-1.5, -24],
      ]) {
        // The freckles are placed and sized in canvas units, not in fractions of R, so they do not
        // scale with the head.
        circlePath(ctx, x, y, 1.1);
        ctx.fillStyle = css(darken(P, 0.4), 0.7);
        ctx.fill();
      }
    });
  },
  star(ctx, k, R) {
    const P = k.petal;
    starPath(ctx, 0, 0, R * 1.02, R * 0.5, k.count, -Math.PI / 2, 0.55);
    fillOutline(ctx, petalFill(ctx, P, R, 0.55), P);
    starPath(ctx, 0, 0, R * 0.55, R * 0.28, k.count, -Math.PI / 2, 0.5);
    ctx.fillStyle = css(lighten(P, 0.45), 0.8);
    ctx.fill();
    // Rotation 0 is straight up for `ring`, the same direction as the -PI/2 passed to `starPath`.
    // Change one without the other and the veins leave the points of the star.
    ring(ctx, k.count, 0, () => vein(ctx, R * 1.02, P, 0.5));
  },
  spider(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0.1, () => {
      ctx.beginPath();
      // A thin strap whose foot is 4 units wide at any R. The tip lies at x = 4 rather than 0,
      // which gives each petal its sideways curl.
      ctx.moveTo(-2, 0);
      ctx.bezierCurveTo(-4, -R * 0.5, -2, -R * 0.9, 4, -R * 1.06);
      ctx.bezierCurveTo(2, -R * 0.82, 3.5, -R * 0.45, 2, 0);
      ctx.closePath();
      fillOutline(ctx, petalFill(ctx, P, R, 0.5), P);
    });
    // long curved stamens
    ring(ctx, 6, 0.5, () => {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(R * 0.15, -R * 0.4, R * 0.05, -R * 0.62);
      ctx.lineWidth = LINE_FINE;
      ctx.strokeStyle = css(outlineOf(k.accent));
      ctx.stroke();
      // The knob repeats the end point of the curve above; move both together or it comes off its
      // stalk.
      circlePath(ctx, R * 0.05, -R * 0.62, 1.8);
      fillOutline(ctx, css(k.accent), k.accent, LINE_FINE);
    });
  },
  trumpet(ctx, k, R) {
    const P = k.petal;
    ring(ctx, 6, 0, () => {
      petalPath(ctx, R, R * 0.66, 'point');
      fillOutline(ctx, petalFill(ctx, lighten(P, 0.15), R, 0.3), P);
      vein(ctx, R, P, 0.3);
    });
    // the trumpet: a frilled cup seen from the front
    const cup = mix(P, k.accent, 0.55);
    ctx.beginPath();
    // The radius alternates between 0.42R and 0.455R, giving 18 frills. The step count must stay
    // even: the last point, i = 36, then has the radius of the first and the edge closes without a
    // jog.
    for (let i = 0; i <= 36; i++) {
      const a = (i / 36) * TAU;
      const rr = R * (0.42 + (i % 2 ? 0.035 : 0));
      if (i) ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
      else ctx.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
    }
    ctx.closePath();
    fillOutline(
      ctx,
      rGrad(ctx, 0, 0, 0, R * 0.45, [
        [0, darken(cup, 0.3)],
        [0.6, cup],
        [1, lighten(cup, 0.2)],
      ]),
      cup,
    );
    // The dark throat is drawn here because the centre type 'trumpet' paints nothing in
    // `drawCentre`.
    circlePath(ctx, 0, 0, R * 0.16);
    fillOutline(ctx, css(darken(cup, 0.4)), cup);
  },
  daisy(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      // With 18 rays each is 0.24R wide, with 14 it is 0.3R, so the denser head keeps its rays
      // distinct.
      petalPath(ctx, R, R * (k.count > 15 ? 0.24 : 0.3), 'ray', 0);
      fillOutline(ctx, petalFill(ctx, P, R, 0.35), P);
    });
  },
  gerbera(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R * 1.04, R * 0.22, 'point');
      fillOutline(ctx, petalFill(ctx, darken(P, 0.12), R, 0.1), P);
    });
    // a pale inner row and a dark eye ringed with pollen: two tones a daisy lacks
    ring(ctx, k.count, Math.PI / k.count, () => {
      petalPath(ctx, R * 0.72, R * 0.2, 'point');
      fillOutline(ctx, petalFill(ctx, lighten(P, 0.5), R * 0.72, 0.3), P);
    });
    circlePath(ctx, 0, 0, R * 0.38);
    fillOutline(ctx, css(darken(P, 0.45)), P);
    // The pollen dots span 0.265R to 0.355R. That keeps them inside the 0.38R eye and clear of the
    // 0.24R disc which the 'ring' centre paints over the middle afterwards.
    ring(ctx, 14, 0, () => {
      circlePath(ctx, 0, -R * 0.31, R * 0.045);
      ctx.fillStyle = css(k.accent);
      ctx.fill();
    });
  },
  sunflower(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R, R * 0.36, 'point');
      fillOutline(ctx, petalFill(ctx, darken(P, 0.08), R, 0.1), P);
    });
    // The front row is turned half a step (11.25° for 16 petals) and stops at 0.9R, so the darker
    // tips of the back row show between its petals.
    ring(ctx, k.count, Math.PI / k.count, () => {
      petalPath(ctx, R * 0.9, R * 0.34, 'point');
      fillOutline(ctx, petalFill(ctx, P, R, 0.3), P);
    });
  },
  spoon(ctx, k, R) {
    const P = k.petal;
    ring(ctx, k.count, 0, () => {
      petalPath(ctx, R, R * 0.42, 'spoon');
      fillOutline(ctx, petalFill(ctx, P, R, 0.2), P);
    });
  },
  cosmos(ctx, k, R) {
    const P = k.petal;
    // The eight petals are fixed here; `k.count` is not read.
    ring(ctx, 8, 0, () => {
      petalPath(ctx, R, R * 0.62, 'teeth');
      fillOutline(ctx, petalFill(ctx, P, R, 0.45), P);
      vein(ctx, R, P, 0.35);
    });
  },
};

/** Face-on forms know their own radius; side views are drawn elsewhere. */
export const FACE_FORMS = Object.keys(forms);

/**
 * Paints a whole head around the current origin, so the caller moves the context there first. The
 * centre goes last because it has to cover the feet of the petals. A side form such as 'tulip'
 * throws unless `richForms` supplies it.
 */
export function drawFaceHead(ctx, k, R) {
  const draw = forms[k.form];
  if (!draw) throw new Error(`no face-on form ${k.form}`);
  draw(ctx, k, R);
  drawCentre(ctx, k.centre, R, k.petal, k.accent);
}
