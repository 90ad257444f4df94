// Consent and the legal pages: the consent screen on the real-name channels, the Honor consent
// panel, the legal page and the account cancellation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsoleError } from '../helpers/consoleErrors';
import { Button, director, Node } from '../../src/engine';
import { type ScrollView } from '../../src/engine/components/ScrollView';
import type { MemoryStore } from '../../src/engine/platform/storage';
import { AppServices } from '../../src/core/AppServices';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { LayerManager } from '../../src/app/ui/LayerManager';
import { consentLoginActionFor } from '../../src/app/screens/legal/consentRules';
import { sheetText } from '../../src/app/screens/legal/legalView';
import { privacyPolicy, userAgreement } from '../../src/app/screens/legal/texts';
import { UIPrivacyPolicy } from '../../src/app/screens/legal/UIPrivacyPolicy';
import { UIYszc } from '../../src/app/screens/legal/UIYszc';
import { DELETED_TOAST } from '../../src/app/screens/legal/UICancelAccount';
import type { yszc } from '../../src/app/screens/legal/yszc';
import { channelType } from '../../src/core/channel/enums';
import { overrideSettings } from '../../src/channel/settings';
import { DataManager } from '../../src/core/record/DataManager';
import { freshApp } from '../helpers/game';
import {
  openIds,
  openScreen,
  pressButton,
  screen,
  storedRecord,
  until,
  untilToast,
} from '../helpers/screens';
import { expectConsoleError } from '../helpers/consoleErrors';
import { endLaunch, launch, runUntil, saw, screens } from './launchFixture';
import { currentContext } from '../../src/core/context';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

describe('consent rules', () => {
  // Codes fall into three groups. 200 and 2001 let the start go on, the cancelled ones keep the
  // player at the consent screen, and 'none', which also covers a missing code, changes nothing.
  it.each([
    [200, 'agreed'],
    [2001, 'agreed'],
    [7004, 'cancelled'],
    [2012, 'cancelled'],
    [-1, 'cancelled'],
    [7012, 'cancelled'],
    [7021, 'none'],
    [undefined, 'none'],
  ])('a new log-in answering %s: %s', (code, action) => {
    expect(consentLoginActionFor(code)).toBe(action);
  });
});

describe('the start on a real-name channel', () => {
  afterEach(() => endLaunch());

  it('DEV, first start: the consent screen holds the start until "同意", then loading follows', async () => {
    // Nothing is stored at this launch, which makes it a first start. The log line with code 200
    // tells it apart from a later start, which logs 2001.
    const app = launch({ channel: channelType.DEV });
    await runUntil(() => screens().includes(UIID.UIPrivacyPolicy));
    expect(saw('Lancher code: 200')).toBe(true);
    // Nothing else loads while the player reads: three game seconds later it is still alone.
    await runUntil(() => screens().length !== 1, 3).catch(() => {});
    // The wait before this line is meant to time out, and its rejection is swallowed, so this
    // check is what decides whether anything else opened.
    expect(screens()).toEqual([UIID.UIPrivacyPolicy]);
    // Showing the screen must not store the consent; only the press on the button below does.
    expect(app.store.getItem('isAgree')).toBeNull();
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    await runUntil(() => screens().includes(UIID.UILoading));
    expect(screens()).not.toContain(UIID.UIPrivacyPolicy);
    expect(app.store.getItem('isAgree')).toBe('true');
  });

  it('DEV, a later start with the consent stored goes straight to loading', async () => {
    // The consent is in the store before the app starts, so the start finds it and has no reason
    // to hold.
    launch({ channel: channelType.DEV, stored: { isAgree: 'true' } });
    await runUntil(() => screens().includes(UIID.UILoading));
    expect(saw('Lancher code: 2001')).toBe(true);
  });

  it.each([channelType.ANDROID, channelType.WXMINI])(
    'channel %i never opens the consent screen',
    async (c) => {
      // the WeChat adapter registers with the rank server at start; this build has no address
      allowConsoleError('adConfig rankUrl is null');
      launch({ channel: c });
      // Spying on the prototype covers the layer manager that launch() has already made. Recording
      // the calls also catches a consent screen that opens and closes again between two looks at
      // the open screens.
      const open = vi.spyOn(LayerManager.prototype, 'open');
      const openAsync = vi.spyOn(LayerManager.prototype, 'openAsync');
      await runUntil(() => screens().includes(UIID.UILoading));
      // Both ways of opening are merged and reduced to their first argument, the screen id.
      const asked = [...open.mock.calls, ...openAsync.mock.calls].map(([id]) => id);
      // Finding the loading screen among the calls proves that the spies work; without it the
      // negative check below could pass on an empty list.
      expect(asked).toContain(UIID.UILoading);
      expect(asked).not.toContain(UIID.UIPrivacyPolicy);
    },
  );
});

describe('the consent screen', () => {
  let store: MemoryStore;
  beforeEach(async () => {
    ({ store } = await freshApp());
    // Settings are cleared before and after each test, so an address set by one test cannot change
    // where the links lead in another.
    overrideSettings(null);
  });
  afterEach(() => overrideSettings(null));

  /** The screen on a channel with a scripted real-name log-in. */
  async function consent(onRealNameChannel: boolean, codes: number[], gameLogin = false) {
    // The marker of an earlier log-in is stored before the screen opens, as it would be when the
    // start had already logged the player in.
    if (gameLogin) store.setItem('gameLogin', '1');
    const node = await openScreen(UIID.UIPrivacyPolicy);
    const ui = node.getComponent(UIPrivacyPolicy)!;
    ui.consentAtLaunch = onRealNameChannel;
    const logins: Array<(code: number) => void> = [];
    // A log-in is not answered here; its callback is queued instead. The test then decides when
    // the answer arrives and can check what holds while it is out.
    ui.loginWithReal = (done) => logins.push(done);
    const proceed = vi.fn();
    ui.proceed = proceed;
    // Hands the oldest waiting log-in the next scripted code. It fails if no log-in is waiting, so
    // calling it also proves that one was asked for.
    const answer = () => logins.shift()!(codes.shift()!);
    return { ui, logins, proceed, answer };
  }

  it('HUAWEI, logged in at start (200): "同意" stores the consent and goes on without a new log-in', async () => {
    // The list of codes is empty because no log-in is expected; the marker from the start is
    // enough.
    const c = await consent(true, [], true);
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    expect(c.logins).toHaveLength(0);
    expect(c.proceed).toHaveBeenCalledTimes(1);
    expect(store.getItem('isAgree')).toBe('true');
    // Closing takes some frames, so it is waited for, while the consent and the call to go on are
    // checked straight after the press.
    await until(() => !openIds().includes(UIID.UIPrivacyPolicy), 'the screen to close');
  });

  it('HUAWEI, log-in cancelled (7004): "同意" logs in again; a second cancel keeps the screen; a success goes on', async () => {
    // A cancelled log-in is reported on the console as an error, which has to be announced here as
    // expected.
    expectConsoleError('cancelled the log-in');
    // One code for each press: the first two answers cancel and the third succeeds. After each
    // cancel the screen must still take a press that asks for a new log-in.
    const c = await consent(true, [7004, 7004, 200]);
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    c.answer();
    expect(store.getItem('gameLogin')).toBe('');
    expect(openIds()).toEqual([UIID.UIPrivacyPolicy]);
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    c.answer();
    expect(c.proceed).not.toHaveBeenCalled();
    // A cancel must leave the consent unstored, otherwise the next start would skip this screen
    // although the player never got through.
    expect(store.getItem('isAgree')).toBeNull();
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    c.answer();
    expect(c.proceed).toHaveBeenCalledTimes(1);
    expect(store.getItem('gameLogin')).toBe('1');
    expect(store.getItem('isAgree')).toBe('true');
  });

  it('a double tap while the log-in is out, both answered: the start goes on once', async () => {
    const c = await consent(true, [200, 200]);
    // Both presses come before any answer, so two log-ins are out at once. Each is answered with
    // 200, but the second success must not start the game again.
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    c.answer();
    c.answer();
    expect(c.proceed).toHaveBeenCalledTimes(1);
  });

  it('an unknown answer changes nothing; on a channel without the consent step the button does nothing', async () => {
    const c = await consent(true, [7021]);
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    c.answer();
    expect(c.proceed).not.toHaveBeenCalled();
    // Code 7021 belongs to the 'none' group, so unlike a cancel it does not even write the log-in
    // marker.
    expect(store.getItem('gameLogin')).toBeNull();
    // The earlier log-in was taken off the queue when it was answered, so a length of zero after
    // this press means that no new one was asked for.
    c.ui.consentAtLaunch = false;
    pressButton(UIID.UIPrivacyPolicy, 'Ok');
    expect(c.logins).toHaveLength(0);
  });

  it('"不同意" asks the quick-game runtime to close the game and nothing more', async () => {
    // The runtime reports success at once, yet the screen stays open and the start is not
    // continued: closing the game is left entirely to the runtime.
    const exit = vi.fn((o: { success?: () => void }) => o.success?.());
    hostGlobal().qg = { exitApplication: exit };
    try {
      const c = await consent(true, []);
      pressButton(UIID.UIPrivacyPolicy, 'exit');
      expect(exit).toHaveBeenCalledTimes(1);
      expect(c.proceed).not.toHaveBeenCalled();
      expect(openIds()).toEqual([UIID.UIPrivacyPolicy]);
    } finally {
      // The global is removed even when a check fails, so that later tests do not run as if inside
      // a quick-game runtime.
      delete hostGlobal().qg;
    }
  });

  it('the links open the web pages the deployment gives through the runtime, else the text in the game', async () => {
    const opened: string[] = [];
    hostGlobal().qg = { openDeeplink: (o: { uri: string }) => opened.push(o.uri) };
    // Only the privacy policy gets an address. Its link therefore goes to the runtime, while the
    // agreement, with none, falls back to the page in the game.
    overrideSettings({ PRIVACY_POLICY_URL: 'https://legal.example/privacy' });
    try {
      await consent(true, []);
      pressButton(UIID.UIPrivacyPolicy, 'PrivacyPolicy');
      expect(opened).toEqual(['https://legal.example/privacy']);
      pressButton(UIID.UIPrivacyPolicy, 'UserAgreement');
      await until(() => openIds().includes(UIID.UIYszc), 'the legal page');
      const page = screen(UIID.UIYszc).getComponent(UIYszc)!;
      // The page is told which text to show; opened without that, as in the test of the privacy
      // page, it shows the policy.
      expect(page.doc).toBe('agreement');
      expect(sheetText(page.scroll!)[0]).toContain('用户协议');
    } finally {
      delete hostGlobal().qg;
    }
  });
});

describe('the legal page and the account cancellation', () => {
  let store: MemoryStore;
  beforeEach(async () => {
    ({ store } = await freshApp());
    overrideSettings(null);
  });
  afterEach(() => overrideSettings(null));

  it('the privacy page shows the whole policy in a sheet that scrolls to its end, and names the web version', async () => {
    overrideSettings({ PRIVACY_POLICY_URL: 'https://legal.example/privacy' });
    const page = (await openScreen(UIID.UIYszc)).getComponent(UIYszc)!;
    const scroll = page.scroll as ScrollView;
    const texts = sheetText(scroll);
    // Comparing with every block of the source text, in order, shows that nothing is cut or left
    // out when the sheet is built.
    expect(texts).toEqual(privacyPolicy('Sorvanta', 'https://legal.example/privacy').map((b) => b.text));
    expect(texts.some((t) => t.includes('https://legal.example/privacy'))).toBe(true);
    // An offset above zero means that the text is taller than its view; otherwise scrolling to the
    // end would prove nothing.
    expect(scroll.maxOffset).toBeGreaterThan(0);
    scroll.scrollToBottom();
    const last = scroll.content.children.at(-1)!;
    // The last block hangs down from its top edge, so its lower edge is at minus its full height,
    // while the view is measured from its centre and ends at minus half. In world space y grows
    // upwards, so the block's edge must not lie below the view's; one unit is allowed for
    // rounding.
    const bottom = last.toWorld({ x: 0, y: -last.height });
    const viewBottom = scroll.node.toWorld({ x: 0, y: -scroll.node.height / 2 });
    expect(bottom.y).toBeGreaterThanOrEqual(viewBottom.y - 1);
    pressButton(UIID.UIYszc, 'close');
    await until(() => !openIds().includes(UIID.UIYszc), 'the page to close');
  });

  it('the texts say what stays on the phone and what the platform receives', () => {
    // The blocks are joined into one string because it does not matter which block a word stands
    // in.
    const policy = privacyPolicy('Sorvanta')
      .map((b) => b.text)
      .join('\n');
    for (const word of ['游戏进度', '只保存在本机', '运行平台', '排行榜服务', '昵称', '头像'])
      expect(policy).toContain(word);
    expect(userAgreement('Sorvanta')[0].text).toBe('《Sorvanta》用户协议');
  });

  it('"同意" deletes the stored game data and the record in memory; "不同意" only closes', async () => {
    const dm = DataManager.GetInstance();
    // An unusual amount is saved first, so that finding 4321 in the store after closing shows the
    // data untouched, and 0 after agreeing shows it gone.
    dm.userData.coin = 4321;
    dm.userData.isEnterGame = true;
    dm.SaveData();
    store.setItem('isAgree', 'true');
    await openScreen(UIID.UICancelAccount);
    pressButton(UIID.UICancelAccount, 'OnClose');
    await until(() => !openIds().includes(UIID.UICancelAccount), 'the screen to close');
    expect(storedRecord(store).coin).toBe(4321);

    await openScreen(UIID.UICancelAccount);
    pressButton(UIID.UICancelAccount, 'OnAgree');
    // The store and the memory are read once the toast is up, not directly after the press.
    await untilToast(DELETED_TOAST);
    expect(store.getItem('isAgree')).toBeNull();
    expect(dm.userData.coin).toBe(0);
    // Without a runtime to close, home opens for the new player, whose record is all that is stored.
    await until(() => openIds().includes(UIID.UIHome), 'home');
    // Saving again after the deletion checks that no old value is left in memory that could be
    // written back: the stored amount has to stay 0.
    dm.SaveData();
    expect(storedRecord(store).coin).toBe(0);
  });
});

describe('the Honor consent panel', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // The panel is a prefab put straight into the scene and has no screen id, so the press helper
  // for screens cannot be used and it brings its own, which finds a button by handler name.
  async function panel(): Promise<{ node: Node; ui: yszc; press: (h: string) => void }> {
    const prefab = await AppServices.res.loadPrefab('resources', 'privacy');
    const node = director.scene.addChild(AppServices.res.instantiate(prefab, currentContext()));
    // One frame is run so that the new node's components are ready before they are used.
    director.advance(1 / 60);
    const { yszc } = await import('../../src/app/screens/legal/yszc');
    const press = (handler: string) => {
      const b = node.getComponentsInChildren(Button).find((x) => x.handlerName === handler)!;
      // A touch at the place of a hidden button would land on whatever is shown there, so this
      // stops the test with a clear message instead.
      if (!b.node.activeInHierarchy) throw new Error(`${handler} is not visible`);
      const p = b.node.toWorld({ x: 0, y: 0 });
      director.input.touchStart(p.x, p.y);
      director.input.touchEnd(p.x, p.y);
    };
    return { node, ui: node.getComponent(yszc)!, press };
  }

  it('the links open and close the two texts; "同意并继续" hides the panel and stores the consent', async () => {
    const { node, ui, press } = await panel();
    // Both texts begin closed, and each link opens its own. The panel itself stays until 'ok',
    // which hides the whole node and stores the consent.
    expect(ui.yhxyplant.active).toBe(false);
    press('yhxy');
    expect(ui.yhxyplant.active).toBe(true);
    press('close_yhxy');
    expect(ui.yhxyplant.active).toBe(false);
    press('yszc');
    expect(ui.yszcplant.active).toBe(true);
    expect(sheetText(ui.richText!)[0]).toContain('隐私政策');
    press('close_yszc');
    press('ok');
    expect(node.active).toBe(false);
    expect(currentContext().storage.store.getItem('isAgree')).toBe('true');
  });

  it('the panel keeps every touch from the game beneath it', async () => {
    // The node goes in as the first child and the panel is added after it, so the panel lies on
    // top. The size gives it an area that touches can hit.
    const under = director.scene.insertChild(new Node('game'), 0);
    under.setContentSize(750, 1334);
    const touched = vi.fn();
    under.on('touch-start', touched);
    await panel();
    // The point is near a corner, away from the middle of the panel, to show that touches beside
    // its content are held back too.
    director.input.touchStart(60, 60);
    director.input.touchEnd(60, 60);
    expect(touched).not.toHaveBeenCalled();
  });
});
