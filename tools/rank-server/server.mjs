// The game maker's services for tests, local play and a small deployment: the rank server
// (players, leaderboards, rank records, share records), the game server (gameServer.mjs) and the
// advertisement-control endpoints, answering in the services' envelope. It is not part of the
// shipped game. Requests are checked against a schema per route; whatever is malformed gets a 4xx
// answer in the envelope with the reason, and the server goes on answering.
import Fastify, { LogController } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { accepted, acceptedText, fail, refusedEnvelope } from './envelope.mjs';
import { BODY_LIMIT } from './limits.mjs';
import { createLogger } from './log.mjs';
import { registerAdControl } from './adControl.mjs';
import { registerGameServer } from './gameServer.mjs';
import { registerRankRoutes } from './rankRoutes.mjs';
import { makeValidators } from './validators.mjs';
import { openStore } from './store/index.mjs';

export { signOf } from './signing.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const CORS_HEADERS = 'Content-Type, Authorization, Channel, Version, Scene, UType, AdExtraData, Timestamp';
const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];
/** Expired replay-cache entries, used codes and tokens are swept this often, and the counts logged. */
const MINUTE_MS = 60_000;
/** Rows of each kind removed per commit while sweeping. */
const SWEEP_BATCH = 500;

/** Raw answer for a request Node could not even parse (no route, no framework). */
function rawAnswer(status, reason, message) {
  const body = JSON.stringify(refusedEnvelope(status, message));
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
    `Access-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n${body}`
  );
}

/**
 * @param {{
 *   apps?: Record<string, string>,
 *   adControl?: Record<string, Record<string, number>>,
 *   gameServer?: { tokenLifetimeMs?: number, balance?: number, now?: () => number },
 *   store?: string | object,
 *   storeOptions?: { sqliteSync?: 'normal' | 'full', redisPrefix?: string },
 *   now?: () => number,
 *   limits?: { perAddress?: number, perPlayer?: number, allow?: string[], windowMs?: number },
 *   trustProxy?: boolean | string | number,
 *   log?: { level?: string, destination?: object } | false,
 *   testHooks?: boolean,
 * }} options
 *   apps: package name → app key of each registered game (kept in the store; a key given here
 *   replaces a stored one); store: a setting such as "sqlite:data/rank.db" or "redis://host:6379",
 *   or an opened store (default: SQLite in memory); limits: requests per minute per address and
 *   signed writes per minute per player (0 turns one off), `allow` the addresses exempt from the first;
 *   testHooks: record every request in `requests` and answer `failNext` faults (tests; off in main.mjs).
 */
export function createRankServer(options = {}) {
  const now = options.now ?? (() => Date.now());
  const requests = [];
  const faults = [];
  const testHooks = options.testHooks ?? true;
  const limits = { perAddress: 1200, perPlayer: 120, allow: LOOPBACK, windowMs: 60_000, ...options.limits };
  const logger = options.log ? createLogger(options.log) : createLogger({ level: 'silent' });
  let store = typeof options.store === 'object' ? options.store : null;
  const ownsStore = !store;
  let started = null;
  let httpApp = null;
  let minutely = null;
  const counts = { accepted: 0, refused: 0, failed: 0 };
  const storeOf = () => {
    if (!store) throw new Error('the rank server is not started yet');
    return store;
  };

  /** The HTTP side: limits first, so they cover every route registered after them. */
  async function build() {
    const app = Fastify({
      loggerInstance: logger,
      logController: new QuietController({ disableRequestLogging: true }),
      bodyLimit: BODY_LIMIT,
      trustProxy: options.trustProxy ?? false,
      forceCloseConnections: 'idle',
      return503OnClosing: true,
      routerOptions: { maxParamLength: 200 },
      // Addresses the router cannot read; the reason never repeats the address itself.
      frameworkErrors: (err, req, reply) => {
        const message =
          err.code === 'FST_ERR_BAD_URL'
            ? 'malformed address'
            : /param length/.test(err.message)
              ? 'a part of the address is too long'
              : 'malformed request';
        logger.info({ method: req.method, status: 400, ip: req.ip, reason: message }, 'answered');
        reply.code(400).send(refusedEnvelope(400, message));
      },
      clientErrorHandler: (err, socket) => {
        if (err.code === 'ECONNRESET' || !socket.writable) return socket.destroy(err);
        const big = err.code === 'HPE_HEADER_OVERFLOW';
        logger.info({ reason: err.code ?? err.message }, 'unreadable request');
        socket.end(
          rawAnswer(
            big ? 431 : 400,
            big ? 'Request Header Fields Too Large' : 'Bad Request',
            big ? 'request head too large' : 'malformed request',
          ),
        );
      },
    });
    const redis = store.kind === 'redis' ? store.rateLimitRedis : undefined;
    await app.register(rateLimit, {
      global: limits.perAddress > 0,
      max: Math.max(1, limits.perAddress),
      timeWindow: limits.windowMs,
      allowList: (req) => limits.allow.includes(req.ip),
      redis,
      nameSpace: 'rank-limit-address:',
      errorResponseBuilder: (_req, c) => tooMany(`more than ${c.max} requests in a minute from one address`),
    });
    const validators = makeValidators();
    app.setValidatorCompiler(({ schema, httpPart }) => validators(schema, httpPart));

    app.decorateReply('refusal', null);
    /** Answers a refusal in the envelope with an HTTP status of its own. */
    app.decorateReply('refuse', function refuse(status, message) {
      this.refusal = { status, message };
      return this.code(status).send(refusedEnvelope(status, message));
    });

    app.setErrorHandler((err, req, reply) => {
      let status = err.validation
        ? 400
        : err.statusCode >= 400 && err.statusCode < 600
          ? err.statusCode
          : 500;
      if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') status = 413;
      const message = status >= 500 ? 'server error' : status === 413 ? 'body too large' : err.message;
      if (status >= 500) req.log.error({ err, path: req.routeOptions?.url }, 'request failed');
      reply.refusal = { status, message };
      reply.code(status).send(refusedEnvelope(status, message));
    });
    app.setNotFoundHandler((_req, reply) => reply.refuse(404, 'not found'));

    // Hooks that run on every request are plain callbacks: no promise per request.
    // A page of another origin reads the `Date` header only when told it may: the game signs its
    // writes by the servers' clock.
    app.addHook('onRequest', (_req, reply, done) => {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Expose-Headers', 'Date');
      done();
    });
    app.addHook('onResponse', (req, reply, done) => {
      // Refusals and failures are worth a line each; accepted requests only in the minute's count.
      const status = reply.statusCode;
      if (status >= 500) counts.failed++;
      else if (reply.refusal) counts.refused++;
      else counts.accepted++;
      if (status >= 500 || reply.refusal || logger.isLevelEnabled('debug')) {
        const line = {
          method: req.method,
          path: req.url.split('?')[0],
          status,
          ms: Math.round(reply.elapsedTime * 10) / 10,
          ip: req.ip,
          reason: reply.refusal?.message,
        };
        if (status >= 500) logger.warn(line, 'answered');
        else if (reply.refusal) logger.info(line, 'answered');
        else logger.debug(line, 'answered');
      }
      done();
    });
    if (logger.isLevelEnabled('debug'))
      app.addHook('preValidation', (req, _reply, done) => {
        if (req.body !== undefined) req.log.debug({ body: req.body }, 'request body');
        done();
      });
    // What tests read and inject: the requests seen, and faults answered instead of the next one.
    if (testHooks)
      app.addHook('preValidation', async (req, reply) => {
        if (req.method === 'OPTIONS') return;
        requests.push({
          method: req.method,
          path: req.url.split('?')[0],
          body: req.body ?? {},
          headers: { ...req.headers },
        });
        const fault = faults.shift();
        if (!fault) return;
        if (fault.status)
          return reply
            .code(fault.status)
            .type('application/json')
            .send(fault.status === 204 ? '' : (fault.body ?? 'server error'));
        if (fault.body !== undefined) return reply.code(200).type('text/plain').send(fault.body);
        if (fault.code) return reply.code(200).send(refusedEnvelope(fault.code, 'refused'));
        if (fault.errcode) req.injectedErrcode = fault.errcode;
      });

    app.options('/*', { config: { rateLimit: false } }, (_req, reply) => {
      reply
        .code(204)
        .header('Access-Control-Allow-Headers', CORS_HEADERS)
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .send();
    });

    // A load balancer asks often from one address: never limited.
    app.get('/health', { config: { rateLimit: false } }, async (_req, reply) => {
      const healthy = await storeOf()
        .health()
        .catch(() => false);
      if (!healthy) return reply.refuse(503, 'store unavailable');
      return accepted({ errcode: 0, errmsg: 'success', store: storeOf().kind });
    });

    let perPlayerLimit = null;
    /** A preHandler that limits a player's requests, keyed by what the body names. */
    const perPlayer = (keyOf) =>
      limits.perPlayer > 0 ? [(req, reply) => perPlayerLimit(req, reply, keyOf)] : null;

    /** A route whose handler gives the business result (or an envelope refusal). */
    function route(method, url, schema, preHandler, handler) {
      app.route({
        method,
        url,
        schema: schema ?? undefined,
        preHandler: preHandler ?? undefined,
        handler: async (req, reply) => {
          let result = await handler(req, reply);
          // A handler that answered by itself (a refusal, a ready page): a reply is a thenable, so
          // what it returned has already been awaited to its end.
          if (reply.sent) return reply;
          if (result?.__envelope) {
            const { code, message } = result.__envelope;
            reply.refusal = { status: 200, message };
            return refusedEnvelope(code, message);
          }
          if (req.injectedErrcode) result = fail(req.injectedErrcode, 'injected failure');
          if (result.errcode !== 0)
            reply.refusal = { status: 200, message: `${result.errcode} ${result.errmsg}` };
          // The envelope as text: its data is percent-encoded, so nothing in it needs escaping.
          return reply.type(JSON_TYPE).send(acceptedText(result));
        },
      });
    }

    // Counted apart from the address limit (and for every address): a player is a player wherever
    // its requests come from.
    const playerLimit = app.createRateLimit({
      max: Math.max(1, limits.perPlayer),
      timeWindow: limits.windowMs,
      keyGenerator: (req) => req.playerKey,
      allowList: null,
    });
    perPlayerLimit = async (req, _reply, keyOf) => {
      req.playerKey = `player-limit:${keyOf(req.body)}`;
      const count = await playerLimit(req);
      if (count.isExceeded) throw tooMany(`more than ${count.max} requests in a minute for one player`);
    };

    const ctx = { store: storeOf, now, route, perPlayer };
    registerRankRoutes(app, ctx);
    registerGameServer(app, ctx, options.gameServer ?? {});
    registerAdControl(ctx, options.adControl ?? {});
    await app.ready();
    return app;
  }

  async function start() {
    if (!store) store = await openStore(options.store ?? 'sqlite::memory:', options.storeOptions);
    for (const [pkgName, appKey] of Object.entries(options.apps ?? {}))
      await store.ensureGame(pkgName, appKey);
    httpApp = await build();
    minutely = setInterval(() => {
      void sweep();
      if (counts.accepted + counts.refused + counts.failed > 0)
        logger.info({ ...counts }, 'requests this minute');
      Object.assign(counts, { accepted: 0, refused: 0, failed: 0 });
    }, MINUTE_MS);
    minutely.unref();
  }

  let sweeping = false;
  let closing = false;
  /** Removes what has run out, a small batch at a time so requests go on between batches. */
  async function sweep() {
    if (sweeping) return;
    sweeping = true;
    try {
      while (!closing && (await store.prune(now(), SWEEP_BATCH)) > 0)
        await new Promise((r) => setImmediate(r));
    } catch (err) {
      logger.warn({ err }, 'sweep failed');
    } finally {
      sweeping = false;
    }
  }

  const ready = () => (started ??= start());

  const gameServer = {
    /** Every token issued so far stops working (the next authorised request gets 10007). */
    expireTokens: () => storeOf().expireTokens(),
    /** Sets what a player can still spend (a platform payment arriving, in tests). */
    setBalance: (openId, amount) => storeOf().setBalance(openId, amount),
    players: () => storeOf().gamers(),
  };

  return {
    requests,
    gameServer,
    /** The Fastify instance, once started. */
    get app() {
      return httpApp;
    },
    /** The store, once `listen` or `ready` has opened it. */
    get store() {
      return storeOf();
    },
    ready,
    /** The next request is answered with this fault: { status } | { body } | { code } | { errcode }. */
    failNext: (fault) => faults.push(fault),
    /** Starts listening (on the loopback address unless told otherwise); gives the base address. */
    async listen(port = 0, host = '127.0.0.1') {
      await ready();
      await httpApp.listen({ port, host });
      const a = httpApp.server.address();
      return `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`;
    },
    /** Stops taking requests, lets those under way finish, then closes the store. */
    async close() {
      closing = true;
      clearInterval(minutely);
      if (httpApp) {
        // Keep-alive connections whose last answer went out while closing would be held open
        // until they time out: closed as soon as they fall idle.
        const sweep = setInterval(() => httpApp.server.closeIdleConnections(), 50);
        try {
          await httpApp.close();
        } finally {
          clearInterval(sweep);
        }
      }
      if (ownsStore && store) await store.close();
    },
  };
}

/** Our own line per answer stands in for Fastify's request lines and its "listening" line. */
class QuietController extends LogController {
  serverListening() {}
}

function tooMany(message) {
  const err = new Error(message);
  err.statusCode = 429;
  return err;
}
