import { beforeEach, describe, expect, it } from 'vitest';
import { BitmapFontManager, BitmapText, Cache, type DynamicBitmapFont, type TextStyle } from 'pixi.js';
import { FONT_TITLE, Label, Node, director } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { fontsArrived, rangeCovers } from '../../src/engine/fonts';

beforeEach(() => resetHeadless());

function counter(style = {}): Label {
  const n = director.scene.addChild(new Node('counter'));
  return n.addComponent(Label).setStyle({
    fontFamily: FONT_TITLE,
    fontSize: 36,
    outline: { color: 0x2b4a7a, width: 5 },
    counter: true,
    ...style,
  });
}

/** The label's bitmap layers, outline first. */
function layers(l: Label): BitmapText[] {
  const out: BitmapText[] = [];
  const walk = (c: { children: unknown[] }) => {
    for (const k of c.children) {
      if (k instanceof BitmapText) out.push(k);
      else walk(k as { children: unknown[] });
    }
  };
  walk(l.node.view);
  return out;
}

const fontOf = (t: BitmapText) => Cache.get<DynamicBitmapFont>(`${t.style.fontFamily}-bitmap`);

/** Counts redraws of the layers' glyph pages: each one is a texture upload in the browser. */
function countRedraws(ts: BitmapText[]): () => number {
  let n = 0;
  for (const t of ts) for (const p of fontOf(t).pages) p.texture.source.on('update', () => n++);
  return () => n;
}

describe('counter labels', () => {
  it('lay out every character of their values from glyphs drawn once, colour changes included', () => {
    const l = counter();
    l.string = '0';
    const ts = layers(l);
    expect(ts).toHaveLength(2);
    const redraws = countRedraws(ts);
    for (const v of [
      '0',
      '9',
      '10',
      '59',
      '60',
      '119',
      '600',
      '00:09',
      '01:59',
      '10:00',
      'x2',
      '+15',
      '25/600',
    ]) {
      l.string = v;
      if (v === '00:09') l.setStyle({ color: 0xff5a4a });
      for (const t of ts) {
        expect(t.text).toBe(v);
        const layout = BitmapFontManager.getLayout(t.text, t.style as TextStyle);
        const shown = layout.lines.flatMap((line) => line.chars).join('');
        expect(shown).toBe(v);
        for (const ch of v) expect(fontOf(t).chars[ch]?.texture, `glyph "${ch}"`).toBeTruthy();
      }
    }
    expect(redraws()).toBe(0);
    expect(ts[1].style.fill).toBe(0xff5a4a);
    expect(ts[0].style.fill).toBe(0x2b4a7a);
  });

  it('share the fonts of one look, keep the size of their text, and free the fonts with the last of them', () => {
    const a = counter();
    const b = counter({ color: 0xffcc00 });
    a.string = b.string = '120';
    expect(layers(a).map((t) => t.style.fontFamily)).toEqual(layers(b).map((t) => t.style.fontFamily));
    expect(a.node.width).toBeGreaterThan(40);
    expect(a.node.height).toBeGreaterThan(30);
    b.string = '1';
    expect(b.node.width).toBeLessThan(a.node.width);

    const fonts = layers(a).map(fontOf);
    a.node.destroy();
    expect(fonts.every((f) => f.pages !== null)).toBe(true);
    b.node.destroy();
    expect(fonts.every((f) => f.pages === null)).toBe(true);
  });

  it('draw their glyphs again when a face covering them arrives, not for other pieces', () => {
    const l = counter();
    l.string = '42';
    const before = layers(l).map((t) => t.style.fontFamily);
    const oldFont = fontOf(layers(l)[1]);

    fontsArrived([{ family: '"ZCOOL KuaiLe"', unicodeRange: 'U+4E00-9FFF' }]);
    expect(layers(l).map((t) => t.style.fontFamily)).toEqual(before);

    fontsArrived([{ family: '"Fredoka One"', unicodeRange: 'U+25, U+2B-3A' }]);
    const after = layers(l).map((t) => t.style.fontFamily);
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(oldFont.pages).toBeNull();
    expect(Cache.has(`${before[1]}-bitmap`)).toBe(false);
    expect(layers(l).map((t) => t.text)).toEqual(['42', '42']);
  });

  it('without an outline draw one layer; a label leaves counter mode when asked', () => {
    const l = counter({ outline: undefined });
    l.string = '7';
    expect(layers(l).filter((t) => t.visible)).toHaveLength(1);
    l.setStyle({ counter: false });
    expect(layers(l)).toHaveLength(0);
    expect(l.string).toBe('7');
  });
});

describe('rangeCovers', () => {
  it.each([
    ['U+30-39', '5', true],
    ['U+30-39', 'x', false],
    ['U+20-7E, U+A0', '0', true],
    ['U+0-10FFFF', ':', true],
    ['U+4E00-9FFF, U+3000-303F', '0123456789', false],
    ['U+3?', '7', true],
    ['u+3a', ':', true],
    ['', '1', true],
  ])('"%s" holds a character of "%s": %s', (range, text, covers) => {
    expect(rangeCovers(range, text)).toBe(covers);
  });
});
