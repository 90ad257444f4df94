/*
 * Types for the plugin that draws one square icon per size.
 */
import type { Plugin } from 'vite';

export const ICON_SIZES: number[];
export function appIcons(options: { assetsDir: string }): Plugin;
