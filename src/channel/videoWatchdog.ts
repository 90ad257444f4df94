// A rewarded video the host never reports must not freeze the game. The watchdog stands between the
// advertisement manager and the adapter: the first outcome of a request is the only one taken, and
// a request that has no outcome while the page is visible fails once its time is up. The time is
// wall-clock time: the game loop stands still while a video plays.
import * as logs from '../core/sdkLog';

/** Wall-clock time and one-shot timers (milliseconds). */
export interface WallClock {
  now(): number;
  later(fn: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

/** Whether the page is in the background, and word when that changes. */
export interface PageVisibility {
  readonly hidden: boolean;
  onChange(fn: (hidden: boolean) => void): void;
}

/** What a video holds while it plays besides the game loop (sound, touches). */
export interface VideoHolds {
  hold(): void;
  release(): void;
}

export const VIDEO_LIMITS = {
  /** A video that never left the page gets this long in all. */
  inAllMs: 90_000,
  /** After the page comes back from the background, the host has this long to report. */
  afterShownMs: 10_000,
};

export const browserClock: WallClock = {
  now: () => Date.now(),
  later: (fn, ms) => setTimeout(fn, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type Report = (ok: boolean) => void;

interface Request {
  report: Report;
  startedAt: number;
  /** When the page last came back during the request, if it was hidden. */
  shownAt: number | null;
  timer: unknown;
  settled: boolean;
}

export class VideoWatchdog {
  private pending: Request | null = null;

  constructor(
    private readonly clock: WallClock,
    private readonly page: PageVisibility,
    private readonly limits = VIDEO_LIMITS,
  ) {
    page.onChange((hidden) => this.onVisibility(hidden));
  }

  /** Whether a request waits for its outcome. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** `play` with every request watched: `report` hears exactly one outcome of it. */
  guard(play: (report: Report) => void): (report: Report) => void {
    return (report) => {
      // The host answers one video at a time: an older request hears nothing more.
      if (this.pending) this.forget(this.pending);
      const req: Request = {
        report,
        startedAt: this.clock.now(),
        shownAt: null,
        timer: null,
        settled: false,
      };
      this.pending = req;
      this.arm(req);
      try {
        play((ok) => this.settle(req, ok === true, 'host'));
      } catch (e) {
        logs.error('rewarded video could not be asked for:', String(e));
        this.settle(req, false, 'error');
      }
    };
  }

  private settle(req: Request, ok: boolean, from: 'host' | 'time' | 'error'): void {
    if (req.settled) {
      if (from === 'host') logs.warn('rewarded video answered again or too late; nothing is granted');
      return;
    }
    this.forget(req);
    if (from === 'time') logs.warn('rewarded video: no answer from the host in time; counted as not watched');
    req.report(ok);
  }

  private forget(req: Request): void {
    req.settled = true;
    this.clock.cancel(req.timer);
    req.timer = null;
    if (this.pending === req) this.pending = null;
  }

  /** Sets the request's timer while the page is visible; hidden, the video is playing. */
  private arm(req: Request): void {
    this.clock.cancel(req.timer);
    req.timer = null;
    if (this.page.hidden) return;
    const inAll = req.startedAt + this.limits.inAllMs;
    const deadline = req.shownAt === null ? inAll : Math.max(inAll, req.shownAt + this.limits.afterShownMs);
    req.timer = this.clock.later(
      () => {
        if (!req.settled && !this.page.hidden) this.settle(req, false, 'time');
      },
      Math.max(0, deadline - this.clock.now()),
    );
  }

  private onVisibility(hidden: boolean): void {
    const req = this.pending;
    if (!req) return;
    if (!hidden) req.shownAt = this.clock.now();
    this.arm(req);
  }
}
