/*
 * Checks three ways of reporting events: plain log lines, a gravity client supplied by a factory,
 * and the WeChat plug-in on the host global. Fake clients record their calls as arrays, so a test
 * can compare both content and order. The gravity path depends on order, because events sent
 * before its initialisation has finished are dropped, not queued.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gameAnalytics,
  gravityAnalytics,
  umengAnalytics,
  type gravityClient,
} from '../../src/channel/analytics';
import { playerPrefs } from '../../src/core/record/playerPrefs';
import { freshWorld } from './fixtures';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

beforeEach(() => {
  freshWorld();
  vi.restoreAllMocks();
});

/**
 * Every method pushes its name and arguments to one shared list, so the order across different
 * methods can be checked too. With fails set, initialize is still recorded but its promise
 * rejects.
 */
function stubClient(fails = false) {
  const sent: unknown[][] = [];
  const client: gravityClient = {
    setupAndStart: () => sent.push(['start']),
    initialize: (o) => (
      sent.push(['initialize', o]),
      fails ? Promise.reject(new Error('refused')) : Promise.resolve()
    ),
    payEvent: (...a) => void sent.push(['pay', ...a]),
    adShowEvent: (...a) => void sent.push(['ad', ...a]),
    track: (name) => void sent.push(['track', name]),
  };
  return { client, sent };
}

describe('once-only events', () => {
  it('report once per installation, and again after storage is cleared', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = new gameAnalytics();
    const report = vi.spyOn(a, 'reportEvent');
    a.reportOnceEvent('liucun1', '加载');
    a.reportOnceEvent('liucun1', '加载');
    // Two identical calls give one report. The values after the event name arrive gathered in an
    // array.
    expect(report.mock.calls).toEqual([['liucun1', ['加载']]]);
    // The event name itself is the storage key that marks it as sent.
    expect(playerPrefs.getString('liucun1')).toBe('1');
    // The mark lives only in storage, so clearing it makes the same instance report again.
    playerPrefs.deleteAll();
    a.reportOnceEvent('liucun1', '加载');
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('the default client only writes log lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new gameAnalytics().reportEvent('shipin1', '消除');
    // One event gives three log calls, the last with its values as JSON text.
    expect(log.mock.calls).toEqual([
      ['reportEvent ', 'shipin1', '消除'],
      ['reportEvent ', 'shipin1'],
      ['["消除"]'],
    ]);
  });
});

describe('gravity client', () => {
  it('drops events until initialised, then sends by kind', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { client, sent } = stubClient();
    const a = new gravityAnalytics(() => client);
    a.reportEvent('early');
    expect(err).toHaveBeenCalledWith('GravityAnalytics not inited');
    const done = vi.fn();
    a.init(done, 'T'.repeat(32), 'open-1', 'none');
    // The client has been started, but its initialize promise has not settled yet, so this event
    // is lost as well.
    a.reportEvent('still early');
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true));
    // The second argument picks the client method. Here 6 becomes the amount, and order-1 and the
    // event name follow as the order and the item.
    a.reportEvent('buy', 'pay', 'order-1', 6);
    a.reportEvent('ad', 'ad', 'reward', 'unit-1');
    a.reportOnceEvent('liucun4', '通过第1关');
    // Neither early event appears in the list, which shows that they are not replayed after
    // initialisation.
    expect(sent).toEqual([
      ['start'],
      ['initialize', { name: 'open-1', version: 123, openid: 'open-1', enable_sync_attribution: false }],
      ['pay', 6, 'CNY', 'order-1', 'buy', '支付宝'],
      ['ad', 'reward', 'unit-1', { custom_param: '' }],
      ['track', 'liucun4'],
    ]);
  });

  // A missing factory and a rejected initialize must look the same to the caller: a false, not an
  // exception.
  it.each([
    ['no client', null],
    ['a refusing client', () => stubClient(true).client],
  ])('reports false with %s', async (_n, factory) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    new gravityAnalytics(factory).init(done, 'tok', 'id');
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(false));
  });
});

describe('WeChat plug-in client', () => {
  it('sends the values joined with no separator', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const track = vi.fn();
    // The plug-in is looked up on the host's wx object, so the fake has to be placed there before
    // the event is sent.
    hostGlobal().wx = { uma: { trackEvent: track } };
    new umengAnalytics().reportEvent('fenxiang2', '邀请', '有礼');
    // The two values 邀请 and 有礼 become the single string 邀请有礼.
    expect(track).toHaveBeenCalledWith('fenxiang2', '邀请有礼');
  });
});
