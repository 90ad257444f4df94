// Runs the level lab: bundles its TypeScript (the game's rules and the bot) for Node, plays the
// deals of every level asked for on worker threads, and returns each level's summary.
import { Worker } from 'node:worker_threads';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const root = new URL('../..', import.meta.url).pathname;

/** Deals a worker plays per job: small enough to spread the dear levels over every thread. */
const JOB_DEALS = 10;

/** Bundles the lab into one ES module in a fresh folder; returns its path and a clean-up. */
export async function bundleLab() {
  const dir = mkdtempSync(join(tmpdir(), 'level-lab-'));
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      ssr: 'tools/levels/entry.ts',
      outDir: dir,
      emptyOutDir: true,
      minify: false,
      target: 'node20',
      rollupOptions: { output: { entryFileNames: 'lab.mjs', format: 'es' } },
    },
  });
  return { file: join(dir, 'lab.mjs'), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

export function defaultWorkers() {
  return Math.max(1, availableParallelism() - 1);
}

/**
 * Plays `deals` deals of each level in `levels` (seeds from `base`), spread over `workers`
 * threads. Returns the per-level summaries (in level order), the lab module and the seconds taken.
 */
export async function runLab({
  levels,
  deals,
  base = 1,
  workers = defaultWorkers(),
  pace,
  options = {},
  onProgress,
}) {
  const started = Date.now();
  const bundle = await bundleLab();
  try {
    const lab = await import(bundle.file);
    const jobs = [];
    // the dear levels first, so no thread is left with one at the end
    for (const level of [...levels].sort((a, b) => b - a)) {
      for (let from = 0; from < deals; from += JOB_DEALS) {
        jobs.push({ level, from, count: Math.min(JOB_DEALS, deals - from), base, options });
      }
    }
    const results = new Map(levels.map((l) => [l, []]));
    let done = 0;
    const threads = Math.max(1, Math.min(workers, jobs.length));
    await new Promise((resolve, reject) => {
      let next = 0;
      let running = 0;
      const pool = [];
      const finish = (err) => {
        for (const w of pool) void w.terminate();
        if (err) reject(err);
        else resolve();
      };
      const feed = (w) => {
        if (next >= jobs.length) {
          if (running === 0) finish();
          return;
        }
        running++;
        w.postMessage(jobs[next++]);
      };
      for (let i = 0; i < threads; i++) {
        const w = new Worker(bundle.file, { workerData: { levelLab: true } });
        pool.push(w);
        w.on('message', (msg) => {
          running--;
          if (!msg.ok) return finish(new Error(`level lab worker failed:\n${msg.error}`));
          results.get(msg.result.level).push(...msg.result.deals);
          done += msg.result.deals.length;
          onProgress?.(done, levels.length * deals);
          feed(w);
        });
        w.on('error', finish);
        feed(w);
      }
    });
    const summaries = levels.map((l) => {
      const list = results.get(l).sort((a, b) => a.seed - b.seed);
      return lab.summarize(list, pace ?? lab.DEFAULT_PACE);
    });
    return { summaries, lab, seconds: (Date.now() - started) / 1000, workers: threads };
  } finally {
    bundle.dispose();
  }
}
