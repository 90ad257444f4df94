// Browser-test helpers: reach a level through the real start-up, and play it with real pointer drags.
import { expect, type Page } from '@playwright/test';

import type { GameHook, HookLevel, HookPlace } from '../src/app/automation';
import { findTripleMove } from '../src/game/rules/moves';

export type Level = HookLevel;

/** A record as stored: JSON whose members the checks read and compare one by one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoredRecord = Record<string, any>;
export type Place = HookPlace;

declare global {
  interface Window {
    __game: GameHook;
    /** The stand-in Android host (`host=sim`): its video screen answers as asked. */
    __simHost?: { rewardVideo(tag: string): void };
    /** The stand-in platform runtime (`runtime=sim`). */
    __standIn?: { kind: string; rewardVideo(tag: string): void };
    /** A test's switch: the page's storage refuses every write while it is set. */
    __storageFull?: boolean;
  }
}

export const level = (page: Page) => page.evaluate(() => window.__game.level());
export const screens = (page: Page) => page.evaluate(() => window.__game.screens());

/** Seeds the stored record before the page starts (an existing player on `curLevel`). */
export async function seedRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((r) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('UserData', JSON.stringify(r));
      sessionStorage.setItem('seeded', '1');
    }
  }, record);
}

/** The rectangle of a visible button, once it has come to rest (see `press`). */
async function settledButton(page: Page, handler: string, name = '', screen = '') {
  // A button that is still moving in (a pop-in tween) is pressed where it comes to rest: its centre
  // must read the same over three animation frames, however slow the frames are (a button that
  // only pulses keeps its centre). The frames are awaited in the page, so this holds with the
  // page's clock fixed too (Playwright's own frame polling stops then).
  const read = () =>
    page.evaluate(
      ([h, n, sc]) =>
        new Promise<{ x: number; y: number; width: number; height: number } | null>((done) =>
          requestAnimationFrame(() =>
            done(
              window.__game
                .buttons()
                .find(
                  (x) => x.handler === h && x.visible && (!n || x.name === n) && (!sc || x.screen === sc),
                ) ?? null,
            ),
          ),
        ),
      [handler, name, screen] as const,
    );
  const centre = (r: { x: number; y: number; width: number; height: number }) =>
    `${Math.round(r.x + r.width / 2)},${Math.round(r.y + r.height / 2)}`;
  let still = 0;
  let last = '';
  for (const until = Date.now() + 30_000; Date.now() < until;) {
    const r = await read();
    const key = r ? centre(r) : '';
    still = r && key === last ? still + 1 : 0;
    last = key;
    if (r && still >= 2) return r;
    if (!r) await page.waitForTimeout(50);
  }
  throw new Error(`no settled button ${handler}${name ? ` (${name})` : ''}`);
}

/** Closes the login reward pop-up if it was opened and is not closed yet. */
export async function closeLoginReward(page: Page): Promise<void> {
  const pending = () =>
    page.evaluate(() => {
      const opened = window.__game.logs().filter((l) => l.includes('uiId:15,')).length;
      return opened > ((window as unknown as { __loginRewardClosed?: number }).__loginRewardClosed ?? 0);
    });
  if (!(await pending())) return;
  await page.evaluate(() => {
    const w = window as unknown as { __loginRewardClosed?: number };
    w.__loginRewardClosed = (w.__loginRewardClosed ?? 0) + 1;
  });
  // A press can land on something that covers the pop-up for a moment (a stand-in interstitial on
  // the mini-game builds): press again while it is still open, as a player would.
  for (let tries = 0; tries < 4; tries++) {
    if (!(await screens(page)).includes('UIDailyShare') && tries > 0) return;
    const r = await settledButton(page, 'OnClose', '', 'UIDailyShare').catch(() => null);
    if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    const closed = await expect
      .poll(() => screens(page), { timeout: 10_000 })
      .not.toContain('UIDailyShare')
      .then(() => true)
      .catch(() => false);
    if (closed) return;
  }
  await expect.poll(() => screens(page), { timeout: 10_000 }).not.toContain('UIDailyShare');
}

/** Presses a button of an open screen by its handler name (and its node's name, when given). */
export async function press(page: Page, handler: string, name?: string): Promise<void> {
  // A returning player's home opens the login reward over it once a run; a test that presses
  // something else closes it first (it may still be loading: its open is in the log at once).
  if (!['OnShare', 'OnVideo', 'OnClose'].includes(handler)) await closeLoginReward(page);
  const r = await settledButton(page, handler, name);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Opens the game and waits until a level is dealt, starting it from home when home shows first. */
export async function openGame(page: Page, query = ''): Promise<Level> {
  await page.goto(`/?e2e=1${query}`);
  await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
  await expect
    .poll(
      async () => {
        const open = await screens(page);
        if (open.includes('UIGame') && (await level(page))) return true;
        if (open.includes('UIHome')) {
          // The very first start leaves home for level 1 by itself; press only when home stays.
          await page.waitForTimeout(1500);
          const still = await screens(page);
          if (still.includes('UIHome') && !still.includes('UIGame'))
            await press(page, 'OnClickStartGame').catch(() => undefined);
        }
        return false;
      },
      { timeout: 60_000, intervals: [300] },
    )
    .toBe(true);
  return (await level(page))!;
}

/** A real drag with the mouse from one point to another. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 4, from.y + 4, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** A move that completes a triple in a pot's front layer. */
export function tripleMove(l: Level): { from: Place; slot: number; to: Place; toSlot: number } | null {
  const m = findTripleMove(
    l.places.map((p) => ({ front: p.front, open: !p.busy && !p.locked, isVase: p.type === 2 })),
  );
  return m && { from: l.places[m.from], slot: m.slot, to: l.places[m.to], toSlot: m.toSlot };
}

/** Waits until no place is busy. */
export async function settle(page: Page): Promise<Level> {
  await page.waitForFunction(() => !window.__game.level()?.places.some((p) => p.busy), null, {
    timeout: 10_000,
  });
  return (await level(page))!;
}

/** Waits until the game clock has run on by `seconds`, however slowly the machine runs it. */
export async function waitGameTime(page: Page, seconds: number): Promise<void> {
  const end = (await page.evaluate(() => window.__game.time())) + seconds;
  await page.waitForFunction((t) => window.__game.time() >= t, end, { timeout: 60_000 });
}
