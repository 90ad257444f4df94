// Answers for the best pages of a leaderboard, kept until a write changes what they show: most
// reads are of the first page, and most writes land far below it. The store counts the changes
// that reach the best places (a score moving there or from there, a profile changing); a page
// built at one count is answered as long as the count stands. Only the total is read each time.
// A kept page is also kept gzipped for the clients that take it so (web views and browsers do):
// a page of 200 players is some 50 KB of percent-encoded text, a tenth of that compressed.
import { gzipSync } from 'node:zlib';
import { CACHED_DEPTH } from './limits.mjs';

const HEAD = encodeURIComponent('{"errcode":0,"errmsg":"success","total":');

/** The envelope of a standings page, as `accepted(ok({ total, rankList }))` writes it. */
const envelopeOf = (total, tail) => `{"code":200,"message":"success","data":"${HEAD}${total}${tail}"}`;
const tailOf = (rows) => encodeURIComponent(`,"rankList":${JSON.stringify(rows)}}`);

export function createPageCache(store) {
  const pages = new Map();
  /**
   * The whole answer for a page of `size` entries from `offset` of list `listId`: its text, and
   * with `gzip` set its gzipped bytes where the page is one that is kept.
   */
  return async function pageAnswer(listId, offset, size, gzip = false) {
    const cacheable = offset + size <= CACHED_DEPTH;
    const key = `${listId}:${offset}:${size}`;
    let entry = cacheable ? pages.get(key) : undefined;
    let total;
    if (entry) {
      const now = await store().pageVersion(listId);
      total = now.total;
      if (now.version !== entry.version) entry = undefined;
    }
    if (!entry) {
      const page = await store().page(listId, offset, size);
      total = page.total;
      entry = { version: page.version, tail: tailOf(page.rows), gzipped: null };
      if (cacheable) pages.set(key, entry);
    }
    const text = envelopeOf(total, entry.tail);
    if (!gzip || !cacheable) return { text };
    if (entry.gzipped?.total !== total) entry.gzipped = { total, bytes: gzipSync(text) };
    return { text, gzipped: entry.gzipped.bytes };
  };
}
