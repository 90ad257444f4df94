// The quit dialog over the time-up screen: back to the home screen, or keep trying.
import { Component, type Node } from '../../engine';
import { UIID } from '../../core/screens/GameUIConfig';
import { SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import type { GameContext } from '../../core/context';

export class UIGameQuit extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;

  protected override onLoad(): void {
    DoScale(this.content);
  }

  OnClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIGameQuit);
  }

  /** Leaves the level: nothing of the attempt is credited. */
  OnSure(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    const gui = this.ctx.screens;
    gui.remove(UIID.UIGameQuit);
    gui.remove(UIID.UIGameTimeArrivate);
    // The board goes once the home screen covers it, so no empty frame shows between them.
    gui.open(UIID.UIHome, null, {
      onAdded: () => gui.remove(UIID.UIGame),
      onLoadFailure: () => gui.remove(UIID.UIGame),
    });
  }
}
