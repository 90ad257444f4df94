// The gift pack: three items and 100 coins for every video watched.
import { Component, type Node } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { UIID } from '../../core/screens/GameUIConfig';
import { ADMgr } from '../../channel/ADMgr';
import { sdk } from '../../channel/sdk';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { DataManager } from '../../core/record/DataManager';
import { creditRewards } from '../rewards/credit';
import { GIFT_PACK } from './giftRules';

export class UITimeGift extends Component {
  content!: Node;
  /** Paid out on this opening: the screen is closing. */
  private granted = false;

  protected override onLoad(): void {
    DoScale(this.content);
  }

  OnClickGet(): void {
    ADMgr.Instance.showRewardVideoAd((ok) => {
      if (!ok || this.granted || !this.node.isValid) return;
      this.granted = true;
      sdk.gameAnalytics.reportEvent('shipin8', '惊喜大礼包');
      AppServices.audio.playEffect(SoundPath.CLICK);
      const dm = DataManager.GetInstance();
      const { data } = creditRewards(dm.userData, GIFT_PACK);
      dm.SaveData();
      AppServices.message.dispatchEvent(EGameEvents.UPDATE_COIN);
      AppServices.gui.open(UIID.UIGetResult, { type: 1, data });
      this.OnClose();
    }, 'UITimeGift');
  }

  OnClose(): void {
    AppServices.audio.playEffect(SoundPath.CLICK);
    DataManager.GetInstance().SaveData();
    AppServices.gui.remove(UIID.UITimeGift);
  }
}
