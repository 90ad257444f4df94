export declare function buildDefines(env: Record<string, string | undefined>): Record<string, string>;
export declare function assetBundles(): string[];
