// One page plays: a page that stands by saves nothing and shows the notice once a screen is up; a
// page asked to let go saves first; the notice's button takes over once and starts afresh. The
// pages' link over a BroadcastChannel (a browser without Web Locks) tells who plays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { OTHER_TAB_TEXT, PlayingTab } from '../../src/app/playingTab';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { FallbackStore, MemoryStore } from '../../src/engine/platform/storage';
import { BrowserTabLink, TAB_TIMES, type PlayingTabLink } from '../../src/engine/platform/tabs';
import { DataManager } from '../../src/core/record/DataManager';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { freshApp } from '../helpers/game';
import { openScreen } from '../helpers/screens';
import type { LayerManager } from '../../src/app/ui/LayerManager';

/** A link whose answers the test gives. */
class FakeLink implements PlayingTabLink {
  /**
   * Read when claim() is called, so a test sets it before claiming.
   */
  playing = true;
  lost: Array<(polite: boolean) => void> = [];
  takeOvers = 0;
  claim = () => Promise.resolve(this.playing);
  takeOver = () => {
    this.takeOvers++;
    return Promise.resolve();
  };
  onLost(fn: (polite: boolean) => void): void {
    this.lost.push(fn);
  }
  /**
   * Plays the part of another page taking the game; polite tells whether this page was asked
   * first.
   */
  lose(polite: boolean): void {
    for (const fn of this.lost) fn(polite);
  }
}

let disk: MemoryStore;
let link: FakeLink;
let restarts: number;
let tab: PlayingTab;

beforeEach(async () => {
  disk = new MemoryStore();
  // The disk is kept apart from the store around it, so a test can tell what was really written
  // from what the page only holds for itself.
  await freshApp(new FallbackStore(disk, () => {}));
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  DataManager.GetInstance().InitData();
  link = new FakeLink();
  restarts = 0;
  tab = new PlayingTab({
    link,
    // Passed as functions, so the current service is looked up at the time of use.
    gui: () => AppServices.gui as LayerManager,
    audio: () => AppServices.audio,
    data: DataManager.GetInstance(),
    // Only counted, since a real restart would end the test page.
    restart: () => restarts++,
  });
});
afterEach(() => {
  // Has to come before resume(): a tab that stands by stops the clock again when the director
  // resumes, which would leave the next test paused.
  director.events.targetOff(tab);
  director.resume();
  vi.restoreAllMocks();
});

const notices = () => AppServices.gui.noticeTexts();
const record = () => DataManager.GetInstance().userData;

describe('the playing page', () => {
  it('a page opened while another plays stands by: no save, no preference written, the notice on its first screen', async () => {
    link.playing = false;
    expect(await tab.claim()).toBe(false);
    expect(notices()).toEqual([]); // nothing is up yet
    record().coin = 999;
    DataManager.GetInstance().SaveData();
    playerPrefs.setString('UIDailyShareShare', '2026-05-05');
    expect([disk.getItem('UserData'), disk.getItem('UIDailyShareShare')]).toEqual([null, null]);
    expect(playerPrefs.getString('UIDailyShareShare')).toBe('2026-05-05'); // this page still reads its own
    // A save held back on purpose must not count as a failing one.
    expect(DataManager.GetInstance().saveFailing).toBe(false);

    await openScreen(UIID.UISetting);
    expect(notices()).toEqual([OTHER_TAB_TEXT]);
    // A page that stood by from the start keeps its clock running; only one that loses the game
    // while playing is stopped, as the next test shows.
    expect(director.paused).toBe(false);
  });

  // The last column is the coin count found on disk: 321 when the page could save before letting
  // go, null when nothing was ever written.
  it.each([
    ['asked to let go, it saves what it holds first', true, 321],
    ['taken without asking, it saves nothing over the newer store', false, null],
  ])('%s, then stands by with its clock stopped', async (_what, polite, saved) => {
    expect(await tab.claim()).toBe(true);
    await openScreen(UIID.UISetting);
    record().coin = 321;
    link.lose(polite);
    // A missing record makes the expression null before anything is parsed, which matches the null
    // in the table.
    expect(disk.getItem('UserData') && JSON.parse(disk.getItem('UserData')!).coin).toBe(saved);
    expect([notices(), director.paused, tab.standingBy]).toEqual([[OTHER_TAB_TEXT], true, true]);
    director.resume(); // the page comes back from the background: still stopped
    expect(director.paused).toBe(true);
    record().coin = 5;
    DataManager.GetInstance().SaveData();
    // The 5 must not arrive: the disk still holds 321, or nothing, as it did right after the loss.
    expect(disk.getItem('UserData') && JSON.parse(disk.getItem('UserData')!).coin).toBe(saved);
  });

  it('"在此页面玩" takes the game over once, then starts the page afresh', async () => {
    link.playing = false;
    await tab.claim();
    await openScreen(UIID.UISetting);
    // The second call comes while the first is still under way, like a double press on the button.
    await Promise.all([tab.playHere(), tab.playHere()]);
    expect([link.takeOvers, restarts]).toEqual([1, 1]);
  });
});

describe('pages without Web Locks tell each other on a channel', () => {
  const name = 'test-playing';

  it('the first page plays, the next hears it does; a take-over makes the first let go, politely', async () => {
    const a = new BrowserTabLink(name, 'UserData');
    const b = new BrowserTabLink(name, 'UserData');
    const aLost = vi.fn();
    a.onLost(aLost);
    // The times are shared by all links, so the old value is kept and put back in the finally
    // block.
    const answer = TAB_TIMES.answerMs;
    // Nobody can answer the first page, so its claim waits this time out; a short one keeps the
    // test quick.
    TAB_TIMES.answerMs = 20;
    try {
      expect(await a.claim()).toBe(true); // nobody answered
      // Long enough that a slow machine cannot run out of time before the first page answers,
      // which would make the second believe it plays.
      TAB_TIMES.answerMs = 60_000; // the answer comes long before
      expect(await b.claim()).toBe(false);
      await b.takeOver();
      expect(aLost).toHaveBeenCalledExactlyOnceWith(true);
    } finally {
      TAB_TIMES.answerMs = answer;
      // Closed even after a failure, so that neither link goes on answering on the channel.
      a.close();
      b.close();
    }
  });
});
