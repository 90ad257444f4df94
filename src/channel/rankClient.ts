// The rank-server client behind the adapter's leaderboard and share-record operations.
import { parseJsonObject } from '../core/json';
import { playerPrefs } from '../core/record/playerPrefs';
import { readResponse, readResponseSafely, type businessResult } from './envelope';
import { httpHelper } from './httpHelper';
import { serverTime } from './serverClock';
import { signHelper } from './signHelper';
import { timeHelper } from './timeHelper';
import * as logs from '../core/sdkLog';
import type { sdkBase } from './sdkBase';
import type { gameRankListInfo, rankEntry, rankListDescription, selfRankEntry, shareRecord } from './types';

/**
 * Registers the player with the rank server, then reads and writes leaderboard scores and share
 * records. The functions share the adapter's `gameRankListInfo`: registration fills in the game
 * id, the player id and the list descriptions by keyword, and the score and share calls read them,
 * so `initRankList` has to come first. Many steps call each other through the adapter's methods,
 * not directly, so an adapter can replace one. Player and score writes are signed with a timestamp
 * and may be repeated once when the device clock proves wrong. Results come through callbacks,
 * with failures mapped to null, false, 0 or an empty list.
 */
export const RANK_CACHE_KEY = 'gameRankListInfo';

type done<T> = ((value: T) => void) | undefined;

/** Sets a member as the object's own, whatever its name ("__proto__" included). */
function setOwn<T>(obj: Record<string, T>, key: string, value: T): void {
  // On an ordinary object, assigning to "__proto__" would change its prototype and add no entry;
  // defining the property stores the entry like any other.
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
}

const rankUrl = (a: sdkBase): string => a.adConfig.rankUrl || '';
/**
 * Encodes a value so that it stays within one path segment or query value: "a/b" becomes "a%2Fb".
 */
const seg = (v: unknown): string => encodeURIComponent(String(v));

/** A cached registration, taken member by member; null when the text is not one. */
export function parseRankCache(text: string): gameRankListInfo | null {
  const v = parseJsonObject(text);
  if (!v) return null;
  // Without a prototype, a keyword such as "constructor" finds nothing unless the cache really
  // holds it.
  const infos: Record<string, rankListDescription> = Object.create(null);
  const src = (v.rankListInfos && typeof v.rankListInfos === 'object' ? v.rankListInfos : {}) as Record<
    string,
    unknown
  >;
  for (const key of Object.keys(src)) {
    const d = src[key] as Record<string, unknown> | null;
    // Entries that are not objects are skipped. The others keep their extra members, take the map
    // key when `keyword` is absent, and get numeric ids, so "7" becomes 7.
    if (d && typeof d === 'object')
      setOwn(infos, key, {
        ...d,
        keyword: String(d.keyword ?? key),
        rankListId: Number(d.rankListId),
        gameId: Number(d.gameId),
      });
  }
  // An id that is missing or not numeric becomes 0, which the score and share calls treat as not
  // registered.
  return { gameId: Number(v.gameId) || 0, playerId: Number(v.playerId) || 0, rankListInfos: infos };
}

/**
 * Unix seconds for a signed write. The rank server refuses a timestamp far from its own clock, so
 * its time (the last answer's `Date`, carried on) is preferred to the device's, which may be set
 * to anything.
 */
const signingTime = (): number => timeHelper.getTimeStamp(serverTime() ?? Date.now());

/** A timestamp this far from the servers' clock was the device's, off by more than a slip. */
const CLOCK_SLIP_S = 60;

/**
 * Sends a signed write stamped by `signingTime`. The first request of a run has no server time to
 * go by: if it fails and its own answer shows the device clock far off, it is stamped and sent
 * once more.
 */
function sendSigned<T>(
  send: (timestamp: number, done: (value: T) => void) => void,
  failed: (value: T) => boolean,
  cb?: done<T>,
): void {
  const stamped = signingTime();
  send(stamped, (value) => {
    // Read again because the request layer notes the answer's `Date` before it completes. If the
    // write was stamped 1000 and the server clock now gives 5000, the gap of 4000 exceeds 60 and a
    // failed write is sent again with 5000. With 1030 the gap is 30, so the failure goes straight
    // to the caller. The second answer is delivered whatever it says, so there is no loop.
    const corrected = signingTime();
    if (failed(value) && Math.abs(corrected - stamped) > CLOCK_SLIP_S) return send(corrected, (v) => cb?.(v));
    cb?.(value);
  });
}

/** Unreadable answers reach the caller as failures (also logged). */
function readOrFail(text: string, what: string): businessResult | null {
  // Just the unreadable case is logged here. A refused `code` or `errcode` also gives null, but
  // the request layer has already logged the reason.
  const r = readResponseSafely(text);
  if (!r.ok && r.reason === 'unreadable') logs.error(what + ' 解析响应失败');
  return r.ok ? r.result : null;
}

export function initRankList(a: sdkBase, cb?: done<boolean>): void {
  if (!rankUrl(a)) {
    cb?.(false);
    logs.error('adConfig rankUrl is null');
    return;
  }
  if (playerPrefs.hasKey(RANK_CACHE_KEY)) {
    const cached = parseRankCache(playerPrefs.getString(RANK_CACHE_KEY));
    if (cached) {
      // Must be in place before `updateUserInfo`, whose answer writes the ids into this object.
      a.gameRankListInfo = cached;
      // Runs in the background: success is reported from the cache without waiting, and a failed
      // refresh leaves the cached ids in use.
      a.updateUserInfo();
      cb?.(true);
      return;
    }
    logs.warn('gameRankListInfo cache unreadable, registering again');
  }
  // The player is registered first, then the lists are fetched, and the cache is written once both
  // have succeeded. A failure at either step therefore stores nothing, and the next call registers
  // again.
  const register = () =>
    a.updateUserInfo((ok) => {
      if (!ok) return cb?.(false);
      a.getRankList(a.getPkgName(), (listed) => {
        if (!listed) return cb?.(false);
        playerPrefs.setString(RANK_CACHE_KEY, JSON.stringify(a.gameRankListInfo));
        cb?.(true);
      });
    });
  // The open id identifies the player in the signed registration, so a log-in has to supply it
  // first when it is missing.
  if (a.userInfo.openId) return register();
  logs.log('userInfo openId is null and login get');
  a.loginSimple((res) => {
    if (!res.success) {
      cb?.(false);
      logs.error('loginSimple failed');
      return;
    }
    register();
  });
}

export function updateUserInfo(a: sdkBase, cb?: done<boolean>): void {
  const u = a.userInfo;
  // The record is rebuilt for each attempt with the timestamp passed in, so a repeated write is
  // also signed afresh. A null result counts as failure.
  sendSigned<businessResult | null>(
    (timestamp, answered) =>
      a.updatePlayerInfo(
        {
          pkgName: a.getPkgName(),
          openId: u.openId,
          nickname: u.nickname,
          avatarUrl: u.avatarUrl,
          timestamp,
        },
        answered,
      ),
    (result) => !result,
    (result) => {
      // Returns before touching the ids, so a failed update keeps those from an earlier
      // registration or the cache.
      if (!result) return cb?.(false);
      a.gameRankListInfo.gameId = Number(result.gameId) || 0;
      a.gameRankListInfo.playerId = Number(result.playerId) || 0;
      cb?.(true);
    },
  );
}

export interface playerRecord {
  pkgName: string;
  openId: string;
  nickname: string;
  avatarUrl: string;
  timestamp: number;
}

export function updatePlayerInfo(a: sdkBase, rec: playerRecord, cb?: done<businessResult | null>): void {
  // The signature covers the package name, open id and timestamp; the nickname and avatar are sent
  // unsigned. The body must carry the same three values that were signed.
  const sign = signHelper.createSignV2WithAppKey(
    { pkgName: rec.pkgName, openId: rec.openId, timestamp: rec.timestamp },
    a.adConfig.appKey,
  );
  const body = {
    pkgName: rec.pkgName,
    nickname: rec.nickname,
    avatarUrl: rec.avatarUrl,
    openId: rec.openId,
    timestamp: rec.timestamp,
    sign,
  };
  void httpHelper.post(rankUrl(a) + '/cloudRankApi/v1/player/put', body, (text) => {
    logs.log('updatePlayerInfo:', JSON.stringify(body), text);
    cb?.(readOrFail(text, 'updatePlayerInfo'));
  });
}

export function getRankList(a: sdkBase, pkgName: string, cb?: done<boolean>): void {
  void httpHelper.get(rankUrl(a) + '/cloudRankApi/v1/getRankList/' + seg(pkgName), (text) => {
    logs.log('getRankList: ', text);
    let r;
    // Uses the throwing reader, unlike the other calls, because each kind of failure gets its own
    // log text. An unreadable answer is turned into 'empty' so that it shares that branch.
    try {
      r = readResponse(text);
    } catch {
      r = { ok: false as const, reason: 'empty' as const };
    }
    if (!r.ok) {
      if (r.reason === 'empty') logs.error('解析响应失败');
      else if (r.reason === 'code') logs.error('接口处理失败: ' + r.envelope?.message);
      else logs.error('业务处理失败: ' + r.result?.errmsg);
      return cb?.(false);
    }
    // An answer without a `rankList` array counts as success with no lists.
    const list = Array.isArray(r.result.rankList) ? (r.result.rankList as rankListDescription[]) : [];
    // Descriptions are merged into the existing map: a known keyword is replaced, and keywords
    // absent from this answer stay. Entries without a text keyword are skipped.
    for (const d of list) {
      if (d && typeof d === 'object' && typeof d.keyword === 'string')
        setOwn(a.gameRankListInfo.rankListInfos, d.keyword, d);
    }
    cb?.(true);
  });
}

export function getRankInfo(
  a: sdkBase,
  rankListId: number,
  page: number,
  pageSize: number,
  cb?: done<businessResult | null>,
): void {
  const url = `${rankUrl(a)}/cloudRankApi/v1/getRankInfo/${seg(rankListId)}?page=${seg(page)}&pageSize=${seg(pageSize)}`;
  void httpHelper.get(url, (text) => cb?.(readOrFail(text, 'getRankInfo')));
}

/**
 * The own-property test keeps a keyword such as "toString" from returning an inherited function as
 * a description.
 */
const describe = (a: sdkBase, keyword: string): rankListDescription | undefined =>
  Object.prototype.hasOwnProperty.call(a.gameRankListInfo.rankListInfos, keyword)
    ? a.gameRankListInfo.rankListInfos[keyword]
    : undefined;

/**
 * Null and undefined become an empty text, while 0 stays "0".
 */
const text = (v: unknown): string => (v == null ? '' : String(v));

export function getRankInfoList(
  a: sdkBase,
  keyword: string,
  page: number,
  pageSize: number,
  cb?: done<rankEntry[]>,
): void {
  const d = describe(a, keyword);
  if (!d) {
    logs.error('getRankInfoList rankIdInfo is null');
    cb?.([]);
    return;
  }
  a.getRankInfo(d.rankListId, page, pageSize, (result) => {
    // Each row yields one entry, even a null row, which becomes zeros and empty texts. The result
    // thus keeps the server's length and order, and a failed request gives an empty list.
    const list =
      result && Array.isArray(result.rankList) ? (result.rankList as (Record<string, unknown> | null)[]) : [];
    cb?.(
      list.map((e) => ({
        playerId: Number(e?.playerId) || 0,
        rank: Number(e?.rank) || 0,
        score: Number(e?.score) || 0,
        strings: [text(e?.nickname), text(e?.avatarUrl)] as [string, string],
      })),
    );
  });
}

/**
 * Needs both a known keyword and a registered player; otherwise it answers false without sending
 * anything.
 */
export function setRankInfo(a: sdkBase, keyword: string, score: number, cb?: done<boolean>): void {
  const d = describe(a, keyword);
  if (!d) {
    logs.log('setRankInfo rankIdInfo is null');
    cb?.(false);
    return;
  }
  if (!a.gameRankListInfo.playerId) {
    logs.log('playerId is 0');
    cb?.(false);
    return;
  }
  // Taken once, so a repeated write names the same player even if registration changes the id in
  // between.
  const playerId = a.gameRankListInfo.playerId;
  sendSigned<boolean>(
    (timestamp, answered) =>
      a.updatePlayerRankRecord(
        { gameId: d.gameId, rankListId: d.rankListId, playerId, rank: 0, score, timestamp },
        answered,
      ),
    (ok) => !ok,
    cb,
  );
}

export interface rankRecord {
  gameId: number;
  rankListId: number;
  playerId: number;
  rank: number;
  score: number;
  timestamp: number;
}

export function updatePlayerRankRecord(a: sdkBase, rec: rankRecord, cb?: done<boolean>): void {
  if (!a.gameRankListInfo.playerId) {
    cb?.(false);
    logs.log('updatePlayerRankRecord playerId is 0');
    return;
  }
  // Gathered before the signature exists, so exactly these values are signed and then sent. A
  // field added here is signed as well.
  const fields = {
    gameId: rec.gameId,
    rankListId: rec.rankListId,
    playerId: rec.playerId,
    rank: rec.rank,
    score: rec.score,
    timestamp: rec.timestamp,
  };
  const body = { ...fields, sign: signHelper.createSignV2WithAppKey(fields, a.adConfig.appKey) };
  void httpHelper.post(rankUrl(a) + '/cloudRankApi/v1/player/rankRecordPut', body, (answer) => {
    logs.log('updatePlayerRankRecord:', JSON.stringify(body), answer);
    cb?.(readOrFail(answer, 'updatePlayerRankRecord') !== null);
  });
}

export function getSelfRankUnitInfo(a: sdkBase, keyword: string, cb?: done<selfRankEntry | null>): void {
  const d = describe(a, keyword);
  if (!d) {
    logs.error('getRankInfoList rankIdInfo is null');
    cb?.(null);
    return;
  }
  a.getPlayerRankInfo(d.gameId, a.gameRankListInfo.playerId, d.rankListId, (result) => {
    // A failed request and an answer without a `playerInfo` object both end as null, so the caller
    // cannot tell them apart.
    const p =
      result && result.playerInfo && typeof result.playerInfo === 'object'
        ? (result.playerInfo as Record<string, unknown>)
        : null;
    cb?.(
      p
        ? {
            score: Number(p.score) || 0,
            rank: Number(p.rank) || 0,
            strings: [text(p.nickname), text(p.avatarUrl)],
          }
        : null,
    );
  });
}

export function getPlayerRankInfo(
  a: sdkBase,
  gameId: number,
  playerId: number,
  rankListId: number,
  cb?: done<businessResult | null>,
): void {
  const url = `${rankUrl(a)}/cloudRankApi/v1/getPlayerRankInfo/${seg(gameId)}/${seg(playerId)}/${seg(rankListId)}`;
  void httpHelper.get(url, (answer) => {
    logs.log('getPlayerRankInfo:', gameId, playerId, rankListId, answer);
    cb?.(readOrFail(answer, 'getPlayerRankInfo'));
  });
}

export { generateShareScene } from './shareScene';

export function reportClickShare(a: sdkBase, cb?: done<boolean>): void {
  const options = a.getLaunchOptionsSync();
  if (!options) {
    logs.log('launchOptions is null');
    cb?.(false);
    return;
  }
  if (!a.gameRankListInfo.gameId) {
    logs.log('gameId is null need loginSimple');
    return;
  }
  logs.log('launchOptions:', options);
  const scene = options.query?.scene;
  if (!scene) return;
  let decoded: string;
  // The scene is sent decoded, so "a%3D1" goes out as "a=1". Malformed encoding such as a lone "%"
  // makes `decodeURIComponent` throw, which is answered with false.
  try {
    decoded = decodeURIComponent(scene);
  } catch {
    logs.error('launch scene is not percent-encoded');
    cb?.(false);
    return;
  }
  const body = {
    scene: decoded,
    gameId: a.gameRankListInfo.gameId,
    clickPlayerId: a.gameRankListInfo.playerId,
  };
  logs.log('clickShare request:', JSON.stringify(body));
  void httpHelper.post(rankUrl(a) + '/cloudShareApi/v1/clickShare', body, (answer) => {
    logs.log('clickShare responseText:', answer);
    cb?.(readOrFail(answer, 'clickShare') !== null);
  });
}

export function getShareRecords(a: sdkBase, ruleId: number, cb?: done<shareRecord[]>): void {
  // Requests one page of 200 records; `getNewShareCount` counts what this single answer holds.
  const body = {
    gameId: a.gameRankListInfo.gameId,
    playerId: a.gameRankListInfo.playerId,
    rewardRuleId: ruleId,
    page: 1,
    pageSize: 200,
  };
  logs.log('getShareRecords request:', JSON.stringify(body));
  void httpHelper.post(rankUrl(a) + '/cloudShareApi/v1/getShareUsers', body, (answer) => {
    logs.log('getShareRecords responseText:', answer);
    const result = readOrFail(answer, 'getShareRecords');
    cb?.(result && Array.isArray(result.shareUsers) ? (result.shareUsers as shareRecord[]) : []);
  });
}

export function reportShareUsers(a: sdkBase, shareIds: (number | string)[], cb?: done<boolean>): void {
  // The ids travel as one comma-separated text: [3, 5] becomes "3,5".
  const body = { gameId: a.gameRankListInfo.gameId, shareIds: shareIds.join(',') };
  logs.log('reportShareRecord request:', JSON.stringify(body));
  void httpHelper.post(rankUrl(a) + '/cloudShareApi/v1/reportShareReward', body, (answer) => {
    logs.log('reportShareRecord responseText:', answer);
    cb?.(readOrFail(answer, 'reportShareRecord') !== null);
  });
}

export function getNewShareCount(a: sdkBase, cb: done<number>, ruleId?: number): void {
  if (ruleId == null) {
    logs.log('args[0] rewardRuleId is null');
    cb?.(0);
    return;
  }
  if (!a.gameRankListInfo.gameId) {
    logs.log('gameId is null need loginSimple');
    cb?.(0);
    return;
  }
  // Fetches the records, reports their ids, and then delivers the count. Three records give 3 when
  // the report is accepted and 0 when it fails, so a caller never counts shares whose report was
  // not confirmed.
  a.getShareRecords(ruleId, (list) => {
    // An empty list ends here, which avoids reporting an empty set of ids.
    if (!list.length) return cb?.(0);
    a.reportShareUsers(
      list.map((r) => r.shareId),
      (ok) => cb?.(ok ? list.length : 0),
    );
  });
}
