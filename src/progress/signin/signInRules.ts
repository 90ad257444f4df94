// The calendar's rules: the new-day rule, a claim, and what a day pays.
import { isLaterThanInstant } from '../../core/record/dayClock';
import type { Reward } from '../rewards/credit';
import type { SignInEntry } from './UISignInConfig';

export const DAYS = 28;
export const DAYS_PER_PAGE = 7;
export const PAGES = DAYS / DAYS_PER_PAGE;
/** Tile states. */
export const LOCKED = -1;
export const CLAIMABLE = 0;
export const CLAIMED = 1;

/** The record's calendar fields. */
export interface CalendarState {
  allSignInData: number[];
  curSignInCount: number;
  isCurDaySignIn: boolean;
  today: Date | 0;
}

export function freshCalendar(): number[] {
  return Array.from({ length: DAYS }, (_v, i) => (i === 0 ? CLAIMABLE : LOCKED));
}

/**
 * The new-day rule, run when the calendar opens with the time of the day clock. A new day is a
 * local date later than the last claim's (an earlier one is a clock set back: nothing unlocks).
 * Answers the page to scroll to when the calendar changed (and must be saved), or null when
 * nothing changed.
 */
export function applyNewDay(state: CalendarState, now: Date): number | null {
  if (state.isCurDaySignIn) {
    if (!isLaterThanInstant(now, state.today)) return null;
    state.isCurDaySignIn = false;
    if (state.curSignInCount < DAYS) {
      state.allSignInData[state.curSignInCount] = CLAIMABLE;
      return Math.floor(state.curSignInCount / DAYS_PER_PAGE);
    }
    return 0;
  }
  if (state.curSignInCount >= DAYS) {
    state.allSignInData = freshCalendar();
    state.curSignInCount = 0;
    return 0;
  }
  return null;
}

/** Claims a day (1..28) when its tile is claimable; answers whether it did. */
export function claimDay(state: CalendarState, day: number, now: Date): boolean {
  if (state.allSignInData[day - 1] !== CLAIMABLE) return false;
  state.allSignInData[day - 1] = CLAIMED;
  state.curSignInCount += 1;
  state.isCurDaySignIn = true;
  state.today = now;
  return true;
}

/** A day's rewards, in table order. */
export function dayRewards(entry: SignInEntry): Reward[] {
  return entry.reward.map((type, i) => [type, entry.rewardNum[i] ?? 0] as const);
}

/** The page holding a day (1..28). */
export const pageOfDay = (day: number): number => Math.floor((day - 1) / DAYS_PER_PAGE);

/** The day label of a tile. */
export const dayLabel = (day: number): string => `第${day}天`;
