import type { Container, TextureSource } from 'pixi.js';
import type { SheetLoader } from './Resources';

/**
 * Texts and pictures about to be drawn for the first time, or drawn anew, are handed to the
 * renderer's back-end, which draws the texts and uploads the pictures a few milliseconds per frame
 * ahead of the frame that shows them: a new screen then costs several short tasks instead of one
 * long one. Without a renderer (Node) nothing is kept.
 */
type PrepSink = (display: Container) => void;

let sink: PrepSink | null = null;

export function setPrepSink(s: PrepSink | null): void {
  sink = s;
}

/** `display` changed or is about to show; its texture should be ready before it is drawn. */
export function prepareSoon(display: Container): void {
  sink?.(display);
}

/**
 * Lets the browser finish its own work (input, a frame) before a long job goes on; null without a
 * browser, so headless callers do not wait a turn.
 */
type TaskYield = () => Promise<void>;

let taskYield: TaskYield | null = null;

export function setTaskYield(y: TaskYield | null): void {
  taskYield = y;
}

export function yieldTask(): Promise<void> | null {
  return taskYield ? taskYield() : null;
}

/**
 * Pictures a coming screen will show, loaded while a fixed wait shows a still screen: the back-end
 * uploads them to the GPU one per frame, so the screen's first frames need not. Without a renderer
 * (Node) nothing happens.
 */
type UploadSink = (sources: TextureSource[]) => void;

let uploads: UploadSink | null = null;

export function setUploadSink(s: UploadSink | null): void {
  uploads = s;
}

export function uploadAhead(sources: TextureSource[]): void {
  uploads?.(sources);
}

/**
 * The renderer's loader of sheet frames (one GPU page for frames that come and go); null without a
 * renderer that has one (Node, the Canvas renderer).
 */
let sheets: SheetLoader | null = null;

export function setSheetLoaderOfRenderer(l: SheetLoader | null): void {
  sheets = l;
}

export function sheetLoaderOfRenderer(): SheetLoader | null {
  return sheets;
}

/**
 * Frames are not drawn while a hold is on (the last one drawn stays on screen), for at most a few
 * seconds: a screen that only passes through is never seen. Answers the release.
 */
type DrawHold = () => () => void;

let drawHold: DrawHold | null = null;

export function setDrawHold(h: DrawHold | null): void {
  drawHold = h;
}

export function holdDrawing(): () => void {
  return drawHold ? drawHold() : () => {};
}

/** Whether pictures the GPU needs are being decoded again (frames wait for them); false without a renderer. */
let picturesWaiting: () => boolean = () => false;

export function setPicturesPending(f: () => boolean): void {
  picturesWaiting = f;
}

export function picturesPending(): boolean {
  return picturesWaiting();
}
