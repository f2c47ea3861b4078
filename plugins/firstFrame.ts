import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { rolldown, type Plugin as RolldownPlugin } from 'rolldown';
import type { Plugin } from 'vite';
import { BACKGROUND, firstFrameStyle } from '../src/ui/firstFrameStyle.ts';

/** The page's first script, in TypeScript like the rest of the app, and the code it shares with it. */
const FIRST_SCRIPT = 'src/boot/firstPaint.ts';

/**
 * The first script as one classic script to write into the page: it runs as the page is parsed, before the
 * first paint, which no module script (deferred, and a file to fetch) would. The count's rule and the stored
 * names in it are the app's own modules, bundled in.
 */
async function firstScript(root: string): Promise<string> {
  const bundle = await rolldown({
    input: resolve(root, FIRST_SCRIPT),
    platform: 'browser',
    transform: { target: 'es2022' },
    plugins: [inlineFonts()],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

const INLINE = '?inline';

/** A font file imported with `?inline` is its data: URL, as Vite makes it for the app's own modules. */
function inlineFonts(): RolldownPlugin {
  return {
    name: 'virdora-inline-fonts',
    async resolveId(source, importer) {
      if (!source.endsWith(INLINE)) return null;
      const file = await this.resolve(source.slice(0, -INLINE.length), importer);
      return file && `${file.id}${INLINE}`;
    },
    async load(id) {
      if (!id.endsWith(INLINE)) return null;
      const file = id.slice(0, -INLINE.length);
      if (!file.endsWith('.woff2')) throw new Error(`first frame: ${file} is not a font to inline`);
      const data = `data:font/woff2;base64,${(await readFile(file)).toString('base64')}`;
      return `export default ${JSON.stringify(data)};`;
    },
  };
}

/** Where the page wants its first script: the last thing inside the first frame, which the page's rendering waits for. */
const FIRST_SCRIPT_SLOT = '<!-- first script -->';

/**
 * Writes into the page what its first frame is drawn with, from the modules the app's own elements use: the
 * colours and measures and the toolkit's page-wide text style (firstFrameStyle.ts), the theme colour, and the
 * first script. The page and the app therefore cannot drift apart, and nothing moves when the app takes over.
 * The policy plugin hashes the inline style and script as written here.
 */
export function firstFrame(): Plugin {
  let root = process.cwd();
  return {
    name: 'virdora-first-frame',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(FIRST_SCRIPT_SLOT))
          throw new Error(`first frame: the page has no ${FIRST_SCRIPT_SLOT}`);
        const script = await firstScript(root);
        return {
          // A function, so that a "$" in the script is not read as a replacement pattern.
          html: html.replace(FIRST_SCRIPT_SLOT, () => `<script>${script}</script>`),
          tags: [
            { tag: 'meta', attrs: { name: 'theme-color', content: BACKGROUND }, injectTo: 'head' },
            { tag: 'style', children: firstFrameStyle(), injectTo: 'head' },
          ],
        };
      },
    },
  };
}
