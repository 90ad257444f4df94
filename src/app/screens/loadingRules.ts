// What the loading screen shows: the title's logo, the bar's label, and how long it holds.
import { GameNameE } from '../../core/channel/enums';

export type logoName = 'logo_petalune' | 'logo_quorvex' | 'logo_tamberlin' | 'logo_miravel';

export interface loadingBrand {
  transTop: boolean;
  logo: logoName | null;
  ruanzu: boolean;
}

/** The logo, top band and registration line by title. */
export function loadingBrandFor(gameName: GameNameE): loadingBrand {
  switch (gameName) {
    case GameNameE.petalune:
      return { transTop: true, logo: 'logo_petalune', ruanzu: true };
    case GameNameE.quorvex:
      return { transTop: true, logo: 'logo_quorvex', ruanzu: false };
    case GameNameE.tamberlin:
      return { transTop: true, logo: 'logo_tamberlin', ruanzu: false };
    case GameNameE.miravel:
      return { transTop: true, logo: 'logo_miravel', ruanzu: false };
    default:
      return { transTop: false, logo: null, ruanzu: false };
  }
}

/** Share of the items loaded, 0 to 1; nothing to load counts as nothing done. */
export function loadProgress(finished: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(finished)) return 0;
  return Math.max(0, Math.min(1, finished / total));
}

/** The bar's label: the whole part of the percentage, then "%" (29 of 100 is 29, not 28.99...). */
export function percentLabel(progress: number): string {
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}

/** Seconds the full bar stays before the home screen starts opening; a channel may hold longer. */
export const LOADING_HOLD_SECONDS = 3;
