// What the lab's runner (runLab.mjs) loads, bundled into one file: the main thread uses the
// summaries, the table and the report; worker threads load the same file and play deals.
import { isMainThread, parentPort, workerData } from 'node:worker_threads';
import { dealSeed, playDeal, type DealOptions, type DealResult } from './lab';

export { dealSeed } from './lab';
export { summarize, DEFAULT_PACE } from './stats';
export { renderTable, flag } from './table';
export { renderReport } from './report';
export { DEFAULT_ITEM_STOCK } from './lab';

export interface Job {
  level: number;
  /** Deal numbers of the level, played from `dealSeed(base, level, i)`. */
  from: number;
  count: number;
  base: number;
  options: DealOptions;
}

export interface JobResult {
  level: number;
  deals: DealResult[];
}

export function runJob(job: Job): JobResult {
  const deals: DealResult[] = [];
  for (let i = job.from; i < job.from + job.count; i++) {
    deals.push(playDeal(job.level, dealSeed(job.base, job.level, i), job.options));
  }
  return { level: job.level, deals };
}

if (!isMainThread && workerData?.levelLab) {
  parentPort!.on('message', (job: Job) => {
    try {
      parentPort!.postMessage({ ok: true, result: runJob(job) });
    } catch (e) {
      parentPort!.postMessage({ ok: false, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
    }
  });
}
