// Signed writes: the signature the game computes, and the checks the protocol lets the server make
// on it: the right key, a timestamp near the server's clock, and a signature not used before.
import { createHash, timingSafeEqual } from 'node:crypto';
import { fail } from './envelope.mjs';
import { SIGN_WINDOW_S } from './limits.mjs';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

export const BAD_SIGN = 40003;
export const OUTSIDE_WINDOW = 40010;
export const SEEN_BEFORE = 40011;

/** The signature the game computes: md5(md5(canonical members) + appKey). */
export function signOf(members, appKey) {
  const canonical = Object.keys(members)
    .sort()
    .filter((k) => members[k] !== undefined && members[k] !== null)
    .map((k) => `${k}=${members[k]}`)
    .join('&');
  return md5(md5(canonical) + appKey);
}

export function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * What the signature of a write says, before anything is written: null when it may be applied,
 * else the refusal to answer. `members`: what the signature covers.
 */
export function signatureRefusal(nowMs, { members, sign, appKey }) {
  if (!sameText(sign, signOf(members, appKey))) return fail(BAD_SIGN, 'bad sign');
  if (Math.abs(nowMs / 1000 - members.timestamp) > SIGN_WINDOW_S)
    return fail(OUTSIDE_WINDOW, `timestamp outside ±${SIGN_WINDOW_S} s of the server clock`);
  return null;
}

/**
 * A write that may be applied once only takes its signature with it, so a replay finds it taken:
 * kept until the timestamp leaves the window, after which the window refuses it anyway.
 */
export const claimOf = (sign, timestamp, nowMs) => ({
  sign,
  keepUntil: (timestamp + SIGN_WINDOW_S + 1) * 1000,
  now: nowMs,
});

export const seenBefore = () => fail(SEEN_BEFORE, 'request seen before');
