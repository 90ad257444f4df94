// The clock the once-a-day rewards go by (sign-in, daily tasks, daily shares, the sidebar reward).
// A new day counts only when the local date is later than the day stored, and the clock is not
// earlier than the latest time the record has seen (`last`): a clock set back shows the days as
// they were and pays nothing until real time passes that moment again; a clock set forward counts
// as days the player skipped. Plain rules over the record; the time comes from `timeSource`.

/** The record's member holding the latest time seen, in milliseconds since 1970; 0 when unset. */
export interface SeenTime {
  last: number;
}

/** The device's clock, unless the launch installs the platform's server time. */
let source: () => number = () => Date.now();

/** Installs where the time comes from (the channel's server time where it has one). */
export function setTimeSource(next: (() => number) | null): void {
  source = next ?? (() => Date.now());
}

/** The time of the source in force, in milliseconds since 1970. */
export function clockTime(): number {
  return source();
}

/**
 * The time the day rules go by: the clock, or the latest time seen when the clock is behind it
 * (or unreadable). Notes the clock's time as the latest seen when it is later.
 */
export function dayTime(record: SeenTime, clock: number = source()): number {
  const last = Number.isFinite(record.last) && record.last > 0 ? record.last : 0;
  if (!Number.isFinite(clock) || clock < last) return last;
  record.last = clock;
  return clock;
}

/** `dayTime` as a date. */
export function dayDate(record: SeenTime, clock: number = source()): Date {
  return new Date(dayTime(record, clock));
}

/** A local calendar date as "YYYY-MM-DD": two instants of one local day give the same text. */
export function dayKey(at: Date | number): string {
  const d = at instanceof Date ? at : new Date(at);
  const m = String(d.getMonth() + 1).padStart(2, '0');
  const day = String(d.getDate()).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${m}-${day}`;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a day as `dayKey` writes it. */
export const isDayKey = (text: string): boolean => DAY_KEY.test(text);

/**
 * Whether the day of `now` is later than a stored day: "" (never) is always earlier; a day as
 * `dayKey` writes it is compared as a date; any other text (the platform's short local date,
 * written by older builds) only by being another text than today's in that form.
 */
export function isLaterDay(now: Date, stored: string): boolean {
  if (stored === '') return true;
  if (isDayKey(stored)) return dayKey(now) > stored;
  return stored !== now.toLocaleDateString();
}

/** Whether the day of `now` is later than the local date of an instant (0 or unreadable: never). */
export function isLaterThanInstant(now: Date, at: Date | number | string): boolean {
  if (at === 0 || at === '') return true;
  const d = at instanceof Date ? at : new Date(at);
  if (Number.isNaN(d.getTime())) return true;
  return dayKey(now) > dayKey(d);
}
