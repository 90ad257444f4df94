import type { Node } from '../../engine';
import type { LayerType } from './GameUIConfig';

/** One row of the screen table. */
export interface UIConfig {
  layer: LayerType;
  bundle: string;
  prefab: string;
  /** Show the shared dimming mask under the screen while it is open (popup layers only). */
  mask?: boolean;
  /** A touch on the empty part of the popup layer closes the screen (popup layers only). */
  vacancy?: boolean;
  /** Default for the destroy flag of a close that gives none. */
  destroy?: boolean;
}

/** What a caller of `open` may be told about the screen. */
export interface ScreenCallbacks {
  /** The screen is in place. */
  onAdded?(node: Node, params: unknown): void;
  /** The screen is about to close; the close goes on only when `next` is called. */
  onBeforeRemove?: (node: Node, next: () => void) => void;
  /** The screen is closed. */
  onRemoved?(node: Node, params: unknown): void;
  /** Loading the prefab failed. */
  onLoadFailure?: () => void;
}

/**
 * Hooks a screen's own components may have; the layers find them by name on every component of
 * the screen's root node.
 */
export interface ScreenHooks {
  /** Gets the open's parameters before the screen's load step; answering false stops the open. */
  onAdded?(params: unknown): boolean | void | Promise<boolean | void>;
  onBeforeRemove?(params: unknown): void;
  onRemoved?(params: unknown): void;
}

/** The record of one opened screen, owned by its layer. */
export class ViewParams {
  params: unknown = {};
  callbacks: ScreenCallbacks = {};
  /** True from the open until its close has begun. */
  valid = true;
  node: Node | null = null;

  constructor(public config: UIConfig) {}
}
