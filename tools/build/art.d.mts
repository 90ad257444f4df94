import type { Plugin } from 'vite';

export const BY_NEED: string[];
export function buildArt(assetsDir: string, outDir: string, cacheDir: string): Promise<void>;
export function artAtDisplaySize(options: { assetsDir: string; cacheDir: string }): Plugin;
