// What assistive technology reads of the game: the canvas's accessible name and a polite live
// region that speaks short texts (a screen's title as it opens, each toast). The browser back-end
// installs the page's side; without one (Node) the texts are only kept, for tests.

export interface AccessibilityBackend {
  nameCanvas(name: string): void;
  announce(text: string): void;
}

let backend: AccessibilityBackend | null = null;
const spoken: string[] = [];
/** The last texts announced are kept (newest last) for tests. */
const KEPT = 20;

export function setAccessibilityBackend(b: AccessibilityBackend | null): void {
  backend = b;
}

/** Gives the game's canvas its accessible name. */
export function nameCanvas(name: string): void {
  backend?.nameCanvas(name);
}

/** Speaks a short text politely (after what is being read). Empty texts are not spoken. */
export function announce(text: string): void {
  const t = text.trim();
  if (!t) return;
  spoken.push(t);
  if (spoken.length > KEPT) spoken.shift();
  backend?.announce(t);
}

/** The texts announced lately, oldest first. */
export function announced(): readonly string[] {
  return spoken;
}
