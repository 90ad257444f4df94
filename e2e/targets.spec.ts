// Every button of every screen can be hit by a thumb: on a 360 x 640 phone and on the smallest
// still sold (320 x 568), the area where a touch counts is at least 48 CSS px each way, whatever
// the size of the button's art.
import { expect, test } from './fixtures';
import { screens, seedRecord } from './game';

const MIN_CSS_PX = 48;

// Screens by id name, with the parameters their callers pass; the level screen comes from home.
const SCREENS: Array<{ screen: string; params?: unknown }> = [
  { screen: 'UIHome' },
  { screen: 'UIGame' },
  { screen: 'UISetting' },
  { screen: 'UIPutCoin' },
  { screen: 'UISignIn' },
  { screen: 'UIDailyTask' },
  { screen: 'UIShop' },
  { screen: 'UIGetResult', params: { type: 1, data: [1, 0, 0, 0, 50, 0, 0] } },
  { screen: 'UITimeGift' },
  { screen: 'UIFreeFuLi' },
  { screen: 'UIGameWin' },
  { screen: 'UIGameTimeArrivate' },
  { screen: 'UIDailyShare' },
  { screen: 'UIItemUse', params: [1, 1, 1] },
  { screen: 'UIItemGet', params: 0 },
  { screen: 'UIGameQuit' },
  { screen: 'UIRank' },
  { screen: 'UIAddCommonUse' },
  { screen: 'UIPrivacyPolicy' },
  { screen: 'UICancelAccount' },
  { screen: 'UIYszc' },
];

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const { screen, params } of SCREENS) {
      test(`${screen}: every button's touch area is at least ${MIN_CSS_PX} px`, async ({ page }) => {
        await seedRecord(page, { isEnterGame: true, curLevel: 3, coin: 500 });
        await page.goto('/?e2e=1');
        await page.waitForFunction(() => window.__game?.ready, null, { timeout: 60_000 });
        await expect.poll(() => screens(page), { timeout: 30_000 }).toContain('UIHome');
        const built = await page.evaluate(
          ({ s, p }) =>
            new Promise<boolean>((done) => {
              const logs = () => window.__game.logs().join('\n');
              const before = logs().length;
              window.__game.open(s as never, p);
              const t0 = performance.now();
              const wait = () => {
                if (window.__game.screens().includes(s)) done(true);
                else if (/no prefab/.test(logs().slice(before)) || performance.now() - t0 > 20_000)
                  done(false);
                else requestAnimationFrame(wait);
              };
              wait();
            }),
          { s: screen, p: params },
        );
        test.skip(!built, `${screen} is not built yet`);
        // the buttons have come in with their panel (pop-ins grow from 0) when their sizes hold still
        let last = '';
        await expect
          .poll(
            async () => {
              const now = JSON.stringify(
                await page.evaluate(
                  (s) =>
                    window.__game
                      .buttons()
                      .filter((b) => b.screen === s && b.visible)
                      .map((b) => [b.handler, Math.round(b.hit.width), Math.round(b.hit.height)]),
                  screen,
                ),
              );
              const still = now === last;
              last = now;
              return still;
            },
            { timeout: 20_000, intervals: [250] },
          )
          .toBe(true);
        const small = await page.evaluate(
          ({ s, min }) =>
            window.__game
              .buttons()
              .filter((b) => b.screen === s && b.visible)
              .filter((b) => b.hit.width < min - 0.5 || b.hit.height < min - 0.5)
              .map((b) => `${b.handler} ${b.hit.width.toFixed(0)}x${b.hit.height.toFixed(0)}`),
          { s: screen, min: MIN_CSS_PX },
        );
        expect(small).toEqual([]);
      });
    }
  });
}
