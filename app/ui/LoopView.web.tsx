import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LoopAnimation, LoopMotion, LoopTransform, LoopViewProps } from './LoopView.types';

export type { LoopMotion } from './LoopView.types';

/** What the loop needs of a view's element: the browser's Web Animations. */
export interface AnimatedElement {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

function transformText(transform: LoopTransform, value: number): string {
  if (transform === 'rotateY') return 'rotateY(' + value + 'deg)';
  if (transform === 'translateY') return 'translateY(' + value + 'px)';
  return 'scale(' + value + ')';
}

/** How long one iteration of a loop with rest lasts at least: each iteration's end costs a frame. */
const ITERATION_MS = 60000;

/**
 * How long after a loop with rest has started its views' animations are made, so that the frame
 * that brings the page on screen is drawn without them (never later than the first pass).
 */
const SETTLE_MS = 1000;

/** The time of the page's animation timeline, or null where there is none. */
function timelineNow(): number | null {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : null;
}

/**
 * A looping animation as one endless browser animation of each view's transform, which the browser
 * runs off the main thread. The rests are part of the animation (held values), so neither a timer
 * nor the start or end of a pass wakes the page: only the end of an iteration, which covers as many
 * passes as fill a minute. Every view runs on the same start time, in step with the others; their
 * animations are made a moment after the start, within the first rest. (React
 * Native's Animated has no native driver in a browser; it would compute every frame in JavaScript.)
 */
export class Loop implements LoopAnimation {
  private readonly keyframes: Keyframe[];
  private readonly iteration: number;
  private readonly views = new Set<AnimatedElement>();
  private readonly running = new Map<AnimatedElement, Animation>();
  /** The timeline time at which the loop started, while it runs. */
  private origin: number | null = null;
  private active = false;
  /** Set while the views' animations wait to be made. */
  private settling: ReturnType<typeof setTimeout> | null = null;

  /** `now` reads the page's animation timeline. */
  constructor(
    readonly motion: LoopMotion,
    private readonly now: () => number | null = timelineNow,
  ) {
    const { transform, values, duration, rest } = motion;
    const frame = (v: number, at: number): Keyframe => ({
      transform: transformText(transform, v),
      offset: at,
    });
    if (rest <= 0) {
      this.iteration = duration;
      this.keyframes = values.map((v) => ({ transform: transformText(transform, v) }));
      return;
    }
    // Each pass: its rest at the first value, then the values evenly over the duration, then back to
    // the first value.
    const period = rest + duration;
    const passes = Math.max(1, Math.ceil(ITERATION_MS / period));
    this.iteration = passes * period;
    const last = values.length - 1;
    const keyframes: Keyframe[] = [];
    for (let p = 0; p < passes; p++) {
      const begin = p * period + rest;
      if (p === 0) keyframes.push(frame(values[0], 0));
      values.forEach((v, i) =>
        keyframes.push(frame(v, (begin + (duration * i) / Math.max(last, 1)) / this.iteration)),
      );
      if (values[last] !== values[0]) keyframes.push(frame(values[0], (begin + duration) / this.iteration));
    }
    if (keyframes[keyframes.length - 1].offset !== 1) keyframes.push(frame(values[0], 1));
    this.keyframes = keyframes;
  }

  /** Moves this element with the loop until the returned function is called. */
  attach(view: AnimatedElement): () => void {
    this.views.add(view);
    if (this.active && this.settling === null) this.animate(view);
    return () => {
      this.views.delete(view);
      this.running.get(view)?.cancel();
      this.running.delete(view);
    };
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    this.origin = this.now();
    const { rest } = this.motion;
    if (rest <= 0) {
      for (const view of this.views) this.animate(view);
      return;
    }
    this.settling = setTimeout(
      () => {
        this.settling = null;
        for (const view of this.views) this.animate(view);
      },
      Math.min(SETTLE_MS, rest),
    );
  }

  stop(): void {
    this.active = false;
    this.origin = null;
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
    for (const animation of this.running.values()) animation.cancel();
    this.running.clear();
  }

  private animate(view: AnimatedElement): void {
    const animation = view.animate(this.keyframes, {
      duration: this.iteration,
      easing: 'linear',
      iterations: Infinity,
    });
    // A view that comes later joins the others where they are.
    if (this.origin !== null) animation.startTime = this.origin;
    this.running.set(view, animation);
  }
}

/** A view that moves with its loop while the loop runs. */
export function LoopView({ loop, style, children, testID }: LoopViewProps & { loop: Loop }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // In a browser the view is its element.
    const element = ref.current as unknown as Partial<AnimatedElement> | null;
    if (element === null || typeof element.animate !== 'function') return undefined;
    return loop.attach(element as AnimatedElement);
  }, [loop]);
  return (
    <View ref={ref} style={[style, styles.layer]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A layer of its own from the start: a pass that begins or ends then changes no layers of the page.
  layer: { willChange: 'transform' } as ViewStyle,
});
