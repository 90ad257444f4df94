import type { RankStore, StoreChange } from './index.mjs';

export interface Channel {
  send(message: unknown): void;
  onMessage(listener: (message: unknown) => void): void;
}

export const WRITES: string[];
export function writerHub(readers: () => Iterable<{ send(message: unknown): void }>): {
  serve(store: RankStore): void;
  onCommit(changes: StoreChange[]): void;
  receive(channel: { send(message: unknown): void }, message: unknown): Promise<void>;
};
export function openSqliteReader(path: string, channel: Channel): RankStore;
