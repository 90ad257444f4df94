// The fuller face-on heads: layered, ball-shaped and irregular forms.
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
} from '../style.mjs';
import { TAU, petalFill, petalPath, ring, vein } from './petals.mjs';

/**
 * Each form draws round the origin, which the caller has moved to the head's centre, with R as the
 * head's radius. Petals point up (negative y) and are turned into place. Painting runs from back
 * to front, so the order of the rows and rings decides what covers what.
 */
export const richForms = {
  frilled(ctx, k, R) {
    const P = k.petal;
    // Each row holds radius, petal count, turn and colour. The largest comes first, so the
    // smaller, lighter layers lie on top.
    const layers = [
      [R, 8, 0, darken(P, 0.08)],
      [R * 0.74, 7, 0.4, P],
      [R * 0.46, 5, 0.9, lighten(P, 0.2)],
    ];
    for (const [rr, n, rot, c] of layers) {
      ring(ctx, n, rot, () => {
        // Half the petal's angle, 25 % more than its even share, so neighbours overlap without
        // gaps: with 8 petals, 28.1 degrees instead of 22.5.
        const half = (Math.PI / n) * 1.25;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        const teeth = 7;
        // Fifteen points make seven teeth: odd ones reach the full radius, even ones stop at 0.88
        // of it, so both ends of the edge are low.
        for (let i = 0; i <= teeth * 2; i++) {
          const a = -Math.PI / 2 - half + (i / (teeth * 2)) * half * 2;
          const r2 = rr * (i % 2 ? 1 : 0.88);
          ctx.lineTo(Math.cos(a) * r2, Math.sin(a) * r2);
        }
        ctx.closePath();
        fillOutline(ctx, petalFill(ctx, c, rr, 0.4), P);
      });
    }
  },
  pompom(ctx, k, R) {
    const P = k.petal;
    // a dahlia ball: rows of short cupped petals, each row a little lighter and further in
    const rows = [
      [R, 14, 0],
      [R * 0.8, 12, 0.2],
      [R * 0.6, 10, 0.05],
      [R * 0.4, 7, 0.3],
      [R * 0.22, 4, 0.6],
    ];
    rows.forEach(([rr, n, rot], j) => {
      // The mix runs from 0 in the outer row to 1 in the innermost. It divides by the row count
      // less one, so it needs at least two rows.
      const c = mix(darken(P, 0.1), lighten(P, 0.3), j / (rows.length - 1));
      const l = R * 0.4;
      // The petal's share of the row's circumference plus 20 % overlap, capped at R * 0.5 below.
      // The outer row would get 0.54 R and is cut to 0.5 R; the third row keeps its 0.45 R.
      const w = ((Math.PI * 2 * rr) / n) * 1.2;
      ring(ctx, n, rot, () => {
        ctx.save();
        // Puts the petal's tip on the row's radius. The outer row runs from 0.6 R to R; in the
        // innermost the base falls 0.18 R past the centre, so its petals cross and close the
        // middle.
        ctx.translate(0, -rr + l);
        petalPath(ctx, l, Math.min(w, R * 0.5), 'round');
        fillOutline(
          ctx,
          rGrad(ctx, 0, -l, 0, l, [
            [0, lighten(c, 0.25)],
            [1, darken(c, 0.12)],
          ]),
          P,
        );
        ctx.beginPath();
        ctx.moveTo(0, -l * 0.25);
        ctx.lineTo(0, -l * 0.7);
        ctx.lineWidth = LINE_FINE;
        ctx.strokeStyle = css(darken(c, 0.3), 0.5);
        ctx.stroke();
        ctx.restore();
      });
    });
  },
  rose(ctx, k, R) {
    const P = k.petal;
    ring(ctx, 5, 0, () => {
      petalPath(ctx, R, R * 0.98, 'round');
      fillOutline(ctx, petalFill(ctx, darken(P, 0.05), R, 0.2), P);
    });
    ring(ctx, 4, 0.6, () => {
      petalPath(ctx, R * 0.68, R * 0.8, 'round');
      fillOutline(ctx, petalFill(ctx, P, R * 0.68, 0.3), P);
    });
    // The disc covers the inner ends of both petal rings and is the ground for the spiral.
    circlePath(ctx, 0, 0, R * 0.38);
    fillOutline(
      ctx,
      rGrad(ctx, 0, 0, 0, R * 0.38, [
        [0, darken(P, 0.2)],
        [1, lighten(P, 0.15)],
      ]),
      P,
    );
    // the tight spiral of the inner petals
    ctx.beginPath();
    // Sixty steps of 0.3 rad make 18 rad, nearly three turns. Dividing by 64 rather than 60 ends
    // the line at about 0.02 R, just short of the centre.
    for (let i = 0; i <= 60; i++) {
      const a = i * 0.3;
      const rr = R * 0.34 * (1 - i / 64);
      const x = Math.cos(a) * rr;
      const y = Math.sin(a) * rr;
      if (i) ctx.lineTo(x, y);
      else ctx.moveTo(x, y);
    }
    ctx.lineWidth = LINE_FINE * 1.4;
    ctx.strokeStyle = css(outlineOf(P));
    ctx.stroke();
  },
  cluster(ctx, k, R) {
    const P = k.petal;
    const spots = [[0, 0]];
    // `count` includes the middle floret: 5 gives one in the middle and four round it, starting at
    // the top. The outer ones sit at 0.6 R and reach 0.4 R further, so they just fill the head's
    // radius.
    const outer = k.count - 1;
    for (let i = 0; i < outer; i++) {
      const a = (i / outer) * TAU - Math.PI / 2;
      spots.push([Math.cos(a) * R * 0.6, Math.sin(a) * R * 0.6]);
    }
    // draw the back florets first so the middle one sits on top
    for (const [x, y] of [...spots.slice(1), spots[0]]) {
      ctx.save();
      ctx.translate(x, y);
      const rr = R * 0.4;
      const c = y < 0 ? lighten(P, 0.1) : P;
      // The turn depends on x, so florets in different columns do not all face the same way.
      ring(ctx, 4, 0.4 + x * 0.05, () => {
        petalPath(ctx, rr, rr * 0.95, 'round');
        fillOutline(ctx, petalFill(ctx, c, rr, 0.5), P);
      });
      if (k.centre === 'dot') {
        circlePath(ctx, 0, 0, rr * 0.16);
        fillOutline(ctx, css(k.accent), k.accent, LINE_FINE);
      }
      ctx.restore();
    }
  },
  pansy(ctx, k, R) {
    const P = k.petal;
    const dark = darken(P, 0.6);
    // Each row holds angle (0 is up), length, width and colour. The order matters twice: the lower
    // petal comes last and lies on top, and the index test below counts on the two upper petals
    // being first.
    const petals = [
      [-0.5, R * 0.95, R * 0.78, lighten(P, 0.2)],
      [0.5, R * 0.95, R * 0.78, lighten(P, 0.2)],
      [-1.75, R * 0.8, R * 0.72, P],
      [1.75, R * 0.8, R * 0.72, P],
      [Math.PI, R * 0.98, R * 1.02, P],
    ];
    petals.forEach(([a, l, w, c], i) => {
      ctx.save();
      ctx.rotate(a);
      petalPath(ctx, l, w, 'round');
      fillOutline(ctx, petalFill(ctx, c, l, 0.3), P);
      if (i >= 2) {
        // the dark face with its whisker lines
        petalPath(ctx, l * 0.5, w * 0.55, 'round');
        ctx.fillStyle = css(dark, 0.85);
        ctx.fill();
        // The whiskers run to 0.62 of the petal's length, past the dark patch that ends near half,
        // so their tips show on the plain petal.
        for (const dx of [-0.2, 0, 0.2]) {
          ctx.beginPath();
          ctx.moveTo(0, -l * 0.2);
          ctx.lineTo(dx * w, -l * 0.62);
          ctx.lineWidth = LINE_FINE;
          ctx.strokeStyle = css(dark);
          ctx.stroke();
        }
      }
      ctx.restore();
    });
    circlePath(ctx, 0, 0, R * 0.12);
    fillOutline(ctx, css(k.accent), k.accent, LINE_FINE);
  },
  hibiscus(ctx, k, R) {
    const P = k.petal;
    ring(ctx, 5, 0.35, () => {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The right half is not a mirror of the left: the top edge passes through heights of R, 1.02
      // R and 0.98 R, which gives the petal its uneven, wavy rim.
      ctx.bezierCurveTo(-R * 0.7, -R * 0.3, -R * 0.75, -R * 0.9, -R * 0.3, -R * 1.0);
      ctx.quadraticCurveTo(-R * 0.12, -R * 0.92, 0, -R * 1.02);
      ctx.quadraticCurveTo(R * 0.14, -R * 1.1, R * 0.32, -R * 0.98);
      ctx.bezierCurveTo(R * 0.75, -R * 0.85, R * 0.65, -R * 0.3, 0, 0);
      ctx.closePath();
      // The accent colour fills the throat and fades into the petal's own colour by 0.6 R.
      fillOutline(
        ctx,
        rGrad(ctx, 0, 0, 0, R, [
          [0, darken(k.accent, 0.1)],
          [0.3, mix(P, k.accent, 0.4)],
          [0.6, P],
          [1, lighten(P, 0.1)],
        ]),
        P,
      );
      vein(ctx, R, P, 0.35);
    });
    // the long stamen column with its pollen tip
    const tip = [R * 0.62, -R * 0.78];
    // The column is drawn once, after the ring, so it lies over all five petals. Its tip is almost
    // exactly R from the centre, so the pollen reaches slightly past the head's radius.
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(R * 0.2, -R * 0.5, tip[0], tip[1]);
    ctx.lineWidth = 3.2;
    ctx.strokeStyle = css(outlineOf(P));
    ctx.stroke();
    // The thinner light stroke over the same path leaves 0.7 of the dark one as an outline on each
    // side.
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = css(lighten(P, 0.4));
    ctx.stroke();
    for (const [dx, dy] of [
      [0, 0],
      [-3, 2],
      [3, -2],
      [2, 3],
      [-2, -3],
    ]) {
      // These offsets and the dot size are fixed units, so the pollen does not scale with R.
      circlePath(ctx, tip[0] + dx, tip[1] + dy, 2.2);
      fillOutline(ctx, css([255, 214, 70]), [255, 214, 70], LINE_FINE);
    }
  },
};
