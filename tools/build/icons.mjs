// Build step: the installable app's icons, drawn from a committed flower image at build time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

export const ICON_SIZES = [192, 512];

async function drawIcons(assetsDir, outDir) {
  const dir = join(assetsDir, 'UIMain', 'atlas');
  const data = JSON.parse(readFileSync(join(dir, 'flowers-0.json'), 'utf8'));
  const [, f] = Object.entries(data.frames)[0];
  const page = await loadImage(readFileSync(join(dir, data.meta.image)));
  for (const size of ICON_SIZES) {
    const c = createCanvas(size, size);
    const ctx = c.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, 0, size);
    sky.addColorStop(0, '#9fd8fb');
    sky.addColorStop(1, '#dff3ff');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, size, size);
    // The flower stands in the middle, within the safe circle of a maskable icon.
    const h = size * 0.72;
    const w = (h * f.frame.w) / f.frame.h;
    ctx.drawImage(page, f.frame.x, f.frame.y, f.frame.w, f.frame.h, (size - w) / 2, (size - h) / 2, w, h);
    writeFileSync(join(outDir, `icon-${size}.png`), await c.encode('png'));
  }
}

/** The Vite plugin; runs before the service worker lists the files to keep. */
export function appIcons({ assetsDir }) {
  let outDir = 'dist';
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle: { sequential: true, order: 'pre', handler: () => drawIcons(assetsDir, outDir) },
  };
}
