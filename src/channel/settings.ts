// Deployment settings: ids, keys, tokens and addresses, compiled in from GAME_CFG_<KEY>
// environment variables. Every one defaults to the empty text.

const compiled: Record<string, string> =
  typeof __GAME_SETTINGS__ === 'object' && __GAME_SETTINGS__ !== null ? __GAME_SETTINGS__ : {};

let overrides: Record<string, string> | null = null;

/** The setting's value, or "" when the build did not set it. */
export function setting(key: string): string {
  const source = overrides ?? compiled;
  return Object.prototype.hasOwnProperty.call(source, key) ? String(source[key]) : '';
}

/** A setting holding a list separated by commas, padded to `count` entries. */
export function settingList(key: string, count: number): string[] {
  const parts = setting(key)
    .split(',')
    .map((s) => s.trim());
  return Array.from({ length: count }, (_v, i) => parts[i] ?? '');
}

/** Replaces the compiled settings (tests); `null` restores them. */
export function overrideSettings(next: Record<string, string> | null): void {
  overrides = next;
}
