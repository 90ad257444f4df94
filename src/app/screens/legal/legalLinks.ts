// Where the legal links lead: the deployment's web page through the quick-game runtime when both
// exist, otherwise the text inside the game.
import type { GameContext } from '../../../core/context';
import type { AdService } from '../../../core/services';
import { canOpenDeeplink, openDeeplink } from '../../quickGame';
import { UIID } from '../../../core/screens/GameUIConfig';
import type { LegalDoc } from './texts';

/** The web address the deployment gives for a legal text, or "". */
export function legalUrl(ad: AdService, doc: LegalDoc): string {
  return doc === 'agreement' ? ad.UserAgreementUrl() : ad.PrivacyPolicyUrl();
}

/** Shows a legal text: its web page where it can be opened, else the in-game page. */
export function showLegal(ctx: GameContext, doc: LegalDoc): void {
  const url = legalUrl(ctx.ads, doc);
  if (url && canOpenDeeplink()) openDeeplink(url);
  else ctx.screens.open(UIID.UIYszc, { doc });
}
