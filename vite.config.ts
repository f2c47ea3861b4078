import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const ARKA_PLAN = '#121212';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // A new version waits until the app is next started, so an update never reloads a page mid-count.
      registerType: 'prompt',
      injectRegister: 'script-defer',
      includeAssets: ['favicon.svg', 'icons/*.png'],
      manifest: {
        name: 'Virdora',
        short_name: 'Virdora',
        description: 'Zikir sayacı',
        lang: 'tr',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: ARKA_PLAN,
        background_color: ARKA_PLAN,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app can need offline: code, the SQLite worker and wasm, fonts, pictures.
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png,svg,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  worker: { format: 'es' },
  // Pre-bundling the SQLite package makes the dev server re-optimise on first use and reload the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker carries SQLite's own glue code (about 600 kB); it loads only when records are first used.
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
});
