/**
 * Types the build variants and their settings helpers, written in plain JavaScript, for TypeScript
 * importers.
 */
export interface variant {
  id: string;
  channel: string;
  name: string;
  runtime: string | null;
  video: boolean;
  own: string | null;
}
export declare const VARIANTS: variant[];
export declare const CHANNEL_KEYS: Record<string, string>;
export declare const HONOR_PACKAGE: string;
export declare function referenceApps(): Record<string, string>;
export declare function variantSettings(serverUrl: string): Record<string, string>;
/**
 * A value set under two different prefixes, such as the shared server URL, is listed under
 * neither.
 */
export declare function ownedValues(): Record<string, string[]>;
