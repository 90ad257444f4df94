// Avatars of one opening of the leaderboard: each address is fetched once, whichever rows show it,
// and every picture is released when the screen closes.
import type { Texture } from 'pixi.js';
import { loadRemoteImage } from '../../../engine/platform/remoteImage';
import { isWebImageAddress } from './rankRules';

export class AvatarCache {
  private readonly loads = new Map<string, Promise<Texture | null>>();
  private readonly owned: Texture[] = [];
  private closed = false;

  /** Fetches one picture (tests hand in their own). */
  loader: (url: string) => Promise<Texture> = loadRemoteImage;

  /** The picture at `url`, or null when the address is refused or the load fails (both logged). */
  get(url: string): Promise<Texture | null> {
    if (!isWebImageAddress(url)) {
      console.warn('avatar address refused, the default avatar stays');
      return Promise.resolve(null);
    }
    let p = this.loads.get(url);
    if (!p) {
      p = this.loader(url).then(
        (t) => {
          if (this.closed) {
            t.destroy(true);
            return null;
          }
          this.owned.push(t);
          return t;
        },
        (e) => {
          console.log('加载网络图片失败:', e instanceof Error ? e.message : e);
          return null;
        },
      );
      this.loads.set(url, p);
    }
    return p;
  }

  destroy(): void {
    this.closed = true;
    for (const t of this.owned) t.destroy(true);
    this.owned.length = 0;
    this.loads.clear();
  }
}
