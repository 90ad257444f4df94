// Node back-end for tests and tools: assets are read from the repository's assets/ folder and turned
// into textures of the right size without decoding any image.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { loadImage } from '@napi-rs/canvas';
import { Rectangle, Texture, TextureSource } from 'pixi.js';
import type { AssetBackend, AtlasData } from '../Resources';
import { director } from '../Director';

const ASSETS = fileURLToPath(new URL('../../../assets/', import.meta.url));

interface FrameData {
  frame: { x: number; y: number; w: number; h: number };
  borders?: { left: number; top: number; right: number; bottom: number };
}

function toPath(url: string): string {
  return ASSETS + decodeURIComponent(url.replace(/^\.\//, ''));
}

export class HeadlessAssets implements AssetBackend {
  async readJson<T>(url: string): Promise<T | null> {
    try {
      return JSON.parse(await readFile(toPath(url), 'utf8')) as T;
    } catch {
      return null;
    }
  }

  async loadAtlas(_url: string, data: AtlasData): Promise<Record<string, Texture>> {
    const scale = Number(data.meta.scale ?? 1) || 1;
    const meta = data.meta as { size?: { w: number; h: number } };
    const source = new TextureSource({
      width: meta.size?.w ?? 2048,
      height: meta.size?.h ?? 2048,
      resolution: scale,
    });
    const out: Record<string, Texture> = {};
    for (const [name, raw] of Object.entries(data.frames)) {
      const f = raw as FrameData;
      const r = f.frame;
      const b = f.borders;
      out[name] = new Texture({
        source,
        frame: new Rectangle(r.x / scale, r.y / scale, r.w / scale, r.h / scale),
        label: name,
        defaultBorders: b && {
          left: b.left / scale,
          top: b.top / scale,
          right: b.right / scale,
          bottom: b.bottom / scale,
        },
      });
    }
    return out;
  }

  // Standalone images are drawn at twice their design size, like the atlases.
  async loadTexture(url: string): Promise<Texture> {
    const img = await loadImage(await readFile(toPath(url)));
    const source = new TextureSource({ width: img.width, height: img.height, resolution: 2 });
    return new Texture({ source, label: url });
  }
}

/** Resets the director to an empty scene on the virtual clock, with the given window size. */
export function resetHeadless(frame = { width: 750, height: 1334 }): void {
  director.reset();
  director.view.setFrameSize(frame.width, frame.height);
  director.view.setDesignResolution(750, 1334);
}
