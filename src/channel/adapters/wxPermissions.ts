// WeChat permissions: the transparent profile button over a screen rectangle, the full-screen
// profile button, and scope requests.
import * as logs from '../../core/sdkLog';
import { callAsync, callSync, systemInfo, type runtime, type HostValue } from './runtimeCall';

/**
 * Answers permission questions by first reading the platform's current settings and asking the
 * player only when the scope is not granted yet. The transparent profile button is held in module
 * state and reused by later calls, while the full-screen one is created for each request that
 * needs it. Taps are judged by whether the answer carries userInfo.
 */
type cb<T> = ((value: T) => void) | undefined;

const PROFILE_SCOPE = 'scope.userInfo';
let profileButton: runtime | null = null;
/** The latest caller of the profile button: a tap answers it. */
let profileDone: cb<boolean> = undefined;

/** Tests: forget the profile button made once per process. */
export function resetProfileButton(): void {
  profileButton = null;
  profileDone = undefined;
}

function granted(rt: runtime | null, scope: string, done: (yes: boolean) => void): void {
  // Only a literal true counts as granted; a scope never asked for, a refused one and a failed
  // query all give false.
  callAsync(
    rt,
    'getSetting',
    {},
    (res) => done(res?.authSetting?.[scope] === true),
    () => done(false),
  );
}

interface rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function asRect(value: unknown): rect {
  const r = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  // Numeric text is accepted and anything not finite becomes 0: a left of '12' gives 12, a width
  // of 'abc' gives 0.
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return { left: n(r.left), top: n(r.top), width: n(r.width), height: n(r.height) };
}

/** Profile scope: a transparent button over `rectangle`, returned; other scopes: the platform asks. */
export function requireAuthorize(
  rt: runtime | null,
  scope: string,
  rectangle: unknown,
  done?: cb<boolean>,
): runtime | null {
  if (scope !== PROFILE_SCOPE) {
    granted(rt, scope, (yes) => {
      if (yes) return done?.(true);
      callAsync(
        rt,
        'authorize',
        { scope },
        () => done?.(true),
        () => done?.(false),
      );
    });
    return null;
  }
  // The rectangle counts only when the button is created; later calls reuse the button where it
  // is. If creation gave nothing, the next call tries again.
  if (!profileButton) {
    profileButton =
      callSync(rt, 'createUserInfoButton', {
        type: 'text',
        text: '',
        style: {
          ...asRect(rectangle),
          lineHeight: 0,
          backgroundColor: '#00000000',
          color: '#ffffff',
          textAlign: 'center',
          fontSize: 16,
          borderRadius: 4,
        },
      }) ?? null;
    // Attached once, and reads profileDone at tap time, so the button needs no new handler for
    // each caller.
    callSync(profileButton, 'onTap', (res: HostValue) => profileDone?.(Boolean(res?.userInfo)));
  }
  profileDone = done;
  // The local copy keeps the later hide on this same button even if the module variable is reset
  // meanwhile.
  const button = profileButton;
  callSync(button, 'show');
  granted(rt, scope, (yes) => {
    if (!yes) return;
    callSync(button, 'hide');
    done?.(true);
  });
  return button;
}

/** Already granted: true at once; otherwise a full-screen button asks the player. */
export function settingButton(rt: runtime | null, scope: string, done?: cb<boolean>): void {
  granted(rt, scope, (yes) => {
    if (yes) {
      callAsync(rt, 'getUserInfo', {});
      logs.log('用户已经授权:', scope);
      done?.(true);
      return;
    }
    const info = systemInfo(rt);
    const button = callSync(rt, 'createUserInfoButton', {
      type: 'image',
      text: '获取用户信息',
      style: {
        left: 0,
        top: 0,
        width: Number(info.screenWidth) || 0,
        height: Number(info.screenHeight) || 0,
        backgroundColor: 'rgba(255, 255, 255, 0.2)',
      },
    });
    // Without a button the player cannot be asked, so this counts as not granted.
    if (!button) return done?.(false);
    callSync(button, 'onTap', (res: HostValue) => {
      // Hidden on any tap, granted or refused, since it covers the whole screen.
      callSync(button, 'hide');
      if (res?.userInfo) {
        logs.log('用户授权:', scope);
        done?.(true);
      } else {
        logs.log('用户拒绝授权:', scope);
        done?.(false);
      }
      if (String(res?.errMsg ?? '').includes(':ok') && res?.rawData) callAsync(rt, 'getUserInfo', {});
    });
    callSync(button, 'show');
  });
}
