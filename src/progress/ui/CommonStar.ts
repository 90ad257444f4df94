// The star counter of the home screen: the player's star total, refreshed on "UPDATE_STAR".
import { Component, Label, Node, Sprite } from '../../engine';
import { frame, titleLabel } from '../../core/ui/kit';
import type { GameContext } from '../../core/context';

export const UPDATE_STAR = 'UPDATE_STAR';

export class CommonStar extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  starLabel: Label | null = null;

  protected override onEnable(): void {
    // Draws at once, because changes announced while the counter was disabled were not heard.
    this.show();
    this.ctx.bus.on(UPDATE_STAR, this.show, this);
  }

  protected override onDisable(): void {
    // Must name the same event, method and target as the subscription in onEnable, or the listener
    // stays on the bus.
    this.ctx.bus.off(UPDATE_STAR, this.show, this);
  }

  show(): void {
    // Reads the total from the record each time, so the event needs no value; without a label it
    // does nothing.
    if (this.starLabel) this.starLabel.string = String(this.ctx.record.userData.curStarNum);
  }
}

export function createCommonStar(ctx: GameContext): Node {
  const root = new Node('CommonStar');
  const bg = root.addComponent(Sprite);
  // Nine-slice drawing lets the background stretch to 210 by 64 without distorting its corners.
  bg.sliced = true;
  bg.spriteFrame = frame('UIMain', 'UIHome/arts/counter-bg', ['common', 'common/toast']);
  root.setContentSize(210, 64);
  const icon = root.addChild(new Node('star'));
  icon.addComponent(Sprite).spriteFrame = frame('common', 'common/star', ['UIMain', 'UIGame/arts/ui/star']);
  icon.setPosition(-80, 0);
  const widget = root.addComponent(CommonStar);
  // onEnable uses the record and the bus through ctx, so it must be set before the widget is
  // enabled.
  widget.ctx = ctx;
  widget.starLabel = titleLabel(
    root,
    'starLabel',
    '0',
    { fontSize: 34, outline: { color: 0x7a4a12, width: 4 }, counter: true },
    15,
    0,
  );
  return root;
}
