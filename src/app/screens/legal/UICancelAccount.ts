// The account cancellation screen of the Huawei build. "同意" does what its warning says: the game
// data on this phone is deleted, the game in memory starts over as a new player, and the quick game
// closes; "不同意" only closes the screen.
import { Component, type Node } from '../../../engine';
import { exitApplication } from '../../quickGame';
import { UIID } from '../../../core/screens/GameUIConfig';
import type { GameContext } from '../../../core/context';

export const CANCEL_WARNING = '注销账号会删除您当前华为账号下的游戏数据，请慎重操作';
export const DELETED_TOAST = '游戏数据已删除';

export class UICancelAccount extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  private done = false;

  /** "同意". */
  OnAgree(): void {
    if (this.done) return;
    this.done = true;
    console.log('注销账号: game data deleted');
    this.ctx.prefs.deleteAll();
    // The record in memory goes too, or the next save point would write it back.
    this.ctx.record.InitData();
    this.ctx.screens.toast(DELETED_TOAST);
    this.ctx.screens.remove(UIID.UICancelAccount);
    if (exitApplication()) return;
    // No runtime to close (a preview): home opens afresh for the new player.
    this.ctx.screens.remove(UIID.UIHome);
    this.ctx.screens.open(UIID.UIHome);
  }

  /** "不同意". */
  OnClose(): void {
    this.ctx.screens.remove(UIID.UICancelAccount);
  }
}
