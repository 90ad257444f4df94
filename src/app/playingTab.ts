// One page plays the game at a time. A page opened while another plays shows, over its first
// screen, that the game is open elsewhere, saves nothing and plays no sound; its button brings the
// game here: the other page saves what it holds and stands by, and this page starts again from
// the stored record. A page that another takes the game from stands by the same way.
import { director } from '../engine';
import { holdWrites } from '../engine/platform/storage';
import { playingTabLink, type PlayingTabLink } from '../engine/platform/tabs';
import { DataManager } from '../core/record/DataManager';
import type { AudioService } from '../core/AudioService';
import type { GameContext } from '../core/context';
import { whenScreenUp } from './screenUp';
import { createOtherTabNotice } from './ui/prefabs/notices';
import type { LayerManager } from './ui/LayerManager';

export const OTHER_TAB_TEXT = '游戏已在其他页面打开';
export const OTHER_TAB_HINT = '在这里继续，另一页面会暂停';
export const PLAY_HERE = '在此页面玩';
const OTHER_TAB_TITLE = '温馨提示';
const NOTICE_KEY = 'otherTab';
/** Name of the lock and channel the pages of the game share. */
export const PLAYING_TAB_NAME = 'sorvanta-playing';

export interface PlayingTabParts {
  link: PlayingTabLink;
  gui: () => LayerManager;
  data: DataManager;
  /** The sound this page holds while it stands by. */
  audio: () => AudioService;
  /** Starts this page afresh from the stored record (the page loads again). */
  restart: () => void;
}

export class PlayingTab {
  private standing = false;
  private taking = false;

  constructor(private readonly parts: PlayingTabParts) {
    parts.link.onLost((polite) => this.lost(polite));
  }

  /** Whether another page plays: this page stands by. */
  get standingBy(): boolean {
    return this.standing;
  }

  /** Claims the game at the launch, before the record is read; answers whether this page plays. */
  async claim(): Promise<boolean> {
    const playing = await this.parts.link.claim().catch(() => true);
    if (!playing) {
      console.warn('the game is open in another page: this page stands by');
      this.standBy(false);
    }
    return playing;
  }

  /** The notice's button: the game comes to this page. */
  async playHere(): Promise<void> {
    if (this.taking) return;
    this.taking = true;
    console.log('taking the game over from the other page');
    await this.parts.link.takeOver();
    this.parts.restart();
  }

  private lost(polite: boolean): void {
    // Asked politely, this page still owns the store: what it holds goes in before it lets go.
    if (polite) this.parts.data.SaveData();
    console.warn('another page took the game over: this page stands by');
    this.standBy(true);
  }

  private standBy(pause: boolean): void {
    if (this.standing) return;
    this.standing = true;
    this.parts.data.savesHeld = true;
    holdWrites(this.parts.data.storage.store, true);
    this.parts.audio().pauseAll('otherTab');
    const gui = this.parts.gui();
    whenScreenUp(gui, () => {
      const notice = createOtherTabNotice(OTHER_TAB_TITLE, OTHER_TAB_TEXT, OTHER_TAB_HINT, PLAY_HERE, () => {
        void this.playHere();
      });
      gui.notify.pin(NOTICE_KEY, notice, OTHER_TAB_TEXT);
      if (!pause) return;
      // A page taken over mid-play stops its clock (countdowns, timers) under the notice, and
      // coming back from the background does not start it again.
      director.pause();
      director.events.on('resumed', () => director.pause(), this);
    });
  }
}

/** The launch's playing-tab guard for this page. */
export function startPlayingTab(gui: LayerManager, ctx: GameContext): PlayingTab {
  const data = ctx.record;
  return new PlayingTab({
    link: playingTabLink(PLAYING_TAB_NAME, data.saveDataKey),
    gui: () => gui,
    data,
    audio: () => ctx.audio,
    restart: () => globalThis.location?.reload(),
  });
}
