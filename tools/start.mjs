// `npm start`: build the game when dist/ is missing or older than its sources, then serve dist/
// and print one line with the address. PORT picks the port (4173); HOST=0.0.0.0 serves on the
// local network, so a phone on the same Wi-Fi can open the printed network address.
import { existsSync, statSync, readdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.PORT || 4173);
const host = process.env.HOST || '127.0.0.1';

function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = st.mtimeMs;
  for (const name of readdirSync(path)) t = Math.max(t, newest(join(path, name)));
  return t;
}

/** The addresses a browser can use: the host itself, or every IPv4 address when serving on all. */
function addresses() {
  if (host !== '0.0.0.0') return [host];
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
  return ['127.0.0.1', ...lan];
}

const built = existsSync(join(root, 'dist/index.html')) ? statSync(join(root, 'dist/index.html')).mtimeMs : 0;
const sources = Math.max(
  ...['src', 'assets', 'index.html', 'vite.config.ts', 'package.json'].map((p) => newest(join(root, p))),
);
if (built < sources) {
  const t0 = Date.now();
  process.stdout.write('Building the game... ');
  await build({ root, logLevel: 'error' });
  console.log(`done in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
}

const server = await preview({ root, logLevel: 'warn', preview: { port, strictPort: true, host } });
const urls = addresses().map((a) => `http://${a}:${port}/`);
console.log(
  `Sorvanta is served on ${urls.join('  ')}${host === '0.0.0.0' ? '' : '  (HOST=0.0.0.0 to open it from a phone)'}`,
);
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => server.httpServer.close(() => process.exit(0)));
