// The advertisement-control request: which banners and interstitials a quick-game package gets.
import { decodeData, parseEnvelope } from './envelope';
import { httpHelper } from './httpHelper';
import { setting } from './settings';
import { timeHelper } from './timeHelper';
import * as logs from '../core/sdkLog';

export interface remoteAdConfig {
  adScript?: { banner?: number; interstitial?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export function adControlHeaders(now = Date.now()): Record<string, string> {
  return {
    Channel: '1003',
    Version: '1',
    Scene: '0',
    UType: '',
    AdExtraData: '{}',
    Timestamp: String(timeHelper.getTimeStamp(now)),
  };
}

/** Delivers the decoded control record, or null on any failure (also logged). */
export function getRemoteConfig(
  packageName: string,
  done?: (config: remoteAdConfig | null) => void,
): Promise<void> {
  logs.log('packageName:', packageName);
  if (!setting('AD_CONTROL_URL')) {
    // No service configured for this build: nothing to ask, the defaults stay.
    logs.log('GetAdControl error', 'no AD_CONTROL_URL');
    done?.(null);
    return Promise.resolve();
  }
  const url = setting('AD_CONTROL_URL') + '/adview-api/qgame/getV1Conf/' + encodeURIComponent(packageName);
  return httpHelper.getWithHeader(url, adControlHeaders(), (text) => {
    logs.log('GetAdControl msg:', text);
    let config: remoteAdConfig | null = null;
    try {
      const env = parseEnvelope(text);
      if (env.code === 200) config = decodeData(env.data) as remoteAdConfig;
    } catch {
      config = null;
    }
    if (config) {
      logs.log('GetAdControl data:', config);
    } else {
      logs.log('GetAdControl error');
    }
    done?.(config);
  });
}
