// Rewarded videos under the host's faults: every answer pattern of the host, with the page hidden
// and shown, through the real manager, adapter and entry points, on a wall clock the test drives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { ADMgr } from '../../src/channel/ADMgr';
import { sdk } from '../../src/channel/sdk';
import { androidSdk } from '../../src/channel/adapters/androidSdk';
import { VideoWatchdog, type WallClock } from '../../src/channel/videoWatchdog';
import { SilentAudio } from '../../src/core/AudioService';
import { DataManager } from '../../src/core/record/DataManager';
import { freshWorld, installHost } from './fixtures';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();

/**
 * Time stands still here until advance() is called, so a 90 s wait takes no real time and timers
 * fire on exact milliseconds. now, later and cancel are arrow properties, so they keep their
 * `this` even when handed on detached.
 */
class TestClock implements WallClock {
  t = 0;
  private timers: { at: number; fn: () => void; id: number }[] = [];
  private ids = 0;
  now = () => this.t;
  later = (fn: () => void, ms: number) => {
    const id = ++this.ids;
    this.timers.push({ at: this.t + ms, fn, id });
    return id;
  };
  cancel = (id: unknown) => {
    this.timers = this.timers.filter((x) => x.id !== id);
  };
  /**
   * Moves `t` to each timer's own time before running it, so a callback that reads now() sees the
   * moment it was due. With t = 0 and timers at 1000 and 3000, advance(2000) runs the first at t =
   * 1000 and ends at t = 2000 with the second still waiting.
   */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      // Looked up afresh on each pass, because a callback may cancel timers or add one that falls
      // due within the same advance.
      const due = this.timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Taken off the list before it runs; otherwise the next pass would find it again and the
      // loop would not end.
      this.timers = this.timers.filter((x) => x !== due);
      this.t = due.at;
      due.fn();
    }
    this.t = end;
  }
}

let clock: TestClock;
let audio: SilentAudio;
let page: { hidden: boolean; listeners: ((h: boolean) => void)[] };
let rewards: boolean[];

/**
 * The flag changes before the listeners run, so one that reads `hidden` gets the new state.
 */
function setHidden(hidden: boolean): void {
  page.hidden = hidden;
  page.listeners.forEach((fn) => fn(hidden));
}

beforeEach(() => {
  freshWorld();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  installHost({ getAdFrequency: '{"banner":1,"insert":1,"video":1}', enableGameLog: true });
  const adapter = new androidSdk();
  sdk.setcurrentSdk(adapter);
  adapter.init();
  ADMgr.Instance.Init();
  clock = new TestClock();
  audio = new SilentAudio();
  page = { hidden: false, listeners: [] };
  const visibility = {
    // A getter, because setHidden changes `page` later; a copied value would stay false for the
    // whole test.
    get hidden() {
      return page.hidden;
    },
    onChange: (fn: (h: boolean) => void) => void page.listeners.push(fn),
  };
  ADMgr.Instance.watchVideos(new VideoWatchdog(clock, visibility), {
    hold: () => audio.pauseAll('video'),
    release: () => audio.resumeAll('video'),
  });
  rewards = [];
});
// Some cases end with the video unanswered and the loop paused; resuming here keeps that from
// reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
  director.resume();
});

/**
 * A number is a wait in seconds, which step() turns into milliseconds; the words are events of the
 * host or the page.
 */
type Step = 'watched' | 'closed' | 'hide' | 'show' | number;
const run: Record<string, (s: Step) => void> = {
  watched: () => g.OnRewardVideoSuccess('watched'),
  closed: () => g.OnRewardVideoFail('closed early'),
  hide: () => setHidden(true),
  show: () => setHidden(false),
};
const step = (s: Step) => (typeof s === 'number' ? clock.advance(s * 1000) : run[s](s));

describe('a rewarded video under every answer of the host', () => {
  // Two limits are at work: 90 s from the request, and 10 s from showing the page after a long
  // hide. Hidden for 300 s and shown for 9 s still waits; one more second fails it. A brief hide
  // does not bring the end forward: 5 + 2 + 30 = 37 s is still waiting.
  it.each<[string, Step[], { answers: boolean[]; paused: boolean }]>([
    ['watched to the end', [3, 'watched'], { answers: [true], paused: false }],
    ['closed early', [2, 'closed'], { answers: [false], paused: false }],
    ['never answered: still waiting at 89 s', [89], { answers: [], paused: true }],
    ['never answered: fails at 90 s', [90], { answers: [false], paused: false }],
    ['answered twice', ['watched', 'watched', 'closed'], { answers: [true], paused: false }],
    ['answered late, after the time was up', [91, 'watched'], { answers: [false], paused: false }],
    [
      'hidden for long, answered soon after showing',
      ['hide', 300, 'show', 4, 'watched'],
      { answers: [true], paused: false },
    ],
    ['hidden for long, waiting 9 s after showing', ['hide', 300, 'show', 9], { answers: [], paused: true }],
    [
      'hidden for long, never answered after showing',
      ['hide', 300, 'show', 10],
      { answers: [false], paused: false },
    ],
    [
      'hidden briefly early on: the 90 s still hold',
      [5, 'hide', 2, 'show', 30],
      { answers: [], paused: true },
    ],
    [
      'hidden and shown, then answered late',
      ['hide', 100, 'show', 11, 'watched'],
      { answers: [false], paused: false },
    ],
  ])('%s', (_name, steps, want) => {
    ADMgr.Instance.showRewardVideoAd((ok) => rewards.push(ok), 'UIGameWin');
    expect(director.paused).toBe(true);
    expect(audio.paused).toBe(true);
    for (const s of steps) step(s);
    // The whole list is compared, so a second answer fails the test just as a missing one does.
    expect(rewards).toEqual(want.answers);
    expect(director.paused).toBe(want.paused);
    // sound is held exactly while the game loop is (the page's own hide holds it as well)
    if (!page.hidden) expect(audio.paused).toBe(want.paused);
    // Entry 6 of the daily progress must rise once for a watched video and stay 0 otherwise, even
    // when the host answers three times.
    const watched = want.answers.filter(Boolean).length;
    expect(DataManager.GetInstance().userData.todayTaskProgress[6]).toBe(watched);
  });

  // The second request starts at 50 s, so its own limit falls at 140 s. The clock stops at 110 s,
  // beyond the first limit of 90 s, and nobody has been answered yet.
  it('a second request takes over: the first hears nothing, the second its own outcome once', () => {
    const first: boolean[] = [];
    ADMgr.Instance.showRewardVideoAd((ok) => first.push(ok), 'a');
    clock.advance(50_000);
    ADMgr.Instance.showRewardVideoAd((ok) => rewards.push(ok), 'b');
    clock.advance(60_000); // past the first request's limit, not the second's
    expect([first, rewards, director.paused]).toEqual([[], [], true]);
    g.OnRewardVideoSuccess('');
    expect([first, rewards, director.paused, audio.paused]).toEqual([[], [true], false, false]);
  });
});
