// What one combo step is worth and how it shows: stars, the window for the next step, the hit
// sound, the two digit images and the praise. Plain rules, no engine.
import { SoundPath } from '../../core/config/DataConst';

export interface ComboStep {
  /** Stars added to the level's stars. */
  stars: number;
  /** Seconds the next elimination has to continue the combo. */
  window: number;
}

/** Stars per step in the first band (the bands above pay two and three times this). */
export const STARS_PER_STEP = 1;

/** Steps 1-2 pay 1 star and give 10 s, steps 3-5 pay 2 and give 7 s, from step 6 on 3 and 5 s. */
export function comboStep(count: number): ComboStep {
  if (count >= 6) return { stars: 3 * STARS_PER_STEP, window: 5 };
  if (count >= 3) return { stars: 2 * STARS_PER_STEP, window: 7 };
  return { stars: STARS_PER_STEP, window: 10 };
}

const HITS = [SoundPath.DOUBLE_HIT0, SoundPath.DOUBLE_HIT1, SoundPath.DOUBLE_HIT2, SoundPath.DOUBLE_HIT3];

/** The hit sound of a step: the four rise in turn, the fifth step starts over. */
export function hitSound(count: number): SoundPath {
  return HITS[(((count - 1) % 4) + 4) % 4];
}

/** Digits shown for a count: [first image, second image or null when hidden]. From 100 on it reads 99. */
export function comboDigits(count: number): [number, number | null] {
  const n = Math.max(0, Math.min(99, Math.floor(count)));
  if (n < 10) return [n, null];
  return [Math.floor(n / 10), n % 10];
}

/**
 * The praise sounds, in the order of the praise images; played as "game/" + name. The last one
 * keeps its trailing space: the sound file is named so.
 */
export const PRAISE_SOUNDS = [
  '不可思议unbelievable',
  '好good',
  '酷ku',
  '漂亮Perfect',
  '神了wow',
  '太棒了great ',
];

/** Whether a step earns a praise at the pot: from the fourth step on. */
export const praiseDue = (count: number): boolean => count > 3;

/** The praise of a step: step 4 is the second entry, step 9 the first, and so on round the six. */
export function praiseIndex(count: number): number {
  const n = PRAISE_SOUNDS.length;
  return (((count - 3) % n) + n) % n;
}

export const praiseSound = (index: number): string => 'game/' + PRAISE_SOUNDS[index];
