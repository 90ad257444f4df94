// The legal page: the privacy policy (or, asked for by the consent screen, the user agreement) in a
// scrolling sheet, and a close button.
import { Component, type Label, type Node } from '../../../engine';
import { type ScrollView } from '../../../engine/components/ScrollView';
import { Config } from '../../../channel/Config';
import { DoScale } from '../../../core/GameUtils';
import { SoundPath } from '../../../core/config/DataConst';
import { UIID } from '../../../core/screens/GameUIConfig';
import { legalSheet } from './legalView';
import { legalUrl } from './legalLinks';
import { AGREEMENT_TITLE, PRIVACY_TITLE, legalDoc, type LegalDoc } from './texts';
import type { GameContext } from '../../../core/context';

export const PAGE_SIZE = { w: 620, h: 960 };

export class UIYszc extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** The panel the sheet goes on (set by the prefab). */
  panel!: Node;
  title!: Label;
  btn_close!: Node;
  scroll: ScrollView | null = null;
  doc: LegalDoc = 'privacy';

  onAdded(params: unknown): void {
    const doc = (params as { doc?: unknown } | null)?.doc;
    if (doc === 'agreement' || doc === 'privacy') this.doc = doc;
  }

  protected override onLoad(): void {
    this.title.string = this.doc === 'agreement' ? AGREEMENT_TITLE : PRIVACY_TITLE;
    const blocks = legalDoc(this.doc, Config.gameName, legalUrl(this.ctx.ads, this.doc));
    this.scroll = legalSheet(this.panel, 'scrollView', blocks, PAGE_SIZE.w, PAGE_SIZE.h, 0, -20);
    DoScale(this.panel);
  }

  close(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIYszc);
  }
}
