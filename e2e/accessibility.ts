import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs the app's palette fixes, which axe's contrast rule would refuse:
 * the only violations `checkAccessibility` lets through. Text colour first,
 * then its background, both as axe reports them (lower-case hex).
 */
export const PALETTE_CONTRAST_EXCEPTIONS: { rule: 'color-contrast'; text: string; background: string; where: string }[] = [
  { rule: 'color-contrast', text: '#ffffff', background: '#ed3738', where: 'white on the palette red: headers, buttons, tab bar' },
  { rule: 'color-contrast', text: '#ed3738', background: '#ffffff', where: 'palette red on white: links, outline buttons, captions' },
  { rule: 'color-contrast', text: '#ffffff', background: '#ff8254', where: 'white on the palette orange: the Donate and Redeem cards' },
  { rule: 'color-contrast', text: '#ed3738', background: '#f7f7f7', where: "palette red on the screens' near-white ground: section titles" },
];

/** The impacts that fail a journey; "moderate" and "minor" are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPaletteException(rule: string, data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const text = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  return PALETTE_CONTRAST_EXCEPTIONS.some((e) => e.rule === rule && e.text === text && e.background === background);
}

/**
 * The colour drawn right under the middle of an element's text: the first opaque box
 * background or SVG shape beneath it, as "#rrggbb", or null when none is opaque.
 *
 * axe looks for a text's background only inside the text's own scroll view, so it takes
 * the screen's grey for white text that scrolls over the red header drawn behind the
 * scroll view. This asks the browser what is drawn there instead.
 */
async function backgroundDrawnUnder(page: Page, selector: string): Promise<string | null> {
  return page.evaluate((sel) => {
    const element = document.querySelector(sel);
    if (!element) return null;
    const r = element.getBoundingClientRect();
    // Decorations such as the header's waves let taps through; here every box counts.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // What lies over the element (an open dialog's shade) is not its ground: start at the element.
      const from = stack.indexOf(element);
      for (const layer of from >= 0 ? stack.slice(from) : stack) {
        const css = getComputedStyle(layer);
        const paint = layer instanceof SVGGeometryElement ? css.fill : layer instanceof SVGElement ? '' : css.backgroundColor;
        const rgba = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(paint);
        if (!rgba) continue;
        const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
        if (alpha === 0) continue;
        if (alpha < 1) return null;
        return '#' + rgba.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
      }
      return null;
    } finally {
      style.remove();
    }
  }, selector);
}

/**
 * Runs axe-core on what the page shows now and lists each critical or serious
 * violation outside the palette exceptions, one line per element:
 * "rule (impact) at <element>: what axe says". Empty when the screen passes.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // A dialog that is still fading in has neither its role nor its final colours yet.
  await page
    .waitForFunction(() => Array.from(document.querySelectorAll('[aria-modal="true"]')).every((e) => e.getAttribute('role')), undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page })
    // Off by default in axe (marked experimental); a label that differs from the caption fails speech input.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const faults: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (!FAILING_IMPACTS.has(impact)) continue;
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      if (isPaletteException(violation.id, data)) continue;
      if (data?.fgColor && typeof node.target[0] === 'string') {
        const drawn = await backgroundDrawnUnder(page, node.target[0]);
        if (drawn && isPaletteException(violation.id, { fgColor: data.fgColor, bgColor: drawn })) continue;
      }
      const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}]` : '';
      const why = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? violation.help;
      const element = node.html.replace(/\s+/g, ' ').slice(0, 160);
      faults.push(`${violation.id} (${impact}) at ${element}${colours}: ${why}`);
    }
  }
  return faults;
}
