// Guarded calls into a platform runtime. A runtime method may be missing, throw, answer through
// success/fail callbacks, return a promise, or never answer; the adapters see exactly one outcome
// per call, and a call that cannot be made is a failure, never an exception.
import * as logs from '../../core/sdkLog';

/**
 * What a host runtime (wx, tt, ks, qg, the Android bridge, ...) is made of and answers: plain
 * objects whose members differ by host and version. Each reader checks the members it uses, so
 * these values stay untyped; nothing else in the game is.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HostValue = any;
export type runtime = Record<string, HostValue>;

/** The page's global scope, where a host puts its runtime objects. */
export function hostGlobal(): runtime {
  return globalThis as unknown as runtime;
}

/** The platform object on the global scope, if present. */
export function runtimeNamed(name: string): runtime | null {
  const rt = hostGlobal()[name];
  return rt && (typeof rt === 'object' || typeof rt === 'function') ? rt : null;
}

/** A function that runs its first call only. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/** Calls `rt[method](...args)`; undefined when the method is missing or throws (logged). */
export function callSync(rt: runtime | null, method: string, ...args: unknown[]): HostValue {
  try {
    const fn = rt?.[method];
    if (typeof fn !== 'function') {
      logs.warn('platform has no', method);
      return undefined;
    }
    return fn.apply(rt, args);
  } catch (e) {
    logs.warn(method, 'failed:', errText(e));
    return undefined;
  }
}

export interface callOptions {
  /** Milliseconds without an answer after which the call counts as failed. */
  timeoutMs?: number;
}

/**
 * Calls a method that takes `{ ...params, success, fail }` (and may also return a promise).
 * Exactly one of `ok` and `fail` runs, once; a missing method, a throw or a time-out is a failure.
 */
export function callAsync(
  rt: runtime | null,
  method: string,
  params: Record<string, unknown>,
  ok?: (res: HostValue) => void,
  fail?: (err: HostValue) => void,
  options: callOptions = {},
): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = once((good: boolean, value: unknown) => {
    if (timer !== undefined) clearTimeout(timer);
    if (good) ok?.(value);
    else fail?.(value);
  });
  const fn = rt?.[method];
  if (typeof fn !== 'function') {
    logs.warn('platform has no', method);
    settle(false, { errMsg: `${method}:fail not supported` });
    return;
  }
  if (options.timeoutMs !== undefined)
    timer = setTimeout(() => settle(false, { errMsg: `${method}:fail timeout` }), options.timeoutMs);
  try {
    const answer = fn.call(rt, {
      ...params,
      success: (res: unknown) => settle(true, res),
      fail: (err: unknown) => settle(false, err),
    });
    if (answer && typeof answer.then === 'function')
      answer.then(
        (res: unknown) => settle(true, res),
        (err: unknown) => settle(false, err),
      );
  } catch (e) {
    settle(false, { errMsg: errText(e) });
  }
}

/** A promise-returning call (ad objects' load and show); a missing method or a throw rejects. */
export function callPromise(obj: runtime | null, method: string, ...args: unknown[]): Promise<unknown> {
  try {
    const fn = obj?.[method];
    if (typeof fn !== 'function') return Promise.reject(new Error(`no ${method}`));
    const answer = fn.apply(obj, args);
    return answer && typeof answer.then === 'function' ? answer : Promise.resolve(answer);
  } catch (e) {
    return Promise.reject(e);
  }
}

export function errText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object') {
    const r = e as Record<string, unknown>;
    return String(r.errMsg ?? r.message ?? r.errCode ?? r.code ?? JSON.stringify(e));
  }
  return String(e);
}

/** The runtime's system information, or an empty record. */
export function systemInfo(rt: runtime | null): runtime {
  const info = callSync(rt, 'getSystemInfoSync');
  return info && typeof info === 'object' ? info : {};
}
