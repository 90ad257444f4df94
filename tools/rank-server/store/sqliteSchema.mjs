// The SQLite store's tables, and what the store keeps of each.

const SCHEMA_VERSION = 1;

/**
 * The index standings_order matches the page query's ORDER BY, so equal scores rank by seq,
 * earliest arrival first. The UNIQUE triple in shares leaves out rule_id: a sharer and a clicking
 * player count once per game whatever the rule, and the ignored second insert makes addShare
 * answer added: false.
 */
const SCHEMA = `
CREATE TABLE games (id INTEGER PRIMARY KEY, pkg TEXT NOT NULL UNIQUE, app_key TEXT NOT NULL);
CREATE TABLE rank_lists (id INTEGER PRIMARY KEY, game_id INTEGER NOT NULL, keyword TEXT NOT NULL,
  name TEXT NOT NULL, UNIQUE (game_id, keyword));
CREATE TABLE players (id INTEGER PRIMARY KEY, game_id INTEGER NOT NULL, open_id TEXT NOT NULL,
  nickname TEXT NOT NULL, avatar_url TEXT NOT NULL, played INTEGER NOT NULL DEFAULT 0,
  UNIQUE (game_id, open_id));
CREATE TABLE standings (list_id INTEGER NOT NULL, player_id INTEGER NOT NULL, score INTEGER NOT NULL,
  seq INTEGER NOT NULL, PRIMARY KEY (list_id, player_id)) WITHOUT ROWID;
CREATE INDEX standings_order ON standings (list_id, score DESC, seq);
CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE seen_signs (sign TEXT PRIMARY KEY, expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX seen_signs_expiry ON seen_signs (expires);
CREATE TABLE shares (id INTEGER PRIMARY KEY, share_id INTEGER NOT NULL UNIQUE, game_id INTEGER NOT NULL,
  rule_id INTEGER NOT NULL,
  sharer_id INTEGER NOT NULL, click_player_id INTEGER NOT NULL, scene TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 0, created INTEGER NOT NULL,
  UNIQUE (game_id, sharer_id, click_player_id));
CREATE INDEX shares_open ON shares (sharer_id, rule_id, state);
CREATE TABLE gamers (open_id TEXT PRIMARY KEY, uid TEXT NOT NULL, nickname TEXT NOT NULL,
  avatar_url TEXT NOT NULL, balance REAL NOT NULL);
CREATE TABLE used_codes (code TEXT PRIMARY KEY, expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX used_codes_expiry ON used_codes (expires);
CREATE TABLE tokens (hash TEXT PRIMARY KEY, open_id TEXT NOT NULL, expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX tokens_expiry ON tokens (expires);
CREATE TABLE refresh_tokens (hash TEXT PRIMARY KEY, open_id TEXT NOT NULL, access_hash TEXT NOT NULL,
  expires INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX refresh_tokens_expiry ON refresh_tokens (expires);
CREATE TABLE orders (open_id TEXT NOT NULL, bill_no TEXT NOT NULL, amount REAL NOT NULL,
  given INTEGER NOT NULL DEFAULT 0, created INTEGER NOT NULL, PRIMARY KEY (open_id, bill_no)) WITHOUT ROWID;
CREATE INDEX orders_missed ON orders (open_id, given, created);
`;

/** Share states: recorded, shown to its sharer, rewarded. */
export const RECORDED = 0;
/**
 * Listing moves a share here only from RECORDED, yet shareUsers returns it again until it is
 * rewarded, since it selects every state below REWARDED. The numeric order of the states therefore
 * matters.
 */
export const LISTED = 1;
/**
 * Reached only from LISTED, so a later rewardShares call naming the same share returns false and
 * changes nothing.
 */
export const REWARDED = 2;

/** Tables whose rows run out, with the column that says when. */
export const EXPIRING = [
  ['seen_signs', 'sign'],
  ['used_codes', 'code'],
  ['tokens', 'hash'],
  ['refresh_tokens', 'hash'],
];

/** Makes the tables of a new file; refuses a file made by a newer server. */
export function migrate(db) {
  // SQLite reports 0 for a file that never had user_version set.
  const version = db.pragma('user_version', { simple: true });
  if (version === SCHEMA_VERSION) return;
  if (version !== 0)
    throw new Error(`rank store schema ${version} is newer than this server (${SCHEMA_VERSION})`);
  // One transaction, so a process killed midway leaves version 0 and no tables; otherwise the next
  // open would fail on CREATE TABLE.
  db.transaction(() => {
    db.exec(SCHEMA);
    // The row must exist, because nextSeq only updates it. From 0, seeding three entries returns
    // 3, and their seqs run from 3 - 3 + 1 = 1 to 3.
    db.prepare("INSERT INTO counters (name, value) VALUES ('seq', 0)").run();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
