/**
 * Types the colour maths that turns sRGB into linear light, simulates a view, converts to CIELAB
 * and measures how far two colours lie apart.
 */
export const VIEWS: string[];
export const THRESHOLDS: { minDe: number; minDl: number };
export function toLinear(c8: number): number;
export function seeLinear(view: string, rgb: number[]): number[];
export function labOfLinear(rgb: number[]): [number, number, number];
export function labIn(view: string, rgb8: number[]): [number, number, number];
export function deltaE76(a: number[], b: number[]): number;
export function distanceIn(view: string, a: number[], b: number[]): number;
