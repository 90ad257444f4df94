// The game server's endpoints of the reference server: mini-game log-in, token refresh, the
// player's profile and WeChat payment orders. Log-in codes come from our stand-in runtimes: the
// text before the first "." names the player, and each code is accepted once.
import { randomBytes, createHash } from 'node:crypto';

const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
const ok = (members = {}) => ({ errcode: 0, errmsg: 'success', ...members });
const fail = (errcode, errmsg) => ({ errcode, errmsg });
export const TOKEN_EXPIRED = 10007;
export const BALANCE_TOO_LOW = 70013;

/** Marks an answer whose envelope code is not 200. */
const refused = (code, message) => ({ __envelope: { code, message } });

/**
 * @param {{ tokenLifetimeMs?: number, balance?: number, now?: () => number }} options
 *   balance: what each new player can spend before the server answers "balance too low".
 */
export function createGameServer(options = {}) {
  const now = options.now ?? (() => Date.now());
  const lifetime = options.tokenLifetimeMs ?? 2 * 3600 * 1000;
  const players = new Map(); // openId → { openId, uid, nickname, avatarUrl, balance, orders: [] }
  const tokens = new Map(); // token → { openId, expires }
  const refreshTokens = new Map(); // refreshToken → openId
  const usedCodes = new Set();

  function player(channel, appId, code) {
    const text = String(code ?? '');
    if (!/^[\w-]{1,40}\.[\w]{1,40}$/.test(text) || usedCodes.has(text)) return null;
    usedCodes.add(text);
    const name = text.split('.')[0];
    const openId = `${channel}_${md5(`${appId}:${name}`).slice(0, 20)}`;
    if (!players.has(openId))
      players.set(openId, {
        openId,
        uid: `u_${md5(name).slice(0, 12)}`,
        nickname: name,
        avatarUrl: '',
        balance: options.balance ?? 1000,
        orders: [],
      });
    return players.get(openId);
  }

  function issue(p) {
    const token = randomBytes(16).toString('hex');
    const refreshToken = randomBytes(16).toString('hex');
    tokens.set(token, { openId: p.openId, expires: now() + lifetime });
    refreshTokens.set(refreshToken, p.openId);
    return { token, refreshToken };
  }

  /** The player behind an Authorization header, or an envelope refusal. */
  function authorised(headers) {
    const t = tokens.get(String(headers.authorization ?? ''));
    if (!t || t.expires <= now()) return refused(TOKEN_EXPIRED, 'token expired or invalid');
    return players.get(t.openId);
  }

  const profile = (p) => ok({ openId: p.openId, uid: p.uid, nickname: p.nickname, avatarUrl: p.avatarUrl });

  function readProfile(encrypted) {
    try {
      const v = JSON.parse(Buffer.from(String(encrypted ?? ''), 'base64').toString('utf8'));
      return v && typeof v === 'object' ? v : null;
    } catch {
      return null;
    }
  }

  const simpleLogin = (channel) => (_m, b) => {
    if (!b.appId) return fail(40001, 'appId required');
    const p = player(channel, b.appId, b.code);
    return p ? ok(issue(p)) : fail(40029, 'invalid code');
  };
  const userInfo = (_m, _b, _q, headers) => {
    const p = authorised(headers);
    return p.__envelope ? p : profile(p);
  };
  const withPlayer = (fn) => (_m, b, _q, headers) => {
    const p = authorised(headers);
    return p.__envelope ? p : fn(p, b);
  };

  const routes = [
    [
      'POST',
      /^\/vantor\/wxGamerApi\/v1\/auth\/login$/,
      (_m, b) => {
        const data = readProfile(b.encryptedData);
        if (!b.appId || !data || !b.iv || !b.signature) return fail(40002, 'bad profile data');
        const p = player('wx', b.appId, b.code);
        if (!p) return fail(40029, 'invalid code');
        p.nickname = String(data.nickName ?? p.nickname);
        p.avatarUrl = String(data.avatarUrl ?? '');
        return ok(issue(p));
      },
    ],
    ['POST', /^\/vantor\/wxGamerApi\/v1\/auth\/simpleLogin$/, simpleLogin('wx')],
    ['GET', /^\/vantor\/wxGamerApi\/v1\/get\/userInfo$/, userInfo],
    [
      'GET',
      /^\/vantor\/wxGamerApi\/v1\/auth\/refreshToken$/,
      (_m, _b, _q, headers) => {
        const key = String(headers.authorization ?? '');
        const openId = refreshTokens.get(key);
        if (!openId) return fail(40101, 'invalid refresh token');
        refreshTokens.delete(key);
        return ok(issue(players.get(openId)));
      },
    ],
    [
      'POST',
      /^\/vantor\/wxGamerApi\/v1\/game\/pay$/,
      withPlayer((p, b) => {
        const amount = Number(b.amount);
        if (!Number.isFinite(amount) || amount <= 0 || !b.billNo) return fail(40001, 'bad order');
        if (p.balance < amount) return fail(BALANCE_TOO_LOW, 'balance too low');
        p.balance -= amount;
        p.orders.push({ billNo: String(b.billNo), amount, given: false });
        return ok({ billNo: b.billNo });
      }),
    ],
    [
      'POST',
      /^\/vantor\/wxGamerApi\/v1\/gameOrder\/reportGiveReward$/,
      withPlayer((p, b) => {
        const order = p.orders.find((o) => o.billNo === String(b.billNo));
        if (!order) return fail(40404, 'unknown order');
        order.given = true;
        return ok();
      }),
    ],
    [
      'POST',
      /^\/vantor\/wxGamerApi\/v1\/gameOrder\/queryMissOrder$/,
      withPlayer((p) =>
        ok({ orders: p.orders.filter((o) => !o.given).map((o) => ({ billNo: o.billNo, amount: o.amount })) }),
      ),
    ],
    [
      'POST',
      /^\/vantor\/dyGamerApi\/v1\/auth\/code2Session$/,
      (_m, b) => {
        if (!b.appId) return fail(40001, 'appId required');
        const p = player('dy', b.appId, b.code);
        return p ? ok({ openid: p.openId, unionid: p.uid }) : fail(40029, 'invalid code');
      },
    ],
    ['POST', /^\/vantor\/dyGamerApi\/v1\/auth\/simpleLogin$/, simpleLogin('dy')],
    ['GET', /^\/vantor\/dyGamerApi\/v1\/get\/userInfo$/, userInfo],
    ['POST', /^\/vantor\/ksGamerApi\/v1\/auth\/simpleLogin$/, simpleLogin('ks')],
    ['GET', /^\/vantor\/ksGamerApi\/v1\/get\/userInfo$/, userInfo],
  ];

  return {
    routes,
    /** Every token issued so far stops working (the next authorised request gets 10007). */
    expireTokens() {
      for (const t of tokens.values()) t.expires = 0;
    },
    /** Sets what a player can still spend (a platform payment arriving, in tests). */
    setBalance(openId, amount) {
      const p = players.get(openId);
      if (p) p.balance = amount;
    },
    players: () => [...players.values()].map((p) => ({ ...p, orders: [...p.orders] })),
  };
}
