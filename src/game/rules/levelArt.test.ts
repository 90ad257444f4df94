/*
 * Checks, layout by layout, that the kinds listed for a dealt level are the ones that reach the
 * board when its stock is played out, and that kinds map to image paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dealer } from './Dealer';
import { GAME_CONFIG } from '../config/GameConfig';
import { flowerPaths, kindsOfDeal } from './levelArt';
import { resetRandomSource, seededRandom, setRandomSource } from '../../core/random';

/** Every kind a dealt level ever puts on the board: its start, then back layers until the stock is out. */
function playOut(d: Dealer): Set<number> {
  const seen = new Set<number>();
  const put = (layer: ReadonlyArray<number | null>) => layer.forEach((k) => k !== null && seen.add(k));
  [...d.initFirst, ...d.initSceond, ...d.initVase].forEach(put);
  // The cap of 500 draws ends the loop even if the stock does not run out.
  for (let i = 0; i < 500 && d.stockTotal() > 0; i++) {
    put(d.getOneGroup([]));
  }
  return seen;
}

describe('the level art manifest', () => {
  afterEach(() => resetRandomSource());
  const layouts = GAME_CONFIG.stageConfig.map((_c, i) => i);
  it.each(layouts)('covers exactly the kinds layout %i deals', (layout) => {
    setRandomSource(seededRandom(layout + 1));
    const d = new Dealer();
    d.initLevel(layout);
    // Taken before playOut runs the stock down, because kindsOfDeal reads the stock as it stands
    // at the call.
    const manifest = kindsOfDeal(d);
    expect(new Set(manifest)).toEqual(playOut(d));
    expect(manifest.length).toBeLessThan(150);
  });

  it('names kind k by the image k + 1', () => {
    expect(flowerPaths([0, 149])).toEqual([
      'UIGame/arts/game-img/flower/1',
      'UIGame/arts/game-img/flower/150',
    ]);
  });
});
