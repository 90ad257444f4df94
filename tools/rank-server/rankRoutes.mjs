// The rank server's endpoints: player registration, the game's leaderboards, signed rank writes,
// a player's own place, and the invitations players share.
import { fail, ok } from './envelope.mjs';
import { ID_MAX, RANK_DEPTH_MAX } from './limits.mjs';
import { schemas } from './schemas.mjs';
import { claimOf, seenBefore, signatureRefusal } from './signing.mjs';
import { createPageCache } from './pageCache.mjs';

const SCENE = /^share_(\d{1,10})_(\d{1,10})_(\d{1,16})_([0-9a-z]{1,8})$/;

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: () => any, now: () => number, route: Function, perPlayer: Function }} ctx
 */
export function registerRankRoutes(app, { store, now, route, perPlayer }) {
  const pageAnswer = createPageCache(store);

  route(
    'POST',
    '/cloudRankApi/v1/player/put',
    schemas.playerPut,
    perPlayer((b) => `open:${b.pkgName}:${b.openId}`),
    async (req) => {
      const b = req.body;
      const game = await store().gameByPkg(b.pkgName);
      if (!game) return fail(40004, 'unknown game');
      // Registrations are not held to one use: their signature leaves the profile out, and the
      // game sends two in one second at some starts (the profile refresh and the leaderboard
      // registration), with different profiles on Kuaishou. The time window still holds.
      const refusal = signatureRefusal(now(), {
        members: { pkgName: b.pkgName, openId: b.openId, timestamp: b.timestamp },
        sign: b.sign,
        appKey: game.appKey,
      });
      if (refusal) return refusal;
      const playerId = await store().putPlayer(game.gameId, b.openId, b.nickname ?? '', b.avatarUrl ?? '');
      return ok({ gameId: game.gameId, playerId });
    },
  );

  route('GET', '/cloudRankApi/v1/getRankList/:pkgName', schemas.getRankList, null, async (req) => {
    const game = await store().gameByPkg(req.params.pkgName);
    return game ? ok({ rankList: await store().rankLists(game.gameId) }) : fail(40004, 'unknown game');
  });

  route('GET', '/cloudRankApi/v1/getRankInfo/:rankListId', schemas.getRankInfo, null, async (req, reply) => {
    const list = await store().rankList(req.params.rankListId);
    if (!list) return fail(40005, 'unknown rank list');
    const size = req.query.pageSize ?? 20;
    // The game asks for page 0, meaning the first.
    const page = Math.max(req.query.page ?? 1, 1);
    const offset = (page - 1) * size;
    if (offset + size > RANK_DEPTH_MAX)
      return reply.refuse(400, `pages reach the ${RANK_DEPTH_MAX} best players only`);
    if (req.injectedErrcode) return ok(); // a test's injected failure answers instead
    const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const answer = await pageAnswer(list.rankListId, offset, size, gzip);
    reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
    if (answer.gzipped) reply.header('Content-Encoding', 'gzip').send(answer.gzipped);
    else reply.send(answer.text);
    return reply;
  });

  route(
    'POST',
    '/cloudRankApi/v1/player/rankRecordPut',
    schemas.rankRecordPut,
    perPlayer((b) => `player:${b.playerId}`),
    async (req) => {
      const b = req.body;
      const [game, list, player] = await Promise.all([
        store().gameById(b.gameId),
        store().rankList(b.rankListId),
        store().player(b.playerId),
      ]);
      if (!game || !list || list.gameId !== game.gameId || !player || player.gameId !== game.gameId)
        return fail(40006, 'unknown game, list or player');
      const members = {
        gameId: b.gameId,
        rankListId: b.rankListId,
        playerId: b.playerId,
        rank: b.rank,
        score: b.score,
        timestamp: b.timestamp,
      };
      const at = now();
      const refusal = signatureRefusal(at, { members, sign: b.sign, appKey: game.appKey });
      if (refusal) return refusal;
      // The score and its signature go in together: a replay finds the signature taken.
      const written = await store().recordScore(
        list.rankListId,
        player.playerId,
        b.score,
        claimOf(b.sign, b.timestamp, at),
      );
      return written.seen ? seenBefore() : ok();
    },
  );

  route(
    'GET',
    '/cloudRankApi/v1/getPlayerRankInfo/:gameId/:playerId/:rankListId',
    schemas.getPlayerRankInfo,
    null,
    async (req) => {
      const { gameId, playerId, rankListId } = req.params;
      const p = await store().player(playerId);
      if (!p || p.gameId !== gameId) return fail(40006, 'unknown player');
      const list = await store().rankList(rankListId);
      if (!list || list.gameId !== gameId) return fail(40005, 'unknown rank list');
      const own = await store().standing(rankListId, playerId);
      return ok({
        playerInfo: {
          playerId,
          rank: own?.rank ?? 0,
          score: own?.score ?? 0,
          nickname: p.nickname,
          avatarUrl: p.avatarUrl,
        },
      });
    },
  );

  route(
    'POST',
    '/cloudShareApi/v1/clickShare',
    schemas.clickShare,
    perPlayer((b) => `player:${b.clickPlayerId}`),
    async (req) => {
      const b = req.body;
      const parts = SCENE.exec(b.scene);
      if (!parts || Number(parts[1]) > ID_MAX || Number(parts[2]) > ID_MAX) return fail(40007, 'bad scene');
      const ruleId = Number(parts[1]);
      const sharerId = Number(parts[2]);
      const [clicker, sharer] = await Promise.all([
        store().player(b.clickPlayerId),
        store().player(sharerId),
      ]);
      if (!clicker || !sharer || clicker.gameId !== b.gameId || sharer.gameId !== b.gameId)
        return fail(40006, 'unknown player');
      if (sharerId === clicker.playerId) return fail(40008, 'own invitation');
      // Recorded once per sharer and newcomer; it counts for the sharer once the newcomer has played.
      await store().addShare({
        gameId: b.gameId,
        ruleId,
        sharerId,
        clickPlayerId: clicker.playerId,
        scene: b.scene,
        at: now(),
      });
      return ok();
    },
  );

  route(
    'POST',
    '/cloudShareApi/v1/getShareUsers',
    schemas.getShareUsers,
    perPlayer((b) => `player:${b.playerId}`),
    async (req) => {
      const b = req.body;
      const sharer = await store().player(b.playerId);
      if (!sharer || sharer.gameId !== b.gameId) return ok({ shareUsers: [] });
      const list = await store().shareUsers(b.gameId, b.playerId, b.rewardRuleId, b.pageSize ?? 200);
      return ok({ shareUsers: list });
    },
  );

  route(
    'POST',
    '/cloudShareApi/v1/reportShareReward',
    schemas.reportShareReward,
    perPlayer((b) => `game:${b.gameId}:${b.shareIds.split(',')[0]}`),
    async (req) => {
      const b = req.body;
      const ids = b.shareIds.split(',').map(Number);
      // Only ids listed to their sharer and not yet rewarded: nobody else is handed them, and a
      // second report of the same ids would pay the friends twice.
      if (!(await store().rewardShares(b.gameId, ids)))
        return fail(40009, 'share ids unknown, not listed to their sharer or already rewarded');
      return ok();
    },
  );
}
