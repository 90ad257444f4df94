// Which screen openings ask the advertisement manager for an interstitial, and how.
import { LayerType, UIID } from '../../core/screens/GameUIConfig';
import type { UIConfig } from '../../core/screens/Defines';

/** Screens whose opening never asks for an interstitial. */
export const INTERSTITIAL_EXEMPT: readonly number[] = [
  UIID.UILoading,
  UIID.UIHome,
  UIID.UIGame,
  UIID.UIPrivacyPolicy,
  UIID.UICancelAccount,
];

export interface InterstitialRequest {
  position: 1 | 2;
  description: string;
}

/** The interstitial request made when the screen `uiId` opens, or null when it makes none. */
export function interstitialFor(uiId: number, config: UIConfig): InterstitialRequest | null {
  if (INTERSTITIAL_EXEMPT.includes(uiId)) return null;
  const position = uiId === UIID.UIGameWin && config.layer === LayerType.UI ? 1 : 2;
  return { position, description: `uiId:${uiId},layer:${config.layer}` };
}
