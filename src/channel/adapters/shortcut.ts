// The home-screen shortcut of the mini-game hosts (Douyin, Kuaishou): a check and an add, each one
// host call whose answer and failure the adapter reads and logs in its own words.
import * as logs from '../../core/sdkLog';
import { callAsync, type HostValue, type runtime } from './runtimeCall';

export interface shortcutAsk {
  /** What the host's answer means for the caller: installed (check) or added (add). */
  read: (res: HostValue) => boolean;
  /** What is logged with the answer. */
  answered: (res: HostValue) => unknown[];
  /** What is logged on a failure. */
  failed: (err: HostValue) => unknown[];
  /** Whether a failure is told to the caller as false (otherwise it hears nothing). */
  failAnswers: boolean;
}

export function askShortcut(
  rt: runtime | null,
  method: 'checkShortcut' | 'addShortcut',
  ask: shortcutAsk,
  done?: (ok: boolean) => void,
): void {
  callAsync(
    rt,
    method,
    {},
    (res) => {
      logs.log(...ask.answered(res));
      done?.(ask.read(res));
    },
    (err) => {
      logs.log(...ask.failed(err));
      if (ask.failAnswers) done?.(false);
    },
  );
}
