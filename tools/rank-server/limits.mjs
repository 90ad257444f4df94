// What the server takes: sizes of texts and pages, the score range and the signing window. One
// place, so the schemas, the stores and the README agree.

/** The highest level the game can report: far beyond any player, and it keeps ranks cheap to count. */
export const MAX_SCORE = 1_000_000;
/** Nicknames longer than this (in characters) are refused. */
export const NICKNAME_MAX = 64;
/** Avatar addresses longer than this are refused; only http(s) addresses (or none) are taken. */
export const AVATAR_MAX = 1024;
/** http:// or https:// (any case) and at least one more character, none of them a control character. */
export const AVATAR_PATTERN = '^(?:[Hh][Tt][Tt][Pp][Ss]?://[^\\s][^\\u0000-\\u001f\\u007f]*)?$';
/** Request bodies over this many bytes get 413. */
export const BODY_LIMIT = 16 * 1024;
/** The most entries one standings page holds (the game asks for 200). */
export const PAGE_SIZE_MAX = 200;
/** Pages within this many best places are kept ready between the writes that change them. */
export const CACHED_DEPTH = PAGE_SIZE_MAX;
/** How deep into the standings a page may start: deeper pages cost more than a page is worth. */
export const RANK_DEPTH_MAX = 10_000;
/** A signed write's timestamp may be this many seconds before or after the server's clock. */
export const SIGN_WINDOW_S = 300;
/** Invitations a sharer is shown per request (the game asks for 200). */
export const SHARE_PAGE_MAX = 200;
/** Ids in one share-reward report. */
export const SHARE_IDS_MAX = 200;
/** Ids of players, games and lists fit a signed 32-bit column; share ids are larger. */
export const ID_MAX = 2 ** 31 - 1;
export const SHARE_ID_MAX = Number.MAX_SAFE_INTEGER;
/** Log-in codes are remembered this long, so each is taken once. */
export const CODE_MEMORY_MS = 24 * 3600 * 1000;
/** A refresh token lasts this long unless it is used first (each use hands out a new one). */
export const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** An access token lasts this long unless it is refreshed first. */
export const ACCESS_LIFETIME_MS = 2 * 3600 * 1000;
/** Orders one missed-order answer lists. */
export const MISSED_ORDERS_MAX = 100;
