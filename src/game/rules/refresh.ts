// What REFRESH deals: every shown flower goes back into the stock and the places are dealt afresh
// from it. The draws come in the game's order (vases first, then pots in cell order), so the item
// bar and the level lab deal the same flowers from the same random source.
import { chance, randomInt, randomItem } from '../../core/random';
import { GAME_CONFIG, type LayerPattern } from '../config/GameConfig';
import type { KindCount } from './census';
import type { Dealer } from './Dealer';
import type { Kind, Layer } from './layer';

/** A place as REFRESH sees it: whether its shown front and back hold a flower. */
export interface RefreshPlace {
  cell: number;
  isVase: boolean;
  hasFront: boolean;
  hasBack: boolean;
}

/** A vase's new shown kinds: its top and the one beneath (null: that view stays as it is). */
export interface VaseRepaint {
  cell: number;
  front: Kind | null;
  back: Kind | null;
}

/** A pot's new layers; null where the layer was empty, which stays empty. */
export interface PotRedeal {
  cell: number;
  front: Layer | null;
  back: Layer | null;
}

export interface RefreshDeal {
  vases: VaseRepaint[];
  pots: PotRedeal[];
}

/**
 * Deals the board afresh. `counted` is the census with full vases' bottoms left out: each counted
 * flower returns to the stock (T in all). A vase's top is drawn from the first half of the stock's
 * flowers and the flower beneath from the second; each pot (of any lock type) draws two patterns
 * of two or three flowers, front first, and refills the layers that held flowers.
 */
export function refreshDeal(
  dealer: Dealer,
  counted: readonly KindCount[],
  places: readonly RefreshPlace[],
): RefreshDeal {
  let total = 0;
  for (const { kind, count } of counted) {
    dealer.addToStock(kind, count, 'tail');
    total += count;
  }
  const half = Math.floor(total / 2);
  const fromStock = (r: number): Kind | null => {
    const kind = dealer.kindAtStockCount(r);
    if (kind !== null) dealer.reduceFlower(kind);
    return kind;
  };
  // Vases first: they show flowers that were counted back, so the stock still holds one for each.
  const vases = places
    .filter((p) => p.isVase)
    .map((p) => ({
      cell: p.cell,
      front: p.hasFront ? fromStock(randomInt(0, half)) : null,
      back: p.hasBack ? fromStock(randomInt(half, total)) : null,
    }));
  const config = GAME_CONFIG;
  const pattern = (): LayerPattern =>
    randomItem(chance(0.5) ? config.flowerCreateConfig2 : config.flowerCreateConfig3)!;
  const pots = places
    .filter((p) => !p.isVase)
    .map((p) => {
      const [frontPattern, backPattern] = [pattern(), pattern()];
      const front = p.hasFront ? dealer.getTypeFormArr(frontPattern, dealer.curAllType) : null;
      const back = p.hasBack ? dealer.getTypeFormArr(backPattern, dealer.curAllType) : null;
      return { cell: p.cell, front, back };
    });
  return { vases, pots };
}
