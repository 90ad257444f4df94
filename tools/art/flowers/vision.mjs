// Colour as different eyes see it: sRGB <-> linear light, simulated colour-vision deficiencies
// (Machado, Oliveira and Fernandes 2009, full severity, applied in linear RGB), greyscale, CIELAB.

const MACHADO = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

/** The five views a pair of flowers must survive. */
export const VIEWS = ['normal', 'protanopia', 'deuteranopia', 'tritanopia', 'greyscale'];

export function toLinear(c8) {
  const c = c8 / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** Linear RGB as seen in one view (still linear RGB, clamped to the gamut). */
export function seeLinear(view, rgb) {
  if (view === 'normal') return rgb;
  if (view === 'greyscale') {
    const y = 0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2];
    return [y, y, y];
  }
  const m = MACHADO[view];
  return m.map((row) => clamp01(row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2]));
}

function labF(t) {
  return t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116;
}

/** CIELAB (D65) of a linear RGB colour. */
export function labOfLinear([r, g, b]) {
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const fx = labF(x);
  const fy = labF(y);
  const fz = labF(z);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** CIELAB of an 8-bit sRGB colour in one view. */
export function labIn(view, rgb8) {
  return labOfLinear(seeLinear(view, rgb8.map(toLinear)));
}

export function deltaE76(a, b) {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

/**
 * What "told apart" means: kinds sharing a silhouette need a CIELAB distance of at least MIN_DE
 * in each colour view and a lightness step of at least MIN_DL in greyscale.
 */
export const THRESHOLDS = { minDe: 25, minDl: 15 };

/** Distance of two 8-bit colours in one view: ΔE76, or the lightness step in greyscale. */
export function distanceIn(view, a, b) {
  return deltaE76(labIn(view, a), labIn(view, b));
}
