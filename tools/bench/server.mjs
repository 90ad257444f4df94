// A static server for the benchmark: serves built folders under path prefixes and logs every
// response body it sends, so bytes and requests are counted where they really leave (Pixi fetches
// textures in web workers, which a page's own events miss).
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

/**
 * @param {Record<string, string>} roots prefix ("/game/") to folder
 * @returns {Promise<{ port: number, log: Array<{ url: string, bytes: number, status: number, t: number }>, close(): Promise<void> }>}
 */
export async function serve(roots) {
  const log = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const prefix = Object.keys(roots).find((p) => url.pathname.startsWith(p));
    const send = (status, body, headers = {}) => {
      res.writeHead(status, headers);
      res.end(body);
      log.push({ url: url.pathname, bytes: body ? body.length : 0, status, t: Date.now() });
    };
    if (!prefix) return send(404, Buffer.from('not found'));
    let rel = decodeURIComponent(url.pathname.slice(prefix.length)) || 'index.html';
    if (rel.endsWith('/')) rel += 'index.html';
    const file = normalize(join(roots[prefix], rel));
    if (!file.startsWith(normalize(roots[prefix])) || !existsSync(file) || !statSync(file).isFile())
      return send(404, Buffer.from('not found'));
    const body = readFileSync(file);
    const etag = '"' + createHash('sha1').update(body).digest('base64url') + '"';
    // Hashed build files may be kept; everything else is checked again on each visit.
    const cache = /-[\w-]{8}\.\w+$/.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      etag,
      'cache-control': cache,
    };
    if (req.headers['if-none-match'] === etag) return send(304, null, headers);
    send(200, body, headers);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    port,
    log,
    close: () => new Promise((r) => server.close(() => r())),
  };
}
