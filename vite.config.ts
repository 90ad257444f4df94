import { defineConfig } from 'vite';
import { buildDefines, channelNoticePlugin } from './tools/build-settings.mjs';
import { ASSET_INDEX, artAtDisplaySize } from './tools/build/art.mjs';
import { soundSprites } from './tools/build/sounds.mjs';
import { gameFonts } from './tools/build/fonts.mjs';
import { appIcons, ICON_SIZES } from './tools/build/icons.mjs';
import { VitePWA } from 'vite-plugin-pwa';

const root = new URL('.', import.meta.url).pathname;

// Bundles are folders named after the game's asset bundles; the build writes their art at display
// size and cuts the fonts to the game's characters.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  plugins: [
    channelNoticePlugin(process.env),
    artAtDisplaySize({
      assetsDir: root + 'assets',
      cacheDir: root + 'node_modules/.cache/art-at-display-size',
    }),
    soundSprites({ indexFile: ASSET_INDEX }),
    gameFonts({ root, cacheDir: root + 'node_modules/.cache/game-fonts' }),
    appIcons({ assetsDir: root + 'assets' }),
    // Installable and playable offline: our own service worker (src/sw/) keeps what the game
    // fetches in a cache versioned by the build's content; the plug-in gives it the build's file
    // list (the files it may keep, and the version) and writes the app manifest.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'serviceWorker.ts',
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        name: 'Sorvanta',
        short_name: 'Sorvanta',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#dff3ff',
        theme_color: '#8fd3ff',
        icons: ICON_SIZES.map((s) => ({
          src: `icon-${s}.png`,
          sizes: `${s}x${s}`,
          type: 'image/png',
          purpose: 'any maskable',
        })),
      },
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,json,webp,png,mp3,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // one classic script, as the worker is registered
        rollupFormat: 'iife',
      },
      // the worker's own build says only what goes wrong, like the game's
      integration: {
        configureCustomSWViteBuild(config) {
          config.logLevel = 'warn';
        },
      },
    }),
  ],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  // Same-origin only: no Vary header on every response (it kept the offline copy from taking
  // files out of the browser's cache).
  preview: { host: '127.0.0.1', cors: false },
});
