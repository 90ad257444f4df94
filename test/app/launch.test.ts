/*
 * Runs the whole launch on a virtual clock and checks what appears and in which order, from the
 * services to the loading screen and home. Most tests call launch(), step the clock with
 * runUntil() until a condition holds, then read the open screens, the game singletons or the
 * collected console lines. Those lines double as the timeline, since timeOfLine gives the game
 * second at which one was written, so the tests depend on the exact log wording. The table tests
 * of percentages, logos and result codes call plain functions and need no launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMgr } from '../../src/channel/ADMgr';
import { director } from '../../src/engine';
import { AppServices } from '../../src/core/AppServices';
import { BaseRoot } from '../../src/app/BaseRoot';
import { buildLaunchScene } from '../../src/app/launchScene';
import { Lancher } from '../../src/app/Lancher';
import { AudioManager } from '../../src/app/audio/AudioManager';
import { readGameConfig, resourceDefaults } from '../../src/core/appConfig';
import { realNameActionFor } from '../../src/app/realName';
import { loadingBrandFor, loadProgress, percentLabel } from '../../src/app/screens/loadingRules';
import { UILoading } from '../../src/app/screens/UILoading';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { HeadlessAssets } from '../../src/engine/backends/headless';
import { channelType, GameNameE } from '../../src/core/channel/enums';
import { GameData } from '../../src/core/GameData';
import { DataManager } from '../../src/core/record/DataManager';
import {
  endLaunch,
  HomeProbe,
  indexOfLine,
  launch,
  lines,
  runUntil,
  saw,
  screens,
  timeOfLine,
} from './launchFixture';
import { settle } from '../helpers/world';
import { allowConsoleError, expectConsoleError } from '../helpers/consoleErrors';
import type { LayerManager } from '../../src/app/ui/LayerManager';
import { currentContext } from '../../src/core/context';
import type { AppContext } from '../../src/app/context';

// Config and the console are shared by the whole file, so the channel, game name and spies set by
// launch() are put back even when a test fails.
afterEach(endLaunch);

/**
 * Looked up afresh on each call and null until both the gui and the screen exist, so runUntil can
 * poll it before the services are built.
 */
const loadingScreen = () => AppServices.gui?.get(UIID.UILoading)?.getComponent(UILoading) ?? null;

describe('start-up on the Android build', () => {
  it('builds the services, starts the channel, then loading one second later, then home after the full bar has shown for 3 s', async () => {
    const { store } = launch({ channel: channelType.ANDROID, gameName: GameNameE.sorvanta });
    // A timer that is no longer null serves as the sign that the configuration has loaded and the
    // services are built.
    await runUntil(() => AppServices.timer !== null);
    expect(AppServices.config.game.bundleDefault).toBe('resources');
    expect(AppServices.audio).toBeInstanceOf(AudioManager);
    expect(AppServices.audio).toBe(director.scene.getChildByName('PersistNode')?.getComponent(AudioManager));
    expect((AppServices.gui as LayerManager).configs[UIID.UISetting]).toBeDefined();

    // The channel starts on the next frame; the shared assets and the record wait one second.
    await runUntil(() => screens().includes(UIID.UILoading));
    // One digit of precision lets the gap differ from 1 s by less than 0.05 s, which is one step
    // of runUntil.
    expect(timeOfLine('开始初始化数据！') - timeOfLine('frameRate:')).toBeCloseTo(1, 1);
    expect(Lancher.Instance).not.toBeNull();
    for (const [before, after] of [
      ['Init', 'Banner 广告显示成功'],
      ['Banner 广告显示成功', '开始初始化数据！'],
    ]) {
      // A missing line has index -1 and would pass the comparison below, so its presence is
      // checked first.
      expect(indexOfLine(before)).toBeGreaterThanOrEqual(0);
      expect(indexOfLine(before)).toBeLessThan(indexOfLine(after));
    }
    expect(saw('UIPrivacyPolicy')).toBe(false);

    const loading = loadingScreen()!;
    expect(loading.version.string).toBe('v 100');
    await runUntil(() => loading.progress === 1);
    expect(loading.txt_pro.string).toBe('100%');
    await runUntil(() => GameData.GetInstance().flowerSpriteframe.size === 150);
    expect(GameData.GetInstance().flowerSpriteframe.get('150')).toBeDefined();
    // Start of the 3 s hold: the moment all 150 images are in, not the moment the bar reached
    // 100%.
    const imagesIn = director.time;

    // The full bar stands for 3 s with nothing over it (home, built meanwhile, then takes its place
    // within a frame).
    await runUntil(() => director.time >= imagesIn + 2.5);
    expect(screens()).toEqual([UIID.UILoading]);
    // This log line marks the end of the hold, so its time is compared with the moment the images
    // came in.
    await runUntil(() => saw('reportOnceEvent  liucun1'));
    // Within a step of the fixture's clock.
    expect(Math.abs(timeOfLine('reportOnceEvent  liucun1') - imagesIn - 3)).toBeLessThan(0.1);
    // Both conditions are needed, because home can be open for a moment before the loading screen
    // has gone.
    await runUntil(() => screens().includes(UIID.UIHome) && !screens().includes(UIID.UILoading));
    expect(AppServices.gui.get(UIID.UIHome)?.getComponent(HomeProbe)).toBeTruthy();
    expect(store.getItem('liucun1')).toBe('1');
    expect(store.getItem('liucun2')).toBe('1');
    expect(indexOfLine('reportOnceEvent  liucun1')).toBeLessThan(indexOfLine('reportOnceEvent  liucun2'));
  });

  it('reports every directory step of the flower images on the bar', async () => {
    launch({ channel: channelType.ANDROID });
    await runUntil(() => loadingScreen()?.progress === 1);
    // The percentage is the last word of each progress line, so a line ending in " 29%" gives
    // "29%".
    const steps = lines.filter((l) => l.startsWith('UILoading ')).map((l) => l.split(' ').pop());
    expect(steps[0]).toBe('0%');
    expect(steps.at(-1)).toBe('100%');
    // At least one report must lie between the first and the last, so a bar that is only set at
    // the start and the end fails here.
    expect(steps.length).toBeGreaterThan(2);
  });

  it("keeps the loading screen and never opens home when the first screen's images fail to load", async () => {
    expectConsoleError('loading UIMain failed: Error: page lost');
    expectConsoleError('UILoading: images missing:');
    const real = new HeadlessAssets();
    const assets = {
      readJson: real.readJson.bind(real),
      loadTexture: real.loadTexture.bind(real),
      // Only the atlas page with flowers-0 in its address is refused; the others load as usual, so
      // the failure is a partial one.
      loadAtlas: (url: string, data: Parameters<HeadlessAssets['loadAtlas']>[1]) =>
        url.includes('flowers-0') ? Promise.reject(new Error('page lost')) : real.loadAtlas(url, data),
    };
    launch({ channel: channelType.ANDROID, assets });
    await runUntil(() => saw('UILoading: images missing:'));
    // Twice the 3 s that the full bar holds on this channel, so a home screen that ignored the
    // failure would have had time to open.
    director.advance(6);
    await settle();
    expect(screens()).toEqual([UIID.UILoading]);
    expect(GameData.GetInstance().flowerSpriteframe.size).toBe(0);
  });

  it('loads the record before the loading screen, so stored progress is in place', async () => {
    launch({ stored: { UserData: JSON.stringify({ curLevel: 7, isEnterGame: true }) } });
    await runUntil(() => screens().includes(UIID.UILoading));
    expect(DataManager.GetInstance().userData.curLevel).toBe(7);
  });

  it('tries the configuration again until it loads, and nothing else happens meanwhile', async () => {
    const real = new HeadlessAssets();
    let reads = 0;
    // The second refusal waits for the test, so it can look while the loader is between tries.
    let answerSecond = () => {};
    // The promise runs its callback at once, so answerSecond is already the real resolver when the
    // launch starts.
    const secondAsked = new Promise<void>((r) => (answerSecond = r));
    const assets = {
      // Only the configuration is refused: the first read answers null at once, the second answers
      // null when the test says so, and the third gets the real file.
      readJson: async <T>(url: string) => {
        if (!url.endsWith('config.json')) return real.readJson<T>(url);
        reads++;
        if (reads === 1) return null;
        if (reads === 2) return secondAsked.then(() => null);
        return real.readJson<T>(url);
      },
      loadTexture: real.loadTexture.bind(real),
      loadAtlas: real.loadAtlas.bind(real),
    };
    // A static value that outlives the test, hence the finally below. With 0 the retries cost no
    // waiting.
    BaseRoot.configRetryDelay = 0;
    try {
      launch({ assets });
      await runUntil(() => reads === 2);
      // Gives anything started too early a chance to show before the timer is checked.
      await settle(3);
      expect(AppServices.timer).toBeNull();
      answerSecond();
      await runUntil(() => AppServices.timer !== null);
      // One line for each refusal: reads 1 and 2 gave null, read 3 succeeded.
      expect(lines.filter((l) => l === 'config failed to load, trying again')).toHaveLength(2);
    } finally {
      BaseRoot.configRetryDelay = 1;
    }
  });

  it('builds the services once per context: a second launch scene finds them in place', async () => {
    launch();
    await runUntil(() => screens().includes(UIID.UILoading));
    const gui = AppServices.gui;
    const audio = AppServices.audio;
    // Uses the current context again; launch() would set up a fresh one and so could not show that
    // the services are reused.
    buildLaunchScene(currentContext() as AppContext);
    await settle();
    director.advance(2);
    expect(AppServices.gui).toBe(gui);
    expect(AppServices.audio).toBe(audio);
    expect(director.scene.children.filter((n) => n.name === 'PersistNode')).toHaveLength(1);
  });
});

describe('the real-name step', () => {
  // Of these codes only the numbers 2001, 200 and 7021 have an action of their own. The rest count
  // as cancelled, including a missing code and the string '2001', so the match must not convert
  // types.
  it.each([
    [2001, 'start'],
    [200, 'consentLoggedIn'],
    [7004, 'consentCancelled'],
    [2012, 'consentCancelled'],
    [-1, 'consentCancelled'],
    [7021, 'exit'],
    [0, 'consentCancelled'],
    [undefined, 'consentCancelled'],
    ['2001', 'consentCancelled'],
  ])('code %p means %s', (code, action) => {
    expect(realNameActionFor(code)).toBe(action);
  });

  it('on a DEV build without consent: remembers the log-in, opens the consent screen and goes no further', async () => {
    const { store } = launch({ channel: channelType.DEV });
    await runUntil(() => saw('Lancher code:'));
    expect(lines.find((l) => l.startsWith('Lancher code:'))).toBe('Lancher code: 200');
    expect(store.getItem('gameLogin')).toBe('1');
    await runUntil(() => screens().length > 0);
    // Far longer than the one second the start waits before loading its data, so a launch that
    // wrongly went on would show by now.
    director.advance(5);
    await settle();
    expect(screens()).toEqual([UIID.UIPrivacyPolicy]);
    expect(saw('开始初始化数据！')).toBe(false);
  });

  it('on a DEV build with consent given: goes on to the loading screen', async () => {
    // The stored consent is what turns the code from 200, as in the test above, into 2001, which
    // means start.
    launch({ channel: channelType.DEV, stored: { isAgree: 'true' } });
    await runUntil(() => screens().includes(UIID.UILoading));
    expect(lines.find((l) => l.startsWith('Lancher code:'))).toBe('Lancher code: 2001');
  });

  it('on HUAWEI, a cancelled identity check closes the game and never reaches the loading screen', async () => {
    launch({ channel: channelType.HUAWEI });
    expectConsoleError('The player has canceled identity verification.');
    // Must come after launch(), which restores all mocks and would undo an earlier spy. Answering
    // 7021 selects the exit action.
    vi.spyOn(ADMgr.Instance, 'gameLoginWithReal').mockImplementation((done) => done?.(7021));
    const g = globalThis as { qg?: unknown };
    // Reports success and then complete within the same call, so both log lines can be awaited
    // without a real platform.
    g.qg = { exitApplication: (o: { success(): void; complete(): void }) => (o.success(), o.complete()) };
    try {
      await runUntil(() => saw('exitApplication complete'));
      expect(
        saw('The player has canceled identity verification. Forbid the player from entering the game.'),
      ).toBe(true);
      expect(indexOfLine('exitApplication success')).toBeGreaterThan(0);
      director.advance(5);
      await settle();
      expect(screens()).toEqual([]);
    } finally {
      // The object is global, so leaving it behind would let later tests find a platform that is
      // not there.
      delete g.qg;
    }
  });

  it('on HUAWEI with consent given, the full bar holds 5 s before home', async () => {
    launch({ channel: channelType.HUAWEI, stored: { isAgree: 'true' } });
    await runUntil(() => GameData.GetInstance().flowerSpriteframe.size === 150);
    const imagesIn = director.time;
    await runUntil(() => screens().includes(UIID.UIHome));
    // The report still comes at about 3 s, as on Android; only the opening of home waits until
    // about 5 s.
    expect(timeOfLine('reportOnceEvent  liucun1') - imagesIn).toBeLessThan(3.1);
    expect(director.time - imagesIn).toBeGreaterThan(4.9);
  });

  it('the consent screen continues the start through OK', async () => {
    launch({ channel: channelType.DEV });
    allowConsoleError('no prefab UIPrivacyPolicy/prefabs/UIPrivacyPolicy');
    await runUntil(() => saw('Lancher code:'));
    // Calls the step directly in place of a press on the consent screen, after the log-in has
    // answered and asked for consent.
    Lancher.Instance!.OK();
    await runUntil(() => screens().includes(UIID.UILoading));
  });
});

describe('the loading screen', () => {
  // Percentages are cut, not rounded: 149 of 150 is 99.33 and shows 99%, so 100% appears only when
  // everything is in. Nothing to load gives 0% rather than a division by zero. 29 and 57 of 100
  // guard against floating point, where 0.29 * 100 is 28.999999999999996 and a plain cut would
  // show 28%.
  it.each([
    [0, 0, '0%'],
    [0, 9, '0%'],
    [7, 9, '77%'],
    [29, 100, '29%'],
    [57, 100, '57%'],
    [149, 150, '99%'],
    [150, 150, '100%'],
  ])('%i of %i items shows %s', (finished, total, text) => {
    expect(percentLabel(loadProgress(finished, total))).toBe(text);
  });

  // Among these games only sorvanta has neither band nor logo, and only petalune shows the
  // registration line.
  it.each([
    [GameNameE.petalune, true, 'logo_petalune', true],
    [GameNameE.quorvex, true, 'logo_quorvex', false],
    [GameNameE.tamberlin, true, 'logo_tamberlin', false],
    [GameNameE.miravel, true, 'logo_miravel', false],
    [GameNameE.sorvanta, false, null, false],
  ])('%s: top band %s, logo %s, registration line %s', (gameName, transTop, logo, ruanzu) => {
    expect(loadingBrandFor(gameName)).toEqual({ transTop, logo, ruanzu });
  });

  // The two extremes of the table above: petalune shows band, logo and registration line, sorvanta
  // none of them.
  it.each([GameNameE.petalune, GameNameE.sorvanta])(
    'shows exactly the logos of %s on screen',
    async (gameName) => {
      launch({ gameName });
      await runUntil(() => loadingScreen() !== null);
      const ui = loadingScreen()!;
      const brand = loadingBrandFor(gameName);
      const shown = (['logo_petalune', 'logo_quorvex', 'logo_tamberlin', 'logo_miravel'] as const).filter(
        (n) => ui[n].active,
      );
      // Comparing the whole list also catches a second logo left active, and a null logo demands
      // that none is shown.
      expect(shown).toEqual(brand.logo ? [brand.logo] : []);
      expect(ui.trans_top.active).toBe(brand.transTop);
      expect(ui.ruanzu.active).toBe(brand.ruanzu);
    },
  );
});

describe('the configuration asset', () => {
  it('is read with defaults for what is missing or unusable, and names what it ignored', () => {
    const warned: string[] = [];
    const c = readGameConfig(
      {
        bundleDefault: '',
        data: { bundle: ['a', 3] },
        httpTimeout: -5,
        frameRate: 30,
        mobileSafeArea: false,
      },
      (...a) => warned.push(String(a[0])),
    );
    // Usable values stay as given, such as the frame rate of 30. The timeout of -5 falls back to
    // 10000, and one entry that is not a string empties the whole bundle list instead of just
    // dropping that entry.
    expect(c).toEqual({
      bundleDefault: 'resources',
      data: { bundle: [] },
      mobileSafeArea: false,
      httpServer: '',
      httpTimeout: 10000,
      frameRate: 30,
    });
    // The pattern also fixes the order of the warnings; [\s\S]* is used because it matches across
    // the line breaks of the join.
    expect(warned.join('\n')).toMatch(/bundleDefault[\s\S]*httpTimeout[\s\S]*data\.bundle/);
  });

  it('the committed asset sets the default bundle that sounds and shared assets load from', async () => {
    launch();
    // The defaults are read from the configuration during the launch, so they are checked only
    // once the services exist.
    await runUntil(() => AppServices.timer !== null);
    expect(resourceDefaults.bundle).toBe('resources');
    expect(resourceDefaults.bundles).toContain('UISetting');
  });
});
