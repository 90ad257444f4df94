import type { Container } from 'pixi.js';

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
