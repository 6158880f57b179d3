import type { SlideScroll } from './slideScroll.types';

const SLIDE_MS = 350;
const ARRIVAL_MS = 500;

/**
 * In a browser a smooth scroll sends a scroll event and draws the page on the main thread in every
 * frame. Instead the scroller's content slides as a browser animation of its transform, which runs
 * off the main thread, and the scroller jumps to `x` the moment it ends.
 */
export const slideScroll: SlideScroll = (scroller, x, arrived) => {
  const node = (scroller as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  const content = node instanceof HTMLElement ? node.firstElementChild : null;
  if (
    !(node instanceof HTMLElement) ||
    !(content instanceof HTMLElement) ||
    typeof content.animate !== 'function'
  ) {
    scroller?.scrollTo({ x, animated: true });
    const timer = setTimeout(arrived, ARRIVAL_MS);
    return () => clearTimeout(timer);
  }
  // A layer of its own for good: later slides then change no layers of the page.
  content.style.willChange = 'transform';
  const slide = content.animate(
    [{ transform: 'translateX(0px)' }, { transform: 'translateX(' + (node.scrollLeft - x) + 'px)' }],
    { duration: SLIDE_MS, easing: 'ease-in-out' },
  );
  slide.onfinish = () => {
    node.scrollLeft = x;
    slide.cancel();
    arrived();
  };
  return () => {
    slide.onfinish = null;
    slide.cancel();
  };
};
