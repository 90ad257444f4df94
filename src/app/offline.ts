// The offline copy: a service worker keeps every built file. It is installed once play is under way
// (or a while after the page opened), so its downloads never compete with the first play's.
import { registerSW } from 'virtual:pwa-register';
import { whenPlayStarted } from '../core/playStarted';

/** Seconds after the page opened when the copy is fetched anyway (a visit that never plays). */
const FALLBACK_DELAY = 15;

export function installOfflineCopyLater(): void {
  if (!('serviceWorker' in navigator)) return;
  let done = false;
  const install = () => {
    if (done) return;
    done = true;
    registerSW({ immediate: true, onRegisterError: (e) => console.warn('offline copy unavailable:', e) });
  };
  void whenPlayStarted().then(install);
  setTimeout(install, FALLBACK_DELAY * 1000);
}
