// The channel part of the launch sequence: adapter and record, then the advertisement manager,
// then the first banner.
import { ADMgr } from './ADMgr';
import { Config, type BuildRecord } from './Config';
import { setupChannel } from './selectAdapter';
import type { sdkBase } from './sdkBase';

/** `showOverlay` puts a prefab of the resources bundle over the scene (the Honor log-in uses it). */
export function startChannel(
  build: BuildRecord = Config,
  showOverlay?: (prefab: string) => void,
): Promise<sdkBase> {
  return setupChannel(
    build,
    (ok) => {
      if (ok) ADMgr.Instance.Init(() => ADMgr.Instance.showBannerAd());
    },
    showOverlay,
  );
}
