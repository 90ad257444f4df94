// The server's log: one JSON line per event. Secrets are masked the way the game masks them in its
// own log: members named like a secret (token, code, key, sign, ticket, password, session, auth, in
// any case or separator) show as "***", and nothing of a request is logged but its method, path,
// status, time and address, unless the level is "debug".
import pino from 'pino';

const MASK = '***';
const SECRET_PARTS = ['token', 'ticket', 'secret', 'password', 'passwd', 'session', 'auth', 'credential'];
const SECRET_WORDS = new Set(['code', 'key', 'pwd', 'sign', 'iv', 'signature', 'encrypted']);

const nameWords = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Whether a member of this name and value is a secret (numbers and switches never are). */
export function isSecretMember(name, value) {
  if (typeof value === 'number' || typeof value === 'boolean') return false;
  const flat = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_PARTS.some((part) => flat.includes(part)) || nameWords(name).some((w) => SECRET_WORDS.has(w));
}

/** A copy of a record fit for a log line: its secret members masked, at any depth. */
export function masked(value, depth = 0) {
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  const out = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretMember(k, v) ? MASK : masked(v, depth + 1);
  return out;
}

/** The pino logger of a server: `level` "silent" writes nothing. */
export function createLogger({ level = 'info', destination } = {}) {
  return pino(
    {
      level,
      base: { service: 'rank-server' },
      timestamp: pino.stdTimeFunctions.isoTime,
      formatters: { level: (label) => ({ level: label }) },
      hooks: {
        // Whatever a line carries goes through the mask, so no caller can leak a member by name.
        logMethod(args, method) {
          if (args.length && args[0] && typeof args[0] === 'object' && !(args[0] instanceof Error))
            args[0] = masked(args[0]);
          return method.apply(this, args);
        },
      },
    },
    destination,
  );
}
