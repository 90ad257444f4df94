// The gift pack: three items and 100 coins for every video watched.
import { Component, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { creditRewards } from '../rewards/credit';
import { GIFT_PACK } from './giftRules';
import type { GameContext } from '../../core/context';

/**
 * The pack is paid inside the video callback, and paying also closes the screen. Nothing limits it
 * by day: the granted flag only keeps a second callback on the same screen from paying again.
 */
export class UITimeGift extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  /** Paid out on this opening: the screen is closing. */
  private granted = false;

  protected override onLoad(): void {
    DoScale(this.content);
  }

  OnClickGet(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      if (!ok || this.granted || !this.node.isValid) return;
      this.granted = true;
      this.ctx.host.analytics.reportEvent('shipin8', '惊喜大礼包');
      this.ctx.audio.playEffect(SoundPath.CLICK);
      const dm = this.ctx.record;
      // The credit comes before UPDATE_COIN, so listeners that read the record find the 100 coins
      // already added.
      const { data } = creditRewards(dm.userData, GIFT_PACK);
      dm.SaveData();
      this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
      this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
      this.OnClose();
    }, 'UITimeGift');
  }

  OnClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    // Runs on a plain close as well as after a payout, so the record is saved either way.
    this.ctx.record.SaveData();
    this.ctx.screens.remove(UIID.UITimeGift);
  }
}
