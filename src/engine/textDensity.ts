// Texts are drawn at as many texels per design unit as the screen shows pixels per design unit
// (rounded up to a quarter), between 1 and 2: as crisp as the screen can show them, without the
// four times the memory of drawing a phone's texts at twice what it shows. Without a screen (Node)
// they are drawn at 2.

let density = 2;

/** The screen's device pixels per design unit, when the window or the renderer changes. */
export function setScreenDensity(devicePixelsPerUnit: number): void {
  if (!(devicePixelsPerUnit > 0)) return;
  density = Math.min(2, Math.max(1, Math.ceil(devicePixelsPerUnit * 4) / 4));
}

/** The resolution a new text is drawn at. */
export function textResolution(): number {
  return density;
}
