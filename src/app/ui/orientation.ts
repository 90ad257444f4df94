// The game is laid out for a phone held upright. A phone turned on its side is asked to turn back;
// tablets and desktops, whose windows are tall enough for the board, keep it centred in the window.

/** A window this tall or taller (CSS px) belongs to a tablet or a desktop, even when it is wide. */
export const PHONE_MAX_HEIGHT = 600;

export interface WindowShape {
  width: number;
  height: number;
  /** Worked by touch rather than a mouse. */
  touch: boolean;
}

/** A phone held in landscape: a touch device whose window is wider than tall and short. */
export function asksPortrait(w: WindowShape): boolean {
  return w.touch && w.width > w.height && w.height < PHONE_MAX_HEIGHT;
}
