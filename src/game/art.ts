import { Texture } from 'pixi.js';
import { AppServices } from '../app/AppServices';

/** The bundle that holds the board's art and the level play screen. */
export const GAME_BUNDLE = 'UIMain';
export const GAME_IMG = 'UIGame/arts/game-img/';
export const GAME_UI = 'UIGame/arts/ui/';

const warned = new Set<string>();

/** A loaded frame of the board's art by its path under the game image folder (or a full path). */
export function gameFrame(path: string): Texture {
  const full = path.startsWith('UIGame/') ? path : GAME_IMG + path;
  const t = AppServices.res.getTexture(GAME_BUNDLE, full);
  if (!t && !warned.has(full)) {
    warned.add(full);
    console.warn('missing art:', full);
  }
  return t ?? Texture.EMPTY;
}

export const uiFrame = (name: string): Texture => gameFrame(GAME_UI + name);
