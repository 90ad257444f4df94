import type { TextureSource } from 'pixi.js';

/** Whether a picture has a copy on the GPU (of any renderer). */
export function isOnGpu(source: TextureSource): boolean {
  return Object.values(source._gpuData).some(Boolean);
}
