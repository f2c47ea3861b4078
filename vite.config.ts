import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appCodeLast } from './plugins/appCodeLast.ts';
import { firstFrame } from './plugins/firstFrame.ts';
import { inlineEntryStyles } from './plugins/inlineEntryStyles.ts';
import { BACKGROUND } from './src/ui/firstFrameStyle.ts';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The bodies of a page's inline `tag` elements (those without a `src`), as the browser hashes them. */
function inlineBodies(html: string, tag: 'script' | 'style'): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'));
  return [...elements].filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs ?? '')).map(([, , body]) => body ?? '');
}

/**
 * The built page's Content-Security-Policy, as a meta tag right after the charset. The inline first-frame
 * script and style are allowed by their hashes, computed from the page as built, so they can change freely.
 * Each directive's reason is beside it.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'virdora-content-security-policy',
    apply: 'build',
    // After Vite and the PWA plugin have written the page's final markup.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('csp: the build has no index.html');
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      // Markup attributes are the one inline code a hash cannot allow; the build stops rather than ship a page
      // the policy breaks.
      const markup = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, '');
      const attribute = /<[^>]*\s(style|on[a-z]+)\s*=/i.exec(markup);
      if (attribute) throw new Error(`csp: the page has an inline ${attribute[1]} attribute`);
      const directives = [
        // Anything not named below: only the app's own files.
        "default-src 'self'",
        // The app's code and the page's inline scripts by hash. No 'wasm-unsafe-eval': the page compiles no
        // WebAssembly; SQLite does, in a dedicated worker, which takes the policy of its own response and
        // never this meta tag.
        `script-src 'self' ${inlineBodies(html, 'script').map(sha256).join(' ')}`,
        // The style sheet and the first frame's inline style by hash, and the UI kit's without 'unsafe-inline':
        // in a production build emotion inserts empty <style> elements and adds its rules through CSSOM
        // insertRule, which no policy governs, so only the empty element needs allowing (the empty text's
        // hash). Style properties set from script (React's style prop) go through CSSOM as well.
        `style-src 'self' ${[...new Set([...inlineBodies(html, 'style'), ''])].map(sha256).join(' ')}`,
        // The fonts are the app's files; the digits' face is made from bytes in the first script, which no
        // font-src governs.
        "font-src 'self'",
        "img-src 'self'",
        // The SQLite worker and the service worker, both files of the app; no blob: or data: workers.
        "worker-src 'self'",
        "manifest-src 'self'",
        "connect-src 'self'",
        // No plugins, no base URL of another's, no form that posts anywhere (the dialogs submit in script).
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
      ];
      const meta = `<meta http-equiv="Content-Security-Policy" content="${directives.join('; ')}" />`;
      const withPolicy = html.replace(/<meta charset=[^>]*>/i, (charset) => `${charset}\n    ${meta}`);
      if (withPolicy === html) throw new Error('csp: the page has no charset meta tag to follow');
      page.source = withPolicy;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    firstFrame(),
    appCodeLast(),
    inlineEntryStyles(),
    contentSecurityPolicy(),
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
        theme_color: BACKGROUND,
        background_color: BACKGROUND,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app can need offline: code, the SQLite worker and wasm, fonts, pictures (the plugin
        // adds the manifest itself).
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png}'],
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
  },
});
