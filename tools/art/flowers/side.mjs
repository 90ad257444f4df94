// Flowers seen from the side (cups, bells, spikes): they shape their own stem top, so each returns
// where the stem meets it and a function that draws the head over the stem.
import {
  LINE_FINE,
  css,
  darken,
  lighten,
  mix,
  outlineOf,
  vGrad,
  circlePath,
  fillOutline,
  gloss,
} from '../style.mjs';
import { petalPath } from './petals.mjs';

/**
 * Shades from light at `top` to dark at `bottom`. Both are y values in the coordinates in force
 * when the shape is filled, so they should match the extent of that shape.
 */
function cupFill(ctx, P, top, bottom, light = 0.35) {
  return vGrad(ctx, top, bottom, [
    [0, lighten(P, light)],
    [0.5, P],
    [1, darken(P, 0.15)],
  ]);
}

/**
 * Each entry takes the kind and radius and paints nothing yet. It returns `stemTop`, in head
 * coordinates, and `draw`, which runs once the stem is there so that the head can cover its end.
 */
const forms = {
  tulip(k, R) {
    const P = k.petal;
    return {
      stemTop: [0, R * 0.6],
      draw(ctx) {
        // `s` mirrors one petal: -1 gives the right one, 1 the left. The inner edge of each ends
        // 0.1R beyond the middle, so the two overlap and leave no gap behind the front petal.
        for (const s of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(0, R * 0.62);
          ctx.bezierCurveTo(s * -0.85 * R, R * 0.55, s * -0.8 * R, -R * 0.3, s * -0.52 * R, -R * 0.8);
          ctx.bezierCurveTo(s * -0.3 * R, -R * 0.45, s * -0.08 * R, -R * 0.25, s * 0.1 * R, -R * 0.1);
          ctx.closePath();
          fillOutline(ctx, cupFill(ctx, darken(P, 0.12), -R * 0.8, R * 0.6, 0.2), P);
        }
        ctx.beginPath();
        // The front petal starts at 0.7R, lower than the stem top at 0.6R, and so hides the end of
        // the stem.
        ctx.moveTo(0, R * 0.7);
        ctx.bezierCurveTo(-0.78 * R, R * 0.66, -0.66 * R, -R * 0.38, 0, -R * 0.86);
        ctx.bezierCurveTo(0.66 * R, -R * 0.38, 0.78 * R, R * 0.66, 0, R * 0.7);
        ctx.closePath();
        fillOutline(ctx, cupFill(ctx, P, -R * 0.86, R * 0.7), P);
        ctx.beginPath();
        ctx.moveTo(0, R * 0.55);
        ctx.quadraticCurveTo(-R * 0.06, 0, 0, -R * 0.6);
        ctx.lineWidth = LINE_FINE;
        ctx.strokeStyle = css(darken(P, 0.25), 0.5);
        ctx.stroke();
        gloss(ctx, -R * 0.28, -R * 0.2, R * 0.12, R * 0.32, 0.5, 0.25);
      },
    };
  },
  lotus(k, R) {
    const P = k.petal;
    const base = [0, R * 0.5];
    // Draws one fan of petals turning about the shared foot `base`, with angles in degrees from
    // upright. The fill varies from row to row, but the outline always comes from P, which ties
    // the rows together.
    const row = (ctx, angles, l, w, c, tipTint) => {
      for (const a of angles) {
        ctx.save();
        ctx.translate(base[0], base[1]);
        ctx.rotate((a * Math.PI) / 180);
        petalPath(ctx, l, w, 'point');
        const g = ctx.createLinearGradient(0, 0, 0, -l);
        g.addColorStop(0, css(lighten(c, 0.35)));
        g.addColorStop(0.6, css(c));
        g.addColorStop(1, css(tipTint));
        fillOutline(ctx, g, P);
        ctx.restore();
      }
    };
    return {
      stemTop: [0, R * 0.5],
      draw(ctx) {
        const tip = mix(P, darken(P, 0.3), 0.6);
        // Rows go from back to front, long to short, and the order matters because each covers the
        // feet of the one behind. The middle row's ±16° and ±48° fall between the back row's 0°,
        // ±38° and ±66°, so the back tips stay visible.
        row(ctx, [-66, -38, 0, 38, 66], R * 1.2, R * 0.46, darken(P, 0.06), tip);
        row(ctx, [-48, -16, 16, 48], R * 1.0, R * 0.5, P, tip);
        row(ctx, [-24, 0, 24], R * 0.72, R * 0.5, lighten(P, 0.12), tip);
        // the round seed cup peeping over the front petals
        ctx.beginPath();
        ctx.ellipse(0, R * 0.0, R * 0.2, R * 0.08, 0, 0, Math.PI * 2);
        fillOutline(ctx, css([250, 214, 80]), [250, 214, 80], LINE_FINE);
      },
    };
  },
  bud(k, R) {
    const P = k.petal;
    return {
      stemTop: [0, R * 0.7],
      draw(ctx) {
        ctx.beginPath();
        ctx.moveTo(0, R * 0.62);
        ctx.bezierCurveTo(-0.66 * R, R * 0.5, -0.6 * R, -R * 0.45, 0.05 * R, -R * 0.95);
        ctx.bezierCurveTo(0.62 * R, -R * 0.45, 0.66 * R, R * 0.5, 0, R * 0.62);
        ctx.closePath();
        fillOutline(ctx, cupFill(ctx, P, -R, R * 0.6, 0.3), P);
        // wrapped petal edges
        ctx.lineWidth = LINE_FINE * 1.3;
        // Width and colour set here serve both edge strokes, since `beginPath` clears the path but
        // not the style.
        ctx.strokeStyle = css(outlineOf(P), 0.8);
        ctx.beginPath();
        ctx.moveTo(-R * 0.42, R * 0.1);
        ctx.quadraticCurveTo(R * 0.05, -R * 0.05, R * 0.3, -R * 0.62);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(R * 0.45, R * 0.05);
        ctx.quadraticCurveTo(R * 0.1, -R * 0.2, -R * 0.12, -R * 0.7);
        ctx.stroke();
        gloss(ctx, -R * 0.25, -R * 0.35, R * 0.1, R * 0.25, 0.5, 0.4);
        // green sepals hugging the bud
        const g = [92, 176, 70];
        // The sepals are painted last so that they wrap over the bud. The third is shorter and
        // tilted by 12° to the left, so it stands between the outer two without looking
        // mechanical.
        for (const [a, l] of [
          [-52, R * 0.62],
          [52, R * 0.62],
          [-12, R * 0.5],
        ]) {
          ctx.save();
          ctx.translate(0, R * 0.66);
          ctx.rotate((a * Math.PI) / 180);
          petalPath(ctx, l, R * 0.24, 'point');
          fillOutline(ctx, css(g), g);
          ctx.restore();
        }
      },
    };
  },
  calla(k, R) {
    const P = k.petal;
    return {
      stemTop: [0, R * 0.9],
      draw(ctx) {
        ctx.beginPath();
        // The body reaches down to 0.95R, past the stem top at 0.9R, and covers the joint.
        ctx.moveTo(0, R * 0.95);
        ctx.bezierCurveTo(-0.55 * R, R * 0.5, -0.72 * R, -R * 0.3, -0.52 * R, -R * 0.72);
        ctx.bezierCurveTo(-0.2 * R, -R * 1.0, 0.35 * R, -R * 0.92, 0.8 * R, -R * 1.12);
        ctx.bezierCurveTo(0.52 * R, -R * 0.6, 0.45 * R, R * 0.3, 0, R * 0.95);
        ctx.closePath();
        fillOutline(ctx, cupFill(ctx, P, -R, R * 0.9, 0.4), P);
        // the open throat and the spadix inside it
        ctx.beginPath();
        // The throat follows the rim of the body, so a change to the upper curves of the body has
        // to be matched here. The spadix is stroked after it, or the dark fill would hide it.
        ctx.moveTo(-0.48 * R, -R * 0.7);
        ctx.bezierCurveTo(-0.15 * R, -R * 0.5, 0.35 * R, -R * 0.68, 0.74 * R, -R * 1.06);
        ctx.bezierCurveTo(0.3 * R, -R * 0.92, -0.2 * R, -R * 0.95, -0.48 * R, -R * 0.7);
        ctx.closePath();
        fillOutline(ctx, css(darken(P, 0.22)), P, LINE_FINE);
        const sp = [252, 210, 60];
        ctx.beginPath();
        ctx.moveTo(0.02 * R, -R * 0.55);
        ctx.quadraticCurveTo(0.04 * R, -R * 0.9, 0.1 * R, -R * 1.02);
        // One path is stroked twice: first wider by LINE_FINE on each side for the outline, then
        // at R * 0.16 for the core. There must be no `beginPath` between the two.
        ctx.lineWidth = R * 0.16 + LINE_FINE * 2;
        ctx.strokeStyle = css(outlineOf(sp));
        ctx.stroke();
        ctx.lineWidth = R * 0.16;
        ctx.strokeStyle = css(sp);
        ctx.stroke();
        // the fold where the spathe wraps round
        ctx.beginPath();
        ctx.moveTo(0, R * 0.9);
        ctx.quadraticCurveTo(-R * 0.32, R * 0.2, -R * 0.44, -R * 0.62);
        ctx.lineWidth = LINE_FINE;
        ctx.strokeStyle = css(darken(P, 0.25), 0.6);
        ctx.stroke();
        gloss(ctx, -R * 0.3, -R * 0.15, R * 0.1, R * 0.3, 0.5, 0.2);
      },
    };
  },
  iris(k, R) {
    const P = k.petal;
    const beard = k.accent;
    return {
      stemTop: [0, R * 0.45],
      draw(ctx) {
        // Draws one petal turned by `a` degrees about (0, y): 0 points up, 180 straight down. `c`
        // colours the fill, while the outline stays that of P.
        const petal = (a, l, w, c, y = 0) => {
          ctx.save();
          ctx.translate(0, y);
          ctx.rotate((a * Math.PI) / 180);
          petalPath(ctx, l, w, 'round');
          const g = ctx.createLinearGradient(0, 0, 0, -l);
          g.addColorStop(0, css(darken(c, 0.1)));
          g.addColorStop(1, css(lighten(c, 0.3)));
          fillOutline(ctx, g, P);
          ctx.restore();
        };
        // The upright petals come first, the middle one over its neighbours; the hanging ones then
        // cover their feet.
        petal(-34, R * 0.85, R * 0.55, lighten(P, 0.1), -R * 0.05);
        petal(34, R * 0.85, R * 0.55, lighten(P, 0.1), -R * 0.05);
        petal(0, R * 1.0, R * 0.6, lighten(P, 0.18), -R * 0.05);
        // The petal at 180 is last, so it lies in front and hides the stem end at 0.45R. It is
        // shorter than the side ones, 0.8R against 0.95R.
        for (const a of [-118, 118, 180]) {
          petal(a, R * (a === 180 ? 0.8 : 0.95), R * 0.62, darken(P, 0.05), R * 0.05);
          ctx.save();
          // `petal` has restored the context, so its move and turn are repeated here to lay the
          // beard along the same petal.
          ctx.translate(0, R * 0.05);
          ctx.rotate((a * Math.PI) / 180);
          ctx.beginPath();
          ctx.moveTo(0, -R * 0.12);
          ctx.lineTo(0, -R * 0.45);
          ctx.lineWidth = R * 0.1;
          ctx.strokeStyle = css(beard);
          ctx.stroke();
          ctx.restore();
        }
      },
    };
  },
  bell(k, R) {
    const P = k.petal;
    // the stem rises on the left and arches over to the right; bells hang from the arch
    const A = [-R * 0.55, R * 0.2];
    const C = [-R * 0.35, -R * 1.15];
    const B = [R * 0.9, -R * 0.55];
    // The same quadratic that the canvas strokes from A over C to B, so a bell placed by t hangs
    // on the drawn arch. At t = 0.5 it gives (-0.0875R, -0.6625R). Reshape the arch through A, B
    // and C only, and both stay in step.
    const at = (t) => {
      const u = 1 - t;
      return [0, 1].map((i) => u * u * A[i] + 2 * u * t * C[i] + t * t * B[i]);
    };
    const n = k.count;
    // Places along the arch and sizes are paired by index, so the two lists need equal lengths.
    // Any count other than 3 draws two bells; the bells get smaller towards the tip.
    const spots = n === 3 ? [0.42, 0.7, 0.97] : [0.5, 0.95];
    const sizes = n === 3 ? [0.62, 0.56, 0.48] : [0.78, 0.66];
    return {
      stemTop: A,
      draw(ctx, green) {
        ctx.beginPath();
        ctx.moveTo(...A);
        ctx.quadraticCurveTo(...C, ...B);
        // The arch continues the stem from A, which is why `draw` needs the stem's green as well.
        ctx.lineWidth = 3 + LINE_FINE * 2.5;
        ctx.strokeStyle = css(outlineOf(green));
        ctx.stroke();
        ctx.lineWidth = 3;
        ctx.strokeStyle = css(green);
        ctx.stroke();
        spots.forEach((t, i) => {
          const [x, y] = at(t);
          const w = R * sizes[i];
          const h = w * 1.1;
          ctx.save();
          // The origin goes 3 units below the arch and the stalk starts at -3, so it touches the
          // arch at any tilt. Tilts run -0.12, -0.04 and 0.04 radians from the first bell to the
          // third.
          ctx.translate(x, y + 3);
          ctx.rotate(-0.12 + i * 0.08);
          ctx.beginPath();
          ctx.moveTo(0, -3);
          ctx.lineTo(0, 2);
          ctx.lineWidth = 2.4;
          ctx.strokeStyle = css(outlineOf(green));
          ctx.stroke();
          // Moves to the lower end of the stalk; from here y = 0 is the crown of the bell and h
          // its height.
          ctx.translate(0, 2);
          ctx.beginPath();
          ctx.moveTo(-w * 0.26, 0);
          ctx.bezierCurveTo(-w * 0.5, h * 0.12, -w * 0.38, h * 0.62, -w * 0.54, h * 0.86);
          const sc = 4;
          for (let j = 0; j < sc; j++) {
            // Four scallops of 0.27w each cross the mouth from -0.54w to 0.54w. The last one ends
            // exactly where the right side begins, so the outline stays in one piece. Each sags to
            // 0.97h, halfway between 0.86h and the control point at 1.08h.
            const x0 = -w * 0.54 + (j * w * 1.08) / sc;
            const x1 = x0 + (w * 1.08) / sc;
            ctx.quadraticCurveTo((x0 + x1) / 2, h * 1.08, x1, h * 0.86);
          }
          ctx.bezierCurveTo(w * 0.38, h * 0.62, w * 0.5, h * 0.12, w * 0.26, 0);
          ctx.quadraticCurveTo(0, -h * 0.1, -w * 0.26, 0);
          ctx.closePath();
          fillOutline(ctx, cupFill(ctx, P, 0, h, 0.4), P);
          // the clapper peeping out of the mouth
          circlePath(ctx, w * 0.05, h * 0.98, w * 0.1);
          fillOutline(ctx, css(k.accent), k.accent, LINE_FINE);
          gloss(ctx, -w * 0.18, h * 0.35, w * 0.08, h * 0.22, 0.55);
          ctx.restore();
        });
      },
    };
  },
  spike(k, R) {
    const P = k.petal;
    const top = -R * 1.05;
    const bottom = R * 0.75;
    return {
      stemTop: [0, top + 6],
      draw(ctx) {
        const rows = 9;
        // Rows are painted from the top down, so each lower, larger row overlaps the one above it.
        for (let i = rows - 1; i >= 0; i--) {
          const t = i / (rows - 1); // 0 bottom .. 1 top
          const y = bottom + (top - bottom) * t;
          // Florets shrink from 0.34R at the bottom to 0.14R at the top.
          const s = R * (0.34 - t * 0.2);
          // The two top rows turn green like unopened buds: t = 0.875 mixes in 0.225 of the green
          // and t = 1 mixes in 0.6. Lower rows only grow paler with height.
          const c =
            t > 0.8 ? mix(lighten(P, 0.3), [150, 200, 90], (t - 0.8) * 3) : mix(P, lighten(P, 0.35), t);
          const spread = s * 0.9;
          // The two top rows hold a single floret, the seven below three each, 23 in all. The
          // middle one comes last and sits a little lower, in front of its neighbours.
          for (const dx of t > 0.85 ? [0] : [-spread, spread, 0]) {
            ctx.beginPath();
            ctx.ellipse(dx, y + (dx === 0 ? s * 0.25 : 0), s * 0.72, s * 0.55, dx * 0.02, 0, Math.PI * 2);
            fillOutline(ctx, cupFill(ctx, c, y - s * 0.6, y + s * 0.6, 0.35), P, LINE_FINE * 1.4);
          }
        }
      },
    };
  },
};

export const SIDE_FORMS = Object.keys(forms);

/**
 * Unlike `drawFaceHead`, this draws nothing. The caller runs the stem to `stemTop`, then calls
 * `draw` with the context at the head's origin, passing the stem green too for the bell.
 */
export function sideHead(k, R) {
  const make = forms[k.form];
  if (!make) throw new Error(`no side form ${k.form}`);
  return make(k, R);
}
