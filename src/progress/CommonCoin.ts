// The coin counter of the screen top bars: shows the balance and opens the shop when tapped.
import { Button, Component, FONT_TITLE, Label, Node, Sprite } from '../engine';
import { AppServices } from '../app/AppServices';
import { common, label, sprite } from '../app/ui/kit';
import { UIID } from '../app/ui/GameUIConfig';
import { EGameEvents } from '../game/config/DataConst';
import { DataManager } from './DataManager';

export class CommonCoin extends Component {
  coinLabel: Label | null = null;

  protected override onEnable(): void {
    this.showCoin();
    AppServices.message.on(EGameEvents.UPDATE_COIN, this.onUpdateCoin, this);
  }

  protected override onDisable(): void {
    AppServices.message.off(EGameEvents.UPDATE_COIN, this.onUpdateCoin, this);
  }

  onUpdateCoin(): void {
    this.showCoin();
  }

  /** Opens the shop, with no sound. */
  onClickShop(): void {
    AppServices.gui.open(UIID.UIShop);
  }

  private showCoin(): void {
    if (this.coinLabel) this.coinLabel.string = String(DataManager.GetInstance().userData.coin);
  }
}

/** The widget's node: a pill with the coin icon and the balance; the whole pill is the button. */
export function createCommonCoin(): Node {
  const root = new Node('CommonCoin');
  const bg = root.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = common('toast');
  root.setContentSize(220, 70);
  sprite(root, 'coin', common('coin'), -85, 0).setContentSize(64, 64);
  const coins = label(
    root,
    'coinLabel',
    '',
    {
      fontFamily: FONT_TITLE,
      fontSize: 36,
      color: 0xffffff,
      outline: { color: 0x8a4b12, width: 4 },
      counter: true,
    },
    20,
    0,
  );

  const widget = root.addComponent(CommonCoin);
  widget.coinLabel = coins;
  root.addComponent(Button).setHandler('onClickShop', () => widget.onClickShop());
  return root;
}
