// One page of the game plays at a time: the pages of one browser (tabs, windows) share one store,
// and a page that saves an old record over a newer one erases what the player did elsewhere.
// The page that plays holds a Web Lock; the others are told on a BroadcastChannel; a write of the
// record by another page (the `storage` event) also means another page plays. Without a browser
// (Node, mini-game runtimes) every page plays.

export interface PlayingTabLink {
  /** Claims the game for this page; answers false when another page plays it. */
  claim(): Promise<boolean>;
  /** Asks the page that plays to let go; answers once it did (or did not answer in time). */
  takeOver(): Promise<void>;
  /**
   * `fn` runs when this page stops playing: `polite` when another page asked (this page still
   * owns the store while `fn` runs, and lets go after it), false when another page wrote the
   * record or took the lock without asking (what this page holds is older than the store).
   */
  onLost(fn: (polite: boolean) => void): void;
}

/** Every page plays: no other page can be told apart. */
export const soleTab: PlayingTabLink = {
  claim: () => Promise.resolve(true),
  takeOver: () => Promise.resolve(),
  onLost: () => {},
};

type Message = { t: 'who' } | { t: 'here' } | { t: 'takeover' } | { t: 'released' };

interface LockOptions {
  ifAvailable?: boolean;
  steal?: boolean;
  signal?: AbortSignal;
}

interface LockManagerLike {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

/** How long a page without Web Locks listens for a playing page; how long a take-over waits. */
export const TAB_TIMES = { answerMs: 300, takeOverMs: 3000 };

/** The browser's link: a Web Lock where there is one, else the channel; the `storage` event always. */
export class BrowserTabLink implements PlayingTabLink {
  private readonly channel: BroadcastChannel | null;
  private readonly locks: LockManagerLike | null;
  private playing = false;
  private letGo: (() => void) | null = null;
  private readonly lost: Array<(polite: boolean) => void> = [];
  private waitingRelease: (() => void) | null = null;
  private heardHere: (() => void) | null = null;

  constructor(
    private readonly name: string,
    private readonly recordKey: string,
  ) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
    const nav = globalThis.navigator as { locks?: LockManagerLike } | undefined;
    this.locks = nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
    if (this.channel) this.channel.onmessage = (e: MessageEvent<Message>) => this.onMessage(e.data);
    globalThis.addEventListener?.('storage', (e: StorageEvent) => {
      // Another page wrote the record: it plays, whatever it said (an older build says nothing).
      if (this.playing && (e.key === this.recordKey || e.key === null)) this.lose(false);
    });
  }

  async claim(): Promise<boolean> {
    if (!this.locks) {
      if (this.channel && (await this.someonePlays())) return false;
      this.playing = true;
      return true;
    }
    if (await this.claimLock({ ifAvailable: true })) return true;
    // Held: by a page that plays (it answers), or by the page this one replaces (a reload), whose
    // lock goes with it in a moment; a page that never answers nor lets go counts as playing.
    if (await this.someonePlays()) return false;
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), TAB_TIMES.takeOverMs);
    const got = await this.claimLock({ signal: stop.signal });
    clearTimeout(timer);
    return got;
  }

  /** Asks on the channel whether a page plays; answers whether one said so in time. */
  private someonePlays(): Promise<boolean> {
    if (!this.channel) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.heardHere = null;
        resolve(false);
      }, TAB_TIMES.answerMs);
      this.heardHere = () => {
        clearTimeout(timer);
        this.heardHere = null;
        resolve(true);
      };
      this.post({ t: 'who' });
    });
  }

  takeOver(): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.waitingRelease = null;
        resolve();
      };
      // A page that never answers (frozen in the background, or closed meanwhile) is passed over.
      const timer = setTimeout(() => {
        if (this.locks) void this.claimLock({ steal: true }).then(finish);
        else finish();
      }, TAB_TIMES.takeOverMs);
      this.waitingRelease = finish;
      this.post({ t: 'takeover' });
      if (this.locks) void this.claimLock({}).then(finish);
    });
  }

  onLost(fn: (polite: boolean) => void): void {
    this.lost.push(fn);
  }

  /** Stops listening to the other pages (tests). */
  close(): void {
    this.channel?.close();
  }

  /** Requests the lock; answers whether it was granted. Holds it until this page lets go. */
  private claimLock(options: LockOptions): Promise<boolean> {
    return new Promise((resolve) => {
      this.locks!.request(this.name, options, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        this.letGo?.();
        this.playing = true;
        resolve(true);
        return new Promise<void>((release) => (this.letGo = release));
      }).catch(() => {
        // Given up (the request timed out), or taken by a page that did not wait (a steal): in
        // the latter case this page no longer owns the store.
        resolve(false);
        if (this.playing) this.lose(false);
      });
    });
  }

  private onMessage(m: Message): void {
    if (m?.t === 'who' && this.playing) this.post({ t: 'here' });
    else if (m?.t === 'here') this.heardHere?.();
    else if (m?.t === 'takeover' && this.playing) this.lose(true);
    else if (m?.t === 'released' && !this.locks) this.waitingRelease?.();
  }

  private lose(polite: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    for (const fn of this.lost) {
      try {
        fn(polite);
      } catch (e) {
        console.error('letting go of the game failed:', e);
      }
    }
    const release = this.letGo;
    this.letGo = null;
    release?.();
    this.post({ t: 'released' });
  }

  private post(m: Message): void {
    try {
      this.channel?.postMessage(m);
    } catch {
      // a closed channel: nothing to tell
    }
  }
}

let link: PlayingTabLink | null = null;

/** The link in force: the browser's in a page with a window and local storage, else `soleTab`. */
export function playingTabLink(name: string, recordKey: string): PlayingTabLink {
  if (link) return link;
  const inPage = typeof document !== 'undefined' && typeof globalThis.localStorage !== 'undefined';
  link = inPage ? new BrowserTabLink(name, recordKey) : soleTab;
  return link;
}

/** Replaces the link (tests); `null` lets the next call choose again. */
export function setPlayingTabLink(next: PlayingTabLink | null): void {
  link = next;
}
