import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** What moves a carousel's slides: its scroller, its shape, and whether it moves on by itself. */
export interface CarouselMotionSettings {
  scroller: RefObject<ScrollView | null>;
  /** The number of slides; a looping carousel has a copy of the first one after the last. */
  count: number;
  /** The width of one slide. */
  width: number;
  looping: boolean;
  /** Moves forward by itself every `interval` milliseconds while true. */
  autoplay: boolean;
  interval: number;
  /** Told the slide (0 to count - 1) the carousel shows or is moving to, each time it changes. */
  onSlide: (slide: number) => void;
  /** Told when the pagination's layers start and stop being shown by the motion (see `layered`). */
  onLayersMoving: (moving: boolean) => void;
}

/** The handlers the carousel's scroller is given. */
export type CarouselScrollHandlers = Pick<
  ScrollViewProps,
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
>;

export interface CarouselMotion {
  handlers: CarouselScrollHandlers;
  /**
   * Whether the pagination is drawn once for every slide, in layers over each other, which the
   * motion itself shows in turn while it runs (`attachLayer` hands it their elements); otherwise the
   * pagination is drawn again for each slide.
   */
  layered: boolean;
  attachLayer: (slide: number, element: unknown) => void;
}

/** Moves a carousel's slides on by itself and follows the user's swipes, telling which slide is shown. */
export type UseCarouselMotion = (settings: CarouselMotionSettings) => CarouselMotion;
