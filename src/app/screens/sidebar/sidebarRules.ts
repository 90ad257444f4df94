// Rules of the sidebar reward screen, apart from its view.
import { isLaterThanInstant } from '../../../core/record/dayClock';

/** Coins of the sidebar reward. */
export const SIDEBAR_COINS = 900;

export const CAN_CLAIM_KEY = 'IsCanGetCommonUseReward';
export const CLAIMED_AT_KEY = 'IsGetCommonUseReward';

/**
 * Whether the stored claim time falls on the local date of `now` (the day clock's time), or on a
 * later one (a clock set back): only a later day pays again.
 */
export function claimedToday(stored: string, now: Date): boolean {
  if (!stored) return false;
  const at = new Date(stored);
  if (Number.isNaN(at.getTime())) return false;
  return !isLaterThanInstant(now, at);
}

/** The claim time as stored: local date and time text that reads back as a date. */
export function claimStamp(now: Date): string {
  return now.toString();
}

export interface sidebarButtonState {
  text: '领取奖励' | '设为入口';
  enabled: boolean;
}

/** The action button: claim once the entry is added (not twice a day), else add the entry. */
export function sidebarButton(canClaim: boolean, claimed: boolean): sidebarButtonState {
  return canClaim ? { text: '领取奖励', enabled: !claimed } : { text: '设为入口', enabled: true };
}
