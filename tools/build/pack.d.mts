/**
 * Types the page packer; placed frames keep their caller's own fields.
 */
export const MAX_PAGE: number;
export function packTight<F extends { name: string; canvas: { width: number; height: number } }>(
  frames: F[],
): Array<{ frames: Array<F & { x: number; y: number }>; width: number; height: number }>;
