import { getHttp, type HttpResponse } from '../engine/platform/http';

/**
 * The plain HTTP client of the services record: a base address and a time limit. The game's own
 * server requests go through the channel's request layer instead.
 */
export class HttpClient {
  server = '';
  /** Milliseconds. */
  timeout = 10000;

  get(path: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.send('GET', path, headers);
  }

  post(path: string, body: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.send('POST', path, headers, body);
  }

  /** Absolute addresses pass unchanged; others are joined to `server`. */
  url(path: string): string {
    if (/^[a-z]+:\/\//i.test(path) || !this.server) return path;
    return `${this.server.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpResponse> {
    const request = getHttp()({ method, url: this.url(path), headers, body });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<HttpResponse>((resolve) => {
      timer = setTimeout(() => resolve({ status: 0, text: '' }), this.timeout);
    });
    return Promise.race([request, limit]).finally(() => clearTimeout(timer));
  }
}
