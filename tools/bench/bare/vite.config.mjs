import { defineConfig } from 'vite';

// Built the way the game is built: relative base, the same target.
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  logLevel: 'error',
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
