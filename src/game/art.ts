import type { Texture } from 'pixi.js';
import { frame } from '../core/ui/kit';

/** The bundle that holds the board's art and the level play screen. */
export const GAME_BUNDLE = 'UIMain';
export const GAME_IMG = 'UIGame/arts/game-img/';
export const GAME_UI = 'UIGame/arts/ui/';

/** A loaded frame of the board's art by its path under the game image folder (or a full path). */
export function gameFrame(path: string): Texture {
  return frame(GAME_BUNDLE, path.startsWith('UIGame/') ? path : GAME_IMG + path);
}

export const uiFrame = (name: string): Texture => gameFrame(GAME_UI + name);
