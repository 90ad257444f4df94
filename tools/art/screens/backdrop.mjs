// The two full-screen backdrops, 750 x 1624 design units: a garden for the loading screen and a
// flower shop for the home screen. Short screens crop the outer 145 units at top and bottom, and
// the middle stays calm and light, for the titles and buttons drawn over it.
import { SCALE, PALETTE, css, darken, lighten, mix, makeCanvas, rng, vGrad } from '../style.mjs';
import { KINDS } from '../flowers/table.mjs';
import { drawFlower, FLOWER_W, FLOWER_H } from '../flowers/draw.mjs';
import { drawPot, drawShelf } from '../board.mjs';
import { blossom, leafShape } from './decor.mjs';

export const BACKDROP = { w: 750, h: 1624 };

/**
 * The four circles form one path with a single fill. Filled one by one, a translucent cloud would
 * show denser patches where they overlap.
 */
function cloud(ctx, x, y, s, alpha = 0.9) {
  ctx.beginPath();
  for (const [dx, dy, r] of [
    [0, 0, 40],
    [42, -18, 46],
    [90, 0, 38],
    [46, 14, 40],
  ])
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  ctx.fillStyle = css(PALETTE.white, alpha);
  ctx.fill();
}

function sky(ctx, w, h, stops) {
  ctx.fillStyle = vGrad(ctx, 0, h, stops);
  ctx.fillRect(0, 0, w, h);
}

function glow(ctx, x, y, r, colour, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  // Both stops use the same colour and only the alpha falls to 0 at radius r, so the square filled
  // below shows no edge.
  g.addColorStop(0, css(colour, alpha));
  g.addColorStop(1, css(colour, 0));
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

function hill(ctx, w, y, amp, waves, phase, fill) {
  ctx.beginPath();
  ctx.moveTo(-10, 1700);
  // `waves` is the number of radians the sine advances across the width, not a count of crests:
  // 2.2 gives about a third of a full wave. The line runs 10 units past both sides, and the shape
  // closes at y 1700, below the canvas, so no edge shows.
  for (let x = -10; x <= w + 10; x += 10) ctx.lineTo(x, y - Math.sin(x / (w / waves) + phase) * amp);
  ctx.lineTo(w + 10, 1700);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A bush of leaves with blossoms of the given colours. */
function flowerBush(ctx, r, x, y, spread, colours, size = 1) {
  // Angles from -PI to 0 point upwards on a y-down canvas, and the 0.6 flattens the half circle
  // into a mound. With y 1330 and spread 120, leaf centres fall between 1268 and 1340.
  for (let i = 0; i < 26; i++) {
    const a = r.range(-Math.PI, 0);
    const d = r.range(0, spread);
    leafShape(
      ctx,
      x + Math.cos(a) * d,
      y + Math.sin(a) * d * 0.6 + 10,
      46 * size,
      22 * size,
      r.range(-1.3, 1.3),
      mix(PALETTE.leaf, PALETTE.leafDark, r()),
      PALETTE.leafDark,
    );
  }
  // Blossoms come after the leaves so they lie on top, with a slightly smaller reach and 20 units
  // higher, which leaves a green fringe around them.
  for (let i = 0; i < 9; i++) {
    const a = r.range(-Math.PI, 0);
    const d = r.range(0, spread * 0.9);
    blossom(
      ctx,
      x + Math.cos(a) * d,
      y + Math.sin(a) * d * 0.6 - 10,
      r.range(16, 24) * size,
      r.pick(colours),
      PALETTE.gold,
      5,
      r.range(0, 6),
    );
  }
}

const BLOOMS = [
  [255, 120, 150],
  [255, 190, 60],
  [250, 250, 255],
  [200, 130, 240],
  [255, 150, 90],
];

export function drawLoadingBackdrop() {
  const { w, h } = BACKDROP;
  const { canvas, ctx } = makeCanvas(w, h);
  // One generator with a fixed seed feeds the far bushes, the flower beds and the scattered
  // blossoms in turn. Adding, removing or moving a draw shifts everything random that follows it.
  const r = rng(4242);
  sky(ctx, w, h, [
    [0, [110, 196, 246]],
    [0.45, [196, 234, 252]],
    [0.62, [226, 246, 236]],
    [1, [150, 210, 110]],
  ]);
  glow(ctx, 600, 230, 420, [255, 250, 220], 0.8);
  ctx.save();
  // Filter lengths ignore the canvas transform, so the blur is multiplied by SCALE to stay 2
  // design units. The restore below ends it before the hills.
  ctx.filter = `blur(${2 * SCALE}px)`;
  cloud(ctx, 60, 260, 1.1);
  cloud(ctx, 480, 420, 0.9, 0.8);
  cloud(ctx, 150, 640, 0.7, 0.6);
  cloud(ctx, 560, 760, 0.6, 0.55);
  ctx.restore();
  // rolling hills, far ones paler
  hill(ctx, w, 1010, 26, 2.2, 0.6, css([170, 222, 150]));
  hill(ctx, w, 1070, 30, 1.6, 2.4, css([140, 206, 118]));
  ctx.save();
  ctx.filter = `blur(${3 * SCALE}px)`;
  for (let i = 0; i < 7; i++) {
    const x = r.range(0, w);
    ctx.beginPath();
    ctx.ellipse(x, 1030 + r.range(-20, 20), r.range(40, 70), r.range(50, 80), 0, 0, Math.PI * 2);
    ctx.fillStyle = css(mix([110, 180, 100], [150, 210, 130], r()));
    ctx.fill();
  }
  ctx.restore();
  hill(
    ctx,
    w,
    1150,
    18,
    1.2,
    1.0,
    vGrad(ctx, 1120, h, [
      [0, [126, 200, 96]],
      [1, [92, 172, 76]],
    ]),
  );
  // the garden path
  ctx.beginPath();
  // The path narrows from 260 units wide at the bottom to 10 at y 1150, which gives the depth. The
  // fence gap and the blossom test further down follow its position, so they must move with it.
  ctx.moveTo(300, h + 10);
  ctx.bezierCurveTo(330, 1400, 420, 1260, 385, 1150);
  ctx.lineTo(395, 1150);
  ctx.bezierCurveTo(450, 1260, 470, 1400, 560, h + 10);
  ctx.closePath();
  ctx.fillStyle = vGrad(ctx, 1150, h, [
    [0, [240, 226, 190]],
    [1, [226, 200, 156]],
  ]);
  ctx.fill();
  // a white picket fence across the garden
  for (let x = -8; x < w + 20; x += 34) {
    // Leaves out the pickets at x 366 and 400, so the gap runs from 354, where the picket at 332
    // ends, to 434.
    if (x > 340 && x < 430) continue;
    ctx.beginPath();
    ctx.moveTo(x, 1230);
    ctx.lineTo(x, 1148);
    ctx.lineTo(x + 11, 1134);
    ctx.lineTo(x + 22, 1148);
    ctx.lineTo(x + 22, 1230);
    ctx.closePath();
    ctx.fillStyle = vGrad(ctx, 1134, 1230, [
      [0, PALETTE.white],
      [1, [226, 232, 236]],
    ]);
    ctx.fill();
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = css([150, 160, 170]);
    ctx.stroke();
  }
  // The rails are drawn over the pickets in two pieces, up to x 340 and from x 430, so they stop
  // at the same gap.
  for (const y of [1166, 1206]) {
    ctx.fillStyle = css([238, 242, 244]);
    ctx.fillRect(-10, y, 350, 10);
    ctx.fillRect(430, y, w - 420, 10);
  }
  // flower beds in front
  flowerBush(ctx, r, 70, 1330, 120, BLOOMS, 1);
  flowerBush(ctx, r, 690, 1320, 120, BLOOMS, 1);
  flowerBush(ctx, r, 120, 1560, 160, BLOOMS, 1.2);
  flowerBush(ctx, r, 650, 1570, 160, BLOOMS, 1.2);
  for (let i = 0; i < 60; i++) {
    const x = r.range(0, w);
    const y = r.range(1250, 1480);
    // t goes from 0 at the path's far end to 1 at the canvas bottom, and the cleared band widens
    // with it: at y 1387, t is 0.5 and x from 315 to 495 stays free. Skipped spots are not
    // replaced, so fewer than 60 blossoms may appear.
    const t = (y - 1150) / (h - 1150);
    // keep the path clear
    if (x > 360 - t * 90 && x < 420 + t * 150) continue;
    blossom(ctx, x, y, r.range(8, 12), r.pick(BLOOMS), PALETTE.gold);
  }
  // a light wash keeps the middle calm
  glow(ctx, 375, 760, 520, [255, 255, 255], 0.28);
  return canvas;
}

/** A pot of three flowers, scaled, its centre bottom at (x, y). */
function pottedFlowers(ctx, x, y, s, kinds) {
  // The pot comes as two images so that the flowers can stand between them: back, flowers, then
  // front, which covers the stems.
  const pot = drawPot('front');
  const back = drawPot('back');
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.drawImage(back, -100, -90, 200, 90);
  kinds.forEach((k, i) => {
    ctx.save();
    ctx.translate(0, -45);
    // Leans the flowers by -26, 0 and 26 degrees, so `kinds` should hold three for an even fan.
    // The turn is about the stem's foot, 45 units above the pot's bottom.
    ctx.rotate(((i - 1) * 26 * Math.PI) / 180);
    // Flower numbers count from 1 and KINDS from 0, hence k - 1. The image is placed with its
    // bottom centre at the turning point.
    ctx.drawImage(drawFlower(KINDS[k - 1]), -FLOWER_W / 2, -FLOWER_H, FLOWER_W, FLOWER_H);
    ctx.restore();
  });
  ctx.drawImage(pot, -100, -90, 200, 90);
  ctx.restore();
}

/**
 * Built from the wall forwards: window, shelves, awning, counter, then a warm glow over
 * everything. Each layer covers the one before, so moving a block changes what is hidden.
 */
export function drawHomeBackdrop() {
  const { w, h } = BACKDROP;
  const { canvas, ctx } = makeCanvas(w, h);
  const r = rng(777);
  // the shop's wall: warm cream with soft stripes
  ctx.fillStyle = vGrad(ctx, 0, h, [
    [0, [255, 240, 222]],
    [1, [250, 226, 200]],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let x = 0; x < w; x += 50) {
    ctx.fillStyle = css([255, 255, 255], 0.35);
    ctx.fillRect(x, 0, 22, h);
  }
  // the big arched window in the middle: sky and a blurred garden
  const win = { x: 120, y: 300, w: 510, h: 900 };
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(win.x, win.y + win.h);
  // The straight sides stop at y 555, where a half circle of radius 255 takes over and touches the
  // window's top at y 300.
  ctx.lineTo(win.x, win.y + win.w / 2);
  ctx.arc(win.x + win.w / 2, win.y + win.w / 2, win.w / 2, Math.PI, 0);
  ctx.lineTo(win.x + win.w, win.y + win.h);
  ctx.closePath();
  // Holds the garden inside the arch; without it the hill, drawn across the full canvas width,
  // would run over the wall. The restore ends both this clip and the blur.
  ctx.clip();
  ctx.fillStyle = vGrad(ctx, win.y, win.y + win.h, [
    [0, [140, 208, 248]],
    [0.6, [214, 242, 250]],
    [1, [180, 224, 150]],
  ]);
  ctx.fillRect(win.x, win.y, win.w, win.h);
  ctx.filter = `blur(${5 * SCALE}px)`;
  cloud(ctx, 170, 520, 0.9, 0.85);
  cloud(ctx, 430, 420, 0.7, 0.7);
  hill(ctx, w, 1040, 24, 2, 1, css([150, 210, 130]));
  for (let i = 0; i < 12; i++)
    blossom(ctx, r.range(win.x, win.x + win.w), r.range(1080, 1190), r.range(14, 22), r.pick(BLOOMS));
  ctx.restore();
  ctx.save();
  // The arch is traced again because the garden's shapes replaced the path. It is left open at the
  // sill, so the frame has no bottom bar.
  ctx.beginPath();
  ctx.moveTo(win.x, win.y + win.h);
  ctx.lineTo(win.x, win.y + win.w / 2);
  ctx.arc(win.x + win.w / 2, win.y + win.w / 2, win.w / 2, Math.PI, 0);
  ctx.lineTo(win.x + win.w, win.y + win.h);
  ctx.lineWidth = 18;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = css([214, 170, 120]);
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = css(PALETTE.white, 0.7);
  ctx.fillRect(win.x + win.w / 2 - 4, win.y + 10, 8, win.h - 10);
  ctx.fillRect(win.x, win.y + 560, win.w, 8);
  // wooden shelves with potted flowers on both sides, a little soft so the entries stay readable
  const shelf = drawShelf();
  ctx.save();
  ctx.filter = `blur(${1.2 * SCALE}px)`;
  const rows = [
    [
      560,
      [
        [-10, [29, 15, 86]],
        [650, [1, 148, 60]],
      ],
    ],
    [
      900,
      [
        [-20, [135, 12, 3]],
        [660, [23, 102, 42]],
      ],
    ],
  ];
  // Each row is a height and its pots, with the pots' x moved right by 55. The shelf is drawn
  // after them and starts 2 units higher, so it overlaps their bases. Its outer ends lie beyond
  // the canvas.
  for (const [y, pots] of rows) {
    for (const [x, kinds] of pots) pottedFlowers(ctx, x + 55, y, 0.62, kinds);
    ctx.drawImage(shelf, -20, y - 2, 190, 30);
    ctx.drawImage(shelf, w - 170, y - 2, 190, 30);
  }
  ctx.restore();
  // the striped awning at the top
  const stripes = 9;
  // Nine stripes give 83.3 units each, and the odd number puts red at both ends. The half circles
  // below add 41.7 to y 220, so the awning ends near 262, where the gradient stops and the shadow
  // begins.
  const sw = w / stripes;
  for (let i = 0; i < stripes; i++) {
    const c = i % 2 ? PALETTE.white : [255, 120, 110];
    ctx.beginPath();
    ctx.moveTo(i * sw, 0);
    ctx.lineTo((i + 1) * sw, 0);
    ctx.lineTo((i + 1) * sw, 220);
    // From 0 to PI a canvas arc passes through the bottom, so each stripe ends in a hanging
    // scallop.
    ctx.arc(i * sw + sw / 2, 220, sw / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = vGrad(ctx, 0, 262, [
      [0, darken(c, 0.08)],
      [1, c],
    ]);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = css([196, 80, 70]);
    ctx.stroke();
  }
  ctx.fillStyle = vGrad(ctx, 262, 300, [
    [0, [60, 30, 20], 0.18],
    [1, [60, 30, 20], 0],
  ]);
  ctx.fillRect(0, 262, w, 40);
  // the counter and buckets of flowers at the bottom
  ctx.fillStyle = vGrad(ctx, 1330, h, [
    [0, PALETTE.woodLight],
    [0.08, PALETTE.wood],
    [1, darken(PALETTE.wood, 0.2)],
  ]);
  // The counter starts at 1330, well above the lower crop line at 1479, so short screens still
  // show its top.
  ctx.fillRect(0, 1330, w, h - 1330);
  ctx.fillStyle = css(lighten(PALETTE.woodLight, 0.3));
  ctx.fillRect(0, 1330, w, 8);
  for (let x = 0; x < w; x += 125) {
    ctx.fillStyle = css(darken(PALETTE.wood, 0.15), 0.5);
    ctx.fillRect(x, 1350, 3, h - 1350);
  }
  // The bushes come after the counter, so their leaves spill over its top edge.
  flowerBush(ctx, r, 60, 1350, 110, BLOOMS, 0.9);
  flowerBush(ctx, r, 700, 1350, 110, BLOOMS, 0.9);
  // light through the window on the floor and wall
  glow(ctx, 375, 750, 560, [255, 252, 236], 0.35);
  return canvas;
}
