// The energy widget of the top bars: fixed texts, and a tap that does nothing.
import { Button, Component, FONT_TITLE, Label, Node, Sprite } from '../engine';
import { common, label } from '../core/ui/kit';

/**
 * Both labels stay null until `createCommonPower` assigns them after adding the component; no
 * method here reads or rewrites them.
 */
export class CommonPower extends Component {
  powerLabel: Label | null = null;
  timeLabel: Label | null = null;

  OnClickPower(): void {}
}

export function createCommonPower(): Node {
  const root = new Node('CommonPower');
  const bg = root.addComponent(Sprite);
  bg.sliced = true;
  bg.spriteFrame = common('toast');
  root.setContentSize(220, 70);

  const style = {
    fontFamily: FONT_TITLE,
    fontSize: 34,
    color: 0xffffff,
    outline: { color: 0x2f6b1c, width: 4 },
  };
  const powerLabel = label(root, 'powerLabel', '5', style, -60, 0);
  // The spread copies the shared style, so 28 replaces 34 for this label alone and the outline and
  // colour still match.
  const timeLabel = label(root, 'timeLabel', '00:00', { ...style, fontSize: 28 }, 30, 0);

  const widget = root.addComponent(CommonPower);
  widget.powerLabel = powerLabel;
  widget.timeLabel = timeLabel;
  // The arrow looks the method up on the widget at each tap, which keeps `this` bound to it.
  root.addComponent(Button).setHandler('OnClickPower', () => widget.OnClickPower());
  return root;
}
