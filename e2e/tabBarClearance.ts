import type { Page } from 'playwright-core';

/**
 * Scrolls every scroll view on screen to its end and lists what then lies
 * under the tab bar or its raised Home button: each control and each text the
 * user can see, one line per element. Empty when the screen ends clear of the
 * bar. `atEnd` runs while the screen is scrolled to its end (told whether
 * anything scrolled); the scroll views are put back where they were afterwards.
 */
export async function tabBarFaults(page: Page, atEnd?: (scrolled: boolean) => Promise<void>): Promise<string[]> {
  const scrolled = await page.evaluate(() => {
    const scrollable = (e: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1 && e.checkVisibility();
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const saved: [Element, number][] = [];
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      if (bar?.contains(e) || !scrollable(e)) continue;
      saved.push([e, e.scrollTop]);
      e.scrollTop = e.scrollHeight;
    }
    (window as unknown as { __scrollsBeforeCheck: [Element, number][] }).__scrollsBeforeCheck = saved;
    return saved.length > 0;
  });
  // A frame for the scroll views to move and draw.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  try {
    await atEnd?.(scrolled);
    return await page.evaluate(() => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const shown = (e: Element) => e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const box = (e: Element): Box => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      const round = (b: Box) => `${Math.round(b.left)},${Math.round(b.top)} to ${Math.round(b.right)},${Math.round(b.bottom)}`;

      const bars = Array.from(document.querySelectorAll('[data-testid="tab-bar"]')).filter(shown);
      if (bars.length !== 1) return [`expected one tab bar on screen, found ${bars.length}`];
      const bar = bars[0];
      const home = Array.from(bar.querySelectorAll('[data-testid="tab-home"]')).find(shown);
      // The bar's top edge: its container, or a tab standing higher than it.
      const barTop = Math.min(
        box(bar).top,
        ...Array.from(bar.querySelectorAll('[data-testid="tab-profile"], [data-testid="tab-community"]')).filter(shown).map((e) => box(e).top),
      );
      const homeBox = home ? box(home) : null;

      /** The part of an element its scroll views and clipping boxes let through, or null. */
      const visiblePart = (e: Element): Box | null => {
        let b = box(e);
        for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box(up);
          b = { left: Math.max(b.left, clip.left), top: Math.max(b.top, clip.top), right: Math.min(b.right, clip.right), bottom: Math.min(b.bottom, clip.bottom) };
          if (b.right - b.left < 1 || b.bottom - b.top < 1) return null;
        }
        return b;
      };
      const isControl = (e: Element) =>
        ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME'].includes(e.tagName) ||
        ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'textbox', 'combobox', 'progressbar'].includes(e.getAttribute('role') ?? '') ||
        (e.getAttribute('tabindex') ?? '-1') !== '-1';
      const hasOwnText = (e: Element) => Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
      const describe = (e: Element) => {
        const id = e.closest('[data-testid]')?.getAttribute('data-testid');
        const text = ((e as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        return `${id ? `${id}: ` : ''}${text ? `"${text}"` : `<${e.tagName.toLowerCase()}>`}`;
      };

      const faults: string[] = [];
      const covered: Element[] = [];
      for (const e of Array.from(document.querySelectorAll('body *'))) {
        if (bar.contains(e) || e.closest('[data-testid="alert-dialog"]') || !(isControl(e) || hasOwnText(e)) || !shown(e)) continue;
        // A control's caption is covered with it: one line for both.
        if (covered.some((c) => c.contains(e))) continue;
        const part = visiblePart(e);
        if (!part) continue;
        if (part.bottom > barTop + 0.5) {
          faults.push(`${describe(e)} reaches ${Math.round(part.bottom)}, below the bar's top edge at ${Math.round(barTop)}`);
          covered.push(e);
        } else if (homeBox && overlap(part, homeBox)) {
          faults.push(`${describe(e)} at ${round(part)} lies under the raised Home button at ${round(homeBox)}`);
          covered.push(e);
        }
      }
      return faults;
    });
  } finally {
    await page.evaluate(() => {
      const holder = window as unknown as { __scrollsBeforeCheck?: [Element, number][] };
      for (const [e, top] of holder.__scrollsBeforeCheck ?? []) e.scrollTop = top;
      delete holder.__scrollsBeforeCheck;
    });
  }
}

/**
 * Where the user is now, without scrolling: null when the element with this testID lies wholly
 * in the window, above the tab bar and outside its raised Home button; else what covers it.
 */
export async function hiddenFromSight(page: Page, testId: string): Promise<string | null> {
  return page.evaluate((id) => {
    const shown = (e: Element) => e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(shown);
    if (!element) return `${id} is not on screen`;
    const r = element.getBoundingClientRect();
    if (r.top < 0 || r.left < 0 || r.right > window.innerWidth + 0.5) return `${id} lies partly outside the window`;
    const bar = Array.from(document.querySelectorAll('[data-testid="tab-bar"]')).find(shown);
    if (!bar) return r.bottom > window.innerHeight + 0.5 ? `${id} reaches below the window` : null;
    const barTop = bar.getBoundingClientRect().top;
    if (r.bottom > barTop + 0.5) return `${id} reaches ${Math.round(r.bottom)}, below the tab bar's top edge at ${Math.round(barTop)}`;
    const home = Array.from(bar.querySelectorAll('[data-testid="tab-home"]')).find(shown)?.getBoundingClientRect();
    if (home && r.left < home.right && home.left < r.right && r.top < home.bottom && home.top < r.bottom) {
      return `${id} lies under the raised Home button`;
    }
    return null;
  }, testId);
}
