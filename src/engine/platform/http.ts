// The HTTP back-end the game's request layer uses: `fetch`, replaceable in tests.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** `status` is 0 when the request failed at the network level. */
export interface HttpResponse {
  status: number;
  text: string;
  /** The answer's `Date` header, where the back-end can read it (a cross-origin answer must expose it). */
  date?: string | null;
}

export type HttpBackend = (request: HttpRequest) => Promise<HttpResponse>;

export const fetchBackend: HttpBackend = async ({ method, url, headers, body }) => {
  try {
    const res = await fetch(url, { method, headers, body });
    const text = await res.text();
    return { status: res.status, text, date: res.headers.get('date') };
  } catch {
    return { status: 0, text: '' };
  }
};

let backend: HttpBackend = fetchBackend;

export function getHttp(): HttpBackend {
  return backend;
}

/** Replaces the back-end (tests); `null` goes back to `fetch`. */
export function setHttp(next: HttpBackend | null): void {
  backend = next ?? fetchBackend;
}
