import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Runnable } from './pageShown';

/** The transform a looping animation drives: degrees for rotateY, points for translateY. */
export type LoopTransform = 'rotateY' | 'scale' | 'translateY';

/**
 * One pass of a looping animation: the transform runs through `values`, evenly spaced and linear in
 * between, in `duration` ms, and rests `rest` ms at its first value between passes (no frame is
 * drawn then), until stopped. A loop with rest begins with it, so a page that comes back on screen
 * is drawn before its first pass.
 */
export interface LoopMotion {
  transform: LoopTransform;
  values: readonly number[];
  duration: number;
  rest: number;
}

/** A looping animation that any number of LoopViews show in step; it runs only when started. */
export interface LoopAnimation extends Runnable {
  readonly motion: LoopMotion;
}

export interface LoopViewProps {
  loop: LoopAnimation;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
