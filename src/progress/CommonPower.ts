// The energy widget of the top bars: fixed texts, and a tap that does nothing.
import { Texture } from 'pixi.js';
import { Button, Component, FONT_TITLE, Label, Node, Sprite } from '../engine';
import { AppServices } from '../app/AppServices';

export class CommonPower extends Component {
  powerLabel: Label | null = null;
  timeLabel: Label | null = null;

  OnClickPower(): void {}
}

export function createCommonPower(): Node {
  const root = new Node('CommonPower');
  const bg = root.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = AppServices.res.getTexture('common', 'common/toast') ?? Texture.WHITE;
  root.setContentSize(220, 70);

  const style = { fontFamily: FONT_TITLE, fontSize: 34, color: 0xffffff, outline: { color: 0x2f6b1c, width: 4 } };
  const power = root.addChild(new Node('powerLabel'));
  power.setPosition(-60, 0);
  const powerLabel = power.addComponent(Label).setStyle(style);
  powerLabel.string = '5';
  const time = root.addChild(new Node('timeLabel'));
  time.setPosition(30, 0);
  const timeLabel = time.addComponent(Label).setStyle({ ...style, fontSize: 28 });
  timeLabel.string = '00:00';

  const widget = root.addComponent(CommonPower);
  widget.powerLabel = powerLabel;
  widget.timeLabel = timeLabel;
  root.addComponent(Button).setHandler('OnClickPower', () => widget.OnClickPower());
  return root;
}
