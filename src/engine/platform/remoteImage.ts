// Images fetched by address at run time (leaderboard avatars). The browser back-end installs the
// loader; without one (Node) every load fails, and callers keep their placeholder.
import type { Texture } from 'pixi.js';

type RemoteImageLoader = (url: string) => Promise<Texture>;

let loader: RemoteImageLoader | null = null;

export function setRemoteImageLoader(l: RemoteImageLoader | null): void {
  loader = l;
}

/** The image at `url` as a texture the caller owns (and destroys). */
export function loadRemoteImage(url: string): Promise<Texture> {
  if (!loader) return Promise.reject(new Error('no remote image loader'));
  return loader(url);
}
