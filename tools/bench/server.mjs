// The benchmark serves each build the way `npm start` does (Vite's preview server: gzip for text,
// its own caching headers) and logs every response body as it leaves the server, compressed, so
// bytes and requests are counted where they really go (Pixi and the service worker fetch outside
// the page's own events).
import { statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { preview } from 'vite';

/**
 * A middleware installed ahead of Vite's own (compression included): the compression wraps the
 * `write`/`end` counted here, so the count is of the bytes that go out.
 */
function countingPlugin(log, outDir) {
  return {
    name: 'bench-count-bytes',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://x').pathname;
        let bytes = 0;
        const write = res.write;
        const end = res.end;
        const count = (chunk, encoding) => {
          if (chunk && typeof chunk !== 'function')
            bytes += Buffer.isBuffer(chunk) ? chunk.length : Buffer.byteLength(chunk, encoding);
        };
        res.write = function (chunk, encoding, cb) {
          count(chunk, typeof encoding === 'string' ? encoding : undefined);
          return write.call(this, chunk, encoding, cb);
        };
        res.end = function (chunk, encoding, cb) {
          count(chunk, typeof encoding === 'string' ? encoding : undefined);
          return end.call(this, chunk, encoding, cb);
        };
        res.on('finish', () => {
          // the file's own size: what the browser parses (JavaScript) once it is unpacked
          let size = bytes;
          try {
            const file = normalize(join(outDir, decodeURIComponent(url === '/' ? '/index.html' : url)));
            if (file.startsWith(outDir) && statSync(file).isFile()) size = statSync(file).size;
          } catch {
            // not a file of the build
          }
          log.push({ url, bytes, size, status: res.statusCode, t: Date.now() });
        });
        next();
      });
    },
  };
}

/**
 * Serves a built folder with Vite's preview server and the given config file.
 * @returns {Promise<{ port: number, log: Array<{ url: string, bytes: number, size: number, status: number, t: number }>, close(): Promise<void> }>}
 */
export async function serveBuild({ root, configFile, outDir }) {
  const log = [];
  const server = await preview({
    root,
    configFile,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    plugins: [countingPlugin(log, outDir)],
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    log,
    close: () => server.close(),
  };
}

/** Requests and bytes sent between two times (server clock, ms), for the paths `filter` keeps. */
export function traffic(log, from, to, filter = () => true) {
  const hits = log.filter((e) => e.t >= from && e.t <= to && filter(e));
  return {
    requests: hits.length,
    bytes: hits.reduce((a, e) => a + e.bytes, 0),
    size: hits.reduce((a, e) => a + e.size, 0),
    hits,
  };
}
