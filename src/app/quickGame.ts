// The two quick-game runtime calls that screens of the application frame make directly.

interface quickGameRuntime {
  exitApplication?(options: {
    success?: () => void;
    fail?: (e?: unknown) => void;
    complete?: () => void;
  }): void;
  openDeeplink?(options: { uri: string }): void;
}

function runtime(): quickGameRuntime | null {
  const qg = (globalThis as { qg?: quickGameRuntime }).qg;
  return qg && typeof qg === 'object' ? qg : null;
}

/** Asks the runtime to end the application; the outcome is only logged. False without a runtime. */
export function exitApplication(): boolean {
  const qg = runtime();
  if (!qg?.exitApplication) {
    console.warn('exitApplication: no quick-game runtime');
    return false;
  }
  qg.exitApplication({
    success: () => console.log('exitApplication success'),
    fail: () => console.log('exitApplication fail'),
    complete: () => console.log('exitApplication complete'),
  });
  return true;
}

/** Whether a quick-game runtime that opens addresses is present. */
export function canOpenDeeplink(): boolean {
  return typeof runtime()?.openDeeplink === 'function';
}

/** Opens an address through the runtime; nothing without one. */
export function openDeeplink(uri: string): void {
  const qg = runtime();
  if (!qg?.openDeeplink) {
    console.warn('openDeeplink: no quick-game runtime');
    return;
  }
  qg.openDeeplink({ uri });
}
