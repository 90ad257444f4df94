// The offline copy: a service worker that keeps what the game fetches, and only that. It fetches
// nothing of its own: a file the page asks for is answered from the copy when kept, else fetched
// and kept. Files the page fetched before the worker was in charge are handed over by the page
// (`adopt`) and taken from the browser's HTTP cache, not fetched again. One cache per build,
// named by the build's contents; the others go when this worker takes charge.
import { cacheKey, cacheName, isOldCache, type BuildFile } from './cacheRules';

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Response | Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  __WB_MANIFEST: BuildFile[];
  registration: { scope: string };
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', fn: (e: MessageEventLike) => void): void;
}

// The build writes its file list in place of `self.__WB_MANIFEST` (it must stay spelled so).
const FILES: BuildFile[] = (self as unknown as WorkerScope).__WB_MANIFEST;
const worker = globalThis as unknown as WorkerScope;
const CACHE = cacheName(FILES);
const SCOPE = worker.registration.scope;
const KNOWN = new Set(FILES.map((f) => f.url));

const keyOf = (url: string, navigation = false) => cacheKey(url, SCOPE, KNOWN, navigation);

async function keep(key: string, response: Response): Promise<void> {
  if (response.status !== 200 || response.type === 'opaque') return;
  const cache = await caches.open(CACHE);
  await cache.put(key, response);
}

async function answer(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.status === 200) await keep(key, response.clone()).catch(() => undefined);
  return response;
}

/**
 * Files the page fetched before this worker was in charge: from the HTTP cache, no new request.
 * Answers how many files the copy holds then.
 */
async function adopt(urls: string[]): Promise<number> {
  const cache = await caches.open(CACHE);
  for (const url of urls) {
    const key = keyOf(url, url === SCOPE || new URL(url).pathname === new URL(SCOPE).pathname);
    if (!key || (await cache.match(key))) continue;
    try {
      // from the browser's cache only, however stale it says it is: never a request
      const response = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
      await keep(key, response);
    } catch {
      // gone from the HTTP cache: kept when the page fetches it again
    }
  }
  return (await cache.keys()).length;
}

worker.addEventListener('install', (e) => e.waitUntil(worker.skipWaiting()));

worker.addEventListener('activate', (e) =>
  e.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (isOldCache(name, CACHE)) await caches.delete(name);
      await worker.clients.claim();
    })(),
  ),
);

worker.addEventListener('fetch', (e) => {
  const r = e.request;
  if (r.method !== 'GET' || r.headers.has('range')) return;
  const key = keyOf(r.url, r.mode === 'navigate');
  if (key) e.respondWith(answer(r, key));
});

// The page hands over what it fetched; a port given with it hears how many files are kept after.
worker.addEventListener('message', (e) => {
  const data = e.data as { adopt?: unknown } | null;
  if (!data || !Array.isArray(data.adopt)) return;
  const urls = data.adopt.filter((u): u is string => typeof u === 'string');
  e.waitUntil(adopt(urls).then((kept) => e.ports[0]?.postMessage({ kept })));
});
