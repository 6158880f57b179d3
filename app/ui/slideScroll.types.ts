import type { ScrollView } from 'react-native';

/**
 * Moves a horizontal scroller to `x` with a short slide, then calls `arrived`. Returns a function
 * that stops the slide (the scroller then stays where the slide had come to, or where it was).
 */
export type SlideScroll = (scroller: ScrollView | null, x: number, arrived: () => void) => () => void;
