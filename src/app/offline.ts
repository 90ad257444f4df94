// The offline copy: a service worker keeps every built file. It is installed once play is under way
// (or a while after the page opened), so its downloads never compete with the first play's.
import { registerSW } from 'virtual:pwa-register';

/** Seconds after the page opened when the copy is fetched anyway (a visit that never plays). */
const FALLBACK_DELAY = 15;

export function installOfflineCopyLater(): void {
  if (!('serviceWorker' in navigator)) return;
  let done = false;
  const install = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    registerSW({ immediate: true, onRegisterError: (e) => console.warn('offline copy unavailable:', e) });
  };
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('play-started').length) install();
    });
    observer.observe({ type: 'mark', buffered: true });
  } catch {
    // no mark timing: the fallback below installs it
  }
  setTimeout(install, FALLBACK_DELAY * 1000);
}
