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

/**
 * A looping animation as a browser animation of each view's transform, which the browser runs off
 * the main thread. Between passes only a timer waits: nothing is drawn while the loop rests. (React
 * Native's Animated has no native driver in a browser; it would compute every frame in JavaScript.)
 */
export class Loop implements LoopAnimation {
  private readonly keyframes: Keyframe[];
  private readonly views = new Set<AnimatedElement>();
  private readonly running = new Map<AnimatedElement, Animation>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private active = false;

  constructor(readonly motion: LoopMotion) {
    this.keyframes = motion.values.map((v) => ({ transform: transformText(motion.transform, v) }));
  }

  /** Moves this element with the loop until the returned function is called. */
  attach(view: AnimatedElement): () => void {
    this.views.add(view);
    // A loop without rest runs each view on its own from the moment it comes; one with rest takes a
    // new view along from its next pass.
    if (this.active && this.motion.rest === 0) this.animate(view);
    return () => {
      this.views.delete(view);
      this.running.get(view)?.cancel();
      this.running.delete(view);
    };
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    if (this.motion.rest > 0) this.timer = setTimeout(this.pass, this.motion.rest);
    else this.pass();
  }

  stop(): void {
    this.active = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const animation of this.running.values()) animation.cancel();
    this.running.clear();
  }

  private pass = (): void => {
    this.timer = null;
    for (const view of this.views) this.animate(view);
    if (this.motion.rest > 0) this.timer = setTimeout(this.pass, this.motion.duration + this.motion.rest);
  };

  private animate(view: AnimatedElement): void {
    const animation = view.animate(this.keyframes, {
      duration: this.motion.duration,
      easing: 'linear',
      iterations: this.motion.rest > 0 ? 1 : Infinity,
    });
    this.running.set(view, animation);
    animation.onfinish = () => {
      if (this.running.get(view) === animation) this.running.delete(view);
    };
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
