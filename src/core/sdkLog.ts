// The one switch and the five log functions that all channel and record output passes through.
// Secrets (app keys, analytics tokens, server tokens, log-in codes) never reach the console: object
// members with secret names are masked, and any registered secret text is masked wherever it appears.

export type LogLevel = 'log' | 'error' | 'warn' | 'info' | 'debug';
const LEVELS: LogLevel[] = ['log', 'error', 'warn', 'info', 'debug'];

type ConsoleFn = (...args: unknown[]) => void;

const SECRET_MEMBERS = new Set([
  'token',
  'refreshtoken',
  'accesstoken',
  'gravitytoken',
  'appkey',
  'authorization',
  'anonymouscode',
  'encrypteddata',
  'iv',
  'signature',
  'session_key',
  'sessionkey',
  'password',
  'secret',
]);
const MASK = '***';

const secrets = new Set<string>();
let saved: Record<LogLevel, ConsoleFn> | null = null;

export const logState = { enabled: true };

/** Remembers a secret text so that no log line ever shows it. Short texts are not masked. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 6) secrets.add(value);
}

function maskText(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK);
  return out;
}

/** Parts of a member name that mark a secret wherever they stand, in any case or separator. */
const SECRET_PARTS = ['token', 'ticket', 'secret', 'password', 'passwd', 'session', 'auth', 'credential'];
/** Words that mark a secret only as a whole word of the name ("openKey", "auth_code"; not "keyword"). */
const SECRET_WORDS = new Set(['code', 'key', 'pwd', 'sign', 'iv']);

/** "accessToken", "ACCESS-TOKEN", "access_token" all read as the words access, token. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretMember(name: string, value: unknown): boolean {
  // Numbers and switches carry no secret: envelope and error codes stay readable.
  if (typeof value === 'number' || typeof value === 'boolean') return false;
  const n = name.toLowerCase();
  if (SECRET_MEMBERS.has(n)) return true;
  const flat = n.replace(/[^a-z0-9]/g, '');
  if (SECRET_PARTS.some((part) => flat.includes(part))) return true;
  return nameWords(name).some((w) => SECRET_WORDS.has(w));
}

/**
 * A text from outside (a host's report) as it may be logged: JSON as a record with its secret
 * members masked, any other text only by its length, since it may be a secret itself.
 */
export function outsideText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return parsed;
  } catch {
    // not JSON
  }
  return `(text of ${text.length} characters)`;
}

/** A copy of the value that is safe to write: secret members masked, registered secrets masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Date) return value;
  if (value instanceof Error) return maskText(String(value));
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretMember(k, v) && v !== '' && v != null ? MASK : redact(v, depth + 1);
  }
  return out;
}

function target(level: LogLevel): ConsoleFn {
  if (saved) return saved[level];
  const c = console as unknown as Record<LogLevel, ConsoleFn>;
  return (...args) => c[level](...args);
}

export function write(level: LogLevel, args: unknown[]): void {
  if (!logState.enabled) return;
  target(level)(...args.map((a) => redact(a)));
}

/** Puts the log functions in place of the console's, so the one switch silences every module. */
export function takeOverConsole(): void {
  if (saved) return;
  const c = console as unknown as Record<LogLevel, ConsoleFn>;
  const keep = {} as Record<LogLevel, ConsoleFn>;
  for (const level of LEVELS) {
    keep[level] = c[level].bind(console);
  }
  saved = keep;
  for (const level of LEVELS) c[level] = (...args: unknown[]) => write(level, args);
}

/** Gives the console its own functions back (tests). */
export function restoreConsole(): void {
  if (!saved) return;
  const c = console as unknown as Record<LogLevel, ConsoleFn>;
  for (const level of LEVELS) c[level] = saved[level];
  saved = null;
}

export const log = (...args: unknown[]): void => write('log', args);
export const error = (...args: unknown[]): void => write('error', args);
export const warn = (...args: unknown[]): void => write('warn', args);
export const info = (...args: unknown[]): void => write('info', args);
export const debug = (...args: unknown[]): void => write('debug', args);
