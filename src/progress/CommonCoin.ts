// The coin counter of the screen top bars: shows the balance and opens the shop when tapped.
import gsap from 'gsap/gsap-core';
import { Button, Component, FONT_TITLE, Label, Node, Sprite, stopTweens } from '../engine';
import { common, label, sprite } from '../core/ui/kit';
import { UIID } from '../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../core/config/DataConst';
import type { GameContext } from '../core/context';

export class CommonCoin extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  coinLabel: Label | null = null;
  /** The coin icon, which hops when coins come in. */
  coinIcon: Node | null = null;
  /** The balance on show. */
  private shown: number | null = null;

  protected override onEnable(): void {
    this.showCoin();
    this.ctx.bus.on(EGameEvents.UPDATE_COIN, this.onUpdateCoin, this);
  }

  protected override onDisable(): void {
    this.ctx.bus.off(EGameEvents.UPDATE_COIN, this.onUpdateCoin, this);
  }

  onUpdateCoin(): void {
    const before = this.shown;
    this.showCoin();
    // Coins credited ring as they reach the counter; spending them is the buy sound's business.
    if (before !== null && this.shown !== null && this.shown > before) this.coinsIn();
  }

  private coinsIn(): void {
    this.ctx.audio.playEffect(SoundPath.COIN);
    const icon = this.coinIcon;
    if (!icon?.isValid) return;
    stopTweens(icon);
    icon.setScale(1);
    gsap.to(icon, { scaleX: 1.25, scaleY: 1.25, duration: 0.1, yoyo: true, repeat: 1, ease: 'sine.out' });
  }

  /** Opens the shop, with no sound. */
  onClickShop(): void {
    this.ctx.screens.open(UIID.UIShop);
  }

  private showCoin(): void {
    this.shown = this.ctx.record.userData.coin;
    if (this.coinLabel) this.coinLabel.string = String(this.shown);
  }
}

/** The widget's node: a pill with the coin icon and the balance; the whole pill is the button. */
export function createCommonCoin(ctx: GameContext): Node {
  const root = new Node('CommonCoin');
  const bg = root.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = common('toast');
  root.setContentSize(220, 70);
  const icon = sprite(root, 'coin', common('coin'), -85, 0);
  icon.setContentSize(64, 64);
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

  widget.ctx = ctx;
  widget.coinLabel = coins;
  widget.coinIcon = icon;
  root.addComponent(Button).setHandler('onClickShop', () => widget.onClickShop());
  return root;
}
