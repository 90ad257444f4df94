// A lost WebGL context (the GPU reset, the system reclaimed it) comes back empty. Pixi re-creates its
// programs and buffers on restore and uploads a texture again when it is next bound, but the game
// draws only on change, so a still screen would stay blank; and Pixi forgets only the first 16
// texture units it had bound, so a picture bound on a higher unit drew as a black block. On restore
// every picture that was on the GPU is uploaded again, at once, and a whole frame is drawn.
import type { Renderer, TextureSource } from 'pixi.js';

/** The parts of Pixi's WebGL texture system used here; not all of them are in its typed surface. */
interface GlTextures {
  _managedTextures?: { items: Record<string, TextureSource | null> };
  initSource(source: TextureSource): void;
  resetState?(): void;
}

interface GlContext {
  isLost?: boolean;
}

export interface ContextWatch {
  /** Whether the context is lost now (drawing waits for it). */
  readonly lost: boolean;
}

/** Whether a picture can be uploaded from what it holds in memory (a closed bitmap has no size). */
function uploadable(s: TextureSource): boolean {
  const r = s.resource as { width?: number } | null;
  return !s.destroyed && !!r && (!('width' in r) || !!r.width);
}

/**
 * Watches the canvas for context loss. `restored` is called once the pictures are back, with those
 * that could not be uploaded from memory (their owner must fetch them again), and draws the frame.
 */
export function watchContextLoss(
  renderer: Renderer,
  canvas: HTMLCanvasElement,
  restored: (missing: TextureSource[]) => void,
): ContextWatch {
  const textures = renderer.texture as unknown as GlTextures;
  const context = (renderer as { context?: GlContext }).context;
  let onGpu: TextureSource[] = [];
  let lost = false;
  // Pixi's own listeners were added when it started, so they run first: at loss it keeps the
  // context restorable, at restore it rebuilds its state before this re-uploads.
  canvas.addEventListener('webglcontextlost', () => {
    lost = true;
    onGpu = Object.values(textures._managedTextures?.items ?? {}).filter((s): s is TextureSource => !!s);
  });
  canvas.addEventListener('webglcontextrestored', () => {
    lost = false;
    textures.resetState?.();
    const missing: TextureSource[] = [];
    for (const s of onGpu) {
      if (s.destroyed) continue;
      if (!uploadable(s)) {
        // A picture that closed its decoded image after its upload decodes it again itself.
        const own = s as { restore?: () => Promise<void> };
        if (!s.resource && own.restore) void own.restore();
        // A text's pooled canvas is given back after its upload: Pixi draws texts again itself.
        else if (s.resource) missing.push(s);
        continue;
      }
      try {
        textures.initSource(s);
      } catch (e) {
        console.warn('a picture could not be uploaded again:', e);
      }
    }
    onGpu = [];
    if (missing.length) console.warn(`${missing.length} pictures must be fetched again after the GPU reset`);
    restored(missing);
  });
  return {
    get lost() {
      return lost || !!context?.isLost;
    },
  };
}
