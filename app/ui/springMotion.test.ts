/*
 * Runs the real Animated.spring on fake timers, recording its positions and length, and compares
 * them with the values springMotion computes for the same settings.
 */
import { Animated } from 'react-native';
import { springMotion } from './springMotion';

describe('springMotion', () => {
  afterEach(() => jest.useRealTimers());

  it("follows Animated.spring's own motion to its rest", () => {
    const settings = { friction: 2, tension: 10 };
    jest.useFakeTimers();
    const value = new Animated.Value(0.1);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const began = Date.now();
    let took = 0;
    Animated.spring(value, { toValue: 1, ...settings, useNativeDriver: false }).start(
      () => (took = Date.now() - began),
    );
    jest.advanceTimersByTime(10000);
    expect(took).toBeGreaterThan(0);

    const motion = springMotion('scale', 0.1, 1, settings);
    expect(motion.values[0]).toBe(0.1);
    expect(motion.values[motion.values.length - 1]).toBe(1);
    expect(motion.rest).toBe(0);
    // The same length (to a few frames), overshoot and lowest swing back.
    expect(Math.abs(motion.duration - took)).toBeLessThanOrEqual(50);
    expect(motion.duration).toBe(Math.round(((motion.values.length - 1) * 1000) / 60));
    expect(Math.max(...motion.values)).toBeCloseTo(Math.max(...seen), 2);
    // The lowest point after the peak. Without the slice the minimum would be the starting value:
    // for 0.1, 1.4, 0.8, 1 the slice begins at 1.4 and gives 0.8, not 0.1.
    const swingBack = (xs: number[]) => Math.min(...xs.slice(xs.indexOf(Math.max(...xs))));
    expect(swingBack([...motion.values])).toBeCloseTo(swingBack(seen), 2);
  });
});
