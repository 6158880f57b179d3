import type { SlideScroll } from './slideScroll.types';

/** How long the platform's animated scroll is given before the slide counts as arrived. */
const ARRIVAL_MS = 500;

/** On a device the platform scrolls natively; the slide counts as arrived after half a second. */
export const slideScroll: SlideScroll = (scroller, x, arrived) => {
  scroller?.scrollTo({ x, animated: true });
  const timer = setTimeout(arrived, ARRIVAL_MS);
  return () => clearTimeout(timer);
};
