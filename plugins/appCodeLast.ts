import type { Plugin } from 'vite';

/** The modules the page fetches ahead: the app's entry and the module that draws it. */
const PRELOADED = ['/src/main.tsx', '/src/app/renderApp.tsx'];

const ENTRY_SCRIPT = /\n?[ \t]*<script type="module" crossorigin src="[^"]+"><\/script>/;

/**
 * Links the app's code at the end of the page, after the first frame and its script, and fetches ahead the
 * parts the start-up module imports once that frame is on screen (the app's entry and the module that draws it).
 *
 * Each module that arrives is compiled on the main thread between two steps of the parser; linked in the head,
 * on a slow phone those compilations come before the first frame's markup is parsed and drawn, and a finger on
 * the button waits for them. Linked after it, they come after the first frame, whose script takes taps by then.
 * A module script runs only once the page is parsed either way, so nothing of the app runs later for it.
 */
export function appCodeLast(): Plugin {
  return {
    name: 'virdora-app-code-last',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ENTRY_SCRIPT.exec(html)?.[0];
        if (!entry) throw new Error('app code last: the page has no entry module script');
        if (!html.includes('</body>')) throw new Error('app code last: the page has no body end');
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        // The entry is fetched by its own script tag: a preload of it would only ask for the same module again.
        const entryFiles = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const files = new Set<string>();
        for (const c of chunks) {
          if (!c.isDynamicEntry || !PRELOADED.some((module) => c.facadeModuleId?.endsWith(module))) continue;
          for (const file of [c.fileName, ...c.imports]) if (!entryFiles.has(file)) files.add(file);
        }
        if (files.size === 0) throw new Error('app code last: the app entry is not in the build');
        return {
          html: html.replace(entry, '').replace('</body>', () => `  ${entry.trim()}\n  </body>`),
          tags: [...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'body' as const,
          })),
        };
      },
    },
  };
}
