import type { RankStore, StoreChange } from './index.mjs';

/** `send`'s callback hears a failure that comes after the call (a closed IPC channel). */
export interface Channel {
  send(message: unknown, done?: (err: Error | null) => void): unknown;
  onMessage(listener: (message: unknown) => void): void;
}

export const WRITES: string[];
export function writerHub(
  readers: () => Iterable<{ send(message: unknown, done?: (err: Error | null) => void): unknown }>,
): {
  serve(store: RankStore): void;
  onCommit(changes: StoreChange[]): void;
  receive(
    channel: { send(message: unknown, done?: (err: Error | null) => void): unknown },
    message: unknown,
  ): Promise<void>;
};
export function openSqliteReader(path: string, channel: Channel): RankStore;
