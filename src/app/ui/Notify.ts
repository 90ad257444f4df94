import gsap from 'gsap/gsap-core';
import { Component, type Label } from '../../engine';

// The pill around the text.
const PAD_X = 44;
const PAD_Y = 20;
const MIN_WIDTH = 200;
const MIN_HEIGHT = 76;

/** Pop in, hold, fade out; seconds. */
export const TOAST_TIMES = { popIn: 0.2, hold: 1.5, fadeOut: 0.3 } as const;

/**
 * One toast, on the node "prompt" of a toast item. Plays from the moment it loads; when done it
 * destroys its item and calls `onComplete`.
 */
export class Notify extends Component {
  lab_content: Label | null = null;
  onComplete: (() => void) | null = null;
  private timeline: gsap.core.Timeline | null = null;

  /** Shows the text unchanged; the translate flag has no effect. */
  toast(msg: string, _useI18n = false): void {
    const lab = this.lab_content;
    if (!lab) return;
    lab.string = msg;
    const w = Math.max(MIN_WIDTH, lab.node.width + 2 * PAD_X);
    const h = Math.max(MIN_HEIGHT, lab.node.height + 2 * PAD_Y);
    this.node.setContentSize(w, h);
    this.node.parent?.setContentSize(w, h);
  }

  get text(): string {
    return this.lab_content?.string ?? '';
  }

  protected override onLoad(): void {
    const n = this.node;
    const y = n.y;
    n.opacity = 0;
    n.setScale(0.6);
    this.timeline = gsap
      .timeline({ onComplete: () => this.onFinished() })
      .to(n, { opacity: 255, scaleX: 1, scaleY: 1, duration: TOAST_TIMES.popIn, ease: 'back.out(2)' })
      .to(
        n,
        { opacity: 0, y: y + 24, duration: TOAST_TIMES.fadeOut, ease: 'power1.in' },
        `+=${TOAST_TIMES.hold}`,
      );
  }

  protected override onDestroy(): void {
    this.timeline?.kill();
    this.timeline = null;
  }

  private onFinished(): void {
    if (!this.isValid) return;
    const done = this.onComplete;
    this.onComplete = null;
    (this.node.parent ?? this.node).destroy();
    done?.();
  }
}
