// The servers' time, as the answers of the game's own servers tell it (their `Date` header). It is
// carried forward by the page's monotonic clock, which the device's clock setting does not move,
// so a player who sets the device clock forward or back does not move it.

interface Reading {
  /** Server time of the answer, in milliseconds since 1970. */
  server: number;
  /** The monotonic clock when the answer arrived. */
  at: number;
}

let reading: Reading | null = null;

/** The monotonic clock in milliseconds (the page's `performance.now`). */
let monotonic: () => number = () => globalThis.performance?.now?.() ?? Date.now();

/** Notes the `Date` header of an answer of the game's servers; anything unreadable is left out. */
export function noteServerDate(header: string | null | undefined): void {
  if (!header) return;
  const server = Date.parse(header);
  if (!Number.isFinite(server)) return;
  reading = { server, at: monotonic() };
}

/** The servers' time now, or null when no answer has told it in this run. */
export function serverTime(): number | null {
  return reading ? reading.server + (monotonic() - reading.at) : null;
}

/** Tests: forgets the reading and replaces the monotonic clock (`null`: the page's). */
export function resetServerClock(clock: (() => number) | null = null): void {
  reading = null;
  monotonic = clock ?? (() => globalThis.performance?.now?.() ?? Date.now());
}
