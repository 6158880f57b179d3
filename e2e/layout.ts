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
 * Looks of a finished app, looked for in what is drawn now (the page and the same-origin frames in it):
 * - a text drawn in another typeface than the app's sans-serif with Chinese glyphs (a browser's serif
 *   default, a family the server's markup names);
 * - a built-in picture drawn with fewer pixels than the screen has for it (blurred on a dense screen);
 * - a card of an open dialog that is not in the middle of the window across, or a text on it that
 *   hardly stands out from its ground (a contrast under 3).
 */
export async function finishFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const faults: string[] = [];
    const CHINESE_SANS =
      /"?(PingFang SC|Hiragino Sans GB|Microsoft YaHei|Noto Sans CJK SC|WenQuanYi Micro Hei)"?/;

    const documents: Document[] = [document];
    for (const frame of Array.from(document.querySelectorAll('iframe'))) {
      try {
        if (frame.contentDocument?.body) documents.push(frame.contentDocument);
      } catch {
        // Another origin's page: not the app's to style.
      }
    }
    const families = new Map<string, string>();
    for (const doc of documents) {
      const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const e = n.parentElement;
        if (
          e === null ||
          (n.textContent ?? '').trim() === '' ||
          ['STYLE', 'SCRIPT', 'NOSCRIPT'].includes(e.tagName)
        )
          continue;
        const family = (doc.defaultView ?? window).getComputedStyle(e).fontFamily;
        const first = family.split(',')[0].trim();
        if (!CHINESE_SANS.test(first) || !/(^|,)\s*sans-serif\s*$/.test(family)) {
          if (!families.has(family)) families.set(family, (n.textContent ?? '').trim().slice(0, 16));
        }
      }
    }
    families.forEach((text, family) => faults.push('"' + text + '" is drawn in ' + family));

    const dpr = window.devicePixelRatio;
    for (const img of Array.from(document.querySelectorAll('img'))) {
      const box = img.parentElement;
      if (box === null || !img.complete || img.naturalWidth === 0) continue;
      if (!new URL(img.src, location.href).pathname.startsWith('/assets/')) continue;
      if (!box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = box.getBoundingClientRect();
      if (r.width < 1 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > W) continue;
      // Drawn to its box, or fitted inside it: the scale it is drawn at is the smaller one.
      const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
      if (scale * dpr > 1.05)
        faults.push(
          'the picture ' +
            img.src.split('/').pop() +
            ' of ' +
            img.naturalWidth +
            '×' +
            img.naturalHeight +
            ' pixels is drawn ' +
            Math.round(r.width) +
            '×' +
            Math.round(r.height) +
            ' on a screen of ' +
            dpr +
            ' pixels a point',
        );
    }

    const rgba = (css: string): number[] => {
      const v = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? (v.length >= 3 ? 1 : 0)];
    };
    // (Written without destructuring: the test's compiler would call helpers the page lacks.)
    const luminance = (c: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    };
    const contrast = (a: number[], b: number[]) =>
      (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);

    // A card is the outermost box of an open dialog narrower than the window; its texts stand out
    // from their ground, the nearest opaque background inside the card.
    for (const root of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
      const rr = root.getBoundingClientRect();
      if (rr.width < W - 1 || !root.checkVisibility()) continue;
      const cards: Element[] = [];
      const look = (e: Element) => {
        for (const c of Array.from(e.children)) {
          const r = c.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || !c.checkVisibility()) continue;
          if (r.width >= W - 1) look(c);
          else if (r.width > 100 && r.height > 40) cards.push(c);
        }
      };
      look(root);
      for (const c of cards) {
        const walker = document.createTreeWalker(c, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
          const e = n.parentElement;
          if (e === null || (n.textContent ?? '').trim() === '') continue;
          let ground: Element | null = e;
          while (ground !== null && rgba(getComputedStyle(ground).backgroundColor)[3] < 1)
            ground = ground === c ? null : ground.parentElement;
          if (ground === null) continue;
          const ratio = contrast(
            rgba(getComputedStyle(e).color),
            rgba(getComputedStyle(ground).backgroundColor),
          );
          if (ratio < 3)
            faults.push(
              '"' +
                (n.textContent ?? '').trim() +
                '" has a contrast of ' +
                ratio.toFixed(2) +
                ' to its ground',
            );
        }
      }
      for (const c of cards) {
        const r = c.getBoundingClientRect();
        const off = (r.left + r.right) / 2 - W / 2;
        if (Math.abs(off) > 1)
          faults.push(
            'the dialog card ' +
              ((c.textContent ?? '').trim().slice(0, 16) || c.tagName.toLowerCase()) +
              ' runs from ' +
              Math.round(r.left) +
              ' to ' +
              Math.round(r.right) +
              ', ' +
              off.toFixed(1) +
              ' off the middle',
          );
      }
    }
    return faults;
  });
}

/**
 * Each text field in the window, focused in turn: one inside a rounded box draws no rectangle of its
 * own over the box's corners, and the focus shows, on the field or on its box.
 */
export async function fieldFocusFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const ring = (e: Element): boolean => {
      const s = getComputedStyle(e);
      return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
    };
    const before = document.activeElement;
    for (const field of Array.from(document.querySelectorAll<HTMLElement>('input, textarea'))) {
      const r = field.getBoundingClientRect();
      if (r.width < 1 || r.bottom < 0 || r.top > innerHeight || !field.checkVisibility()) continue;
      if (field.getAttribute('type') === 'checkbox' || field.getAttribute('type') === 'file') continue;
      field.focus({ preventScroll: true });
      const box = field.parentElement;
      const rounded = box !== null && parseFloat(getComputedStyle(box).borderTopLeftRadius) > 0;
      const name = field.getAttribute('placeholder') || field.getAttribute('data-testid') || 'a field';
      if (rounded && ring(field) && getComputedStyle(field).borderTopLeftRadius === '0px')
        faults.push('"' + name + '" draws a square focus ring inside its rounded box');
      if (!ring(field) && (box === null || !ring(box)))
        faults.push('"' + name + '" shows no focus, neither on itself nor on its box');
      field.blur();
    }
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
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
