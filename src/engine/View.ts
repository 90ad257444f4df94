import { Emitter } from './Emitter';

/** The portrait design resolution every layout is made for. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Smallest touch area of a button in CSS pixels, on any window (a thumb). */
export const MIN_TOUCH_PX = 48;

/**
 * Window (frame) size in CSS pixels and the design resolution in use. One scale factor maps CSS
 * pixels to design units, so the design area always has the window's exact aspect ratio.
 * Events: "frame-resized" (the window changed), "design-resized" (the design resolution changed).
 */
export class View {
  readonly events = new Emitter();
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  /** Safe-area insets of the device in CSS pixels. */
  safeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  /** The device is worked by touch (a phone or a tablet), not by a mouse; set before "frame-resized". */
  touchScreen = false;

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.frameWidth / this.designWidth;
  }

  setFrameSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    if (width === this.frameWidth && height === this.frameHeight) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.events.emit('frame-resized');
  }

  setDesignResolution(width: number, height: number): void {
    if (width === this.designWidth && height === this.designHeight) return;
    this.designWidth = width;
    this.designHeight = height;
    this.events.emit('design-resized');
  }

  setSafeInsets(insets: { top: number; right: number; bottom: number; left: number }): void {
    this.safeInsets = { ...insets };
    this.events.emit('safe-area-changed');
  }

  /** Safe-area insets in design units. */
  safeInsetsInDesign(): { top: number; right: number; bottom: number; left: number } {
    const s = this.scale || 1;
    const i = this.safeInsets;
    return { top: i.top / s, right: i.right / s, bottom: i.bottom / s, left: i.left / s };
  }
}
