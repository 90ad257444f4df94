// Decodes every listed clip in headless Chromium (the engine of the phones' WebView) and
// compares its length with what the file promises: a decoder that kept the encoder delay
// would put a gap into the music loop. Serves the files on 127.0.0.1 only.
//   node tools/sound/check-browser.mjs
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { mp3Info } from './mp3info.mjs';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../assets/resources');
const paths = JSON.parse(readFileSync(join(OUT, 'sounds.json'), 'utf8'));

// Only the listed clips are served, looked up by their index: no path from the URL reaches the disk.
const server = createServer((req, res) => {
  const m = /^\/clip\/(\d+)$/.exec(req.url ?? '');
  const path = m ? paths[Number(m[1])] : undefined;
  if (path === undefined) {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>decode</title>');
    return;
  }
  res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(readFileSync(join(OUT, `${path}.mp3`)));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const base = `http://127.0.0.1:${server.address().port}`;

const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: findChromium(), args });
let bad = 0;
try {
  const page = await browser.newPage();
  await page.goto(`${base}/`);
  for (const [i, path] of paths.entries()) {
    const info = mp3Info(readFileSync(join(OUT, `${path}.mp3`)));
    const got = await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const audio = await ctx.decodeAudioData(bytes);
      return { length: audio.length, rate: audio.sampleRate, channels: audio.numberOfChannels };
    }, `${base}/clip/${i}`);
    const want = Math.round(info.seconds * info.sampleRate);
    const ok = got.length === want && got.rate === info.sampleRate;
    if (!ok) bad++;
    console.log(
      `${ok ? 'ok  ' : 'BAD '} ${JSON.stringify(path).padEnd(32)} ${got.length} samples, file says ${want}`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
if (bad) console.error(`${bad} clips decode to another length than their files promise`);
process.exitCode = bad ? 1 : 0;
