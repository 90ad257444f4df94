import { defineConfig } from 'vite';
import { buildDefines, channelNoticePlugin } from './tools/build-settings.mjs';
import { artAtDisplaySize } from './tools/build/art.mjs';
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
    gameFonts({ root, cacheDir: root + 'node_modules/.cache/game-fonts' }),
    appIcons({ assetsDir: root + 'assets' }),
    // Installable and playable offline: every built file is kept by a service worker whose cache
    // is versioned by content, so a new build replaces the old files cleanly.
    VitePWA({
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
      workbox: {
        cacheId: 'sorvanta',
        globPatterns: ['**/*.{html,js,css,json,webp,png,mp3,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The page is opened with query parameters (e2e=1, host=sim); they name the same page.
        ignoreURLParametersMatching: [/.*/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  define: buildDefines(process.env),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
