import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Whether the page a view stands on is on screen. The main screen's hidden tabs, a tab view's pages
 * that are not selected and a covered main screen say no; anything outside a scope counts as shown.
 */
const PageShownContext = createContext(true);

/** A part of the page that is shown only when `shown` is true and the part around it is shown. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return <PageShownContext.Provider value={outer && shown}>{children}</PageShownContext.Provider>;
}

/** Whether the page around this component is on screen. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Something that runs on its own (a looping animation) until it is stopped. */
export interface Runnable {
  start(): void;
  stop(): void;
}

/**
 * Runs `run` while the page around this element is shown: it starts when the page comes on screen,
 * and stops when the page is hidden or this element is removed. Renders nothing.
 */
export function WhileShown({ run }: { run: Runnable }) {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return undefined;
    run.start();
    return () => run.stop();
  }, [run, shown]);
  return null;
}
