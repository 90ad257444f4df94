// The coin bank: coins put aside by wins; from 300 on, a video pays them all into the balance.
import { Component, type Label, type Node, type ProgressBar } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { BANK_MAX, BANK_MIN } from './ShopConfig';

export class UIPutCoin extends Component {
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
    const held = DataManager.GetInstance().userData.putCoin;
    this.coinBar.progress = held / BANK_MAX;
    this.curCoinLabel.string = String(held);
  }

  /** A video, then the bank pays out when it holds enough (tested after the video). */
  onClickGet(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      if (!ok || !this.node.isValid) return;
      AppServices.audio.playEffect(SoundPath.CLICK);
      const dm = DataManager.GetInstance();
      const record = dm.userData;
      if (record.putCoin < BANK_MIN) {
        AppServices.gui.toast('当前金币未满300,请再接再厉!');
        return;
      }
      sdk.gameAnalytics.reportEvent('shipin7', '登录奖励');
      record.coin += record.putCoin;
      record.putCoin = 0;
      dm.SaveData();
      AppServices.message.dispatchEvent(EGameEvents.UPDATE_COIN);
      AppServices.audio.playEffect(SoundPath.GET_REWARD);
      // The bank on screen empties with it, so it never shows coins already paid out.
      this.onUpdateCoin();
    }, 'UIPutCoin');
  }

  OnClickClsoe(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    AppServices.gui.remove(UIID.UIPutCoin);
  }
}
