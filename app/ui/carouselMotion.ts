import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { CarouselScrollHandlers, UseCarouselMotion } from './carouselMotion.types';

const noLayers = () => undefined;

/** How long the platform's animated scroll is given before the slide counts as arrived. */
const ARRIVAL_MS = 500;

/**
 * On a device the scroller slides natively (the platform's animated scroll); a timer moves it on,
 * except while the user drags it, and a looping carousel that has arrived on the copy of the first
 * slide jumps back to the first one.
 */
export const useCarouselMotion: UseCarouselMotion = (settings) => {
  const latest = useRef(settings);
  latest.current = settings;
  const position = useRef(0);
  const dragging = useRef(false);
  const { autoplay, interval, count, looping, width } = settings;

  const settle = (slide: number) => {
    position.current = slide;
    const n = latest.current.count;
    latest.current.onSlide(n === 0 ? 0 : slide % n);
  };

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const scroller = latest.current.scroller;
    let arrival: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      if (dragging.current) return;
      let next = position.current + 1;
      if (!looping && next >= count) next = 0;
      settle(next);
      if (next === 0 && !looping) {
        scroller.current?.scrollTo({ x: 0, animated: false });
        return;
      }
      scroller.current?.scrollTo({ x: next * width, animated: true });
      if (arrival !== null) clearTimeout(arrival);
      arrival = setTimeout(() => {
        arrival = null;
        if (looping && next === count) {
          scroller.current?.scrollTo({ x: 0, animated: false });
          settle(0);
        }
      }, ARRIVAL_MS);
    }, interval);
    return () => {
      clearInterval(timer);
      if (arrival !== null) clearTimeout(arrival);
    };
  }, [autoplay, interval, count, looping, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { count: n, looping: loops, width: w, scroller } = latest.current;
    const x = e.nativeEvent.contentOffset.x;
    const slide = Math.round(x / w);
    if (slide < 0 || slide >= n + (loops && n > 1 ? 1 : 0)) return;
    if (slide !== position.current) settle(slide);
    if (loops && !dragging.current && slide === n && Math.abs(x - n * w) < 1) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      settle(0);
    }
  };

  const handlers: CarouselScrollHandlers = {
    onScroll,
    onMomentumScrollEnd: onScroll,
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: () => {
      dragging.current = false;
    },
  };
  return { handlers, layered: false, attachLayer: noLayers };
};
