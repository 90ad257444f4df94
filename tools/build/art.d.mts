/*
 * Types the build step that repacks committed art at display size, for TypeScript code that checks
 * its page rules and frame tables or adds it to Vite.
 */
import type { Plugin } from 'vite';

export interface PageRule {
  page: string;
  names?: string[];
  prefix?: string[];
  byNeed?: boolean;
  sheet?: boolean;
  /**
   * A frame counts as (w + 4) * (h + 4) pixels here; one above the limit gets a sheet alone.
   */
  sheets?: number;
}
export const PAGES: Record<string, PageRule[]>;
export function pageRule(rules: PageRule[], name: string): PageRule | null;
export function shortFrame(
  rect: { x: number; y: number; w: number; h: number },
  entry: {
    trimmed: boolean;
    spriteSourceSize?: { x: number; y: number };
    sourceSize?: { w: number; h: number };
    anchor?: { x: number; y: number };
    borders?: { left: number; top: number; right: number; bottom: number };
  },
): Record<string, unknown>;
export const ASSET_INDEX: string;
export function buildArt(assetsDir: string, outDir: string, cacheDir: string): Promise<void>;
export function artAtDisplaySize(options: { assetsDir: string; cacheDir: string }): Plugin;
