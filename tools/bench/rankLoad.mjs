// The load of the rank server's bench: the requests a game sends (standings pages, own places,
// signed score writes, registrations, leaderboard lists), fired by autocannon from processes of
// their own, so the load generator is never the one process the server waits on: each process
// takes a share of the connections and its own share of the players to write, and sends back
// every latency it saw, from which the whole run's percentiles are taken.
import autocannon from 'autocannon';
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAX_SCORE } from '../rank-server/limits.mjs';
import { seedOpenId, seedScore } from '../rank-server/seed.mjs';

export const PKG = 'bench.sorvanta';
export const APP_KEY = '0123456789abcdef0123456789abcdef';

const md5 = (t) => createHash('md5').update(t, 'utf8').digest('hex');
const signOf = (members) =>
  md5(
    md5(
      Object.keys(members)
        .sort()
        .map((k) => `${k}=${members[k]}`)
        .join('&'),
    ) + APP_KEY,
  );

/** The share of each request in the mix, as a leaderboard opening and a start send them. */
const MIX = [
  ['standings page', 0.2],
  ['own place', 0.4],
  ['score write', 0.2],
  ['registration', 0.15],
  ['leaderboard list', 0.05],
];

const ACCEPTED = '{"code":200,"message":"success","data":"%7B%22errcode%22%3A0%2C';

/**
 * The mix's request makers for `game` ({ gameId, listId, ids }; player i has the open id
 * seedOpenId(i)). Load process `part` of `parts` writes and registers players i with
 * i % parts === part only, each write a level higher than the last, from the `first`-th of its
 * players on: no two writes are the same.
 */
function requestMakers(game, part = 0, parts = 1, first = 0) {
  const n = game.ids.length;
  const scores = Int32Array.from({ length: n }, (_, i) => seedScore(i));
  const own = Math.max(1, Math.floor((n - part - 1) / parts) + 1);
  let writer = first;
  let registrar = first + Math.floor(own / 2);
  const mine = (k) => (k % own) * parts + part;
  const json = (path, body) => ({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  const pick = () => Math.floor(Math.random() * n);
  return {
    // As a web view asks: it takes gzip.
    'standings page': () => ({
      method: 'GET',
      path: `/cloudRankApi/v1/getRankInfo/${game.listId}?page=0&pageSize=200`,
      headers: { 'accept-encoding': 'gzip' },
    }),
    'own place': () => ({
      method: 'GET',
      path: `/cloudRankApi/v1/getPlayerRankInfo/${game.gameId}/${game.ids[pick()]}/${game.listId}`,
    }),
    'score write': () => {
      const i = mine(writer++);
      scores[i] = Math.min(MAX_SCORE, scores[i] + 1);
      const rec = {
        gameId: game.gameId,
        rankListId: game.listId,
        playerId: game.ids[i],
        rank: 0,
        score: scores[i],
        timestamp: Math.floor(Date.now() / 1000),
      };
      return json('/cloudRankApi/v1/player/rankRecordPut', { ...rec, sign: signOf(rec) });
    },
    registration: () => {
      const i = mine(registrar++);
      const openId = seedOpenId(i);
      const timestamp = Math.floor(Date.now() / 1000);
      return json('/cloudRankApi/v1/player/put', {
        pkgName: PKG,
        nickname: `玩家${i}`,
        avatarUrl: `https://img.example/avatar/${i % 97}.png`,
        openId,
        timestamp,
        sign: signOf({ openId, pkgName: PKG, timestamp }),
      });
    },
    'leaderboard list': () => ({ method: 'GET', path: `/cloudRankApi/v1/getRankList/${PKG}` }),
  };
}

/** One of each request first, read through a client that takes gzip: a refused mix measures nothing. */
async function checkMix(base, game) {
  // The last player: the run's own writes start at the first.
  const kinds = requestMakers(game, 0, 1, game.ids.length - 1);
  for (const [kind] of MIX) {
    const r = kinds[kind]();
    const answer = await fetch(base + r.path, { method: r.method, headers: r.headers, body: r.body });
    const text = await answer.text();
    const data = answer.ok ? JSON.parse(decodeURIComponent(JSON.parse(text).data)) : null;
    if (data?.errcode !== 0)
      throw new Error(`the bench's ${kind} is refused: ${answer.status} ${text.slice(0, 200)}`);
  }
}

/** One load process's part: its connections for `seconds`; every latency in ms, and the errors. */
async function loadPart({ base, gameFile, seconds, connections, part, parts }) {
  const game = JSON.parse(readFileSync(gameFile, 'utf8'));
  const kinds = requestMakers(game, part, parts);
  const table = MIX.flatMap(([kind, share]) => Array(Math.round(share * 100)).fill(kinds[kind]));
  let refused = 0;
  const latencies = [];
  const instance = autocannon({
    url: base,
    connections,
    duration: seconds,
    timeout: 10,
    requests: [
      {
        setupRequest: (req) => ({ ...req, ...table[Math.floor(Math.random() * table.length)]() }),
        // Gzipped pages are not read here (their bytes arrive as text); the check before the run
        // reads one through a client that takes gzip.
        onResponse: (status, body, _context, headers) => {
          if (status === 200 && !headers['content-encoding'] && !String(body).startsWith(ACCEPTED)) refused++;
        },
      },
    ],
  });
  instance.on('response', (_client, _status, _bytes, responseTime) => latencies.push(responseTime));
  const result = await instance;
  return {
    total: result.requests.total,
    errors: result.errors + result.timeouts + result.non2xx + refused,
    latencies,
  };
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;

/**
 * Runs the mix against `base` for `seconds` from `processes` load processes sharing `connections`.
 * Every answer other than an accepted envelope with errcode 0 counts as an error.
 */
export async function runLoad(base, game, { seconds, connections, processes, work }) {
  await checkMix(base, game);
  const gameFile = join(work, 'bench-game.json');
  writeFileSync(gameFile, JSON.stringify(game));
  const self = new URL(import.meta.url).pathname;
  const parts = await Promise.all(
    Array.from({ length: processes }, (_, part) => {
      const child = fork(self, ['--part'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      child.send({
        base,
        gameFile,
        seconds,
        connections: Math.floor(connections / processes) + (part < connections % processes ? 1 : 0),
        part,
        parts: processes,
      });
      return new Promise((resolve, reject) => {
        child.once('message', resolve);
        child.once('exit', (code) => code && reject(new Error(`load process ${part} ended with ${code}`)));
      });
    }),
  );
  const latencies = Float64Array.from(parts.flatMap((p) => p.latencies)).sort();
  const total = parts.reduce((n, p) => n + p.total, 0);
  return {
    rps: total / seconds,
    total,
    p50: Math.round(percentile(latencies, 50)),
    p99: Math.round(percentile(latencies, 99)),
    errors: parts.reduce((n, p) => n + p.errors, 0),
  };
}

if (process.argv[2] === '--part')
  process.once('message', async (job) => {
    const done = await loadPart(job);
    process.send(done, () => process.exit(0));
  });
