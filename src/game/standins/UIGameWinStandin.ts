// Until the level result screen lands: the win is committed and the next level is one tap away.
import { Component, type Node } from '../../engine';
import { AppServices } from '../../app/AppServices';
import { UIID } from '../../app/ui/GameUIConfig';
import { DataManager } from '../../progress/DataManager';
import { EGameEvents } from '../config/DataConst';
import { createBanner } from './banner';

class WinCommit extends Component {
  protected override onLoad(): void {
    const dm = DataManager.GetInstance();
    dm.userData.curLevel += 1;
    dm.SaveData();
  }
}

export default function createUIGameWin(): Node {
  const root = createBanner('UIGameWin', '恭喜过关', {
    text: '下一关',
    handler: 'OnNext',
    run: () => {
      AppServices.gui.remove(UIID.UIGameWin);
      AppServices.message.dispatchEvent(EGameEvents.GameStart);
    },
  });
  root.addComponent(WinCommit);
  return root;
}
