// Until the time-up screen lands: the level can be played again from the start.
import type { Node } from '../../engine';
import { AppServices } from '../../app/AppServices';
import { UIID } from '../../app/ui/GameUIConfig';
import { EGameEvents } from '../config/DataConst';
import { createBanner } from './banner';

export default function createUIGameTimeArrivate(): Node {
  return createBanner('UIGameTimeArrivate', '时间到', {
    text: '再来一次',
    handler: 'OnRestart',
    run: () => {
      AppServices.gui.remove(UIID.UIGameTimeArrivate);
      AppServices.message.dispatchEvent(EGameEvents.GameStart);
    },
  });
}
