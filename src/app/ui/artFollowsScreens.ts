// Memory follows the screen: when a screen closes, the pages and images it showed leave memory and
// the GPU, unless a screen still open shows them, or one that comes next from an open screen (the
// level and its result keep each other's art). Their bytes stay, so they come back without a
// request. Pooled text canvases and textures of closed screens go too, and the texts' measurements.
import { CanvasPool, CanvasTextMetrics, TexturePool } from 'pixi.js';
import type { Resources } from '../../engine';
import { UIConfigData, UIID } from '../../core/screens/GameUIConfig';

/**
 * Screens that open next from a screen: their art stays while it is open. A level and its result
 * keep each other's; home keeps nothing of the level (it loads while home still shows).
 */
export const NEXT_SCREENS: Partial<Record<UIID, UIID[]>> = {
  [UIID.UIGame]: [UIID.UIGameWin],
  [UIID.UIGameWin]: [UIID.UIGame],
};

/** Bundles every screen draws from (the pop-up set, toasts): never released. */
const RESIDENT = new Set(['common']);

/**
 * The paths to release when screens close, as a rule: what the closed screens showed, less what
 * any screen open or next from one shows.
 */
export function pathsToRelease(closed: readonly string[], kept: readonly string[]): string[] {
  const keep = new Set(kept);
  return [...new Set(closed)].filter((p) => !keep.has(p));
}

export class ArtFollowsScreens {
  private closed: Array<{ bundle: string; prefab: string }> = [];
  private queued = false;

  constructor(
    private readonly res: Resources,
    /** The ids of the screens open now. */
    private readonly openScreens: () => UIID[],
  ) {}

  /** A screen was destroyed: its art is looked at once the current task's changes are done. */
  closedScreen(bundle: string, prefab: string): void {
    if (RESIDENT.has(bundle)) return;
    this.closed.push({ bundle, prefab });
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => void this.release());
  }

  private async release(): Promise<void> {
    this.queued = false;
    const closed = this.closed;
    this.closed = [];
    const open = this.openScreens();
    const kept = [...open, ...open.flatMap((id) => NEXT_SCREENS[id] ?? [])];
    const byBundle = new Map<string, { closed: string[]; kept: string[] }>();
    const entry = (b: string) => {
      let e = byBundle.get(b);
      if (!e) byBundle.set(b, (e = { closed: [], kept: [] }));
      return e;
    };
    try {
      for (const c of closed) entry(c.bundle).closed.push(...(await this.res.screenArt(c.bundle, c.prefab)));
      for (const id of new Set(kept)) {
        const config = UIConfigData[id];
        if (!config || !byBundle.has(config.bundle)) continue;
        entry(config.bundle).kept.push(...(await this.res.screenArt(config.bundle, config.prefab)));
      }
    } catch (e) {
      console.warn('releasing the art of closed screens failed:', e);
      return;
    }
    // a screen opened meanwhile keeps what it shows (its own open loads it again otherwise)
    for (const [bundle, e] of byBundle) this.res.release(bundle, pathsToRelease(e.closed, e.kept));
    // texts of closed screens: their canvases and textures wait in pools for a text of their size,
    // and their measurements (each holding the text's whole style) in a cache of a thousand
    CanvasPool.clear();
    TexturePool.clear(true);
    (CanvasTextMetrics as unknown as { _measurementCache?: { clear(): void } })._measurementCache?.clear();
  }
}
