// The background music in a real page: one voice, held while the page is hidden and while the
// switch is off. Voices are counted where they start and stop, in the page's own audio nodes.
import { expect, test, type Page } from './fixtures';
import { openGame, press, screens } from './game';

declare global {
  interface Window {
    /** Looping audio sources started and not yet stopped. */
    __loops(): number;
  }
}

const loops = (page: Page) => page.evaluate(() => window.__loops());

/** Tells the page it went to the background (true) or came back. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** The count of voices settles at `n` and stays there for a few frames. */
async function expectLoops(page: Page, n: number): Promise<void> {
  await expect.poll(() => loops(page), { timeout: 30_000 }).toBe(n);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await loops(page)).toBe(n);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const live = new Set<AudioBufferSourceNode>();
    const proto = AudioBufferSourceNode.prototype;
    const start = proto.start;
    const stop = proto.stop;
    proto.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
      if (this.loop) {
        live.add(this);
        this.addEventListener('ended', () => live.delete(this));
      }
      return start.apply(this, args);
    };
    proto.stop = function (this: AudioBufferSourceNode, ...args: Parameters<typeof stop>) {
      live.delete(this);
      return stop.apply(this, args);
    };
    window.__loops = () => live.size;
  });
});

test('one music voice through hiding the page and the music switch', async ({ page }) => {
  await openGame(page);
  await page.mouse.click(40, 400); // the first gesture lets the page sound
  await expect
    .poll(() => page.evaluate(() => window.__game.audio().musicStarted), { timeout: 30_000 })
    .toBe(true);
  await expectLoops(page, 1);

  await setHidden(page, true);
  await expectLoops(page, 0);
  await setHidden(page, false);
  await expectLoops(page, 1);

  await press(page, 'OnBtnSet');
  await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UISetting');
  await press(page, 'OnBtnMusic');
  await expectLoops(page, 0);
  expect((await page.evaluate(() => window.__game.audio())).musicVolume).toBe(0);
  await setHidden(page, true);
  await setHidden(page, false);
  await expectLoops(page, 0);
  await press(page, 'OnBtnMusic');
  await expectLoops(page, 1);
});

test('a rewarded video holds the music and the game, and one the host never answers frees both', async ({
  page,
}) => {
  await page.clock.install();
  await openGame(page, '&host=sim');
  await page.mouse.click(40, 400);
  await expect
    .poll(() => page.evaluate(() => window.__game.audio().musicStarted), { timeout: 30_000 })
    .toBe(true);
  await expectLoops(page, 1);
  const ask = () =>
    page.evaluate(() =>
      (window as unknown as { __simHost: { rewardVideo(p: string): void } }).__simHost.rewardVideo('e2e'),
    );

  await ask();
  await expect(page.getByRole('button', { name: '看完视频' })).toBeVisible();
  expect(await page.evaluate(() => window.__game.paused())).toBe(true);
  await expectLoops(page, 0);
  await page.getByRole('button', { name: '看完视频' }).click();
  await expect.poll(() => page.evaluate(() => window.__game.paused())).toBe(false);
  await expectLoops(page, 1);

  // Left unanswered, hidden and shown again: ten seconds after the page came back the game goes on.
  await ask();
  await expectLoops(page, 0);
  await setHidden(page, true);
  await page.clock.fastForward('05:00');
  await setHidden(page, false);
  await page.clock.fastForward('00:09');
  expect(await page.evaluate(() => window.__game.paused())).toBe(true);
  await page.clock.fastForward('00:02');
  await expect.poll(() => page.evaluate(() => window.__game.paused())).toBe(false);
  await expectLoops(page, 1);
  // the host's late answer grants nothing
  await page.getByRole('button', { name: '看完视频' }).click();
  const logs = await page.evaluate(() => window.__game.logs());
  expect(logs.filter((l) => l.includes('sim video result:'))).toEqual([
    'sim video result: true',
    'sim video result: false',
  ]);
});
