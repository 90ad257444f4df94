// The Honor advertisement-control request: which interstitials, banners and videos the quick game
// gets. A 2xx answer completes (parsed or not); any other status or no answer in 5000 ms ends
// without a completion, as the launch then simply runs without the advertisement manager.
import { decodeData, parseEnvelope, type envelope } from '../envelope';
import { httpHelper } from '../httpHelper';
import { setting } from '../settings';
import * as logs from '../../core/sdkLog';
import { type runtime } from './runtimeCall';

export const CONTROL_TIMEOUT_MS = 5000;

export interface honorSwitches {
  interstitial: number;
  banner: number;
  video: number;
}

export function honorControlHeaders(now = Date.now()): Record<string, string> {
  return {
    Channel: '1028',
    Version: '12',
    Scene: '0',
    UType: '',
    AdExtraData: '{}',
    Timestamp: String(Math.floor(now / 1000) * 1000),
  };
}

const int = (v: unknown, fallback: number) =>
  Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback;

/** Reads the control answer into `switches`; `done` gets the mix status and the envelope, or the error. */
export function requestHonorControl(
  packageName: string,
  switches: honorSwitches,
  done: (mixStatus: unknown, env: envelope | null, err?: unknown) => void,
): Promise<void> {
  if (!setting('AD_CONTROL_URL')) {
    logs.log('err:', 'no AD_CONTROL_URL');
    return Promise.resolve();
  }
  const url = setting('AD_CONTROL_URL') + '/adview-api/qgame/getV2Conf/' + encodeURIComponent(packageName);
  let answered = false;
  return httpHelper
    .getWithHeader(
      url,
      honorControlHeaders(),
      (text) => {
        if (!text) return; // not a 2xx answer: no completion
        answered = true;
        try {
          const env = parseEnvelope(text);
          const data = decodeData(env.data) as runtime;
          switches.interstitial = int(data.frequency, switches.interstitial);
          switches.banner = int(data.adScript?.banner, switches.banner);
          switches.video = int(data.adScript?.video, switches.video);
          done(data.mixStatus, env);
        } catch (e) {
          logs.log('err:', e instanceof Error ? e.message : e);
          done(undefined, null, e);
        }
      },
      { timeoutMs: CONTROL_TIMEOUT_MS, onTimeout: 'drop' },
    )
    .then(() => {
      if (answered) logs.log('finally');
    });
}
