import { defineConfig } from 'vite';
import { buildDefines } from './tools/build-settings.mjs';
import { artAtDisplaySize } from './tools/build/art.mjs';
import { gameFonts } from './tools/build/fonts.mjs';

const root = new URL('.', import.meta.url).pathname;

// Bundles are folders named after the game's asset bundles; the build writes their art at display
// size and cuts the fonts to the game's characters.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [
    artAtDisplaySize({
      assetsDir: root + 'assets',
      cacheDir: root + 'node_modules/.cache/art-at-display-size',
    }),
    gameFonts({ root, cacheDir: root + 'node_modules/.cache/game-fonts' }),
  ],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
