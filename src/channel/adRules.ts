// The advertisement frequency rules, apart from the manager that applies them.
/**
 * Whether a screen open asks for an interstitial on Android, Huawei and Honor: `insert` 2 on every
 * position, 0 or 1 only on position 1 (the level-win screen), 3 or more never.
 */
export function interstitialAllowed(insert: number, adPosId: number): boolean {
  if (insert === 2) return true;
  return insert <= 1 && adPosId === 1;
}
