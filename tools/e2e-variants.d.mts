/**
 * Maps each extra test build's folder name to its environment variables.
 */
export const WX_TEST_APP: { appId: string; appKey: string };
export function variants(rankPort: number | string): Record<string, Record<string, string>>;
