import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const ARKA_PLAN = '#121212';

/**
 * The page imports the app only after its first frame is on screen; this starts the download at once, so the
 * code is there by then.
 */
function preloadApp(): Plugin {
  return {
    name: 'virdora-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const app = chunks.find(
          (c) => c.type === 'chunk' && c.isDynamicEntry && c.facadeModuleId?.endsWith('/src/main.tsx'),
        );
        if (!app || app.type !== 'chunk') return [];
        return [app.fileName, ...app.imports].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadApp(),
    VitePWA({
      // A new version waits until the app is next started, so an update never reloads a page mid-count.
      registerType: 'prompt',
      // The precache pattern below already takes the icons.
      includeManifestIcons: false,
      injectRegister: 'script-defer',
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
        // Everything the app can need offline: code, the SQLite worker and wasm, fonts, pictures (the plugin
        // adds the manifest itself).
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png,svg}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  worker: { format: 'es' },
  // Pre-bundling the SQLite package makes the dev server re-optimise on first use and reload the page.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker carries SQLite's own glue code (about 600 kB); it loads only when records are first used.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1000,
    // The seven-segment font (5 kB) goes inside the style sheet, so the very first frame can draw the count.
    assetsInlineLimit: (file) => (file.endsWith('DSEG7Classic-Regular.woff2') ? true : undefined),
  },
});
