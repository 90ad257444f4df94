/**
 * Picks three ports, 1000 apart, that browsers accept and that were free when checked.
 */
export interface E2ePorts {
  page: number;
  rank: number;
  reference: number;
}
export const BLOCKED_PORTS: Set<number>;
export function portsOf(page: number): E2ePorts;
/**
 * Gives the refused port itself: page 4666 answers 6666.
 */
export function blockedPortOf(page: number): number | null;
export function isFree(port: number): Promise<boolean>;
export function pickE2ePorts(options?: {
  random?: () => number;
  free?: (port: number) => Promise<boolean>;
  tries?: number;
}): Promise<E2ePorts>;
