// The game server's endpoints: mini-game log-in, token refresh, the player's profile and WeChat
// payment orders. Log-in codes come from our stand-in runtimes: the text before the first "."
// names the player, and each code is taken once. Tokens are kept only as digests, so the store
// holds nothing a thief could present.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, refused } from './envelope.mjs';
import {
  ACCESS_LIFETIME_MS,
  AVATAR_MAX,
  AVATAR_PATTERN,
  CODE_MEMORY_MS,
  MISSED_ORDERS_MAX,
  NICKNAME_MAX,
  REFRESH_LIFETIME_MS,
} from './limits.mjs';
import { schemas } from './schemas.mjs';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const digest = (token) => createHash('sha256').update(token).digest('hex');
export const TOKEN_EXPIRED = 10007;
export const BALANCE_TOO_LOW = 70013;
const CODE = /^[\w-]{1,40}\.\w{1,40}$/;
const AVATAR = new RegExp(AVATAR_PATTERN, 'u');

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: () => any, now: () => number, route: Function }} ctx
 * @param {{ tokenLifetimeMs?: number, balance?: number, now?: () => number }} options
 *   balance: what each new player can spend before the server answers "balance too low".
 */
export function registerGameServer(app, ctx, options = {}) {
  const { store, route } = ctx;
  const now = options.now ?? ctx.now;
  const lifetime = options.tokenLifetimeMs ?? ACCESS_LIFETIME_MS;

  async function gamerFor(channel, appId, code) {
    if (!CODE.test(code) || !(await store().useCode(code, now() + CODE_MEMORY_MS))) return null;
    const name = code.split('.')[0];
    return store().ensureGamer({
      openId: `${channel}_${md5(`${appId}:${name}`).slice(0, 20)}`,
      uid: `u_${md5(name).slice(0, 12)}`,
      nickname: name,
      avatarUrl: '',
      balance: options.balance ?? 1000,
    });
  }

  const newTokens = () => {
    const token = randomBytes(16).toString('hex');
    const refreshToken = randomBytes(16).toString('hex');
    const at = now();
    return {
      answer: { token, refreshToken },
      stored: {
        accessHash: digest(token),
        refreshHash: digest(refreshToken),
        accessExpires: at + lifetime,
        refreshExpires: at + REFRESH_LIFETIME_MS,
      },
    };
  };

  async function issue(openId) {
    const t = newTokens();
    await store().issueTokens(openId, t.stored);
    return ok(t.answer);
  }

  /** The player behind an Authorization header, or an envelope refusal. */
  async function authorised(headers) {
    const token = headers.authorization;
    const openId = typeof token === 'string' && token ? await store().tokenOwner(digest(token), now()) : null;
    const gamer = openId && (await store().gamer(openId));
    return gamer || refused(TOKEN_EXPIRED, 'token expired or invalid');
  }

  /** The profile inside a log-in's encrypted data (our stand-ins send it as Base64 JSON). */
  function readProfile(encrypted) {
    try {
      const v = JSON.parse(Buffer.from(encrypted, 'base64').toString('utf8'));
      if (!v || typeof v !== 'object') return null;
      const nickName = v.nickName ?? null;
      const avatarUrl = v.avatarUrl ?? '';
      if (nickName !== null && (typeof nickName !== 'string' || [...nickName].length > NICKNAME_MAX))
        return null;
      if (typeof avatarUrl !== 'string' || avatarUrl.length > AVATAR_MAX || !AVATAR.test(avatarUrl))
        return null;
      return { nickName, avatarUrl };
    } catch {
      return null;
    }
  }

  const simpleLogin = (channel) => async (req) => {
    const g = await gamerFor(channel, req.body.appId, req.body.code);
    return g ? issue(g.openId) : fail(40029, 'invalid code');
  };
  const profile = (g) => ok({ openId: g.openId, uid: g.uid, nickname: g.nickname, avatarUrl: g.avatarUrl });
  const userInfo = async (req) => {
    const g = await authorised(req.headers);
    return g.__envelope ? g : profile(g);
  };
  const withGamer = (fn) => async (req) => {
    const g = await authorised(req.headers);
    return g.__envelope ? g : fn(g, req.body);
  };

  const WX = '/vantor/wxGamerApi/v1';
  const DY = '/vantor/dyGamerApi/v1';
  const KS = '/vantor/ksGamerApi/v1';

  route('POST', `${WX}/auth/login`, schemas.wxLogin, null, async (req) => {
    const data = readProfile(req.body.encryptedData);
    if (!data) return fail(40002, 'bad profile data');
    const g = await gamerFor('wx', req.body.appId, req.body.code);
    if (!g) return fail(40029, 'invalid code');
    await store().setGamerProfile(g.openId, data.nickName ?? g.nickname, data.avatarUrl);
    return issue(g.openId);
  });
  route('POST', `${WX}/auth/simpleLogin`, schemas.simpleLogin, null, simpleLogin('wx'));
  route('GET', `${WX}/get/userInfo`, null, null, userInfo);
  route('GET', `${WX}/auth/refreshToken`, null, null, async (req) => {
    const key = req.headers.authorization;
    if (typeof key !== 'string' || !key) return fail(40101, 'invalid refresh token');
    const t = newTokens();
    // The refresh token is used up, and the access token it came with stops working.
    const openId = await store().rotateRefresh(digest(key), now(), t.stored);
    return openId ? ok(t.answer) : fail(40101, 'invalid refresh token');
  });
  route(
    'POST',
    `${WX}/game/pay`,
    schemas.pay,
    null,
    withGamer(async (g, b) => {
      const paid = await store().pay(g.openId, b.billNo, b.amount, now());
      if (paid === 'low') return fail(BALANCE_TOO_LOW, 'balance too low');
      if (paid === 'conflict') return fail(40001, 'order number already used for another amount');
      if (paid !== 'paid') return refused(TOKEN_EXPIRED, 'token expired or invalid');
      return ok({ billNo: b.billNo });
    }),
  );
  route(
    'POST',
    `${WX}/gameOrder/reportGiveReward`,
    schemas.reportGiveReward,
    null,
    withGamer(async (g, b) =>
      (await store().giveOrder(g.openId, b.billNo)) ? ok() : fail(40404, 'unknown order'),
    ),
  );
  route(
    'POST',
    `${WX}/gameOrder/queryMissOrder`,
    schemas.queryMissOrder,
    null,
    withGamer(async (g) => ok({ orders: await store().missedOrders(g.openId, MISSED_ORDERS_MAX) })),
  );
  route('POST', `${DY}/auth/code2Session`, schemas.simpleLogin, null, async (req) => {
    const g = await gamerFor('dy', req.body.appId, req.body.code);
    return g ? ok({ openid: g.openId, unionid: g.uid }) : fail(40029, 'invalid code');
  });
  route('POST', `${DY}/auth/simpleLogin`, schemas.simpleLogin, null, simpleLogin('dy'));
  route('GET', `${DY}/get/userInfo`, null, null, userInfo);
  route('POST', `${KS}/auth/simpleLogin`, schemas.simpleLogin, null, simpleLogin('ks'));
  route('GET', `${KS}/get/userInfo`, null, null, userInfo);
}
