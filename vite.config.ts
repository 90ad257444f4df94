import { defineConfig } from 'vite';
import { buildDefines } from './tools/build-settings.mjs';

// Assets are copied as they are; bundles are folders named after the game's asset bundles.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
