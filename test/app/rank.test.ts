// The leaderboard screen: its rules, and the screen against the reference rank server over real
// HTTP on the loopback address, and against a scripted adapter for the flows around it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from 'pixi.js';
import { director, Label, type Node } from '../../src/engine';
import { createRankServer, signOf, type RankServer } from '../../tools/rank-server/server.mjs';
import { UIID } from '../../src/core/screens/GameUIConfig';
import { UIRank } from '../../src/app/screens/rank/UIRank';
import { RankShowNode } from '../../src/app/screens/rank/RankShowNode';
import { LoadingText } from '../../src/app/screens/rank/LoadingText';
import {
  displayName,
  isWebImageAddress,
  loadingTextFor,
  ownRow,
  rankRowsOf,
  reportStepFor,
  rowLook,
  scoreMarkup,
} from '../../src/app/screens/rank/rankRules';
import { buildRecords } from '../../src/channel/adConfigs';
import { channelType } from '../../src/core/channel/enums';
import { globalVar } from '../../src/channel/globalVar';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import type { loginResult, rankEntry, selfRankEntry } from '../../src/channel/types';
import { DataManager } from '../../src/core/record/DataManager';
import { freshApp } from '../helpers/game';
import { openIds, openScreen, pressButton, until } from '../helpers/screens';

describe('leaderboard rules', () => {
  // The current level is weighed against the recorded score. A level of 0 or less is skipped
  // whatever is recorded, a positive level with no entry is submitted, and otherwise it must be
  // strictly higher: 15 against 12 submits, 12 against 12 keeps.
  it.each([
    [10, { score: 12 }, 'keep'],
    [15, { score: 12 }, 'submit'],
    [12, { score: 12 }, 'keep'],
    [15, null, 'submit'],
    [0, null, 'skip'],
    [-3, { score: 1 }, 'skip'],
  ])('level %i with own entry %o: %s', (level, own, step) => {
    // A null entry stays null through the &&. For the others the rank and strings are filler to
    // complete the type, and the score from the table is what varies.
    const entry = own && ({ rank: 1, strings: ['', ''], ...own } as selfRankEntry);
    expect(reportStepFor(level, entry)).toBe(step);
  });

  // Ranks count from 1 and backgrounds from 0, so the first three ranks take rank minus 1 and hide
  // their number. From rank 4 on the index stays at 3, as rank 200 shows, and the number appears.
  it.each([
    [1, 0, false],
    [2, 1, false],
    [3, 2, false],
    [4, 3, true],
    [200, 3, true],
  ])('rank %i: background %i, number shown %s', (rank, background, showNumber) => {
    expect(rowLook(rank)).toEqual({ background, showNumber });
  });

  // An address passes when it starts with http or https, in either letter case, and has something
  // after the slashes. A leading space, an address without a scheme and a bare scheme are all
  // refused.
  it.each([
    ['https://img.example/a.png', true],
    ['http://127.0.0.1:9000/a.png', true],
    ['HTTPS://IMG.EXAMPLE/A.PNG', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//img.example/a.png', false],
    ['https://', false],
    ['', false],
  ])('avatar address %j is fetched: %s', (address, ok) => {
    expect(isWebImageAddress(address)).toBe(ok);
  });

  // Names hold at most eight characters: eight pass whole, nine become seven and an ellipsis.
  // Markup is not removed but cut like other text, which leaves it without its closing bracket.
  // Line breaks and tabs turn into spaces, and the character that reverses the writing direction
  // is dropped.
  it.each([
    ['小花', '小花'],
    ['a\nb\tc', 'a b c'],
    ['<color=#ff0000>x</color>', '<color=…'],
    ['\u202eevil', 'evil'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七…'],
    ['', ''],
  ])('nickname %j shows as %j', (nick, shown) => {
    expect(displayName(nick)).toBe(shown);
  });

  it('entries become rows, the own line takes the profile, and a score of 0 shows no own line', () => {
    const entries: rankEntry[] = [{ playerId: 9, rank: 2, score: 40, strings: ['甲', 'https://a/1.png'] }];
    expect(rankRowsOf(entries)).toEqual([
      { index: 2, nickName: '甲', avatarUrl: 'https://a/1.png', score: 40 },
    ]);
    const profile = { nickname: '我', avatarUrl: 'https://a/me.png' };
    // Rank and score come from the server entry, name and picture from the local profile, so the
    // stored name 'old' does not show.
    expect(ownRow({ rank: 7, score: 12, strings: ['old', ''] }, profile)).toEqual({
      index: 7,
      nickName: '我',
      avatarUrl: 'https://a/me.png',
      score: 12,
    });
    expect(ownRow({ rank: 0, score: 0, strings: ['', ''] }, profile)).toBeNull();
    expect(ownRow(null, profile)).toBeNull();
    expect(scoreMarkup(15)).toBe('第<color=#ff0000>15</color>关');
  });

  it('the loading label runs through no dot to three dots and starts again', () => {
    // The step wraps after four labels, so step 4 gives the same text as step 0.
    expect([0, 1, 2, 3, 4].map(loadingTextFor)).toEqual([
      '加载中',
      '加载中.',
      '加载中..',
      '加载中...',
      '加载中',
    ]);
  });
});

// ---- the screen ----

/** A WeChat player: the base adapter's rank operations, a log-in that succeeds. */
class wxPlayer extends sdkBase {
  posted: Record<string, unknown>[] = [];
  /**
   * One element per call, holding the pairs of that call, so a test can check both what was
   * written and how often.
   */
  cloud: { key: string; value: string }[][] = [];
  authorize = true;
  constructor(private readonly pkg: string) {
    super();
  }
  override get channelType(): channelType {
    return channelType.WXMINI;
  }
  override getPkgName(): string {
    return this.pkg;
  }
  override requireAuthorize(done?: (ok: boolean) => void): void {
    // The answer comes back inside the call, so whatever waits for the permission goes on without
    // a delay.
    done?.(this.authorize);
  }
  override postOpenContextMessage(message: Record<string, unknown>): void {
    this.posted.push(message);
  }
  override setUserCloudStorage(done?: (ok: boolean) => void, pairs: { key: string; value: string }[] = []) {
    this.cloud.push(pairs);
    done?.(true);
  }
}

async function openRank(adapter: sdkBase): Promise<UIRank> {
  // The adapter must be current before the screen opens, because opening already sets off the
  // log-in and the rank requests.
  sdk.setcurrentSdk(adapter);
  const node = await openScreen(UIID.UIRank);
  return node.getComponent(UIRank)!;
}

const lineOf = (n: Node) => n.getComponent(RankShowNode)!;

describe('the leaderboard against the reference rank server', () => {
  const PKG = 'wx0123456789abcdef';
  // Both ends get this one key: the server in beforeAll and the adapter's configuration in
  // beforeEach. seed signs with it as well.
  const KEY = '0123456789abcdef0123456789abcdef';
  let server: RankServer;
  let base: string;
  // Filled in beforeAll from the server's own list. seed puts it in its score record, so it must
  // be known before the first player is seeded.
  let rankListId = 0;

  // The server's JSON answers, read member by member by the checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call(method: string, path: string, body?: object): Promise<any> {
    const r = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    const env = await r.json();
    // The answer is wrapped twice: the outer JSON has a data member, which is itself JSON text in
    // percent encoding. It has to be decoded before it can be parsed.
    return JSON.parse(decodeURIComponent(env.data));
  }

  /** Registers a player straight on the server and records its score. */
  async function seed(openId: string, nickname: string, avatarUrl: string, score: number): Promise<number> {
    // Date.now() counts milliseconds, and the division turns that into the whole seconds sent as
    // the timestamp.
    const timestamp = Math.floor(Date.now() / 1000);
    const put = await call('POST', '/cloudRankApi/v1/player/put', {
      pkgName: PKG,
      nickname,
      avatarUrl,
      openId,
      timestamp,
      sign: signOf({ pkgName: PKG, openId, timestamp }, KEY),
    });
    // gameId and playerId come from the answer to the first request, so the player must be
    // registered before a score can be recorded. The signature is made over this whole record and
    // added afterwards, so it does not cover itself.
    const rec = { gameId: put.gameId, rankListId, playerId: put.playerId, rank: 0, score, timestamp };
    await call('POST', '/cloudRankApi/v1/player/rankRecordPut', { ...rec, sign: signOf(rec, KEY) });
    return put.playerId;
  }

  /** A profile the server hands out as stored, whatever its address (one kept from before the checks). */
  async function seedStored(
    openId: string,
    nickname: string,
    avatarUrl: string,
    score: number,
  ): Promise<number> {
    // The player is registered over HTTP with an empty address, and the real one is then written
    // straight into the store under the same openId. The playerId from the registration is what
    // the caller gets back.
    const playerId = await seed(openId, nickname, '', score);
    const game = (await server.store.gameByPkg(PKG))!;
    await server.store.putPlayer(game.gameId, openId, nickname, avatarUrl);
    return playerId;
  }

  // Player 3 gets a script address and player 5 none. The others share four pictures by the
  // remainder of their number, so player 6 gets picture 2. Many lines wanting the same address is
  // what lets a later test check that it loads once.
  const avatarOf = (i: number) =>
    i === 3 ? 'javascript:alert(1)' : i === 5 ? '' : `${base}/avatar/${i % 4}.png`;

  beforeAll(async () => {
    server = createRankServer({ apps: { [PKG]: KEY } });
    base = await server.listen();
    const lists = await call('GET', `/cloudRankApi/v1/getRankList/${PKG}`);
    rankListId = lists.rankList[0].rankListId;
    // Eight rounds of 25 requests, with a round finished before the next starts. Start 25 and k 0
    // give player 26 with a score of 974. Scores fall as numbers rise, so a player's number is
    // also its rank, from 999 for the first down to 800 for the last.
    for (let start = 0; start < 200; start += 25)
      await Promise.all(
        Array.from({ length: 25 }, (_, k) => {
          const i = start + k + 1;
          // Player 3 goes through seedStored because its address is to reach the store without
          // passing through the registration request.
          return (i === 3 ? seedStored : seed)(`friend-${i}`, `玩家${i}`, avatarOf(i), 1000 - i);
        }),
      );
  });
  afterAll(() => server.close());

  let me: wxPlayer;
  /** Each test plays a new player: the server keeps every score it was sent. */
  let players = 0;
  const loads: string[] = [];

  beforeEach(async () => {
    await freshApp();
    // globalVar is module state shared by the tests. A log-in flag or rank data left by the
    // previous test would change which requests the screen makes.
    globalVar.isLogin = false;
    globalVar.rankInfos = null;
    globalVar.selfRankInfo = null;
    // The address, key and package must be configured before initRankList below, which needs them
    // to reach the server.
    sdk.setadConfig({ ...buildRecords().android_AdConfig, rankUrl: base, appKey: KEY, appId: PKG });
    me = new wxPlayer(PKG);
    me.userInfo = {
      openId: `me-${++players}`,
      uid: '',
      nickname: '我自己',
      avatarUrl: `${base}/avatar/me.png`,
    };
    expect(await new Promise((d) => me.initRankList(d))).toBe(true);
    sdk.setcurrentSdk(me);
    // The set-up has already talked to the server. Emptying the log here leaves just the screen's
    // own requests for the tests to examine.
    server.requests.length = 0;
    loads.length = 0;
  });

  async function openAndLoad(level: number): Promise<UIRank> {
    // The level is set before the screen opens, since opening compares it with the recorded score
    // and may report it.
    DataManager.GetInstance().userData.curLevel = level;
    const ui = await openRank(me);
    ui.avatars.loader = async (url) => {
      loads.push(url);
      return new Texture();
    };
    // Both parts are awaited, so a test never reads the own line while only the list has arrived.
    await until(
      () => ui.loopList.itemCount > 0 && ui.selfWolrRankItem.node.active,
      'the list and the own line',
    );
    return ui;
  }

  it('200 entries in rank order on a handful of reused lines, and the own line under them', async () => {
    const ui = await openAndLoad(15);
    expect(ui.loopList.itemCount).toBe(200);
    const built = ui.loopList.rowNodes.length;
    // 740 / 73.607261 is about 10.05, which rounds up to 11, and one more makes 12. So at most 12
    // nodes may serve the 200 entries.
    expect(built).toBeLessThanOrEqual(Math.ceil(740 / 73.607261) + 1);
    // The level went up before the list was read, so the list already holds it.
    const paths = server.requests.map((r) => r.path);
    expect(paths.findIndex((p) => p.endsWith('rankRecordPut'))).toBeLessThan(
      paths.findIndex((p) => p.includes('getRankInfo/')),
    );
    const seen: Array<[number, number, string]> = [];
    const view = ui.loopList.scrollView;
    // Scrolls down in steps and reads the active lines at each stop. The extra 73 in the limit
    // lets the last step reach the end of the range even when the range is not a whole number of
    // steps.
    for (let top = 0; top <= view.maxOffset + 73; top += 73.607261) {
      view.scrollTo(top);
      for (const n of [...ui.loopList.rowNodes].filter((r) => r.active)) {
        const row = lineOf(n).row!;
        // A rank can be visible at several stops, so it is noted the first time and passed over
        // afterwards.
        if (!seen.some((s) => s[0] === row.index)) seen.push([row.index, row.score, row.nickName]);
      }
    }
    // Reused nodes do not stand in rank order, so the collected rows are sorted before they are
    // compared.
    seen.sort((a, b) => a[0] - b[0]);
    expect(seen).toHaveLength(200);
    expect(seen[0]).toEqual([1, 999, '玩家1']);
    expect(seen[199]).toEqual([200, 800, '玩家200']);
    expect(seen.every((s, i) => i === 0 || s[1] < seen[i - 1][1])).toBe(true);
    // Scrolling through the whole list must not have built more nodes than the first view did.
    expect(ui.loopList.rowNodes.length).toBe(built);

    const own = ui.selfWolrRankItem;
    // The lowest seeded score is 800, so a new player with 15 comes after all 200, at rank 201.
    expect(own.row).toEqual({
      index: 201,
      nickName: '我自己',
      avatarUrl: `${base}/avatar/me.png`,
      score: 15,
    });
    expect(own.scoreRT.plainText).toBe('第15关');
    // Exactly one write to the cloud storage, with the level as text and not as a number.
    expect(me.cloud).toEqual([[{ key: 'level', value: '15' }]]);
  });

  it('a javascript: avatar is never fetched and its line keeps the default avatar; web avatars load once each', async () => {
    const ui = await openAndLoad(15);
    const view = ui.loopList.scrollView;
    // Going to the end and back twice makes the lines take new rows again and again, which would
    // ask for the same pictures repeatedly if finished or running loads were not shared.
    for (let pass = 0; pass < 2; pass++) {
      view.scrollToBottom();
      view.scrollToTop();
    }
    await until(() => loads.length > 0, 'the avatars');
    expect(loads.some((u) => !u.startsWith('http'))).toBe(false);
    // The set drops duplicates, so equal sizes mean that no address was loaded twice.
    expect(new Set(loads).size).toBe(loads.length);
    // The passes above end at the top, so ranks 1 and 3 have lines to look at. The row keeps the
    // address as the server sent it; it is the loading that passes it over.
    const third = [...ui.loopList.rowNodes].map(lineOf).find((l) => l.row?.index === 3)!;
    expect(third.row!.avatarUrl).toBe('javascript:alert(1)');
    expect(third.showsDefaultAvatar).toBe(true);
    const first = [...ui.loopList.rowNodes].map(lineOf).find((l) => l.row?.index === 1)!;
    await until(() => !first.showsDefaultAvatar, 'the first avatar');
  });

  it('a recorded score above the level is kept: nothing is sent and the list shows the server score', async () => {
    // Records 12 for this new player first. That is itself a rankRecordPut, so the log is emptied
    // again before the screen opens with level 10.
    await new Promise((d) => me.setRankInfo('shijiebang', 12, d));
    server.requests.length = 0;
    const ui = await openAndLoad(10);
    expect(server.requests.some((r) => r.path.endsWith('rankRecordPut'))).toBe(false);
    expect(ui.selfWolrRankItem.row!.score).toBe(12);
  });

  it('the medals: rank 2 shows its background and no number, rank 4 the plain one and "4"', async () => {
    const ui = await openAndLoad(15);
    const lines = [...ui.loopList.rowNodes].map(lineOf);
    const second = lines.find((l) => l.row?.index === 2)!;
    const fourth = lines.find((l) => l.row?.index === 4)!;
    // Rank 2 uses picture 1 and rank 4 picture 3, the same mapping as in the rowLook table.
    expect(second.bgSp.spriteFrame).toBe(second.bgImgs[1]);
    expect(second.indexLb.node.active).toBe(false);
    expect(fourth.bgSp.spriteFrame).toBe(fourth.bgImgs[3]);
    expect(fourth.indexLb.node.active).toBe(true);
    expect(fourth.indexLb.string).toBe('4');
  });
});

/** An adapter whose answers the test gives one by one. */
class scripted extends sdkBase {
  /**
   * One text per adapter call, with the score or scope where it matters, so the tests can compare
   * whole sequences and count repeats.
   */
  calls: string[] = [];
  own: selfRankEntry | null = null;
  list: rankEntry[] = [];
  loginOk = true;
  setOk = true;
  granted = true;
  override get channelType(): channelType {
    return channelType.WXMINI;
  }
  override login(done?: (r: loginResult) => void): void {
    this.calls.push('login');
    // The answers here run inside the call, so without a held reply a whole chain of log-in, own
    // entry, report and list can finish before control returns to the test.
    done?.({ success: this.loginOk, errcode: 0, errmessage: '' });
  }
  override getSelfRankUnitInfo(_k: string, done?: (e: selfRankEntry | null) => void): void {
    this.calls.push('own');
    done?.(this.own);
  }
  override setRankInfo(_k: string, score: number, done?: (ok: boolean) => void): void {
    this.calls.push(`set ${score}`);
    done?.(this.setOk);
  }
  override getRankInfoList(_k: string, _p = 0, _s = 200, done?: (l: rankEntry[]) => void): void {
    this.calls.push('list');
    done?.(this.list);
  }
  override setChannelRankScroe(_k: string, score: number): void {
    this.calls.push(`channel ${score}`);
  }
  override requireAuthorize(done?: (ok: boolean) => void, scope?: string): void {
    this.calls.push(`authorize ${scope}`);
    done?.(this.granted);
  }
  override postOpenContextMessage(message: Record<string, unknown>): void {
    this.calls.push(`post ${JSON.stringify(message)}`);
  }
}

describe('the leaderboard flows', () => {
  let a: scripted;
  beforeEach(async () => {
    await freshApp();
    globalVar.isLogin = false;
    globalVar.rankInfos = null;
    globalVar.selfRankInfo = null;
    a = new scripted();
    a.userInfo = { openId: 'oid-1', uid: '', nickname: '我', avatarUrl: '' };
    a.list = [{ playerId: 1, rank: 1, score: 30, strings: ['甲', ''] }];
    // The recorded 30 is above the level of 20 set below, so by default nothing is reported and
    // the flow goes from the own entry to the list. Tests that want a report lower this score.
    a.own = { rank: 1, score: 30, strings: ['甲', ''] };
    DataManager.GetInstance().userData.curLevel = 20;
  });

  async function open(): Promise<UIRank> {
    const ui = await openRank(a);
    // One frame of game time, so that work tied to the frame update has run before the test looks
    // at the screen.
    director.advance(1 / 60);
    return ui;
  }

  it('friends tab and back: the friend view gets the level message; the second overall view fetches nothing', async () => {
    const logs: string[] = [];
    const log = console.log;
    // The refusal to fetch again shows up as a log line, so the console is captured. The finally
    // block puts it back even when an expectation fails.
    console.log = (...args: unknown[]) => logs.push(args.join(' '));
    try {
      const ui = await open();
      expect(a.calls.filter((c) => c === 'list')).toHaveLength(1);
      pressButton(UIID.UIRank, 'onFriendRankBtn');
      expect(ui.friendRankView.active).toBe(true);
      expect(ui.worldRankView.active).toBe(false);
      expect(a.calls).toContain('authorize scope.WxFriendInteraction');
      // The message is compared as JSON text, so the order of its members counts too.
      expect(a.calls).toContain('post {"type":"engine","event":"level","openid":"oid-1"}');
      expect(ui.loadingText.active).toBe(false);
      pressButton(UIID.UIRank, 'onWorldRankBtn');
      // The count is still 1 after coming back: the list read on opening is kept on screen and the
      // tab logs its message.
      expect(a.calls.filter((c) => c === 'list')).toHaveLength(1);
      expect(logs).toContain('刷新太频繁');
      expect(ui.loopList.itemCount).toBe(1);
    } finally {
      console.log = log;
    }
  });

  it('a failed log-in shows the friends page; a refused permission keeps "加载中"', async () => {
    a.loginOk = false;
    // With the permission refused no message goes to the friend view, so there is nothing to
    // replace the loading label.
    a.granted = false;
    const ui = await open();
    expect(ui.friendRankView.active).toBe(true);
    expect(ui.loadingText.active).toBe(true);
    expect(a.calls.some((c) => c.startsWith('post'))).toBe(false);
    expect(globalVar.isLogin).toBe(false);
  });

  it('a failed report shows no list; the tab tries the report again', async () => {
    a.own = { rank: 3, score: 5, strings: ['', ''] };
    a.setOk = false;
    const ui = await open();
    // Sorted, because the order of the calls is not what is checked here. What counts is that no
    // 'list' appears: level 20 beats the recorded 5, the report fails, and the flow stops there.
    expect([...a.calls].sort()).toEqual(['channel 20', 'login', 'own', 'set 20']);
    expect(ui.loopList.itemCount).toBe(0);
    a.setOk = true;
    pressButton(UIID.UIRank, 'onWorldRankBtn');
    // The failed report does not count as a recent refresh, so the tab sends 'set 20' once more
    // and then reads the list.
    expect(a.calls.filter((c) => c === 'set 20')).toHaveLength(2);
    expect(a.calls).toContain('list');
  });

  it('a second tap on the tab while the report is out sends nothing more', async () => {
    const answers: Array<() => void> = [];
    const own = a.getSelfRankUnitInfo.bind(a);
    // Each request is kept as a function and answered when the test says so. The original method
    // runs only then, so it reads the entry set later in the test.
    a.getSelfRankUnitInfo = (k, done) => answers.push(() => own(k, done));
    await open();
    pressButton(UIID.UIRank, 'onWorldRankBtn');
    pressButton(UIID.UIRank, 'onWorldRankBtn');
    // Opening sent one request, and the two taps add none while it is unanswered.
    expect(answers).toHaveLength(1);
    a.own = { rank: 2, score: 5, strings: ['', ''] };
    answers.shift()!();
    expect(a.calls.filter((c) => c.startsWith('set'))).toEqual(['set 20']);
    expect(a.calls.filter((c) => c === 'list')).toHaveLength(1);
  });

  it('an own entry of score 0 leaves the own line hidden; a logged-in player skips the log-in', async () => {
    globalVar.isLogin = true;
    // A level of 0 is skipped by the report rule, so no score is sent, yet the list is still read
    // and shown.
    DataManager.GetInstance().userData.curLevel = 0;
    a.own = { rank: 0, score: 0, strings: ['', ''] };
    const ui = await open();
    expect(a.calls).not.toContain('login');
    expect(a.calls.some((c) => c.startsWith('set'))).toBe(false);
    expect(ui.loopList.itemCount).toBe(1);
    expect(ui.selfWolrRankItem.node.active).toBe(false);
  });

  it('a nickname with markup and line breaks shows as one line of plain text', async () => {
    a.list = [{ playerId: 2, rank: 4, score: 9, strings: ['<color=#00ff00>a</color>\nb', ''] }];
    const ui = await open();
    const line = lineOf(ui.loopList.rowNodes[0]);
    expect(line.nickNameLb.string).toBe(displayName('<color=#00ff00>a</color>\nb'));
    // The line above compares with displayName itself, so this one checks on its own that no line
    // break gets through.
    expect(line.nickNameLb.string).not.toContain('\n');
  });

  it('a line scrolled on before its avatar arrived does not take the late picture', async () => {
    a.list = Array.from({ length: 40 }, (_, i) => ({
      playerId: i,
      rank: i + 1,
      score: 100 - i,
      strings: [`p${i}`, `https://img.example/${i}.png`] as [string, string],
    }));
    const held = new Map<string, (t: Texture) => void>();
    let answer: (l: rankEntry[]) => void = () => {};
    // The list is held back as well. The loader can then be replaced after the screen opens but
    // before any line asks for its picture.
    a.getRankInfoList = (_k, _p, _s, done) => (answer = done!);
    const ui = await open();
    ui.avatars.loader = (url) => new Promise((resolve) => held.set(url, resolve));
    answer(a.list);
    const top = [...ui.loopList.rowNodes].map(lineOf).find((l) => l.row?.index === 1)!;
    // Moves the node that showed rank 1 on to a later row while its first picture is still
    // pending. The next check makes sure the node really was reused.
    ui.loopList.scrollToIndex(20);
    expect(top.row!.index).toBeGreaterThan(1);
    const late = new Texture();
    held.get('https://img.example/0.png')!(late);
    // The condition is true at once; awaiting it gives the resolved picture's callbacks a chance
    // to run before the check.
    await until(() => true);
    expect(top.avatarSp.spriteFrame).not.toBe(late);
    // The row the line shows now has its own pending load. Answering it proves that the line still
    // takes the right picture after turning down the late one.
    const own = held.get(top.row!.avatarUrl);
    own?.(new Texture());
    await until(() => !top.showsDefaultAvatar, 'its own avatar');
  });

  it('the loading label steps every half second of game time while the list is out', async () => {
    // Never answers, so the loading label stays up for the whole test.
    a.getRankInfoList = () => a.calls.push('list');
    const ui = await open();
    const l = ui.loadingText.getComponent(Label)!;
    expect(ui.loadingText.getComponent(LoadingText)).not.toBeNull();
    const seen = [l.string];
    // Four half-second steps add four labels to the first one, a full round back to the text
    // without dots.
    for (let i = 0; i < 4; i++) {
      director.advance(0.5);
      seen.push(l.string);
    }
    expect(seen, JSON.stringify(seen)).toEqual(['加载中', '加载中.', '加载中..', '加载中...', '加载中']);
    pressButton(UIID.UIRank, 'onCloseBtn');
    await until(() => !openIds().includes(UIID.UIRank), 'the leaderboard to close');
  });
});
