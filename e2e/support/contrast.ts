import type { Locator } from '@playwright/test';

/** One thing measured: what it is, the colour it is drawn in, the colour it is seen on, and their ratio. */
export interface Measured {
  what: string;
  ratio: number;
  /** Large text (24 px, or 18.66 px bold, and more), which WCAG AA asks only 3:1 of. */
  large?: boolean;
}

/**
 * The WCAG contrast of each visible text and each of the chart marks (the SVG shapes `marks` selects) under
 * `within`, against the background it is seen on: every background and raised surface's overlay from the page
 * down to it, composited in order. A colour the measure cannot read (a picture, a gradient of several colours)
 * is given as ratio 0, so that it fails rather than passes unseen. `edges` selects surfaces whose top edge (a
 * border, or the surface itself) is measured against what lies above them.
 */
export function contrasts(within: Locator, marks: string, edges = ''): Promise<Measured[]> {
  return within.evaluate(
    (root, [selector, edged]) => {
      type Rgba = [number, number, number, number];
      const parse = (text: string): Rgba | null => {
        const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text.trim());
        return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) =>
        [r, g, b]
          .map((c) => c / 255)
          .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi! + 0.05) / (lo! + 0.05);
      };
      /** The background `element` is seen on, or null when it is not one plain colour. */
      const background = (element: Element): Rgba | null => {
        const chain: Element[] = [];
        for (let e: Element | null = element; e; e = e.parentElement) chain.unshift(e);
        let seen: Rgba = [255, 255, 255, 1];
        for (const e of chain) {
          const style = getComputedStyle(e);
          const colour = parse(style.backgroundColor);
          if (!colour) return null;
          seen = over(colour, seen);
          if (style.backgroundImage !== 'none') {
            // A raised surface's overlay: a gradient from one colour to the same.
            const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map(([s]) => s);
            const gradient = /^linear-gradient\(/.test(style.backgroundImage);
            if (!gradient || stops.length === 0 || stops.some((s) => s !== stops[0])) return null;
            seen = over(parse(stops[0]!)!, seen);
          }
        }
        return seen;
      };
      const shown = (e: Element) => {
        const box = e.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          !e.closest('[inert], svg title') &&
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      const describe = (e: Element, text: string) =>
        `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.split(' ').join('.') : ''} "${text.slice(0, 30)}"`;
      const measured: { what: string; ratio: number; large?: boolean }[] = [];
      const measure = (what: string, colour: string, on: Element, large?: boolean) => {
        const fg = parse(colour);
        const bg = background(on);
        measured.push({ what: `${what}: ${colour}`, ratio: fg && bg ? ratio(over(fg, bg), bg) : 0, large });
      };
      const large = (style: CSSStyleDeclaration) => {
        const px = parseFloat(style.fontSize);
        return px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
      };

      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent && node.textContent?.trim() && !parent.closest('svg') && shown(parent)) texts.add(parent);
      }
      for (const e of texts) {
        const style = getComputedStyle(e);
        measure(describe(e, e.textContent ?? ''), style.color, e, large(style));
      }

      for (const mark of Array.from(root.querySelectorAll(selector))) {
        if (!shown(mark)) continue;
        const style = getComputedStyle(mark);
        const filled = style.fill !== 'none' && parse(style.fill)?.[3] !== 0;
        const colour = filled ? style.fill : style.stroke;
        measure(describe(mark, ''), colour, mark.closest('svg')!.parentElement!);
      }
      // A surface's top edge, against what lies above it (its parent's background): its top border where it
      // draws one, else the surface itself.
      if (edged)
        for (const e of [root, ...Array.from(root.querySelectorAll(edged))].filter((e) => e.matches(edged))) {
          const style = getComputedStyle(e);
          const border = style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) > 0;
          const surface = background(e);
          const colour = border
            ? style.borderTopColor
            : surface && `rgba(${surface.slice(0, 3).map(Math.round).join(', ')}, 1)`;
          measure(`${describe(e, '')} top ${border ? 'border' : 'surface'}`, colour ?? '', e.parentElement!);
        }
      return measured;
    },
    [marks, edges] as const,
  );
}

/** The lowest figure of `measured`, for the report. */
export const lowest = (measured: readonly Measured[]) =>
  measured.reduce((low, m) => (m.ratio < low.ratio ? m : low), { what: 'nothing', ratio: Infinity });
