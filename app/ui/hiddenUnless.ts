import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

/** The props that take a view out of reach of a screen reader while it is not shown. */
function hiddenUnless(shown: boolean): ViewProps {
  if (shown) return { importantForAccessibility: 'auto' };
  return {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}

/** Pages that went and are still to be made inert, once the page is idle. */
const goingInert = new Set<HTMLElement>();
let idleAsked = false;
let keysWatched = false;

function makeInert(): void {
  idleAsked = false;
  for (const node of goingInert) node.inert = true;
  goingInert.clear();
}

function makeInertWhenIdle(node: HTMLElement): void {
  goingInert.add(node);
  if (!keysWatched) {
    keysWatched = true;
    // A Tab pressed before the page is idle must not land on a page that went.
    document.addEventListener('keydown', (e) => e.key === 'Tab' && makeInert(), true);
  }
  if (idleAsked) return;
  idleAsked = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(makeInert, { timeout: 1000 });
  else setTimeout(makeInert, 300);
}

/**
 * Takes the view behind `ref` out of reach of a screen reader while it is not shown (a tab view's
 * other pages), and in a browser out of the Tab key's reach as well, with `inert`. A browser
 * restyles and paints a whole page again for a change of `inert`, so a page that goes is made inert
 * only once the page is idle after showing the one that comes (or at once, for a Tab pressed before
 * then); the page that comes loses it at once, before its frame, so that it takes the taps on it.
 */
export function useHiddenUnless(ref: RefObject<View | null>, shown: boolean): ViewProps {
  const wasShown = useRef(false);
  useLayoutEffect(() => {
    const leaving = wasShown.current && !shown;
    wasShown.current = shown;
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (leaving) {
      makeInertWhenIdle(node);
    } else {
      goingInert.delete(node);
      node.inert = !shown;
    }
  }, [ref, shown]);
  return hiddenUnless(shown);
}
