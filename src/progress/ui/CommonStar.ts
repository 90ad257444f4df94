// The star counter of the home screen: the player's star total, refreshed on "UPDATE_STAR".
import { Component, Label, Node, Sprite } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { DataManager } from '../../core/record/DataManager';
import { frame, titleLabel } from '../../core/ui/kit';

export const UPDATE_STAR = 'UPDATE_STAR';

export class CommonStar extends Component {
  starLabel: Label | null = null;

  protected override onEnable(): void {
    this.show();
    AppServices.message.on(UPDATE_STAR, this.show, this);
  }

  protected override onDisable(): void {
    AppServices.message.off(UPDATE_STAR, this.show, this);
  }

  show(): void {
    if (this.starLabel) this.starLabel.string = String(DataManager.GetInstance().userData.curStarNum);
  }
}

export function createCommonStar(): Node {
  const root = new Node('CommonStar');
  const bg = root.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = frame('UIMain', 'UIHome/arts/counter-bg', ['common', 'common/toast']);
  root.setContentSize(210, 64);
  const icon = root.addChild(new Node('star'));
  icon.addComponent(Sprite).spriteFrame = frame('common', 'common/star', ['UIMain', 'UIGame/arts/ui/star']);
  icon.setPosition(-80, 0);
  const widget = root.addComponent(CommonStar);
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
