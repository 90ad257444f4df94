// Small text on home's coloured pills reads at 4.5:1 or better. Each label's text colour is set
// against the pill drawn right behind it, measured on the art itself: the pill frame's pixels under
// the label (nine-slice stretching followed), with any fill laid over them,
// over a white and a black backdrop where the art lets the screen show through.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../src/engine';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { RoundedRect } from '../../src/core/ui/RoundedRect';
import { GameData } from '../../src/core/GameData';
import { DataManager } from '../../src/core/record/DataManager';
import { freshApp } from '../helpers/game';
import { openScreen } from '../helpers/screens';

const ASSETS = fileURLToPath(new URL('../../assets/', import.meta.url));

type Rgb = [number, number, number];
const rgbOf = (c: number): Rgb => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
const linear = (v: number) => {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

interface Frame {
  pixels: Uint8ClampedArray;
  w: number;
  h: number;
  /** Pixels of the page per design unit. */
  scale: number;
  borders: { left: number; top: number; right: number; bottom: number } | null;
}

/** The pixels of a frame of the generated atlases, by its name. */
async function frameNamed(name: string): Promise<Frame> {
  for (const bundle of readdirSync(ASSETS)) {
    let pages: string[] = [];
    try {
      pages = readdirSync(`${ASSETS}${bundle}/atlas`).filter((f) => f.endsWith('.json'));
    } catch {
      continue;
    }
    for (const page of pages) {
      const data = JSON.parse(readFileSync(`${ASSETS}${bundle}/atlas/${page}`, 'utf8'));
      const f = data.frames[name];
      if (!f) continue;
      const img = await loadImage(readFileSync(`${ASSETS}${bundle}/atlas/${data.meta.image}`));
      const { x, y, w, h } = f.frame;
      const g = createCanvas(w, h).getContext('2d');
      g.drawImage(img, x, y, w, h, 0, 0, w, h);
      return {
        pixels: g.getImageData(0, 0, w, h).data,
        w,
        h,
        scale: data.meta.scale ?? 1,
        borders: f.borders ?? null,
      };
    }
  }
  throw new Error(`no frame ${name}`);
}

/** A point of a node drawn `size` units wide from a frame `art` units wide: nine-slice mapping. */
function toArt(u: number, size: number, art: number, lo: number, hi: number): number {
  if (u <= lo) return u;
  if (u >= size - hi) return art - (size - u);
  return lo + ((u - lo) / Math.max(1, size - lo - hi)) * (art - lo - hi);
}

/** The label's text colour against the pill behind it: the worse of a white and a black backdrop. */
async function labelContrast(label: Label, pill: Node): Promise<number> {
  const sprite = pill.getComponent(Sprite)!;
  const frame = await frameNamed(sprite.spriteFrame.label!);
  const fillNode = pill.getChildByName('fill');
  const fill = fillNode?.getComponent(RoundedRect) ?? null;
  // The label's box in the pill's frame, from its bottom-left corner.
  const n = label.node;
  const r = n.localRect();
  const a = pill.toLocal(n.toWorld({ x: r.x, y: r.y }));
  const b = pill.toLocal(n.toWorld({ x: r.x + r.width, y: r.y + r.height }));
  const pr = pill.localRect();
  const [x0, x1] = [Math.min(a.x, b.x) - pr.x, Math.max(a.x, b.x) - pr.x];
  const [y0, y1] = [Math.min(a.y, b.y) - pr.y, Math.max(a.y, b.y) - pr.y];
  const artW = frame.w / frame.scale;
  const artH = frame.h / frame.scale;
  const bd = frame.borders;
  const s = frame.scale;
  let worst = Infinity;
  for (const backdrop of [255, 0]) {
    let sum = 0;
    let count = 0;
    for (let y = y0; y < y1; y += 0.5) {
      for (let x = x0; x < x1; x += 0.5) {
        const ax = toArt(x, pr.width, artW, (bd?.left ?? 0) / s, (bd?.right ?? 0) / s);
        // art rows run downwards from the top edge
        const ay = artH - toArt(y, pr.height, artH, (bd?.bottom ?? 0) / s, (bd?.top ?? 0) / s);
        const px = Math.min(frame.w - 1, Math.max(0, Math.floor(ax * s)));
        const py = Math.min(frame.h - 1, Math.max(0, Math.floor(ay * s)));
        const i = (py * frame.w + px) * 4;
        const alpha = frame.pixels[i + 3] / 255;
        let c = [0, 1, 2].map((k) => backdrop * (1 - alpha) + frame.pixels[i + k] * alpha) as Rgb;
        if (fill && fillNode) {
          const f = fillNode.localRect();
          const p = fillNode.toLocal(pill.toWorld({ x: x + pr.x, y: y + pr.y }));
          if (p.x >= f.x && p.x <= f.x + f.width && p.y >= f.y && p.y <= f.y + f.height) {
            const fc = rgbOf(fill.color);
            c = c.map((v, k) => v * (1 - fill.alpha) + fc[k] * fill.alpha) as Rgb;
          }
        }
        sum += luminance(c);
        count++;
      }
    }
    worst = Math.min(worst, contrast(sum / count, luminance(rgbOf(label.style.color ?? 0xffffff))));
  }
  return worst;
}

describe('small text on home’s coloured pills', () => {
  let home: Node;
  beforeAll(async () => {
    await freshApp();
    Object.assign(DataManager.GetInstance().userData, { isEnterGame: true, curLevel: 12 });
    GameData.GetInstance().isFirst = true;
    home = await openScreen(UIID.UIHome);
  });

  const entries = ['signIn', 'dailyTask', 'putCoin', 'timeGift', 'freeGift', 'rankBtn'];
  const shareEntries = ['share', 'kf', 'addShortCut', 'cbl'];
  it.each([
    ['the privacy link', 'bottom/yszcLayout/yszc/label', 'bottom/yszcLayout/yszc'],
    ['the more-games link', 'bottom/yszcLayout/gdjc/label', 'bottom/yszcLayout/gdjc'],
    ['the feedback link', 'bottom/yszcLayout/fkLayout/fkLab', 'bottom/yszcLayout/fkLayout/pill'],
    ['the account link', 'bottom/yszcLayout/fkLayout/zxzhLab', 'bottom/yszcLayout/fkLayout/pill'],
    ...entries.map((e) => [`the caption of ${e}`, `middle/${e}/ribbon/label`, `middle/${e}/ribbon`]),
    ...shareEntries.map((e) => [
      `the caption of ${e}`,
      `middle/ShareLayout/${e}/ribbon/label`,
      `middle/ShareLayout/${e}/ribbon`,
    ]),
    ...['btn_free', 'btn_video', 'btn_share'].map((b) => [
      `the level on ${b}`,
      `bottom/start/${b}/level`,
      `bottom/start/${b}`,
    ]),
  ])('%s reaches 4.5:1', async (_name, labelPath, pillPath) => {
    const label = home.find(labelPath)?.getComponent(Label);
    const pill = home.find(pillPath);
    expect(label?.string, labelPath).toBeTruthy();
    expect(await labelContrast(label!, pill!)).toBeGreaterThanOrEqual(4.5);
  });
});
