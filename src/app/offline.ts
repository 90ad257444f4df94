// The offline copy (src/sw/serviceWorker.ts): a service worker that keeps what the game fetches.
// It is installed once play is under way (or a while after the page opened), so nothing of it
// competes with the first play; the files fetched before it was in charge are handed to it, and
// it takes them from the browser's cache rather than fetching them again.
import { whenPlayStarted } from '../core/playStarted';

/** The worker the build writes (vite.config.ts). */
const WORKER = './serviceWorker.js';
/** Seconds after the page opened when the copy is installed anyway (a visit that never plays). */
const FALLBACK_DELAY = 15;

/** Every file of this site the page has fetched so far, the page itself first. */
function fetchedSoFar(): string[] {
  const here = location.origin;
  const urls = [location.href];
  for (const e of performance.getEntriesByType('resource')) if (e.name.startsWith(here)) urls.push(e.name);
  return urls;
}

/**
 * Files the offline copy holds once everything the page fetched so far is handed over; 0 without
 * a worker in charge.
 */
export function offlineCopySettled(): Promise<number> {
  const target = navigator.serviceWorker?.controller;
  if (!target) return Promise.resolve(0);
  return handTo(target, fetchedSoFar());
}

function handTo(target: ServiceWorker, urls: string[]): Promise<number> {
  const reply = new MessageChannel();
  const kept = new Promise<number>((resolve) => {
    reply.port1.onmessage = (e) => resolve(Number((e.data as { kept?: number }).kept) || 0);
  });
  target.postMessage({ adopt: urls }, [reply.port2]);
  return kept;
}

/** Hands the worker in charge what the page fetched, now and whenever it fetches more. */
function handOver(): void {
  const sw = navigator.serviceWorker;
  let sent = 0;
  const send = () => {
    const target = sw.controller;
    if (!target) return;
    const urls = fetchedSoFar();
    if (urls.length === sent) return;
    sent = urls.length;
    void handTo(target, urls);
  };
  sw.addEventListener('controllerchange', send);
  void sw.ready.then(send);
  // what was fetched before the worker was in charge but arrived after the first hand-over
  try {
    new PerformanceObserver(() => setTimeout(send, 500)).observe({ type: 'resource' });
  } catch {
    // no resource timing: the first hand-over is all there is
  }
}

export function installOfflineCopyLater(): void {
  if (!('serviceWorker' in navigator)) return;
  let done = false;
  const install = () => {
    if (done) return;
    done = true;
    navigator.serviceWorker
      .register(WORKER, { scope: './' })
      .catch((e: unknown) => console.warn('offline copy unavailable:', e));
    handOver();
  };
  void whenPlayStarted().then(install);
  setTimeout(install, FALLBACK_DELAY * 1000);
}
