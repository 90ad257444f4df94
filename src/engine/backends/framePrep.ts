// Draws changed texts and uploads new pictures ahead of the frame that shows them, a slice of a few
// milliseconds per frame, so opening a screen full of labels is never one long task.
import { Text, type Container, type Renderer, type TextureSource } from 'pixi.js';
import { ArtSource } from './artImage';

/** Pixi's text pipe keeps a drawn texture per text; a frame reuses it while the key still matches. */
interface TextPipe {
  _getGpuText(t: Text): { currentKey: string };
  _updateGpuText(t: Text): void;
}

/** Whether `c` would be drawn: visible all the way up to `stage`. */
function shown(c: Container, stage: Container): boolean {
  for (let p: Container | null = c; p; p = p.parent) {
    if (!p.visible || !p.renderable || p.destroyed) return false;
    if (p === stage) return true;
  }
  return false;
}

/** A frame's main-thread share (its tick and the readying), in milliseconds. */
const SLICE_MS = 40;
/** Readying gets at least this much of a frame. */
const MIN_SLICE_MS = 8;
/** A tick this long built something big: its first draw waits for a fresh task. */
const HEAVY_TICK_MS = 40;
/** Readying this quick (a counter's new digits) is drawn in the same frame. */
const QUICK_MS = 12;
/** Frames a draw may wait in a row; then the frame draws whatever it has. */
const MAX_HELD = 30;

/** Lets the browser run other tasks (input, its own frame) before the caller goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(0);
  });
}

export class FramePrep {
  private pending = new Set<Container>();
  private held = 0;
  private readonly pipe: TextPipe;

  constructor(
    private readonly renderer: Renderer,
    private readonly stage: Container,
  ) {
    this.pipe = (renderer.renderPipes as unknown as { text: TextPipe }).text;
  }

  add(c: Container): void {
    this.pending.add(c);
  }

  /** Whether anything still waits. */
  get waiting(): boolean {
    return this.pending.size > 0;
  }

  /**
   * After a tick of `tickMs`, readies what waits within the frame's share. True when this frame
   * should not draw: what it would show is not ready yet, or the task is long already.
   */
  holdDraw(tickMs: number): boolean {
    let hold = false;
    if (this.held < MAX_HELD) {
      if (tickMs > HEAVY_TICK_MS) hold = true;
      else {
        const spent = this.run(Math.max(MIN_SLICE_MS, SLICE_MS - tickMs));
        hold = this.waiting || spent > QUICK_MS;
      }
    }
    this.held = hold ? this.held + 1 : 0;
    return hold;
  }

  /** Readies what waits for about `budgetMs` (at least one item); answers the milliseconds of real work. */
  run(budgetMs: number): number {
    if (this.pending.size === 0) return 0;
    const start = performance.now();
    let worked = false;
    for (const c of this.pending) {
      if (worked && performance.now() - start > budgetMs) break;
      this.pending.delete(c);
      // Hidden things are drawn when they show (they come back here when enabled).
      if (shown(c, this.stage)) worked = this.ready(c) || worked;
    }
    return worked ? performance.now() - start : 0;
  }

  /** Draws a text or uploads a picture; false when it was ready already. */
  private ready(c: Container): boolean {
    if (c instanceof Text) {
      if (!c.text || this.pipe._getGpuText(c).currentKey === c.styleKey) return false;
      this.pipe._updateGpuText(c);
      return true;
    }
    const source = (c as { texture?: { source?: TextureSource } }).texture?.source;
    if (!source || source.destroyed || source._gpuData[this.renderer.uid]) return false;
    // a picture whose decoded image went with its last upload is decoded again first
    if (source instanceof ArtSource && !source.decoded) {
      void source.restore();
      return false;
    }
    if (!source.resource) return false;
    this.renderer.texture.initSource(source);
    return true;
  }
}
