/**
 * Types the build helpers that turn environment variables into compile-time constants, dropping
 * GAME_CFG_ settings owned by another channel or title.
 */
export declare const CHANNEL_PREFIXES: Record<string, string[]>;
export declare function buildChannel(name: string | undefined): string;
export declare const TITLE_PREFIXES: Record<string, Record<string, string>>;
export declare function buildTitle(name: string | undefined): string;
/**
 * Expects the key without GAME_CFG_: WX_TAMBERLIN_ID gives WXMINI and tamberlin, while WX_ID falls
 * to petalune.
 */
export declare function settingOwner(key: string): { channel: string; title: string | null } | null;
export declare function settingsFor(
  env: Record<string, string | undefined>,
  channel: string,
  title: string,
): Record<string, string>;
/**
 * Each value is JSON text, so it can stand as a source expression.
 */
export declare function buildDefines(env: Record<string, string | undefined>): Record<string, string>;
export declare function assetBundles(): string[];
export declare function channelNotice(name: string | undefined): string | null;
export declare function channelNoticePlugin(env: Record<string, string | undefined>): import('vite').Plugin;
