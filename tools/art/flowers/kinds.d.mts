// Types of the flower table for the TypeScript tests that check it.
export type Rgb = [number, number, number];

/**
 * One table row; `image` counts from 1 and `kind` is image - 1, so image 29 is kind 28.
 */
export interface Kind {
  image: number;
  kind: number;
  group: number;
  member: number;
  form: string;
  heads: number;
  /**
   * Petals per head, or 0 for forms such as 'pompom' whose table entry gives no number.
   */
  count: number;
  centre: string;
  leaves: string;
  petal: Rgb;
  accent: Rgb;
  leafTone: number;
  seed: number;
}

export const GROUPS: number[][];
export const FAMILIES: { name: string; petals: Rgb[]; accents: Rgb[] }[];
export const FIXED_COLOURS: Record<number, Rgb>;
export const FORMS: Record<string, { counts: number[]; centres: string[]; look: string }>;
export const LEAVES: string[];
export const LEANING_IMAGE: number;
export const LEANING_ANCHOR_X: number;
export const DRAFT_KINDS: Kind[];
export function silhouetteOf(k: Kind): string;
export function shapeDistance(a: Kind, b: Kind): number;
/**
 * Gives 3 for forms of the same look, otherwise 2.
 */
export function neededDistance(a: Kind, b: Kind): number;
