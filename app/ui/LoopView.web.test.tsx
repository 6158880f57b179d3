/*
 * Checks how a loop turns its motion and rest into browser animations, without a browser: a fake
 * element records what is started on it. A test attaches such an element, starts the loop and
 * reads the records, and transformAt() works out from their keyframes what the view would show at
 * a given moment. Jest's fake timers drive the wait after start(), while the timeline time comes
 * from a function handed to the Loop, so a test moves the two independently.
 */
import { Loop, type AnimatedElement } from './LoopView.web';
import type { LoopMotion } from './LoopView.types';

interface Started {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Null until the loop assigns it, which tells a view put on the loop's start time from one left
   * alone.
   */
  startTime: number | null;
  cancelled: boolean;
}

/** An element that records the browser animations started on it. */
function element() {
  const started: Started[] = [];
  const view: AnimatedElement = {
    animate(keyframes, options) {
      const entry: Started = { keyframes, options, startTime: null, cancelled: false };
      started.push(entry);
      // Has just the two members the loop touches, the startTime setter and cancel(); a loop that
      // uses more of Animation needs it added here.
      return {
        set startTime(t: number | null) {
          entry.startTime = t;
        },
        cancel: () => {
          entry.cancelled = true;
        },
      } as unknown as Animation;
    },
  };
  return { view, started };
}

/** The transform an animation's keyframes give at `t` ms into its iteration. */
function transformAt({ keyframes, options }: Started, t: number): string {
  // The remainder folds later iterations onto the first: with a duration of 60000, 61000 ms reads
  // as 1000. The keyframes must carry offsets, which those of a loop without rest do not.
  const at = (t % Number(options.duration)) / Number(options.duration);
  const before = keyframes.filter((k) => Number(k.offset) <= at);
  const after = keyframes.find((k) => Number(k.offset) > at);
  // Of two keyframes at one offset the later counts. HOP has -20px and then 0px at 2000 ms, so
  // 2001 ms gives 0px.
  const a = before[before.length - 1];
  if (after === undefined || a.transform === after.transform) return String(a.transform);
  // Linear in between, as the loop's easing is.
  const [va, vb] = [a, after].map((k) => Number(/-?[\d.]+/.exec(String(k.transform))?.[0]));
  // FLIP at 3750 ms lies between 90 at 3500 and 0 at 4000, so f is 0.5 and the angle 45.
  const f = (at - Number(a.offset)) / (Number(after.offset) - Number(a.offset));
  return String(a.transform).replace(/-?[\d.]+/, String(Math.round(va + (vb - va) * f)));
}

const FLIP: LoopMotion = { transform: 'rotateY', values: [0, 90, 0], duration: 1000, rest: 3000 };
const HOP: LoopMotion = { transform: 'translateY', values: [0, -10, -20], duration: 200, rest: 1800 };
const SCAN: LoopMotion = { transform: 'translateY', values: [-2, 200, -1], duration: 3000, rest: 0 };

describe('Loop in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a flip',
      FLIP,
      [
        [0, 'rotateY(0deg)'],
        [2999, 'rotateY(0deg)'],
        [3500, 'rotateY(90deg)'],
        [3750, 'rotateY(45deg)'],
        [4000, 'rotateY(0deg)'],
        [6000, 'rotateY(0deg)'],
        [7500, 'rotateY(90deg)'],
        [59500, 'rotateY(90deg)'],
      ],
    ],
    [
      'a motion that ends away from where it began, and goes back for the rest',
      HOP,
      [
        [1000, 'translateY(0px)'],
        [1900, 'translateY(-10px)'],
        [1999, 'translateY(-20px)'],
        [2001, 'translateY(0px)'],
        [3900, 'translateY(-10px)'],
      ],
    ],
  ] satisfies [string, LoopMotion, [number, string][]][])(
    '%s rests first, then passes, all in one endless browser animation with no timer after it is made',
    (_, motion, expected) => {
      const loop = new Loop(motion, () => 500);
      const a = element();
      loop.attach(a.view);
      loop.start();
      // The page comes on screen before the animation is made, well within the first rest.
      expect(a.started).toHaveLength(0);
      jest.advanceTimersByTime(1000);
      expect(a.started).toHaveLength(1);
      const [run] = a.started;
      expect(run.startTime).toBe(500);
      expect(run.options).toMatchObject({ easing: 'linear', iterations: Infinity });
      // One iteration holds whole passes and lasts at least a minute.
      expect(Number(run.options.duration) % (motion.rest + motion.duration)).toBe(0);
      // FLIP's period of 4000 ms fits 15 times and HOP's 2000 ms 30 times, so both iterations last
      // exactly 60000 ms.
      expect(Number(run.options.duration)).toBeGreaterThanOrEqual(60000);
      expect(expected.map(([t]) => [t, transformAt(run, t)])).toEqual(expected);
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(20000);
      expect(a.started).toHaveLength(1);
    },
  );

  it('runs every view on the start time of the loop, also a view that comes later, and lets go of a view removed', () => {
    let now = 1000;
    const loop = new Loop(FLIP, () => now);
    const a = element();
    loop.attach(a.view);
    loop.start();
    now = 1500;
    const early = element();
    // Attached while the wait is still pending, so this view gets its animation from the timer,
    // together with the first.
    loop.attach(early.view);
    jest.advanceTimersByTime(1000);
    now = 2700;
    const late = element();
    // The wait is over by now, so attach() animates at once, yet on the loop's origin of 1000 and
    // not on the current 2700.
    const detach = loop.attach(late.view);
    expect([a, early, late].map((v) => v.started.map((r) => r.startTime))).toEqual([[1000], [1000], [1000]]);
    detach();
    expect(late.started[0].cancelled).toBe(true);
    expect(a.started[0].cancelled).toBe(false);
  });

  it('stops: cancels what runs, and starts again from the beginning', () => {
    let now = 0;
    const loop = new Loop(FLIP, () => now);
    const a = element();
    loop.attach(a.view);
    loop.start();
    // The second call must change nothing: a second timer would leave two records on the element.
    loop.start();
    jest.advanceTimersByTime(1000);
    expect(a.started).toHaveLength(1);
    loop.stop();
    expect(a.started[0].cancelled).toBe(true);
    // Stopped before its animations were made, it makes none.
    loop.start();
    loop.stop();
    jest.advanceTimersByTime(5000);
    expect(a.started).toHaveLength(1);
    now = 9000;
    loop.start();
    jest.advanceTimersByTime(1000);
    expect(a.started).toHaveLength(2);
    // The origin is read anew at each start, so the motion begins with its rest again instead of
    // continuing the old run.
    expect(a.started[1].startTime).toBe(9000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs a loop without rest as one endless browser animation of its own length', () => {
    const loop = new Loop(SCAN, () => 0);
    const a = element();
    loop.attach(a.view);
    loop.start();
    expect(a.started).toHaveLength(1);
    expect(a.started[0].options).toMatchObject({ duration: 3000, iterations: Infinity });
    // No offset here: the browser itself spaces such keyframes evenly, which puts 200px at 1500
    // ms.
    expect(a.started[0].keyframes[1]).toEqual({ transform: 'translateY(200px)' });
  });
});
