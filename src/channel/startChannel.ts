// The channel part of the launch sequence: adapter and record, then the advertisement manager,
// then the first banner.
import { ADMgr } from './ADMgr';
import { Config, type BuildRecord } from './Config';
import { setupChannel } from './selectAdapter';
import type { sdkBase } from './sdkBase';

export function startChannel(build: BuildRecord = Config): sdkBase {
  return setupChannel(build, (ok) => {
    if (ok) ADMgr.Instance.Init(() => ADMgr.Instance.showBannerAd());
  });
}
