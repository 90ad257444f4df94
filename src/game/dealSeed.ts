// A deal asked for by number, so a designer can play the very board the level lab played: player
// level N dealt from seed S (`?level=N&seed=S` in a development build, or the automation hook).
// The first level start after the request jumps to level N; every start of level N (a restart
// too) deals from S and keeps drawing from it for the whole level, so the same moves see the same
// new layers. Other levels draw as always.
import { resetRandomSource, seededRandom, setRandomSource } from '../core/random';

export interface DealRequest {
  level: number;
  seed: number;
}

let request: DealRequest | null = null;
let jumped = false;
let seeding = false;

const MAX_SEED = 0xffffffff;

/** The request in a page's query, if both numbers are there and sound; a bad one is logged. */
export function readDealRequest(query: Readonly<Record<string, string | undefined>>): DealRequest | null {
  const { level, seed } = query;
  if (level === undefined && seed === undefined) return null;
  const l = Number(level);
  const s = Number(seed);
  if (!Number.isInteger(l) || l < 1 || !Number.isInteger(s) || s < 0 || s > MAX_SEED) {
    console.warn('deal request ignored: level', level, 'seed', seed);
    return null;
  }
  return { level: l, seed: s };
}

/** Asks for a deal (null: none); the next level start plays it. */
export function requestDeal(r: DealRequest | null): void {
  if (seeding) resetRandomSource();
  request = r;
  jumped = false;
  seeding = false;
}

export function requestedDeal(): DealRequest | null {
  return request;
}

/**
 * At a level start, before anything is drawn: moves the record to the requested level once, and
 * seeds the random source while that level plays.
 */
export function applyDealRequest(record: { curLevel: number }): void {
  if (!request) return;
  if (!jumped) {
    jumped = true;
    record.curLevel = request.level;
  }
  if (record.curLevel === request.level) {
    setRandomSource(seededRandom(request.seed));
    seeding = true;
  } else if (seeding) {
    resetRandomSource();
    seeding = false;
  }
}
