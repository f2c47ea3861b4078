import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The style sheets the page links itself: the counter screen's own styles and its fonts. */
function entryStyles(bundle: Bundle): string[] {
  const files: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.isEntry) files.push(...(chunk.viteMetadata?.importedCss ?? []));
  }
  return files;
}

/**
 * Writes the page's own style sheet into the page instead of linking it. A linked sheet holds the first
 * paint, and the first script with it, until it has been fetched, and on a first visit that fetch waits its
 * turn beside the app's code; these are the styles the first frame is drawn with, so they come with the page.
 *
 * The link stays, switched off (a disabled style sheet link is neither fetched nor applied): the code that
 * loads another part of the app links the style sheets that part needs unless the page links them already,
 * and would otherwise link this one again, later in the cascade than the app's other sheets.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'virdora-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) throw new Error('inline styles: the page is built without its bundle');
        let page = html;
        for (const file of entryStyles(bundle)) {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`inline styles: ${file} is not in the build`);
          const css =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          const link = new RegExp(
            `<link rel="stylesheet"([^>]*)href="/${file.replace(/[.]/g, '\\.')}"([^>]*)>`,
          );
          if (!link.test(page)) throw new Error(`inline styles: the page does not link ${file}`);
          // A function, so that a "$" in the style sheet is not read as a replacement pattern.
          page = page.replace(
            link,
            (_, before: string, after: string) =>
              `<style>${css}</style>\n    <link rel="stylesheet"${before}href="/${file}"${after} disabled>`,
          );
        }
        return page;
      },
    },
  };
}
