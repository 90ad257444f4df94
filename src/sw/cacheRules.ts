// The offline copy's rules, apart from the worker so they can be tested: which requests it keeps,
// under which key, and the cache's name for a build.

/** A file of the build as the plug-in lists it. */
export interface BuildFile {
  url: string;
  revision: string | null;
}

const PREFIX = 'sorvanta-';

/** The cache of one build: its name changes with any file's content, so builds never mix. */
export function cacheName(files: readonly BuildFile[]): string {
  let h = 0x811c9dc5;
  for (const f of [...files].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))) {
    for (const ch of `${f.url}\u0000${f.revision ?? ''}\u0001`) {
      h ^= ch.charCodeAt(0);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
  }
  return PREFIX + h.toString(36);
}

/** Whether a cache name is another build's (to delete once this one is in charge). */
export function isOldCache(name: string, current: string): boolean {
  return name.startsWith(PREFIX) && name !== current;
}

/**
 * The key a request is kept under, or null when it is not kept: only the build's own files, by
 * their address without the query (the page is opened with `e2e=1`, `host=sim`, ...); a page
 * navigation is the build's start page.
 */
export function cacheKey(
  url: string,
  scope: string,
  files: ReadonlySet<string>,
  navigation: boolean,
): string | null {
  const u = new URL(url);
  const s = new URL(scope);
  if (u.origin !== s.origin || !u.pathname.startsWith(s.pathname)) return null;
  if (navigation) return s.href;
  const path = decodeURIComponent(u.pathname.slice(s.pathname.length));
  if (!path || path === 'index.html') return s.href;
  return files.has(path) ? new URL(path, s).href : null;
}
