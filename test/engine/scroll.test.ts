// The scroll view, the recycling list on it and one-line rich text, on the virtual clock.
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasTextMetrics } from 'pixi.js';
import { Label, Node, director } from '../../src/engine';
import { ListView } from '../../src/engine/components/ListView';
import { RichText, parseRichText } from '../../src/engine/components/RichText';
import { ScrollView } from '../../src/engine/components/ScrollView';
import { resetHeadless } from '../../src/engine/backends/headless';

beforeEach(() => resetHeadless());

/** A 400 x 300 viewport in the middle of the screen, with `contentHeight` units of content. */
function viewport(contentHeight: number): { view: ScrollView; node: Node } {
  const node = director.scene.addChild(new Node('viewport'));
  node.setContentSize(400, 300);
  const view = node.addComponent(ScrollView);
  // The scroll range follows from this height less the 300 of the viewport, and is 0 when the
  // content is shorter.
  view.content.setContentSize(400, contentHeight);
  return { view, node };
}

/** Drags a finger from (x, y0) to (x, y1) in world units over `steps` frames, then lifts it. */
function drag(node: Node, dy: number, steps = 5): void {
  // The drag starts at the node's own origin, which is the middle of the viewport.
  const c = node.toWorld({ x: 0, y: 0 });
  director.input.touchStart(c.x, c.y);
  for (let i = 1; i <= steps; i++) {
    // The clock moves before each touch move, so the moves fall on separate frames and the drag
    // has a speed.
    director.advance(1 / 60);
    // Equal parts of the way: dy 120 in 2 steps moves to 60 and then 120.
    director.input.touchMove(c.x, c.y + (dy * i) / steps);
  }
  // Lifted where the last move ended, so the release adds no distance.
  director.input.touchEnd(c.x, c.y + dy);
}

describe('scroll view', () => {
  it('a drag upwards reads further down, clamped to the content; a short wiggle is a tap', () => {
    const { view, node } = viewport(1000);
    // 1000 units of content less the 300 in view.
    expect(view.maxOffset).toBe(700);
    // 8 units stay below the 12 that make a touch a drag, so neither the offset nor dragged
    // changes.
    drag(node, 8);
    expect(view.offset).toBe(0);
    expect(view.dragged).toBe(false);
    drag(node, 200);
    // The first 12 units only decide that the finger drags.
    expect(view.offset).toBeGreaterThan(150);
    // No frame is run after the release, so a fling cannot carry the offset past the 200 dragged.
    expect(view.offset).toBeLessThanOrEqual(200);
    drag(node, 5000);
    // Gives any movement after the release time to end before the exact limit is checked.
    director.advance(2);
    expect(view.offset).toBe(700);
    drag(node, -5000);
    director.advance(2);
    expect(view.offset).toBe(0);
  });

  it('a fling goes on after the release on the game clock, slows and stops; a paused clock holds it', () => {
    // 4700 units of range, so the fling does not run into the end of the content and stop for that
    // reason.
    const { view, node } = viewport(5000);
    // 60 units per frame, quick enough to leave speed at the release.
    drag(node, 120, 2);
    const released = view.offset;
    director.advance(0.1);
    const later = view.offset;
    expect(later).toBeGreaterThan(released);
    director.pause();
    director.advance(1);
    expect(view.offset).toBe(later);
    director.resume();
    director.advance(5);
    const settled = view.offset;
    // A further second with exactly the same offset shows that the fling has ended and does not
    // creep on.
    director.advance(1);
    expect(view.offset).toBe(settled);
  });

  it('content shorter than the viewport never moves; the wheel scrolls, but not through a blocker', () => {
    const short = viewport(100);
    drag(short.node, 300);
    expect(short.view.offset).toBe(0);
    // Both viewports lie in the same place; the first is removed so that it cannot take input
    // meant for the second.
    short.node.destroy();

    const { view, node } = viewport(1000);
    const c = node.toWorld({ x: 0, y: 0 });
    director.input.wheel(c.x, c.y, 120);
    expect(view.offset).toBe(120);
    const blocker = director.scene.addChild(new Node('blocker'));
    // Covers the viewport completely, so the wheel point lies on the blocker too.
    blocker.setContentSize(750, 1334);
    // The handler does nothing, but listening for touches makes the node stop the wheel, and the
    // offset stays at 120.
    blocker.on('touch-start', () => {});
    director.input.wheel(c.x, c.y, 120);
    expect(view.offset).toBe(120);
  });

  it('the content hangs from the viewport top and the clip follows a resize', () => {
    const { view, node } = viewport(1000);
    // y grows upwards from the viewport's middle, so the top of a 300 high viewport is at 150.
    // Scrolling by 100 lifts the content to 250.
    expect(view.content.y).toBe(150);
    view.scrollTo(100);
    expect(view.content.y).toBe(250);
    node.setContentSize(400, 900);
    // 1000 less the new height of 900; the offset of 100 is now exactly at the limit.
    expect(view.maxOffset).toBe(100);
    view.content.setContentSize(400, 200);
    // 200 units of content in a height of 900 leave no range, and the offset goes back to 0
    // without a call to scrollTo.
    expect(view.offset).toBe(0);
  });
});

describe('recycling list', () => {
  // Builds a list with rows 50 high in a height of 300. built is returned as a function because a
  // plain number would be fixed at the moment of return; bound is the live array, which a test may
  // empty.
  function list(count: number) {
    const node = director.scene.addChild(new Node('list'));
    node.setContentSize(400, 300);
    const lv = node.addComponent(ListView<number>);
    let built = 0;
    const bound: number[] = [];
    lv.setup(
      () => {
        built++;
        const row = new Node('row');
        row.setContentSize(400, 50);
        row.addComponent(Label);
        return row;
      },
      (row, item, index) => {
        row.getComponent(Label)!.string = `item ${item}`;
        bound.push(index);
      },
      50,
    );
    // Items count from 1 and indexes from 0, so index 7 reads "item 8".
    lv.setItems(Array.from({ length: count }, (_, i) => i + 1));
    return { lv, built: () => built, bound };
  }

  // Recycled rows are not kept in screen order, so they are sorted by y, highest first, and hidden
  // spare rows are left out.
  const texts = (lv: ListView<number>) =>
    [...lv.rowNodes]
      .filter((r) => r.active)
      .sort((a, b) => b.y - a.y)
      .map((r) => r.getComponent(Label)!.string);

  it('builds only the rows that fit plus one, and shows every item in order while scrolling', () => {
    const { lv, built } = list(200);
    // 300 / 50 = 6 rows fit, plus one for when the top and bottom rows are both cut.
    expect(built()).toBe(7);
    expect(texts(lv).slice(0, 3)).toEqual(['item 1', 'item 2', 'item 3']);
    const seen = new Set<number>();
    // 37 is no divisor of the row height, so the rows are cut at many different places. The last
    // step is 9694, short of the end at 9700, which scrollToBottom then reaches.
    for (let top = 0; top <= 200 * 50 - 300; top += 37) {
      lv.scrollView.scrollTo(top);
      const idx = lv.shownIndexes();
      // The indexes must run on from the first without a gap, a repeat or a swap.
      expect(idx).toEqual(Array.from({ length: idx.length }, (_, i) => idx[0] + i));
      idx.forEach((i) => seen.add(i));
    }
    lv.scrollView.scrollToBottom();
    lv.shownIndexes().forEach((i) => seen.add(i));
    expect(seen.size).toBe(200);
    expect(texts(lv).at(-1)).toBe('item 200');
    expect(built()).toBe(7);
  });

  it('a small step rebinds only the rows that came into view', () => {
    const { lv, bound } = list(200);
    // Drops the binds made by setItems but keeps the same array, since the list goes on adding to
    // it.
    bound.length = 0;
    // At 60 the view covers 60 to 360, which is rows 1 to 7. Row 0 has left, so its node is reused
    // for index 7 and the others stay bound.
    lv.scrollView.scrollTo(60);
    expect(bound).toEqual([7]);
  });

  it('fewer items than rows: the spare rows hide; new items start again from the top', () => {
    const { lv } = list(200);
    lv.scrollView.scrollTo(2000);
    lv.setItems([7, 8]);
    expect(lv.scrollView.offset).toBe(0);
    expect(texts(lv)).toEqual(['item 7', 'item 8']);
    lv.setItems([]);
    expect(texts(lv)).toEqual([]);
  });
});

describe('rich text', () => {
  // A color of null marks a run outside any color tag. Other tags stay in the text as written, and
  // empty markup gives no runs, not one empty run.
  it.each([
    [
      '第<color=#ff0000>12</color>关',
      [
        ['第', null],
        ['12', 0xff0000],
        ['关', null],
      ],
    ],
    ['plain', [['plain', null]]],
    [
      '<color=#00ff00>a</color><color=#0000ff>b</color>',
      [
        ['a', 0x00ff00],
        ['b', 0x0000ff],
      ],
    ],
    ['<b>x</b>', [['<b>x</b>', null]]],
    ['', []],
  ])('%s splits into its runs', (markup, runs) => {
    expect(parseRichText(markup).map((s) => [s.text, s.color])).toEqual(runs);
  });

  it('lays the runs side by side and sizes the node to them', () => {
    const n = director.scene.addChild(new Node('rt'));
    const rt = n.addComponent(RichText).setStyle({ fontSize: 30 });
    rt.string = '第<color=#ff0000>12</color>关';
    expect(rt.plainText).toBe('第12关');
    // The two Chinese characters take about 30 units each at this size, so a width over 60 shows
    // that the digits between them were counted too.
    expect(n.width).toBeGreaterThan(60);
    expect(n.height).toBeGreaterThan(20);
  });
});

describe('wrapped Chinese text', () => {
  it('never starts a line with closing punctuation nor ends one with an opening mark', () => {
    const n = director.scene.addChild(new Node('para'));
    // Room for ten characters of 26 units, with 2 to spare but not enough for an eleventh.
    const l = n.addComponent(Label).setStyle({ fontSize: 26, wrapWidth: 26 * 10 + 2 });
    // Ten characters fit a line: the eleventh is a full stop, and the next line opens with a quote.
    l.string = '一二三四五六七八九十。一二三四五六七八九《十》';
    // Measured with the label's own text style, so the lines break under the rules the label uses
    // and not under default ones.
    const lines = CanvasTextMetrics.measureText(
      l.string,
      (l as unknown as { text: { style: Parameters<typeof CanvasTextMetrics.measureText>[1] } }).text.style,
    ).lines as string[];
    // With a single line the two loops below would have nothing to check and would pass.
    expect(lines.length).toBeGreaterThan(1);
    // The first line is left out because its start is not a break; the next check leaves out the
    // last line's end for the same reason.
    for (const line of lines.slice(1)) expect('。，、》').not.toContain(line[0]);
    for (const line of lines.slice(0, -1)) expect('《（').not.toContain(line.at(-1));
  });
});
