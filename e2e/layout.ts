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
 * Faults of a finished look, looked for in what is drawn now within the window:
 * - a loaded picture stretched off its own shape (drawn to fill a box of another aspect ratio;
 *   a picture that covers or fits inside its box keeps its shape);
 * - text cut by its box or by a clipping box around it, unless it is meant to end in "…";
 * - two boxes side by side in the flow (neither laid over the page on purpose) that overlap;
 * - a wrapping grid of tiles whose last, short row leaves the grid's columns, or a row with room for
 *   a tile between two of its tiles (two tiles at the far edges, a gap between them).
 */
export async function looksFaults(page: Page): Promise<string[]> {
  const found = [
    await stretchedPictureFaults(page),
    await cutTextFaults(page),
    await overlapFaults(page),
    await tileRowFaults(page),
  ];
  return found.flat();
}

/** Pictures drawn to fill a box whose shape is not theirs, by more than a few per cent. */
export async function stretchedPictureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const faults: string[] = [];
    for (const img of Array.from(document.querySelectorAll('img'))) {
      if (!img.complete || img.naturalWidth === 0 || img.naturalHeight === 0) continue;
      if (!img.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = img.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.right <= 0 || r.left >= W || r.bottom <= 0 || r.top >= H) continue;
      const fit = getComputedStyle(img).objectFit;
      if (fit !== 'fill') continue;
      const drawn = r.width / r.height / (img.naturalWidth / img.naturalHeight);
      if (Math.abs(drawn - 1) > 0.04) {
        const id = img.closest('[data-testid]')?.getAttribute('data-testid') ?? img.src.split('/').pop();
        faults.push(
          'picture ' +
            id +
            ' (' +
            img.naturalWidth +
            '×' +
            img.naturalHeight +
            ') is drawn ' +
            Math.round(r.width) +
            '×' +
            Math.round(r.height) +
            ', at ' +
            drawn.toFixed(2) +
            ' of its shape',
        );
      }
    }
    return faults;
  });
}

/** Text whose own box, or a clipping box around it, cuts it, where no "…" is meant to end it. */
export async function cutTextFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const faults: string[] = [];
    const ownText = (e: Element): string =>
      Array.from(e.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const ellipsised = (s: CSSStyleDeclaration): boolean =>
      s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    for (const e of Array.from(document.body.querySelectorAll('div, span'))) {
      const text = ownText(e);
      if (text === '' || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = e.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
      const s = getComputedStyle(e);
      if (ellipsised(s)) continue;
      const what = '"' + text.slice(0, 20) + '"';
      if (
        s.overflow !== 'visible' &&
        (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
      ) {
        faults.push('text ' + what + ' is cut by its own box');
        continue;
      }
      // The nearest box around that clips and does not scroll: the text stays inside it.
      for (let a = e.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflow === 'visible') continue;
        if (/auto|scroll/.test(as.overflowX + as.overflowY)) break;
        if (ellipsised(as)) break;
        const c = a.getBoundingClientRect();
        // A box beside the window's edge (a pager's page) clips what slides; only the window's own
        // part of it is looked at.
        if (r.top < c.top - 1 || r.bottom > c.bottom + 1 || r.left < c.left - 1 || r.right > c.right + 1) {
          faults.push('text ' + what + ' runs out of a box that cuts it');
        }
        break;
      }
    }
    return faults;
  });
}

/** Boxes in the flow beside each other (not laid over the page on purpose) whose boxes overlap. */
export async function overlapFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const faults: string[] = [];
    const placed = (e: Element): boolean => {
      const p = getComputedStyle(e).position;
      return p === 'absolute' || p === 'fixed' || p === 'sticky';
    };
    const label = (e: Element): string => {
      const id =
        e.getAttribute('data-testid') ?? e.querySelector('[data-testid]')?.getAttribute('data-testid');
      const text = (e.textContent ?? '').trim().slice(0, 12);
      return (id ?? e.tagName.toLowerCase()) + (text === '' ? '' : ' "' + text + '"');
    };
    const meet = (a: DOMRect, b: DOMRect): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const hasOwnText = (e: Element): boolean =>
      Array.from(e.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    // What a box draws over a rectangle: a filled or pictured part of it, a picture or text of its own.
    const drawsOver = (box: Element, t: DOMRect): boolean =>
      [box].concat(Array.from(box.querySelectorAll('*'))).some((d) => {
        if (!meet(d.getBoundingClientRect(), t)) return false;
        const s = getComputedStyle(d);
        return (
          d.tagName === 'IMG' ||
          hasOwnText(d) ||
          s.backgroundImage !== 'none' ||
          !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor)
        );
      });
    // The first text inside a box that a box drawn after it (so above it) covers, if any.
    const textUnder = (box: Element, above: Element): string | null => {
      const r = above.getBoundingClientRect();
      for (const e of Array.from(box.querySelectorAll('div, span'))) {
        if (!hasOwnText(e)) continue;
        const t = e.getBoundingClientRect();
        if (meet(t, r) && drawsOver(above, t)) return (e.textContent ?? '').trim().slice(0, 12);
      }
      return null;
    };
    for (const parent of Array.from(document.body.querySelectorAll('div'))) {
      const kids = Array.from(parent.children).filter(
        (k) =>
          !placed(k) &&
          k.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          (k.textContent ?? '').trim() + (k.querySelector('img') === null ? '' : 'img') !== '',
      );
      if (kids.length < 2) continue;
      const rects = kids.map((k) => k.getBoundingClientRect());
      for (let i = 0; i < kids.length; i++) {
        const a = rects[i];
        if (a.width < 1 || a.height < 1 || a.bottom <= 0 || a.top >= H || a.right <= 0 || a.left >= W)
          continue;
        for (let j = i + 1; j < kids.length; j++) {
          const b = rects[j];
          if (b.width < 1 || b.height < 1) continue;
          const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (x > 1 && y > 1) {
            const covered = textUnder(kids[i], kids[j]);
            if (covered !== null) {
              faults.push(
                label(kids[i]) + ' and ' + label(kids[j]) + ' overlap over the text "' + covered + '"',
              );
            }
          }
        }
      }
    }
    return faults;
  });
}

/** Wrapping rows of tiles whose last row has fewer tiles, not under the first row's columns. */
export async function tileRowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const H = window.innerHeight;
    const faults: string[] = [];
    for (const grid of Array.from(document.body.querySelectorAll('div'))) {
      const s = getComputedStyle(grid);
      if (s.display !== 'flex' || !s.flexDirection.startsWith('row') || s.flexWrap === 'nowrap') continue;
      if (!grid.checkVisibility()) continue;
      const g = grid.getBoundingClientRect();
      if (g.bottom <= 0 || g.top >= H) continue;
      // Written without destructuring or spreading: the test runner's compiler would turn those into
      // helpers the page does not have.
      // Tiles are all of one width; a flow of word chips of their own widths is no grid.
      const rows = new Map<number, number[]>();
      const widths: number[] = [];
      for (const k of Array.from(grid.children)) {
        if (getComputedStyle(k).position === 'absolute' || !k.checkVisibility()) continue;
        const r = k.getBoundingClientRect();
        if (r.width < 1) continue;
        widths.push(r.width);
        const top = Math.round(r.top);
        const row = rows.get(top) ?? [];
        row.push(r.left);
        rows.set(top, row);
      }
      const tops = Array.from(rows.keys()).sort((x, y) => x - y);
      const lines = tops.map((t) => rows.get(t) ?? []);
      if (widths.length < 2 || Math.max.apply(null, widths) - Math.min.apply(null, widths) > 1) continue;
      const id = grid.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a grid';
      // Within a row, neighbours stand closer than a tile's width: room for a tile between two is a gap.
      const w = widths[0];
      const gapped = lines.some((lefts) =>
        lefts
          .slice()
          .sort((x, y) => x - y)
          .some((left, i, sorted) => i > 0 && left - sorted[i - 1] - w >= w - 1),
      );
      if (gapped) faults.push(id + ': a row of its tiles leaves room for a tile between two of them');
      if (gapped || lines.length < 2) continue;
      const columns = lines[0];
      const last = lines[lines.length - 1];
      if (last.length >= columns.length) continue;
      const astray = last.filter((left) => !columns.some((c) => Math.abs(c - left) <= 1));
      if (astray.length > 0) {
        faults.push(
          id +
            ': its last row of ' +
            last.length +
            ' leaves the columns of its rows of ' +
            columns.length +
            ' (' +
            last.map(Math.round).join(', ') +
            ' against ' +
            columns.map(Math.round).join(', ') +
            ')',
        );
      }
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
