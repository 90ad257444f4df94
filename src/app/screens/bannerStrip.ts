// Home on a channel whose banner can show over it: the legal row and the start buttons sit above
// the banner's strip at the bottom of the screen, whatever the window's size.
import { Component, director, type Node } from '../../engine';
import { BANNER_STRIP_PX, BOTTOM_CENTRE, bottomLayout } from './homeChannel';

export class BannerStripLayout extends Component {
  legal: Node | null = null;
  starts: Node | null = null;

  protected override onEnable(): void {
    director.view.events.on('frame-resized', this.apply, this);
    director.view.events.on('design-resized', this.apply, this);
    this.apply();
  }

  protected override onDisable(): void {
    director.view.events.targetOff(this);
  }

  apply(): void {
    const { legal, start } = bottomLayout(BANNER_STRIP_PX / (director.view.scale || 1));
    if (this.legal) this.legal.y = legal - BOTTOM_CENTRE;
    if (this.starts) this.starts.y = start - BOTTOM_CENTRE;
  }
}
