// The coin bank: coins put aside by wins; from 300 on, a video pays them all into the balance.
import { Component, type Label, type Node, type ProgressBar } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { BANK_MAX, BANK_MIN } from './ShopConfig';
import type { GameContext } from '../../core/context';

export class UIPutCoin extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  curCoinLabel!: Label;
  coinBar!: ProgressBar;

  protected override onLoad(): void {
    DoScale(this.content);
  }

  protected override start(): void {
    this.onUpdateCoin();
  }

  /** The bar and the label show what the bank holds. */
  onUpdateCoin(): void {
    const held = this.ctx.record.userData.putCoin;
    this.coinBar.progress = held / BANK_MAX;
    this.curCoinLabel.string = String(held);
  }

  /** A video, then the bank pays out when it holds enough (tested after the video). */
  onClickGet(): void {
    this.ctx.ads.showRewardVideoAd((ok) => {
      if (!ok || !this.node.isValid) return;
      this.ctx.audio.playEffect(SoundPath.CLICK);
      const dm = this.ctx.record;
      const record = dm.userData;
      if (record.putCoin < BANK_MIN) {
        this.ctx.screens.toast('当前金币未满300,请再接再厉!');
        return;
      }
      this.ctx.host.analytics.reportEvent('shipin7', '登录奖励');
      record.coin += record.putCoin;
      record.putCoin = 0;
      dm.SaveData();
      this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
      this.ctx.audio.playEffect(SoundPath.GET_REWARD);
      // The bank on screen empties with it, so it never shows coins already paid out.
      this.onUpdateCoin();
    }, 'UIPutCoin');
  }

  OnClickClsoe(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIPutCoin);
  }
}
