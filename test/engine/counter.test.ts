/*
 * Checks counter labels, which show their digits as sprites cut from a glyph page that labels of
 * one look share. Each test sets strings on a label, finds the CounterText under its node and
 * turns the visible sprites back into characters by comparing textures with the atlas. Counting
 * 'update' events of the page source tells a new drawing of the glyphs from a mere rearrangement
 * of sprites.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasTextMetrics, Container, Sprite, TextStyle, Texture } from 'pixi.js';
import { FONT_TITLE, Label, Node, director } from '../../src/engine';
import { resetHeadless } from '../../src/engine/backends/headless';
import { CounterText } from '../../src/engine/components/CounterText';
import type { GlyphAtlas } from '../../src/engine/components/counterGlyphs';
import { fontsArrived, rangeCovers } from '../../src/engine/fonts';

beforeEach(() => resetHeadless());

const CLOCK = { fontFamily: FONT_TITLE, fontSize: 36, outline: { color: 0x2b4a7a, width: 5 } };

function counter(style = {}): Label {
  const n = director.scene.addChild(new Node('counter'));
  return n.addComponent(Label).setStyle({ ...CLOCK, counter: true, ...style });
}

/**
 * The assertion only quiets the type checker: with no CounterText under the node this returns
 * undefined, which the last counter test relies on.
 */
function view(l: Label): CounterText {
  return l.node.view.children.find((c): c is CounterText => c instanceof CounterText)!;
}

/** What a layer shows, read back through the atlas: the characters of its visible sprites. */
function shown(atlas: GlyphAtlas, layer: Container, kind: 'fill' | 'outline'): string {
  const sprites = layer.children.filter((s): s is Sprite => s instanceof Sprite && s.visible);
  // A texture that belongs to none of the listed characters turns into "?", so a wrong glyph fails
  // the comparison instead of vanishing from it.
  return sprites
    .map((s) => [...'0123456789:/+-x'].find((ch) => atlas.glyph(ch)?.[kind] === s.texture) ?? '?')
    .join('');
}

describe('counter labels', () => {
  it('show every value from glyphs drawn once, colour changes included', () => {
    const l = counter();
    l.string = '0';
    const atlas = view(l).glyphAtlas!;
    // The outline is the first child and so is drawn beneath the fill.
    const [outline, fill] = view(l).children as Container[];
    let uploads = 0;
    // Listening starts after the first string is set, so the initial drawing of the glyphs does
    // not count as an upload.
    atlas.page.source.on('update', () => uploads++);
    for (const v of ['0', '9', '10', '59', '60', '119', '600', '00:09', '01:59', '10:00', '1250']) {
      l.string = v;
      // A colour change halfway must end up as a tint on the fill layer; drawing the glyphs in the
      // new colour would raise the upload count.
      if (v === '00:09') l.setStyle({ color: 0xff5a4a });
      expect(shown(atlas, fill, 'fill')).toBe(v);
      expect(shown(atlas, outline, 'outline')).toBe(v);
    }
    expect(uploads).toBe(0);
    expect(fill.tint).toBe(0xff5a4a);
    expect(outline.tint).toBe(0x2b4a7a);
  });

  it('take the size a text of their style has, left to right', () => {
    const l = counter();
    for (const v of ['1', '120', '00:59']) {
      l.string = v;
      const text = CanvasTextMetrics.measureText(
        v,
        new TextStyle({ fontFamily: FONT_TITLE, fontSize: 36, stroke: { color: 0, width: 5 } }),
      );
      // Zero digits of precision allow a difference of less than half a unit.
      expect(l.node.width).toBeCloseTo(text.width, 0);
      expect(l.node.height).toBeCloseTo(text.height, 0);
      const xs = (view(l).children[1] as Container).children.filter((s) => s.visible).map((s) => s.x);
      // The positions come in child order, so being equal to their sorted copy means the
      // characters run from left to right.
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    }
  });

  it('draw a character new to the atlas once, then show it like the others', () => {
    const l = counter();
    l.string = '5';
    const atlas = view(l).glyphAtlas!;
    const fill = view(l).children[1] as Container;
    l.string = 'x5';
    // Page and listener are taken after "x" went in, so the loop proves that a second use of it
    // neither replaces the page nor uploads again.
    const page = atlas.page;
    let uploads = 0;
    page.source.on('update', () => uploads++);
    for (const v of ['x2', 'x3', 'x5', '5']) {
      l.string = v;
      expect(shown(atlas, fill, 'fill')).toBe(v);
    }
    expect(atlas.page).toBe(page);
    expect(uploads).toBe(0);
  });

  it('draw their glyphs again when a face covering them arrives, not for other pieces', () => {
    const l = counter();
    l.string = '42';
    const atlas = view(l).glyphAtlas!;
    let uploads = 0;
    atlas.page.source.on('update', () => uploads++);

    // U+4E00-9FFF holds no digit, so this piece leaves the page alone. The next one spans "+" to
    // ":" and covers both 4 and 2, yet causes a single upload.
    fontsArrived([{ family: '"ZCOOL KuaiLe"', unicodeRange: 'U+4E00-9FFF' }]);
    expect(uploads).toBe(0);
    fontsArrived([{ family: '"Fredoka One"', unicodeRange: 'U+25, U+2B-3A' }]);
    expect(uploads).toBe(1);
    expect(shown(atlas, view(l).children[1] as Container, 'fill')).toBe('42');
  });

  it('free the atlas with the last counter of its look; without an outline draw one layer', () => {
    const a = counter();
    // The fill colour is not part of the look: b uses the same atlas as a, so the page outlives a
    // and is given up only when b goes.
    const b = counter({ color: 0xffcc00 });
    a.string = b.string = '3';
    const atlas = view(a).glyphAtlas!;
    a.node.destroy();
    expect(atlas.page).not.toBe(Texture.EMPTY);
    b.node.destroy();
    expect(atlas.page).toBe(Texture.EMPTY);

    const plain = counter({ outline: undefined });
    plain.string = '77';
    // Both layers exist without an outline, but the outline layer then shows no sprite.
    const [outline, fill] = view(plain).children as Container[];
    expect(fill.children.filter((s) => s.visible)).toHaveLength(2);
    expect(outline.children.filter((s) => s.visible)).toHaveLength(0);
    plain.setStyle({ counter: false });
    expect(view(plain)).toBeUndefined();
    expect(plain.string).toBe('77');
  });
});

describe('rangeCovers', () => {
  // Ranges may be lists, single points, wildcards or lower case: "U+3?" stands for U+30 to U+3F,
  // which holds 7 at U+37. One character of the text inside the range is enough.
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
