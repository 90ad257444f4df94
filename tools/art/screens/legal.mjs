// Art of the consent and legal pages (bundles UIPrivacyPolicy, UICancelAccount), the leaderboard
// (UIRank) and the sidebar reward screen (UIAddCommonUse); paths "arts/...".
import {
  OUTLINE,
  OUTLINE_BOLD,
  LINE_FINE,
  PALETTE,
  BUTTONS,
  css,
  darken,
  lighten,
  outlineOf,
  rGrad,
  vGrad,
  candyRect,
  gloss,
  glossBand,
  withShadow,
} from '../style.mjs';
import { drawTable, glyph, nine, stroke, tile } from './kit.mjs';
import { check } from './glyphs.mjs';
import { place, trophy } from './pictos.mjs';
import { blossom, leafShape, sparkle } from './decor.mjs';

/** The cream sheet under legal texts: a soft inner rim, stretched by nine-slice. */
function paper(ctx, w, h) {
  // The outer corner is inset 2 with radius 18 and the inner rim inset 7 with radius 13. Both arcs
  // therefore centre on 20 and run parallel, and both end inside the 26-unit borders, so
  // stretching leaves them intact. Change an inset and its radius together.
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 18);
  ctx.fillStyle = vGrad(ctx, 2, h - 2, [
    [0, [255, 252, 240]],
    [1, [255, 246, 222]],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css([226, 190, 132]);
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(7, 7, w - 14, h - 14, 13);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css([238, 212, 164], 0.9);
  ctx.stroke();
}

/** A green shield with a white check: the consent screen's mark. */
function shield(ctx, w, h) {
  const base = PALETTE.green;
  const cx = w / 2;
  // Lays the path only, since glyph opens it and paints it. The outline runs from the top point
  // down the right side and back up the left as a mirror image about `cx`. The side curves use
  // fixed heights such as 50 and 72, so the shape suits the 84 x 96 frame and would distort in
  // another.
  const trace = (inset) => {
    ctx.moveTo(cx, 6 + inset);
    ctx.bezierCurveTo(cx + 18, 14 + inset, cx + 30 - inset, 12 + inset, cx + 34 - inset, 12 + inset);
    ctx.bezierCurveTo(cx + 34 - inset, 50, cx + 22, 72 - inset, cx, h - 6 - inset);
    ctx.bezierCurveTo(cx - 22, 72 - inset, cx - 34 + inset, 50, cx - 34 + inset, 12 + inset);
    ctx.bezierCurveTo(cx - 30 + inset, 12 + inset, cx - 18, 14 + inset, cx, 6 + inset);
    ctx.closePath();
  };
  // A flat silhouette casts the shadow first. Its zero width skips the outline, so the edge colour
  // passed here has no effect; the gradient body and bold outline then cover it.
  withShadow(ctx, () => glyph(ctx, () => trace(0), css(darken(base, 0.2)), outlineOf(base), 0));
  glyph(
    ctx,
    () => trace(0),
    rGrad(
      ctx,
      cx,
      30,
      0,
      48,
      [
        [0, lighten(base, 0.45)],
        [1, base],
      ],
      cx - 10,
      22,
    ),
    outlineOf(base),
    OUTLINE_BOLD,
  );
  check(ctx, cx, h / 2 + 2, 36, PALETTE.white, outlineOf(base));
  gloss(ctx, cx - 12, 24, 9, 5, 0.6, -0.4);
}

/** An orange warning triangle with an exclamation mark. */
function warning(ctx, w, h) {
  const base = PALETTE.orange;
  // Starts in the middle of the bottom edge, because arcTo rounds a corner between two straight
  // runs; starting on a corner would leave that one sharp. In the 130 x 116 frame the path leaves
  // (65, 108) and rounds (6, 108), (65, 8) and (124, 108) before closing.
  const tri = (i) => {
    ctx.moveTo(w / 2, h - 8 - i);
    ctx.arcTo(6 + i, h - 8 - i, w / 2, 8 + i, 12);
    ctx.arcTo(w / 2, 8 + i, w - 6 - i, h - 8 - i, 12);
    ctx.arcTo(w - 6 - i, h - 8 - i, 6 + i, h - 8 - i, 12);
    ctx.closePath();
  };
  withShadow(ctx, () => glyph(ctx, () => tri(0), css(darken(base, 0.2)), outlineOf(base), 0));
  glyph(
    ctx,
    () => tri(0),
    vGrad(ctx, 8, h - 8, [
      [0, lighten(base, 0.45)],
      [1, base],
    ]),
    outlineOf(base),
    OUTLINE_BOLD,
  );
  // The bar is 11 wide and the dot below it 13 across, from y 79.5 to 92.5. These heights are
  // fixed, so they have to be moved by hand if the frame's height changes.
  stroke(ctx, () => (ctx.moveTo(w / 2, 38), ctx.lineTo(w / 2, 70)), 11, PALETTE.white, outlineOf(base));
  glyph(ctx, () => ctx.arc(w / 2, 86, 6.5, 0, Math.PI * 2), css(PALETTE.white), outlineOf(base));
}

/**
 * Ordered by place, first to third, as row looks entries up with place minus one. `band` tints the
 * row itself and `rim` serves both row and medal.
 */
const MEDALS = [
  { face: PALETTE.gold, rim: PALETTE.goldDeep, band: [255, 236, 170], ribbon: [238, 72, 72] },
  { face: [214, 222, 234], rim: [150, 160, 178], band: [236, 242, 250], ribbon: [70, 140, 230] },
  { face: [232, 160, 104], rim: [180, 104, 56], band: [252, 222, 196], ribbon: [110, 190, 80] },
];

/** A medal with its ribbon and place number. */
function medal(ctx, x, y, m, n) {
  // `s` mirrors the two ribbon strands about `x`. They are painted before the disc, whose top is
  // at y - 16, so it hides their crossing lower ends at y - 6 and y - 10.
  for (const s of [-1, 1])
    glyph(
      ctx,
      () => {
        ctx.moveTo(x + s * 4, y - 6);
        ctx.lineTo(x + s * 16, y - 30);
        ctx.lineTo(x + s * 4, y - 30);
        ctx.lineTo(x - s * 6, y - 10);
        ctx.closePath();
      },
      css(m.ribbon),
      outlineOf(m.ribbon),
    );
  withShadow(ctx, () =>
    glyph(ctx, () => ctx.arc(x, y + 4, 20, 0, Math.PI * 2), css(m.rim), outlineOf(m.rim), 0),
  );
  glyph(
    ctx,
    () => ctx.arc(x, y + 4, 20, 0, Math.PI * 2),
    rGrad(
      ctx,
      x,
      y + 4,
      0,
      20,
      [
        [0, lighten(m.face, 0.5)],
        [1, m.face],
      ],
      x - 6,
      y - 2,
    ),
    outlineOf(m.rim),
    OUTLINE_BOLD,
  );
  ctx.beginPath();
  ctx.arc(x, y + 4, 14, 0, Math.PI * 2);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css(darken(m.rim, 0.1), 0.7);
  ctx.stroke();
  // The numeral uses the system's generic sans-serif, not the title font, so no font registration
  // is needed but its shape can vary between machines. Stroking before filling keeps the digit's
  // face clear and leaves about 2 units of the 4-unit stroke showing round it.
  ctx.font = `bold 22px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(darken(m.rim, 0.25));
  ctx.strokeText(String(n), x, y + 5);
  ctx.fillStyle = '#fff';
  ctx.fillText(String(n), x, y + 5);
  gloss(ctx, x - 7, y - 6, 6, 3, 0.7, -0.4);
}

/** One leaderboard line: a cream capsule; the top three tinted with a medal in the rank column. */
function row(ctx, w, h, place1) {
  // Places 1 to 3 find a medal. Place 0 looks up index -1, which gives undefined, and so selects
  // the plain cream colours and no medal.
  const m = MEDALS[place1 - 1];
  const rim = m ? m.rim : [226, 190, 132];
  const x = 3;
  const y = 4;
  const rw = w - 6;
  // In the 74-high frame the capsule is 65 high and runs from 4 to 69, leaving 5 units below for
  // the shadow.
  const rh = h - 9;
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.roundRect(x, y, rw, rh, rh / 2);
      ctx.fillStyle = css(darken(rim, 0.1));
      ctx.fill();
    },
    { blur: 3, dy: 2, alpha: 0.2 },
  );
  ctx.beginPath();
  ctx.roundRect(x, y, rw, rh, rh / 2);
  ctx.fillStyle = vGrad(ctx, y, y + rh, [
    [0, m ? lighten(m.band, 0.4) : [255, 252, 242]],
    [1, m ? m.band : [252, 240, 214]],
  ]);
  ctx.fill();
  ctx.lineWidth = OUTLINE;
  ctx.strokeStyle = css(rim);
  ctx.stroke();
  glossBand(ctx, x + 24, y + 3, rw - 48, rh * 0.3, rh * 0.15, 0.45);
  if (m) medal(ctx, 52, h / 2 + 2, m, place1);
}

/** The placeholder avatar: a soft head-and-shoulders silhouette in a white ring. */
function avatar(ctx, w, h) {
  const r = w / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  // The clip trims both the square background and the shoulders. The shoulder ellipse reaches 1.4
  // r below the centre, well past the circle, so only its top shows as a curve.
  ctx.clip();
  ctx.fillStyle = vGrad(ctx, cy - r, cy + r, [
    [0, [196, 226, 250]],
    [1, [150, 196, 236]],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = css(PALETTE.white, 0.95);
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.18, r * 0.34, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.85, r * 0.66, r * 0.55, 0, 0, Math.PI * 2);
  ctx.fill();
  // Drops the clip before the ring is stroked; otherwise the outer half of the ring would be cut
  // away.
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = OUTLINE_BOLD;
  ctx.strokeStyle = css([120, 160, 200]);
  ctx.stroke();
}

/** The ring laid over a loaded avatar. */
function avatarRing(ctx, w, h) {
  // The middle stays transparent for the picture beneath. In a 60-unit frame the white ring has
  // radius 26 and width 5, so it ends at 28.5, exactly where the fine blue line is centred.
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(PALETTE.white);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1.5, 0, Math.PI * 2);
  ctx.lineWidth = LINE_FINE;
  ctx.strokeStyle = css([120, 160, 200]);
  ctx.stroke();
}

/** A tab of the leaderboard: candy orange when chosen, a cream capsule when not. */
function tab(ctx, w, h, on) {
  // Both states share one frame size, so swapping them shifts nothing. The chosen tab is given y 3
  // to 85 and the other 6 to 84, which makes the chosen one slightly taller.
  if (on) candyRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, BUTTONS.orange, { lip: 6 });
  else {
    ctx.beginPath();
    ctx.roundRect(3, 6, w - 6, h - 10, (h - 10) / 2);
    ctx.fillStyle = css([255, 240, 210]);
    ctx.fill();
    ctx.lineWidth = OUTLINE;
    ctx.strokeStyle = css([214, 170, 110]);
    ctx.stroke();
  }
}

/** The game's icon: a pink blossom with leaves on a rounded green square. */
function appIcon(ctx, w, h) {
  candyRect(ctx, 4, 4, w - 8, h - 8, 26, [120, 206, 120], { lip: 6 });
  // The leaves mirror each other about the centre and go on before the blossom, which covers the
  // place where they meet.
  leafShape(ctx, w / 2 - 4, h / 2 + 14, 30, 14, -0.9);
  leafShape(ctx, w / 2 + 4, h / 2 + 14, 30, 14, 0.9);
  blossom(ctx, w / 2, h / 2 - 4, 32, [246, 110, 150]);
  sparkle(ctx, w - 26, 26, 9);
}

/** The sidebar picture: a phone whose sidebar lists the game, with a finger tapping it. */
function sidebarPicture(ctx, w, h) {
  // Painted back to front: phone, screen, sidebar, entries, hand, tap rings. Horizontal positions
  // are fixed numbers for a 320-wide frame, so a change of width would not recentre the phone.
  const body = [96, 110, 140];
  withShadow(ctx, () => glyph(ctx, () => ctx.roundRect(70, 6, 180, h - 12, 24), css(body), outlineOf(body)));
  glyph(
    ctx,
    () => ctx.roundRect(80, 20, 160, h - 40, 12),
    vGrad(ctx, 20, h - 20, [
      [0, [200, 236, 255]],
      [1, [160, 214, 250]],
    ]),
    outlineOf(body),
    LINE_FINE,
  );
  // the sidebar column
  glyph(
    ctx,
    () => ctx.roundRect(80, 20, 62, h - 40, [12, 0, 0, 12]),
    vGrad(ctx, 20, h - 20, [
      [0, [255, 190, 100]],
      [1, [255, 150, 60]],
    ]),
    outlineOf([255, 150, 60]),
    LINE_FINE,
  );
  // Slots sit 44 apart, at y 48, 92, 136 and 180. The second is skipped because the highlighted
  // tile, from 74 to 118, takes its place.
  for (let i = 0; i < 4; i++) {
    const y = 48 + i * 44;
    if (i === 1) continue;
    ctx.beginPath();
    ctx.roundRect(94, y - 14, 30, 30, 8);
    ctx.fillStyle = css(PALETTE.white, 0.85);
    ctx.fill();
  }
  // the game's entry, highlighted
  tile(ctx, 88, 74, 44, 44, 10, [255, 220, 120]);
  blossom(ctx, 110, 95, 15, [246, 110, 150]);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.roundRect(156, 44 + i * 26, 70 - i * 12, 10, 5);
    ctx.fillStyle = css(PALETTE.white, 0.8);
    ctx.fill();
  }
  // a tapping finger
  const skin = [255, 214, 180];
  glyph(
    ctx,
    () => {
      // Begins at the fingertip, follows the finger's lower edge to the palm, then comes back over
      // three curled knuckles. closePath draws the finger's upper edge, from (156, 136) back to
      // (128, 108).
      ctx.moveTo(128, 108);
      ctx.bezierCurveTo(120, 104, 116, 112, 122, 118);
      ctx.lineTo(150, 154);
      ctx.bezierCurveTo(150, 172, 166, 190, 190, 186);
      ctx.bezierCurveTo(212, 182, 218, 160, 208, 144);
      ctx.lineTo(190, 124);
      ctx.bezierCurveTo(184, 118, 176, 124, 180, 130);
      ctx.bezierCurveTo(172, 120, 164, 126, 168, 132);
      ctx.bezierCurveTo(160, 124, 152, 130, 156, 136);
      ctx.closePath();
    },
    vGrad(ctx, 104, 190, [
      [0, lighten(skin, 0.3)],
      [1, skin],
    ]),
    outlineOf(skin),
  );
  // The rings centre on the blossom at (110, 95), not on the fingertip, and the wider one is
  // fainter, like a ripple spreading out. They come last, so they cross over the hand.
  for (const [r, a] of [
    [20, 0.5],
    [30, 0.25],
  ]) {
    ctx.beginPath();
    ctx.arc(110, 95, r, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(PALETTE.white, a);
    ctx.stroke();
  }
}

const privacyItems = {
  paper: { w: 120, h: 120, borders: nine(26), draw: paper },
  shield: { w: 84, h: 96, draw: shield },
};
const cancelItems = { warning: { w: 130, h: 116, draw: warning } };
/**
 * The rows and tabs are wrapped in arrows because drawTable passes only the context, width and
 * height, while row also needs a place and tab its state.
 */
const rankItems = {
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [`row-${n}`, { w: 588, h: 74, draw: (ctx, w, h) => row(ctx, w, h, n) }]),
  ),
  'row-other': { w: 588, h: 74, draw: (ctx, w, h) => row(ctx, w, h, 0) },
  'avatar-default': { w: 60, h: 60, draw: avatar },
  'avatar-ring': { w: 60, h: 60, draw: avatarRing },
  'tab-on': { w: 250, h: 88, draw: (ctx, w, h) => tab(ctx, w, h, true) },
  'tab-off': { w: 250, h: 88, draw: (ctx, w, h) => tab(ctx, w, h, false) },
  trophy: { w: 120, h: 120, draw: (ctx, w, h) => place(ctx, w / 2, h / 2, 110, trophy) },
};
const sidebarItems = {
  sidebar: { w: 320, h: 220, draw: sidebarPicture },
  'app-icon': { w: 128, h: 128, draw: appIcon },
};

/**
 * One function per table, so a caller paints only the frames it asks for.
 */
export const drawPrivacy = () => drawTable(privacyItems);
export const drawCancelAccount = () => drawTable(cancelItems);
export const drawRank = () => drawTable(rankItems);
export const drawSidebar = () => drawTable(sidebarItems);
