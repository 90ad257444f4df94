// Request functions over the engine's HTTP back-end. Completion: a 2xx answer hands its text on,
// anything else hands on "". Whatever goes wrong inside a completion is caught and logged here.
import { getHttp, type HttpRequest } from '../engine/platform/http';
import * as logs from './sdkLog';

export type httpDone = (text: string) => void;

const JSON_TYPE = 'application/json;charset=utf-8';

/** Header values that authorise a request are secrets: keep them out of every log line. */
function guardHeaders(headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') logs.registerSecret(value);
  }
}

function send(request: HttpRequest, done: httpDone | undefined, failText: string): Promise<void> {
  guardHeaders(request.headers);
  return getHttp()(request).then(
    (res) => complete(request.url, res.status, res.text, done, failText),
    () => complete(request.url, 0, '', done, failText),
  );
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
      done?.(text);
      logs.log('请求成功 ' + address);
    } else {
      done?.('');
      logs.error(failText + address + ' ' + status);
    }
  } catch (e) {
    logs.error('请求失败 ' + (e instanceof Error ? e.message : String(e)), address, status);
  }
}

export class httpHelper {
  static post(url: string, body: unknown, done?: httpDone): Promise<void> {
    return send(
      { method: 'POST', url, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) },
      done,
      '请求失败 ',
    );
  }

  /** Adds `Content-Type` to the caller's header map. */
  static postWithHeader(
    url: string,
    headers: Record<string, string>,
    body: unknown,
    done?: httpDone,
  ): Promise<void> {
    headers['Content-Type'] = JSON_TYPE;
    return send(
      { method: 'POST', url, headers: { ...headers }, body: JSON.stringify(body) },
      done,
      'PostWithHeader error ',
    );
  }

  static get(url: string, done?: httpDone): Promise<void> {
    return send({ method: 'GET', url, headers: {} }, done, '请求失败 ');
  }

  static getWithHeader(url: string, headers: Record<string, string>, done?: httpDone): Promise<void> {
    return send({ method: 'GET', url, headers: { ...headers } }, done, '请求失败 ');
  }
}
