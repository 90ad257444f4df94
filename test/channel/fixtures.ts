// Stand-ins shared by the channel tests: a recording host bridge and adapters on other channels.
import { MemoryStore } from '../../src/engine/platform/storage';
import { freshContext } from '../helpers/context';
import { DataManager } from '../../src/core/record/DataManager';
import { sdk } from '../../src/channel/sdk';
import { sdkBase } from '../../src/channel/sdkBase';
import { adType, channelType } from '../../src/core/channel/enums';
import { HOST_OBJECT } from '../../src/channel/platform';
import { hostGlobal } from '../../src/channel/adapters/runtimeCall';

const g = hostGlobal();
export const RUNTIME_GLOBALS = [HOST_OBJECT, 'wx', 'tt', 'ks', 'qg'];
export const ENTRY_POINTS = ['OnLoginSuccess', 'OnLoginFail', 'OnRewardVideoSuccess', 'OnRewardVideoFail'];

export function freshWorld(): MemoryStore {
  // A platform object or entry point left by an earlier test would make the next one look as if it
  // ran on that platform.
  for (const name of [...RUNTIME_GLOBALS, ...ENTRY_POINTS]) delete g[name];
  const mem = new MemoryStore();
  freshContext({ store: mem });
  // The data is initialised after the empty store is installed. That same store is returned, so a
  // test can look into it.
  DataManager.GetInstance().InitData();
  sdk.reset();
  return mem;
}

/** A host bridge that records each call and answers from `answers`. */
export function installHost(answers: Record<string, unknown> = {}): {
  calls: string[];
  host: Record<string, unknown>;
} {
  const calls: string[] = [];
  const host: Record<string, unknown> = {};
  const methods = [
    'showRewardVideoAd',
    'showBannerAd',
    'showInterstitialAd',
    'closeBannerAd',
    'enableGameLog',
    'vibrateShort',
    'vibrateLong',
    'quit',
    'getAdFrequency',
    'getChannel',
    'showExtDialog',
  ];
  for (const m of methods) {
    // The word 'absent' leaves the method off the bridge altogether, which models a host without
    // it.
    if (answers[m] === 'absent') continue;
    host[m] = (...args: unknown[]) => {
      // The call is noted before any throw, so a failing call is still listed. Arguments are added
      // only when given: `quit`, but `showExtDialog(s3)`.
      calls.push(args.length ? `${m}(${args.join(',')})` : m);
      const a = answers[m];
      if (a instanceof Error) throw a;
      return a;
    };
  }
  g[HOST_OBJECT] = host;
  return { calls, host };
}

/** An adapter that only records which advertisements it was asked for. */
export class recordingAdapter extends sdkBase {
  asked: adType[] = [];
  /**
   * The field is assigned after `super()` returns, so reading `channelType` inside the base
   * constructor would give undefined.
   */
  constructor(private readonly channel: channelType) {
    super();
  }
  override get channelType(): channelType {
    return this.channel;
  }
  override showAd(kind: adType, onResult?: (ok: boolean) => void): void {
    this.asked.push(kind);
    // Success is reported before `showAd` returns, so callers see no waiting.
    onResult?.(true);
  }
}

/** Makes the channel's platform present, so the manager leaves preview mode. */
export function presentRuntime(channel: channelType): void {
  const name: Record<number, string> = {
    [channelType.ANDROID]: HOST_OBJECT,
    [channelType.WXMINI]: 'wx',
    [channelType.DOUYINMINI]: 'tt',
    [channelType.KUAISHOUMINI]: 'ks',
    [channelType.HUAWEI]: 'qg',
    [channelType.HONORMINI]: 'qg',
  };
  // An object already installed, such as a recording bridge, is kept. Huawei and Honor share the
  // name `qg`.
  g[name[channel]] ??= {};
}
