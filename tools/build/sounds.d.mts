/*
 * Types for the build step that joins effect clips into sprites, deleting the originals.
 */
import type { Plugin } from 'vite';

export const SPRITES: Record<string, string[]>;
export function buildSoundSprites(dir: string): Record<string, [string, number, number]>;
export function soundSprites(options: { indexFile: string }): Plugin;
