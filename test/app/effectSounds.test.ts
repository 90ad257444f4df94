// The effects that ring at a moment of their own: a purchase, coins credited, the double stars
// taking hold, a number lock's glass falling. Each sounds at that moment, not before, and only then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import type { SilentAudio } from '../../src/core/AudioService';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { EGameEvents, EItemType, SoundPath } from '../../src/core/config/DataConst';
import { GameData } from '../../src/core/GameData';
import { DataManager } from '../../src/core/record/DataManager';
import { UIShop } from '../../src/progress/shop/UIShop';
import { freshApp, openLevel, eliminate } from '../helpers/game';
import { openScreen, pressButton, screen, until } from '../helpers/screens';

/**
 * The silent audio service keeps a list of what was played, in which the cases count their sound.
 */
let audio: SilentAudio;
beforeEach(async () => {
  ({ audio } = await freshApp());
  const record = DataManager.GetInstance().userData;
  record.isEnterGame = true;
  // The starting amount behind the cases' numbers: a purchase for 100 leaves 900, one for 200
  // leaves 800, and a gift of 100 makes 1100.
  record.coin = 1000;
  // the login reward of this run has been shown
  GameData.GetInstance().isFirst = true;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a constant, because the table of cases is built when the module loads, before
 * any app or record has been set up.
 */
const record = () => DataManager.GetInstance().userData;

/** Home with its coin counter, then the shop over it. */
async function shopOverHome(): Promise<void> {
  await openScreen(UIID.UIHome);
  await openScreen(UIID.UIShop);
  // Gives the shop time to finish opening, so that its buttons are where the touch is aimed.
  director.advance(0.6);
}

/** Presses a button of one shop row (by the row's item type) as a finger would. */
function pressRow(type: EItemType, handler: 'onClickGet' | 'onClickVideo'): void {
  // Rows are named after their item type and buttons after their handler. The touch goes through
  // the input at the button's world position, so a button that is covered would not react.
  const row = screen(UIID.UIShop).getComponent(UIShop)!.shopItemShow.getChildByName(`shop-${type}`)!;
  const p = row.getChildByName(handler)!.toWorld({ x: 0, y: 0 });
  director.input.touchStart(p.x, p.y);
  director.input.touchEnd(p.x, p.y);
}

/**
 * One case is split in two so that the sound can be counted between the halves. A sound that comes
 * too early then fails the first count, and one that is missing or doubled fails the second.
 */
interface Case {
  what: string;
  sound: string;
  /** Everything up to the moment. */
  before: () => Promise<void>;
  /** The moment itself, with the frames it takes. */
  moment: () => Promise<void>;
  /**
   * False marks a near miss, where something similar happens but the sound must stay silent.
   */
  plays: boolean;
}

const CASES: Case[] = [
  {
    what: 'a TIP bought for coins in the shop',
    sound: SoundPath.BUY,
    before: shopOverHome,
    // Waits for the record to fall from 1000 to 900, which proves that the purchase went through
    // and is not inferred from the sound.
    moment: async () => {
      pressRow(EItemType.TIP, 'onClickGet');
      await until(() => record().coin === 900, 'the purchase');
    },
    plays: true,
  },
  {
    what: 'an item bought for coins in the item pop-up',
    sound: SoundPath.BUY,
    // The item type is handed to the pop-up when it opens and decides what is on offer; this one
    // costs 200.
    before: async () => {
      await openLevel(3);
      await openScreen(UIID.UIItemGet, EItemType.BRUSH);
      director.advance(0.6);
    },
    moment: async () => {
      pressButton(UIID.UIItemGet, 'OnBuy');
      await until(() => record().coin === 800, 'the purchase');
    },
    plays: true,
  },
  {
    what: 'too few coins: nothing bought',
    sound: SoundPath.BUY,
    before: async () => {
      // The amount is lowered before the shop opens and is too small for the row pressed later.
      record().coin = 50;
      await shopOverHome();
    },
    moment: async () => {
      pressRow(EItemType.REFRESH, 'onClickGet');
      // A refused purchase changes nothing that could be waited for, so a short fixed time is run
      // for a wrong sound to show up.
      director.advance(0.1);
    },
    plays: false,
  },
  {
    what: 'the gift pack’s 100 coins reaching the counter',
    sound: SoundPath.COIN,
    before: async () => {
      await openScreen(UIID.UIHome);
      await openScreen(UIID.UITimeGift);
      director.advance(0.6);
    },
    moment: async () => {
      pressButton(UIID.UITimeGift, 'OnClickGet');
      // The wait ends when the record reaches 1000 + 100, and by then the sound must have been
      // played once.
      await until(() => record().coin === 1100, 'the coins');
    },
    plays: true,
  },
  {
    what: 'coins spent in the shop',
    sound: SoundPath.COIN,
    before: shopOverHome,
    // The amount changes here too, but downwards; the coin sound belongs to coins received, so it
    // has to stay silent.
    moment: async () => {
      pressRow(EItemType.TIP, 'onClickGet');
      await until(() => record().coin === 900, 'the purchase');
    },
    plays: false,
  },
  {
    what: 'the double stars taking hold once the pre-level show is over',
    sound: SoundPath.DOUBLE_STAR,
    before: async () => {
      await openLevel(3);
      AppServices.message.dispatchEvent(EGameEvents.OnItemUseOther, [EItemType.DOUBLE_STAR], true);
      // At this point the event has been sent but the effect has not yet taken hold, so the count
      // before the moment must still be zero.
      director.advance(0.3);
    },
    moment: async () => {
      director.advance(1);
      // Checks the state itself, so a sound without the double stars in force would not pass.
      expect(GameData.GetInstance().isDoubleStar).toBe(true);
    },
    plays: true,
  },
  {
    what: 'the glass of a number lock falling after its fourth elimination',
    sound: SoundPath.GRASS_DOWN,
    before: async () => {
      await openLevel(11);
      // All four eliminations belong to the preparation. The lock has cracked by then, but its
      // pieces are still to fall, so the moment is just the 0.3 seconds that follow.
      for (let i = 0; i < 4; i++) eliminate();
      director.advance(1 / 60);
      // the glass cracks first; its pieces fall a moment later
      expect(audio.played).toContain(SoundPath.GRASS_SPLIT);
    },
    moment: async () => {
      director.advance(0.3);
    },
    plays: true,
  },
  {
    what: 'a number lock counting an elimination, still shut',
    sound: SoundPath.GRASS_DOWN,
    before: async () => {
      await openLevel(11);
    },
    moment: async () => {
      // One elimination out of the four needed. The half second run afterwards is longer than the
      // 0.3 in which the glass falls in the case above, so a wrong fall would be heard.
      eliminate();
      director.advance(0.5);
    },
    plays: false,
  },
];

describe('effects at their moments', () => {
  it.each(CASES)('$what: $sound plays $plays', async ({ sound, before, moment, plays }) => {
    await before();
    // Counts just the case's own sound, so other effects played along the way do not disturb the
    // result.
    const count = () => audio.played.filter((s) => s === sound).length;
    expect(count(), 'before the moment').toBe(0);
    await moment();
    // Exactly one is asked for, so a sound that rings twice fails as surely as one that is
    // missing.
    expect(count()).toBe(plays ? 1 : 0);
  });
});
