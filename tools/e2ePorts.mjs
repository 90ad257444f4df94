// The ports of a browser-test run: the page's own (vite preview), the tests' rank server 1000
// above it and the reference server 2000 above it. Browsers refuse to connect to a few ports
// whatever listens there (the Fetch standard's "bad ports": IRC's 6665-6669, SIP's 5060, ...),
// and Node's fetch refuses them too: a run whose reference server landed on 6666 failed every
// test that talks to it with net::ERR_UNSAFE_PORT while the server saw no request at all.
import { createServer } from 'node:net';

/** Ports a browser never connects to. */
export const BLOCKED_PORTS = new Set([
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The run's three ports from the page's. */
export const portsOf = (page) => ({ page, rank: page + 1000, reference: page + 2000 });

/** The first of the run's ports a browser would refuse, or null. */
export function blockedPortOf(page) {
  return Object.values(portsOf(page)).find((p) => BLOCKED_PORTS.has(p)) ?? null;
}

/** Whether nothing listens on the port on 127.0.0.1 right now. */
export function isFree(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

/**
 * The ports of a new run: a random page port from 4100 to 4899 (runs side by side on one machine
 * rarely meet), moved on while one of its three is blocked for browsers or already taken.
 */
export async function pickE2ePorts({ random = Math.random, free = isFree, tries = 50 } = {}) {
  for (let i = 0; i < tries; i++) {
    const page = 4100 + Math.floor(random() * 800);
    if (blockedPortOf(page) !== null) continue;
    const ports = portsOf(page);
    if ((await Promise.all(Object.values(ports).map((p) => free(p)))).every(Boolean)) return ports;
  }
  throw new Error(`no free ports for the browser tests after ${tries} tries`);
}
