/*
 * Drives PageView with simulated fingers, as a pager and as a plain scroll list, and checks where
 * its offset comes to rest. build lays out items with one button each, and swipe lets a frame of
 * game time pass before each move, which gives the drag its speed. Settling runs on the same
 * clock, so tests advance it after a release before they read the offset or page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, director } from '../../src/engine';
import { PageView } from '../../src/engine/components/PageView';
import { resetHeadless } from '../../src/engine/backends/headless';

beforeEach(() => resetHeadless());

/** A 600 x 400 view in the scene's centre with `count` children of `size` laid along its axis. */
function build(direction: 'horizontal' | 'vertical', count: number, size: number, paging = false) {
  const view = director.scene.addChild(new Node('view'));
  view.setContentSize(600, 400);
  const sv = view.addComponent(PageView);
  sv.direction = direction;
  sv.paging = paging;
  const content = view.addChild(new Node('content'));
  const clicks: number[] = [];
  for (let i = 0; i < count; i++) {
    const k = content.addChild(new Node(`item-${i}`));
    if (direction === 'vertical') {
      k.setContentSize(600, size);
      // Items hang down from the content's origin: at a size of 150 their centres are at -75, -225
      // and so on.
      k.setPosition(0, -size / 2 - i * size);
    } else {
      k.setContentSize(size, 400);
      // Pages run to the right of the content's origin: at a size of 600 their centres are at 300,
      // 900 and so on.
      k.setPosition(size / 2 + i * size, 0);
    }
    const b = k.addChild(new Node('btn'));
    b.setContentSize(120, 120);
    b.addComponent(Button).setHandler(`tap${i}`, () => clicks.push(i));
  }
  if (direction === 'vertical') content.setContentSize(600, count * size);
  else content.setContentSize(count * size, 400);
  sv.content = content;
  return { sv, content, clicks, centre: view.worldPosition };
}

/** A finger pressed at `from`, moved in `steps` frames by (dx, dy), released. */
function swipe(from: { x: number; y: number }, dx: number, dy: number, steps: number, release = true) {
  director.input.touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // The frame before each move makes steps set the speed: -200 in 4 steps is 50 units a frame,
    // -320 in 40 steps only 8.
    director.advance(1 / 60);
    director.input.touchMove(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  if (release) director.input.touchEnd(from.x + dx, from.y + dy);
}

describe('page view', () => {
  // Half a page is 300 units, which decides the slow drags: 320 turns the page, 250 does not. The
  // flick covers only 200 and turns it by speed alone.
  it.each([
    { what: 'a slow drag past half a page', dx: -320, steps: 40, page: 1 },
    { what: 'a slow drag short of half a page', dx: -250, steps: 40, page: 0 },
    { what: 'a quick flick of a third of a page', dx: -200, steps: 4, page: 1 },
    { what: 'a drag backwards from the first page', dx: 300, steps: 20, page: 0 },
  ])('$what settles on page $page', ({ dx, steps, page }) => {
    const { sv, centre } = build('horizontal', 4, 600, true);
    swipe(centre, dx, 0, steps);
    director.advance(0.5);
    expect(sv.currentPage).toBe(page);
    expect(sv.offset).toBeCloseTo(page * 600, 3);
  });

  it('follows the finger while it is held, and a tap on a tile still taps it', () => {
    const { sv, clicks, centre, content } = build('horizontal', 4, 600, true);
    swipe(centre, -212, 0, 40, false);
    // The offset equals the whole travel of the finger, with nothing lost at the start of the
    // drag.
    expect(sv.offset).toBeCloseTo(212, 3);
    director.input.touchEnd(centre.x - 212, centre.y);
    // The finger went down on a button, but a release that ends a drag is not a tap.
    expect(clicks).toEqual([]);
    director.advance(0.5);
    expect(content.getChildByName('item-0')!.active).toBe(true);
    // 212 units is short of half a page, so the view went back to page 0, where a page two places
    // away is switched off.
    expect(content.getChildByName('item-2')!.active).toBe(false);

    // The next page's tile lies just outside the view: a touch there reaches nothing.
    director.input.touchStart(centre.x + 600, centre.y);
    director.input.touchEnd(centre.x + 600, centre.y);
    expect(clicks).toEqual([]);
    director.input.touchStart(centre.x, centre.y);
    director.input.touchEnd(centre.x, centre.y);
    expect(clicks).toEqual([0]);
    sv.scrollToPage(3, 0.5);
    director.advance(0.25);
    expect(sv.offset).toBeGreaterThan(0);
    expect(sv.offset).toBeLessThan(1800);
    // Together with the 0.25 before, this passes the 0.5 seconds of the scroll, which ends exactly
    // on 3 x 600 = 1800.
    director.advance(0.3);
    expect([sv.currentPage, sv.offset]).toEqual([3, 1800]);
    director.input.touchStart(centre.x, centre.y);
    director.input.touchEnd(centre.x, centre.y);
    // The same spot on screen now hits the button of item 3, so touches follow the scrolled
    // content.
    expect(clicks).toEqual([0, 3]);
  });
});

describe('scroll list', () => {
  it('follows the finger, stops at both ends and leaves no gap', () => {
    const { sv, centre } = build('vertical', 7, 150);
    // Seven items of 150 make 1050, less the view's 400.
    expect(sv.maxOffset).toBe(650);
    swipe(centre, 0, 112, 10, false);
    expect(sv.offset).toBeCloseTo(112, 3);
    director.input.touchEnd(centre.x, centre.y + 112);
    director.advance(1);
    // Far more than the 650 available; after a second the list must rest exactly on its end, not
    // beyond it.
    swipe(centre, 0, 2000, 6);
    director.advance(1);
    expect(sv.offset).toBe(650);
    swipe(centre, 0, -3000, 6);
    director.advance(1);
    expect(sv.offset).toBe(0);
  });

  it('a list shorter than its view does not move', () => {
    // Two items of 150 make 300, less than the view's 400, so there is nothing to scroll.
    const { sv, centre } = build('vertical', 2, 150);
    swipe(centre, 0, 300, 6);
    director.advance(1);
    expect(sv.offset).toBe(0);
  });
});
