import type { Resources } from '../../engine';

/** The application frame's own screens: loading, home, settings and the rest of subsystem 3. */
export function registerAppScreens(_res: Resources): void {}
