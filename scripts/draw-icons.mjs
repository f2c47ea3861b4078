// Renders the app's picture (lib/assets/images/hakkinda.svg) to the about-screen PNG and the PWA icons, and
// the favicon's own drawing (favicon.svg beside it, fewer and larger beads) to the favicon, with the system's
// Chromium. Run: node scripts/draw-icons.mjs
//
// The favicon is a PNG because the browser decodes an SVG favicon on the page's main thread, in a document of
// its own: about 30 ms on a slow phone, in the first second, when the first taps come.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const picture = `${root}lib/assets/images/hakkinda.svg`;
const faviconDrawing = `${root}lib/assets/images/favicon.svg`;

/**
 * `background` is the shape under the app picture's motif: the picture's own disc (transparent corners, as
 * the about screen shows it in a circle), a rounded square for ordinary icons, or the full square a maskable
 * icon needs. `scale` sizes the motif about the centre; a maskable icon keeps it inside the central 80%
 * circle. The favicon's drawing is drawn as it is.
 */
const outputs = [
  { source: picture, file: 'lib/assets/images/hakkinda.png', size: 512, background: 'disc', scale: 1 },
  { source: picture, file: 'public/icons/icon-512.png', size: 512, background: 'rounded', scale: 1.15 },
  { source: picture, file: 'public/icons/icon-192.png', size: 192, background: 'rounded', scale: 1.15 },
  { source: picture, file: 'public/icons/maskable-512.png', size: 512, background: 'square', scale: 0.95 },
  { source: faviconDrawing, file: 'public/favicon-48.png', size: 48 },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const { source, file, size, background, scale } of outputs) {
    const svg = await readFile(source, 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${svg}</body>`);
    await page.evaluate(
      ({ size, background, scale }) => {
        const picture = document.querySelector('svg');
        if (!picture) throw new Error('the drawing has no svg element');
        picture.setAttribute('width', String(size));
        picture.setAttribute('height', String(size));
        picture.style.display = 'block';
        if (background === undefined) return;
        const disc = picture.getElementById('background');
        if (background !== 'disc') {
          const rect = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
          for (const [name, value] of [
            ['width', 512],
            ['height', 512],
            ['rx', background === 'rounded' ? 112 : 0],
          ]) {
            rect.setAttribute(String(name), String(value));
          }
          rect.setAttribute('fill', disc.getAttribute('fill') ?? '');
          disc.replaceWith(rect);
        }
        picture
          .getElementById('motif')
          .setAttribute('transform', `translate(256 256) scale(${scale}) translate(-256 -256)`);
      },
      { size, background, scale },
    );
    await page.screenshot({
      path: `${root}${file}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
