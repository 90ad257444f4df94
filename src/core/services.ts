// What the parts of the game ask of the application's services. The launch (app/) builds the
// services; the features know them only by these interfaces.
import type { Node } from '../engine';
import type { ScreenCallbacks } from './screens/Defines';

/** Opens and closes screens by their id (the layer manager, app/ui/LayerManager.ts). */
export interface Screens {
  /** Opens a screen; it exists only later (see `openAsync` and `callbacks.onAdded`). */
  open(uiId: number, uiArgs?: unknown, callbacks?: ScreenCallbacks): void;
  /** Opens a screen; answers its root node once it is in place, or null when it did not open. */
  openAsync(uiId: number, uiArgs?: unknown): Promise<Node | null>;
  /** Fetches a screen's code and art ahead of its opening. */
  preload(uiId: number): void;
  /** Opens `openId` and closes `removeId` as soon as the new screen is in place. */
  replace(removeId: number, openId: number, uiArgs?: unknown): void;
  /** Like `replace`; answers null and leaves the old screen open when the new one did not open. */
  replaceAsync(removeId: number, openId: number, uiArgs?: unknown): Promise<Node | null>;
  has(uiId: number): boolean;
  get(uiId: number): Node | null;
  /** Closes a screen; the flag defaults to the screen table's, then to true. */
  remove(uiId: number, isDestroy?: boolean): void;
  /** Closes the screen whose root node this is. */
  removeByNode(node: Node, isDestroy?: boolean): void;
  /** Ids of the screens in place, bottom layer first. */
  openScreens(): number[];
  /** Runs `hook` with the id of every screen about to open. */
  onOpen(hook: (uiId: number) => void): void;
  /** A short message to the player (at most three on screen). */
  toast(content: string, useI18n?: boolean): void;
  /** Texts of the toasts on screen, oldest first. */
  toastTexts(): string[];
  /** Texts of the notices that stay on screen. */
  noticeTexts(): string[];
}

/** Measures the time the application spent in the background (app/TimerManager.ts). */
export interface TimerService {
  /** Notes the time as the application goes to the background. */
  save(): void;
  /** Measures how long it was away, since the last `save`. */
  load(): void;
  /** Seconds between the last `save` and the `load` that followed it. */
  readonly awaySeconds: number;
  /** Wall-clock milliseconds. */
  getTime(): number;
}
