import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Runnable } from './pageShown';

/** The transform a looping animation drives: degrees for rotateY, points for translateY. */
export type LoopTransform = 'rotateY' | 'scale' | 'translateY';

/**
 * One pass of a looping animation: the transform runs through `values`, evenly spaced and linear in
 * between, in `duration` ms; then it rests `rest` ms at its first value (no frame is drawn) and runs
 * again, until stopped.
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
