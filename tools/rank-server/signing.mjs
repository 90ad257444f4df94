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
 * Checks one signed write; null when it may be applied, else the refusal to answer.
 * `members`: what the signature covers; `once`: a signature seen before within the window is
 * refused (a replay).
 */
export async function checkSignedWrite(store, nowMs, { members, sign, appKey, once = true }) {
  if (!sameText(sign, signOf(members, appKey))) return fail(BAD_SIGN, 'bad sign');
  const timestamp = members.timestamp;
  if (Math.abs(nowMs / 1000 - timestamp) > SIGN_WINDOW_S)
    return fail(OUTSIDE_WINDOW, `timestamp outside ±${SIGN_WINDOW_S} s of the server clock`);
  if (!once) return null;
  // Kept until the timestamp leaves the window; after that the window check refuses it anyway.
  const keepUntil = (timestamp + SIGN_WINDOW_S + 1) * 1000;
  if (!(await store.claimSignature(sign, keepUntil, nowMs))) return fail(SEEN_BEFORE, 'request seen before');
  return null;
}
