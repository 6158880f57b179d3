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
      // A picture the screen asked for and could not load stays blank: every sample is served.
      if (box !== null && img.complete && img.naturalWidth === 0 && img.getAttribute('src')) {
        const r = box.getBoundingClientRect();
        if (shown(box) && inWindow(r)) faults.push('picture ' + name(box) + ' did not load: ' + img.src);
        continue;
      }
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

/**
 * Texts drawn below the window that the wheel cannot bring into view. Each text lying (partly) below
 * the window's bottom edge, in the pages shown (not a pager's page beside the window), is marked;
 * then the wheel turns over the scrolling box nearest to each text still unseen (over the window's
 * middle when it has none) until that box moves no more. A text that never came wholly between the
 * window's top and bottom edges is a fault, named with its nearest test id. What lies under a cover
 * (an open side menu, a dialog) is left alone.
 */
export async function unreachableBelowFold(page: Page): Promise<string[]> {
  const marked = await page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    let n = 0;
    for (const e of Array.from(document.body.querySelectorAll('div, span, input'))) {
      const own = Array.from(e.childNodes).some(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
      );
      if (!own && e.tagName !== 'INPUT') continue;
      if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = e.getBoundingClientRect();
      if (r.height < 1 || r.width < 1 || r.bottom <= H + 0.5 || r.right <= 0 || r.left >= W) continue;
      // Cut off by a box that ends inside the window (a closed panel, a card of fixed height) is meant
      // to be hidden; a box that reaches the window's bottom and cuts it off hides content.
      let clipped = false;
      for (let a = e.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowY === 'visible') continue;
        if (s.overflowY !== 'hidden') break;
        const c = a.getBoundingClientRect();
        if (c.bottom < H - 1 && (r.top >= c.bottom || r.bottom <= c.top)) clipped = true;
      }
      if (clipped) continue;
      e.setAttribute('data-below-fold', String(n++));
    }
    return n;
  });
  if (marked === 0) return [];

  // Marks the texts now wholly inside the window as seen; names the scroll box to turn for the rest.
  const look = (exhausted: string[]) =>
    page.evaluate((spent) => {
      const H = window.innerHeight;
      const W = window.innerWidth;
      const boxes = Array.from(document.querySelectorAll('div'));
      for (const e of Array.from(document.querySelectorAll('[data-below-fold]'))) {
        const r = e.getBoundingClientRect();
        if (r.top >= -0.5 && r.bottom <= H + 0.5) {
          e.removeAttribute('data-below-fold');
          continue;
        }
        let box: HTMLElement | null = null;
        for (let a = e.parentElement; a !== null; a = a.parentElement) {
          const oy = getComputedStyle(a).overflowY;
          if ((oy === 'auto' || oy === 'scroll') && a.scrollHeight > a.clientHeight + 1) {
            box = a;
            break;
          }
        }
        const key = box === null ? 'window' : String(boxes.indexOf(box as HTMLDivElement));
        if (spent.includes(key)) continue;
        const b = box?.getBoundingClientRect();
        const x = (Math.max(b?.left ?? 0, 0) + Math.min(b?.right ?? W, W)) / 2;
        const y = (Math.max(b?.top ?? 0, 0) + Math.min(b?.bottom ?? H, H)) / 2;
        // A box that something else covers (an open side menu, a dialog) is not for the wheel now.
        const hit = document.elementFromPoint(x, y);
        if (box !== null && hit !== null && !box.contains(hit)) {
          e.removeAttribute('data-below-fold');
          continue;
        }
        return { key, x, y, offset: box?.scrollTop ?? -1 };
      }
      return null;
    }, exhausted);
  const offsetOf = (key: string) =>
    page.evaluate((k) => (k === 'window' ? -1 : document.querySelectorAll('div')[Number(k)].scrollTop), key);

  const exhausted: string[] = [];
  for (let turns = 0; turns < 60; turns++) {
    const target = await look(exhausted);
    if (target === null) break;
    await page.mouse.move(target.x, target.y);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    // A box that did not move under the wheel has shown all it can.
    if ((await offsetOf(target.key)) === target.offset) exhausted.push(target.key);
  }
  await look(exhausted);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-below-fold]')).map((e) => {
      const id = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase();
      const text = (e.textContent ?? '').trim().slice(0, 16);
      return 'out of reach below the window: ' + id + ' "' + text + '"';
    }),
  );
}
