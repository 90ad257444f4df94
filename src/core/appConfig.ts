// The game configuration asset "config" of bundle `resources`: deployment values with defaults.
// Pure: reading and checking the record, nothing else.

export const CONFIG_BUNDLE = 'resources';
export const CONFIG_ASSET = 'config';

export interface GameConfigRecord {
  /** Bundle of path-only loads (sound clips, "common" assets). */
  bundleDefault: string;
  data: { bundle: string[] };
  /** Logged by the layer manager; the safe area itself follows the channel. */
  mobileSafeArea: boolean;
  httpServer: string;
  /** Milliseconds. */
  httpTimeout: number;
  frameRate: number;
}

export const DEFAULT_GAME_CONFIG: Readonly<GameConfigRecord> = Object.freeze({
  bundleDefault: 'resources',
  data: { bundle: [] },
  mobileSafeArea: true,
  httpServer: '',
  httpTimeout: 10000,
  frameRate: 60,
});

type Warn = (...args: unknown[]) => void;

/** The record from the asset's JSON; a missing or wrong field keeps its default, with a log line. */
export function readGameConfig(json: unknown, warn: Warn = (...a) => console.warn(...a)): GameConfigRecord {
  const src =
    json !== null && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  const out: GameConfigRecord = { ...DEFAULT_GAME_CONFIG, data: { bundle: [] } };
  const bad = (field: string, value: unknown) => {
    if (value !== undefined)
      warn(`config: ${field} is not usable, keeping the default:`, JSON.stringify(value));
  };
  const text = (field: 'bundleDefault' | 'httpServer') => {
    const v = src[field];
    if (typeof v === 'string' && (field !== 'bundleDefault' || v.trim() !== '')) out[field] = v;
    else bad(field, v);
  };
  const positive = (field: 'httpTimeout' | 'frameRate') => {
    const v = src[field];
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) out[field] = v;
    else bad(field, v);
  };
  text('bundleDefault');
  text('httpServer');
  positive('httpTimeout');
  positive('frameRate');
  if (typeof src.mobileSafeArea === 'boolean') out.mobileSafeArea = src.mobileSafeArea;
  else bad('mobileSafeArea', src.mobileSafeArea);
  const list = (src.data as { bundle?: unknown } | undefined)?.bundle;
  if (Array.isArray(list) && list.every((b) => typeof b === 'string')) out.data.bundle = [...list];
  else bad('data.bundle', list);
  return out;
}

/** Query parameters of the page address, as a plain record. */
export function readQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) out[k] = v;
  return out;
}

/** The resource loader's defaults, set at start-up from the record. */
export const resourceDefaults = {
  bundle: DEFAULT_GAME_CONFIG.bundleDefault,
  bundles: [] as string[],
};
