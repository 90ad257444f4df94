// The moment play is under way (a little after the first level is dealt): what the first play does
// not need (the sound library, the other flowers, pop-ups' code, the offline copy) waits for it.
let started: () => void = () => {};
const whenStarted = new Promise<void>((resolve) => (started = resolve));

export function markPlayStarted(): void {
  globalThis.performance?.mark?.('play-started');
  started();
}

export function whenPlayStarted(): Promise<void> {
  return whenStarted;
}
