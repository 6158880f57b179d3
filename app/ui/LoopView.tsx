import { Animated, Easing } from 'react-native';
import type { LoopAnimation, LoopMotion, LoopViewProps } from './LoopView.types';

export type { LoopMotion } from './LoopView.types';

/**
 * A looping animation on the native driver: each pass runs on the UI thread, the rest between passes
 * is a timer, so neither the JavaScript thread nor the UI thread draws frames while it rests.
 */
export class Loop implements LoopAnimation {
  private readonly progress = new Animated.Value(0);
  private cycle: Animated.CompositeAnimation | null = null;
  /** The transform's value in step with the motion. */
  readonly value: Animated.AnimatedInterpolation<string | number>;

  constructor(readonly motion: LoopMotion) {
    const last = motion.values.length - 1;
    this.value = this.progress.interpolate({
      inputRange: motion.values.map((_, i) => i / last),
      outputRange: motion.transform === 'rotateY' ? motion.values.map((v) => v + 'deg') : [...motion.values],
    });
  }

  start(): void {
    if (this.cycle !== null) return;
    const pass = Animated.timing(this.progress, {
      toValue: 1,
      duration: this.motion.duration,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    });
    this.cycle = Animated.loop(
      this.motion.rest > 0 ? Animated.sequence([Animated.delay(this.motion.rest), pass]) : pass,
      { resetBeforeIteration: true },
    );
    this.cycle.start();
  }

  stop(): void {
    this.cycle?.stop();
    this.cycle = null;
    this.progress.setValue(0);
  }
}

function transformOf(loop: Loop) {
  switch (loop.motion.transform) {
    case 'rotateY':
      return [{ rotateY: loop.value as Animated.AnimatedInterpolation<string> }];
    case 'scale':
      return [{ scale: loop.value as Animated.AnimatedInterpolation<number> }];
    case 'translateY':
      return [{ translateY: loop.value as Animated.AnimatedInterpolation<number> }];
  }
}

/** A view that moves with its loop while the loop runs. */
export function LoopView({ loop, style, children, testID }: LoopViewProps & { loop: Loop }) {
  return (
    <Animated.View style={[style, { transform: transformOf(loop) }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
