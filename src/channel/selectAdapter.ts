// Launch-time choice of the configuration record and the adapter from the build record.
import { buildRecords, type anyAdConfig, type BuildRecords } from './adConfigs';
import { Config, type BuildRecord } from './Config';
import { channelType, GameNameE } from '../core/channel/enums';
import { sdk } from './sdk';
import { sdkBase } from './sdkBase';
import * as logs from '../core/sdkLog';

export type adapterName =
  | 'sdkBase'
  | 'androidSdk'
  | 'wxSdk'
  | 'douyinSdk'
  | 'douyinWankaSdk'
  | 'kuaishouSdk'
  | 'huaweiSdk'
  | 'honorSdk';

type adapterClass = new () => sdkBase;

/**
 * Adapter classes by name, each in a chunk of its own: a build fetches only its channel's adapter.
 * The Wanka and Kuaishou adapters are complete, but no row of the selection table picks them (a
 * Kuaishou build runs on the base adapter); a build that wants one needs a row and a record of its own.
 */
export const adapterLoaders: Record<adapterName, () => Promise<adapterClass>> = {
  sdkBase: () => Promise.resolve(sdkBase),
  androidSdk: () => import('./adapters/androidSdk').then((m) => m.androidSdk),
  wxSdk: () => import('./adapters/wxSdk').then((m) => m.wxSdk),
  douyinSdk: () => import('./adapters/douyinSdk').then((m) => m.douyinSdk),
  douyinWankaSdk: () => import('./adapters/douyinWankaSdk').then((m) => m.douyinWankaSdk),
  kuaishouSdk: () => import('./adapters/kuaishouSdk').then((m) => m.kuaishouSdk),
  huaweiSdk: () => import('./adapters/huaweiSdk').then((m) => m.huaweiSdk),
  honorSdk: () => import('./adapters/honorSdk').then((m) => m.honorSdk),
};

const loading = new Map<adapterName, Promise<adapterClass>>();

/** The adapter class of a build (its chunk fetched once); the base adapter when it cannot be loaded. */
function loadAdapter(name: adapterName): Promise<adapterClass> {
  let p = loading.get(name);
  if (!p) {
    p = adapterLoaders[name]().catch((e: unknown) => {
      logs.warn('adapter not in this build, using the base adapter:', name, e);
      return sdkBase;
    });
    loading.set(name, p);
  }
  return p;
}

/**
 * Fetches the build's adapter ahead, as the page starts: the launch waits for it, and on a slow
 * link a small file asked for later queues behind the fonts.
 */
export function fetchAdapterAhead(build: BuildRecord = Config): void {
  const { adapter } = selectionFor(build);
  if (adapter !== 'sdkBase') void loadAdapter(adapter);
}

export interface selection {
  record: keyof BuildRecords | null;
  adapter: adapterName;
}

/** The selection table; a null record keeps the default record. */
export function selectionFor(build: BuildRecord): selection {
  const g = build.gameName;
  switch (build.channel) {
    case channelType.WXMINI:
      return {
        record:
          g === GameNameE.petalune
            ? 'adConfig'
            : g === GameNameE.tamberlin
              ? 'adConfig_tamberlin'
              : g === GameNameE.miravel
                ? 'adConfig_miravel'
                : null,
        adapter: 'wxSdk',
      };
    case channelType.ANDROID:
      return { record: 'android_AdConfig', adapter: 'androidSdk' };
    case channelType.HUAWEI:
      return { record: 'huawei_AdConfig', adapter: 'huaweiSdk' };
    case channelType.DOUYINMINI:
      return {
        record:
          g === GameNameE.quorvex
            ? 'douyin_AdConfig_quorvex'
            : g === GameNameE.petalune
              ? 'douyin_AdConfig'
              : null,
        adapter: 'douyinSdk',
      };
    case channelType.HONORMINI:
      return { record: 'honor_AdConfig', adapter: 'honorSdk' };
    default:
      return { record: null, adapter: 'sdkBase' };
  }
}

/**
 * Installs the record, then constructs the adapter (so its constructor and `init` see the record),
 * and runs `init`. `onInit` gets the adapter's report; the caller starts the advertisement manager.
 */
export async function setupChannel(
  build: BuildRecord = Config,
  onInit?: (ok: boolean, adapter: sdkBase) => void,
  showOverlay?: (prefab: string) => void,
): Promise<sdkBase> {
  sdk.takeOverConsole();
  const choice = selectionFor(build);
  if (choice.record) sdk.setadConfig(buildRecords()[choice.record] as anyAdConfig);
  const Adapter = choice.adapter === 'sdkBase' ? null : await loadAdapter(choice.adapter);
  const adapter = Adapter ? new Adapter() : sdk.currentSdk;
  if (showOverlay) adapter.showOverlay = showOverlay;
  sdk.setcurrentSdk(adapter);
  adapter.init((ok) => onInit?.(ok, adapter));
  sdk.logEnable = true;
  return adapter;
}
