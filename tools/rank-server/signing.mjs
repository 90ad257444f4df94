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

/** A digest of everything a request carried, signed or not: tells a retry from an altered copy. */
export const bodyDigest = (body) =>
  createHash('sha256')
    .update(
      JSON.stringify(
        Object.keys(body)
          .sort()
          .map((k) => [k, body[k]]),
      ),
    )
    .digest('hex');

/**
 * Checks one signed write; null when it may be applied, else the refusal to answer.
 * `members`: what the signature covers; `retryable`: an exact copy of an earlier request is
 * applied again rather than refused (the game sends some registrations twice in one second).
 */
export async function checkSignedWrite(store, nowMs, { members, sign, appKey, body, retryable = false }) {
  if (!sameText(sign, signOf(members, appKey))) return fail(BAD_SIGN, 'bad sign');
  const timestamp = members.timestamp;
  if (Math.abs(nowMs / 1000 - timestamp) > SIGN_WINDOW_S)
    return fail(OUTSIDE_WINDOW, `timestamp outside ±${SIGN_WINDOW_S} s of the server clock`);
  // Kept until the timestamp leaves the window; after that the window check refuses it anyway.
  const keepUntil = (timestamp + SIGN_WINDOW_S + 1) * 1000;
  const seen = await store.claimSignature(sign, bodyDigest(body), keepUntil, nowMs);
  if (seen === 'other' || (seen === 'same' && !retryable)) return fail(SEEN_BEFORE, 'request seen before');
  return null;
}
