// JSON schemas of every route's path, query and body. Bodies are checked as sent (no type
// coercion: "12", true or [7] is not a score); path and query parts are texts, read as numbers
// where the schema says so.
import {
  AVATAR_MAX,
  AVATAR_PATTERN,
  ID_MAX,
  MAX_SCORE,
  NICKNAME_MAX,
  PAGE_SIZE_MAX,
  SHARE_IDS_MAX,
  SHARE_PAGE_MAX,
} from './limits.mjs';

const id = { type: 'integer', minimum: 1, maximum: ID_MAX };
/** Ids in paths may be 0 (a game that has not registered yet asks with it) and answer "unknown". */
const pathId = { type: 'integer', minimum: 0, maximum: ID_MAX };
const text = (maxLength, minLength = 0) => ({ type: 'string', minLength, maxLength });
const pkgName = { type: 'string', minLength: 1, maxLength: 128 };
const sign = { type: 'string', pattern: '^[0-9a-fA-F]{32}$' };
/** Unix seconds; the window around the server's clock is checked with the signature. */
const timestamp = { type: 'integer', minimum: 0, maximum: 99_999_999_999 };
/** An http(s) address, or none. */
const avatarUrl = {
  type: 'string',
  maxLength: AVATAR_MAX,
  pattern: AVATAR_PATTERN,
};
const nickname = text(NICKNAME_MAX);

const object = (properties, required = Object.keys(properties)) => ({
  type: 'object',
  properties,
  required,
});

export const schemas = {
  playerPut: {
    body: object({ pkgName, nickname, avatarUrl, openId: text(128, 1), timestamp, sign }, [
      'pkgName',
      'openId',
      'timestamp',
      'sign',
    ]),
  },
  rankRecordPut: {
    body: object({
      gameId: id,
      rankListId: id,
      playerId: id,
      rank: { type: 'integer', minimum: 0, maximum: ID_MAX },
      score: { type: 'integer', minimum: 0, maximum: MAX_SCORE },
      timestamp,
      sign,
    }),
  },
  getRankList: { params: object({ pkgName }) },
  getRankInfo: {
    params: object({ rankListId: pathId }),
    querystring: object(
      {
        page: { type: 'integer', minimum: 0, maximum: ID_MAX },
        pageSize: { type: 'integer', minimum: 1, maximum: PAGE_SIZE_MAX },
      },
      [],
    ),
  },
  getPlayerRankInfo: { params: object({ gameId: pathId, playerId: pathId, rankListId: pathId }) },
  clickShare: { body: object({ scene: text(128, 1), gameId: id, clickPlayerId: id }) },
  getShareUsers: {
    body: object(
      {
        gameId: id,
        playerId: id,
        rewardRuleId: id,
        page: { type: 'integer', minimum: 0, maximum: ID_MAX },
        pageSize: { type: 'integer', minimum: 1, maximum: SHARE_PAGE_MAX },
      },
      ['gameId', 'playerId', 'rewardRuleId'],
    ),
  },
  reportShareReward: {
    body: object({
      gameId: id,
      shareIds: { type: 'string', pattern: `^[0-9]{1,16}(,[0-9]{1,16}){0,${SHARE_IDS_MAX - 1}}$` },
    }),
  },
  adControl: { params: object({ pkgName }) },

  wxLogin: {
    body: object(
      {
        appId: text(64, 1),
        code: text(128, 1),
        encryptedData: text(8192, 1),
        iv: text(256, 1),
        rawData: text(8192),
        signature: text(256, 1),
      },
      ['appId', 'code', 'encryptedData', 'iv', 'signature'],
    ),
  },
  simpleLogin: {
    body: object({ appId: text(64, 1), code: text(128, 1), anonymousCode: text(128) }, ['appId', 'code']),
  },
  pay: {
    body: object(
      {
        amount: { type: 'number', exclusiveMinimum: 0, maximum: 10_000_000 },
        productCount: { type: 'integer', minimum: 0, maximum: 1_000_000 },
        productCode: text(128),
        productName: text(128),
        billNo: { type: 'string', pattern: '^[0-9A-Za-z_-]{1,64}$' },
        remark: text(256),
      },
      ['amount', 'billNo'],
    ),
  },
  reportGiveReward: { body: object({ billNo: { type: 'string', pattern: '^[0-9A-Za-z_-]{1,64}$' } }) },
  queryMissOrder: { body: object({ platform: text(16), channel: text(32) }, []) },
};
