import type { Page } from 'playwright-core';

/**
 * Layout faults a person sees at once on a phone-sized window, looked for in what is drawn now:
 * - the document grows past the window (the screen's own list should scroll instead, and the page's
 *   body clips what lies below);
 * - a picture that has loaded is drawn with no height or no width;
 * - something reaches past the window's side edges (unless a box narrower than the window clips it),
 *   or a background picture spreads past the box it belongs to;
 * - a header bar that is narrower than the window or whose title is off its middle.
 * Elements lying wholly outside the window (pages of a pager beside the one shown) and the content of
 * sideways scrolling strips are left alone.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const SLACK = 0.75;
    const faults: string[] = [];

    const name = (e: Element): string => {
      const id = e.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (e.textContent ?? '').trim().slice(0, 16);
      return (id === '' ? e.tagName.toLowerCase() : id) + (text === '' ? '' : ' "' + text + '"');
    };
    // Drawn at all: no ancestor takes it out of the page (a tab that is not shown), not hidden.
    const shown = (e: Element): boolean => {
      if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = e.getBoundingClientRect();
      return r.width > 0 || r.height > 0;
    };
    const inWindow = (r: DOMRect): boolean => r.right > 0 && r.left < W && r.bottom > 0 && r.top < H;

    if (document.documentElement.scrollHeight > H + 1) {
      faults.push('the document is ' + document.documentElement.scrollHeight + ' high on a window of ' + H);
    }

    for (const img of Array.from(document.querySelectorAll('img'))) {
      const box = img.parentElement;
      if (box === null || !img.complete || img.naturalWidth === 0) continue;
      if (!box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = box.getBoundingClientRect();
      if (!inWindow(new DOMRect(r.x, r.y, Math.max(r.width, 1), Math.max(r.height, 1)))) continue;
      if (r.height < 1 || r.width < 1) {
        faults.push(
          'picture ' +
            name(box) +
            ' loaded at ' +
            img.naturalWidth +
            '×' +
            img.naturalHeight +
            ' is drawn ' +
            Math.round(r.width) +
            '×' +
            Math.round(r.height),
        );
      }
    }

    for (const e of Array.from(document.body.querySelectorAll('div, input, textarea, img'))) {
      if (!shown(e)) continue;
      const r = e.getBoundingClientRect();
      if (!inWindow(r) || r.width < 1) continue;
      // Inside a sideways strip, or clipped by a box narrower than the window (a carousel, a
      // rounded card), reaching past the box is the box's business; anything else stays in the window.
      let clippedInside = false;
      for (let a = e.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if (ox === 'visible') continue;
        const c = a.getBoundingClientRect();
        clippedInside = ox === 'auto' || ox === 'scroll' || c.left > SLACK || c.right < W - SLACK;
        break;
      }
      if (!clippedInside && (r.left < -SLACK || r.right > W + SLACK)) {
        faults.push(
          name(e) +
            ' runs from ' +
            Math.round(r.left) +
            ' to ' +
            Math.round(r.right) +
            ' on a window ' +
            W +
            ' wide',
        );
        continue;
      }
      // A picture laid under a box (an absolutely placed picture filling it) stays inside that box.
      const drawn = e.firstElementChild;
      const isPicture =
        drawn !== null &&
        drawn.tagName === 'DIV' &&
        getComputedStyle(drawn).backgroundImage.startsWith('url(');
      const parent = e.parentElement;
      if (isPicture && parent !== null && getComputedStyle(e).position === 'absolute') {
        const p = parent.getBoundingClientRect();
        if (r.left < p.left - SLACK || r.right > p.right + SLACK) {
          faults.push(
            'the picture of ' +
              name(parent) +
              ' runs from ' +
              Math.round(r.left) +
              ' to ' +
              Math.round(r.right) +
              ' beyond its box ' +
              Math.round(p.left) +
              '…' +
              Math.round(p.right),
          );
        }
      }
    }

    const bars = document.querySelectorAll('[data-testid="header-bar"], [data-testid="web-page-header"]');
    for (const bar of Array.from(bars)) {
      const b = bar.getBoundingClientRect();
      if (!shown(bar) || !inWindow(b)) continue;
      if (Math.abs(b.width - W) > SLACK) faults.push('a header bar is ' + Math.round(b.width) + ' wide');
      const title = bar.querySelector('[data-testid="header-title"], [data-testid="web-title"]');
      if (title === null || (title.textContent ?? '') === '') continue;
      const t = title.getBoundingClientRect();
      const off = (t.left + t.right) / 2 - (b.left + b.right) / 2;
      if (Math.abs(off) > SLACK)
        faults.push('the header title "' + title.textContent + '" is ' + off.toFixed(1) + ' off the middle');
    }
    return faults;
  });
}
