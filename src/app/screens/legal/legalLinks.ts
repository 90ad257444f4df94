// Where the legal links lead: the deployment's web page through the quick-game runtime when both
// exist, otherwise the text inside the game.
import { ADMgr } from '../../../channel/ADMgr';
import { AppServices } from '../../../core/AppServices';
import { canOpenDeeplink, openDeeplink } from '../../quickGame';
import { UIID } from '../../../core/screens/GameUIConfig';
import type { LegalDoc } from './texts';

/** The web address the deployment gives for a legal text, or "". */
export function legalUrl(doc: LegalDoc): string {
  const ad = ADMgr.Instance;
  return doc === 'agreement' ? ad.UserAgreementUrl() : ad.PrivacyPolicyUrl();
}

/** Shows a legal text: its web page where it can be opened, else the in-game page. */
export function showLegal(doc: LegalDoc): void {
  const url = legalUrl(doc);
  if (url && canOpenDeeplink()) openDeeplink(url);
  else AppServices.gui.open(UIID.UIYszc, { doc });
}
