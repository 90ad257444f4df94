import type { Node } from '../../engine';

/** What the result screen is opened with by the level it follows. */
export interface LevelResult {
  /** The player level that was won. */
  level: number;
  /** Stars earned in it. */
  stars: number;
  /** Shows a star count on the level's own counter (the video's multiplied stars). */
  showStars(stars: number): void;
  /** The level's star counter, where the result screen lays its own. */
  starCounter: Node | null;
}
