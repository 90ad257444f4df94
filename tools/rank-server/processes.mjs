// Starting the server and a Redis as processes of their own, on loopback ports: for the tests that
// kill a server mid-write, the store tests against a real Redis and the bench.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export const REDIS_INSTALL = 'apt-get install -y redis-server';

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(check, what, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await check();
    if (v) return v;
    if (Date.now() > end) throw new Error(`${what} did not come within ${timeoutMs} ms`);
    await sleep(50);
  }
}

const exited = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));

/** A process and its children (the workers of a server started with RANK_WORKERS), on Linux. */
function family(pid) {
  const pids = [pid];
  try {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid) pids.push(Number(entry));
    }
  } catch {
    // not Linux, or a process that ended while it was read
  }
  return pids;
}

/** The sum of `read(pid)` over a process and its children; one that ends meanwhile counts 0. */
function overFamily(pid, read) {
  let total = 0;
  for (const p of family(pid)) {
    try {
      total += read(p);
    } catch {
      // ended
    }
  }
  return total;
}

/** Resident memory of a process and its children in bytes (Linux), or 0 where it cannot be read. */
export const residentBytes = (pid) =>
  overFamily(
    pid,
    (p) => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${p}/status`, 'utf8'))?.[1] ?? 0) * 1024,
  );

/** Processor seconds a process and its children have used so far (Linux), or 0. */
export const cpuSeconds = (pid) =>
  overFamily(pid, (p) => {
    const stat = readFileSync(`/proc/${p}/stat`, 'utf8');
    const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(f[11]) + Number(f[12])) / 100;
  });

/**
 * Starts `redis-server` on a free loopback port with its files in `dir`; null when none is
 * installed (the caller says so and names REDIS_INSTALL).
 */
export async function startRedis(dir, { persist = true } = {}) {
  if (spawnSync('redis-server', ['--version']).error) return null;
  const port = await freePort();
  const args = ['--port', String(port), '--bind', '127.0.0.1', '--dir', dir, '--save', ''];
  args.push('--appendonly', persist ? 'yes' : 'no', '--appendfsync', 'everysec', '--protected-mode', 'yes');
  const child = spawn('redis-server', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  // Never outlives whoever started it, even one that ends without stopping it.
  const orphan = () => child.kill('SIGKILL');
  process.once('exit', orphan);
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  await until(
    () => out.includes('Ready to accept connections') || child.exitCode !== null,
    'redis-server',
    15_000,
  );
  if (child.exitCode !== null) throw new Error(`redis-server stopped at start: ${out}`);
  return {
    url: `redis://127.0.0.1:${port}`,
    pid: child.pid,
    async stop() {
      process.off('exit', orphan);
      child.kill('SIGTERM');
      await exited(child);
    },
  };
}

/**
 * Starts `npm run rank-server`'s program with these settings on a free port; its log goes to
 * `logFile`; `nodeArgs` go to Node (a profiler, say). Resolves once it answers its health check.
 */
export async function startServer(env, logFile, { nodeArgs = [] } = {}) {
  const port = await freePort();
  const fd = openSync(logFile, 'a');
  const child = spawn(process.execPath, [...nodeArgs, join(root, 'tools/rank-server/main.mjs')], {
    cwd: root,
    env: { ...process.env, RANK_SERVER_PORT: String(port), ...env },
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  const base = `http://127.0.0.1:${port}`;
  await until(
    async () => {
      if (child.exitCode !== null)
        throw new Error(`rank server stopped at start:\n${readFileSync(logFile, 'utf8')}`);
      return fetch(`${base}/health`).then(
        (r) => r.ok,
        () => false,
      );
    },
    'the rank server',
    30_000,
  );
  return {
    base,
    pid: child.pid,
    /** Stops it with a signal and waits for the process to end; gives its exit code. */
    async stop(signal = 'SIGTERM') {
      child.kill(signal);
      await exited(child);
      return child.exitCode;
    },
  };
}
