// A slow phone link between the browser and a server: a TCP relay that gives every byte the
// link's one-way delay and sends it through one shared pipe of the link's rate in each direction.
// A new connection waits a round trip (its handshake) before its first byte goes up. Everything
// the browser sends goes through it: the page, its workers and its service worker alike.
import { createServer, connect } from 'node:net';

/** The common "slow 4G" phone profile: 1.6 Mbps down, 750 kbps up, 150 ms round trips. */
export const SLOW_PHONE_LINK = { downKbps: 1600, upKbps: 750, rttMs: 150 };

/** One direction of the link: a FIFO pipe of `kbps` and a fixed delay. */
function pipe(kbps, delayMs) {
  const bytesPerMs = (kbps * 1000) / 8 / 1000;
  let freeAt = 0;
  return (chunk, deliver) => {
    const now = performance.now();
    freeAt = Math.max(freeAt, now) + chunk.length / bytesPerMs;
    setTimeout(deliver, freeAt + delayMs - now);
  };
}

/**
 * Starts a relay on a free port in front of `targetPort` (127.0.0.1).
 * @returns {Promise<{ port: number, close(): Promise<void> }>}
 */
export async function shapedLink(targetPort, { downKbps, upKbps, rttMs } = SLOW_PHONE_LINK) {
  const down = pipe(downKbps, rttMs / 2);
  const up = pipe(upKbps, rttMs / 2);
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    const opened = performance.now();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('data', (chunk) => {
      // the handshake's round trip comes before the first request can go up
      const wait = Math.max(0, opened + rttMs - performance.now());
      setTimeout(() => up(chunk, () => !closed && upstream.write(chunk)), wait);
    });
    upstream.on('data', (chunk) => down(chunk, () => !closed && client.write(chunk)));
    // an end is delivered after the bytes before it
    client.on('end', () => up(Buffer.alloc(0), () => !closed && upstream.end()));
    upstream.on('end', () => down(Buffer.alloc(0), () => !closed && client.end()));
    client.on('error', close);
    upstream.on('error', close);
    // the browser went away: nothing more to deliver; the server went away: after what it sent
    client.on('close', close);
    upstream.on('close', () => down(Buffer.alloc(0), close));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    close: () =>
      new Promise((r) => {
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}
