// Reading the services' common answer: `code` 200 = accepted, `data` = percent-encoded JSON text
// of the business result, whose `errcode` 0 = success.

export interface envelope {
  code: number;
  message?: string;
  data?: string;
}

export interface businessResult {
  errcode?: number;
  errmsg?: string;
  [member: string]: unknown;
}

export type readResult =
  | { ok: true; result: businessResult; envelope: envelope }
  | {
      ok: false;
      reason: 'empty' | 'unreadable' | 'code' | 'errcode';
      envelope?: envelope;
      result?: businessResult;
    };

function asObject(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

/** Parses the envelope; throws when the text is not a JSON object. */
export function parseEnvelope(text: string): envelope {
  return asObject(JSON.parse(text)) as unknown as envelope;
}

/** Percent-decodes and parses `data`; throws when it is not encoded JSON of an object. */
export function decodeData(data: unknown): businessResult {
  if (typeof data !== 'string') throw new Error('data is not a text');
  return asObject(JSON.parse(decodeURIComponent(data))) as businessResult;
}

/**
 * The reading every caller does. Throws on text that is not JSON (the request layer then logs it);
 * `checkErrcode` false for endpoints whose answer has no `errcode` test.
 */
export function readResponse(text: string, checkErrcode = true): readResult {
  if (!text) return { ok: false, reason: 'empty' };
  const env = parseEnvelope(text);
  if (env.code !== 200) return { ok: false, reason: 'code', envelope: env };
  const result = decodeData(env.data);
  if (checkErrcode && result.errcode !== 0) return { ok: false, reason: 'errcode', envelope: env, result };
  return { ok: true, result, envelope: env };
}

/** The same reading, but an unreadable answer is a failure instead of an error. */
export function readResponseSafely(text: string, checkErrcode = true): readResult {
  try {
    return readResponse(text, checkErrcode);
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
}

/** An answer in the envelope, as the services write it. */
export function makeEnvelope(result: businessResult, code = 200, message = 'success'): envelope {
  return { code, message, data: encodeURIComponent(JSON.stringify(result)) };
}
