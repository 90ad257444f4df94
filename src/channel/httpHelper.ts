// Request functions over the engine's HTTP back-end. Completion: a 2xx answer hands its text on,
// anything else hands on "". Whatever goes wrong inside a completion is caught and logged here.
// Every request has a time limit: an answer that never comes completes as a failure (status 0),
// so no flow waits forever; an answer arriving after that is dropped.
import { getHttp, type HttpRequest, type HttpResponse } from '../engine/platform/http';
import * as logs from '../core/sdkLog';
import { decodeData, parseEnvelope } from './envelope';
import { noteServerDate } from './serverClock';

export type httpDone = (text: string) => void;

const JSON_TYPE = 'application/json;charset=utf-8';

/** Header values that authorise a request are secrets: keep them out of every log line. */
function guardHeaders(headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') logs.registerSecret(value);
  }
}

export interface requestOptions {
  /** Milliseconds before the request counts as failed; default `httpHelper.timeoutMs`. */
  timeoutMs?: number;
  /** On a time-out: complete with "" (the default) or end without a completion. */
  onTimeout?: 'fail' | 'drop';
}

function send(
  request: HttpRequest,
  done: httpDone | undefined,
  failText: string,
  options: requestOptions = {},
): Promise<void> {
  guardHeaders(request.headers);
  const limit = options.timeoutMs ?? httpHelper.timeoutMs;
  return new Promise<void>((resolve) => {
    let settled = false;
    const settle = (status: number, text: string, timedOut = false) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (timedOut) logs.warn('请求超时 ' + request.url, limit);
      if (!timedOut || options.onTimeout !== 'drop') complete(request.url, status, text, done, failText);
      resolve();
    };
    const timer = setTimeout(() => settle(0, '', true), limit);
    let pending: Promise<HttpResponse>;
    try {
      pending = getHttp()(request);
    } catch {
      pending = Promise.resolve({ status: 0, text: '' });
    }
    pending.then(
      (res) => {
        if (res.status > 0) noteServerDate(res.date);
        settle(res.status, res.text);
      },
      () => settle(0, ''),
    );
  });
}

/**
 * Why a 2xx answer is still a failure, or null when it reads as a success: no body, a body that is
 * not the services' envelope, an envelope `code` other than 200, a business `errcode` other than 0
 * (an answer without `errcode` is taken as it comes: some endpoints have none).
 */
export function answerFailure(text: string): string | null {
  if (text === '') return 'empty answer';
  let env;
  try {
    env = parseEnvelope(text);
  } catch {
    return 'unreadable answer';
  }
  if (env.code !== 200) return `code ${String(env.code)}${env.message ? ' ' + String(env.message) : ''}`;
  if (env.data === undefined || env.data === '') return null;
  let result;
  try {
    result = decodeData(env.data);
  } catch {
    return 'unreadable data';
  }
  if (result.errcode !== undefined && result.errcode !== 0)
    return `errcode ${String(result.errcode)}${result.errmsg ? ' ' + String(result.errmsg) : ''}`;
  return null;
}

function complete(
  url: string,
  status: number,
  text: string,
  done: httpDone | undefined,
  failText: string,
): void {
  const address = url;
  try {
    if (status >= 200 && status < 300) {
      const failure = answerFailure(text);
      done?.(text);
      if (failure === null) logs.log('请求成功 ' + address);
      else logs.error(failText + address + ' ' + status + ' ' + failure);
    } else {
      done?.('');
      logs.error(failText + address + ' ' + status);
    }
  } catch (e) {
    logs.error('请求失败 ' + (e instanceof Error ? e.message : String(e)), address, status);
  }
}

export class httpHelper {
  /** Default time limit of a request, in milliseconds. */
  static timeoutMs = 10000;

  static post(url: string, body: unknown, done?: httpDone, options?: requestOptions): Promise<void> {
    return send(
      { method: 'POST', url, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) },
      done,
      '请求失败 ',
      options,
    );
  }

  /** Adds `Content-Type` to the caller's header map. */
  static postWithHeader(
    url: string,
    headers: Record<string, string>,
    body: unknown,
    done?: httpDone,
    options?: requestOptions,
  ): Promise<void> {
    headers['Content-Type'] = JSON_TYPE;
    return send(
      { method: 'POST', url, headers: { ...headers }, body: JSON.stringify(body) },
      done,
      'PostWithHeader error ',
      options,
    );
  }

  static get(url: string, done?: httpDone, options?: requestOptions): Promise<void> {
    return send({ method: 'GET', url, headers: {} }, done, '请求失败 ', options);
  }

  static getWithHeader(
    url: string,
    headers: Record<string, string>,
    done?: httpDone,
    options?: requestOptions,
  ): Promise<void> {
    return send({ method: 'GET', url, headers: { ...headers } }, done, '请求失败 ', options);
  }
}
