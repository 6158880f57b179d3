import { Loop, type AnimatedElement } from './LoopView.web';
import type { LoopMotion } from './LoopView.types';

/** An element that records the browser animations started on it. */
function element() {
  const started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const view: AnimatedElement = {
    animate(keyframes, options) {
      const entry = { keyframes, options, cancelled: false };
      started.push(entry);
      return {
        cancel: () => {
          entry.cancelled = true;
        },
      } as Animation;
    },
  };
  return { view, started };
}

const FLIP: LoopMotion = { transform: 'rotateY', values: [0, 90, 0], duration: 1000, rest: 3000 };
const SCAN: LoopMotion = { transform: 'translateY', values: [-2, 200, -1], duration: 3000, rest: 0 };

describe('Loop in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests first, then starts one browser animation a pass on every view, and only a timer while it rests', () => {
    const loop = new Loop(FLIP);
    const a = element();
    const b = element();
    loop.attach(a.view);
    loop.attach(b.view);
    loop.start();
    expect(a.started).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(a.started).toHaveLength(1);
    expect(a.started[0]).toMatchObject({
      keyframes: [
        { transform: 'rotateY(0deg)' },
        { transform: 'rotateY(90deg)' },
        { transform: 'rotateY(0deg)' },
      ],
      options: { duration: 1000, easing: 'linear', iterations: 1 },
    });
    jest.advanceTimersByTime(3999);
    expect([a.started.length, b.started.length]).toEqual([1, 1]);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect([a.started.length, b.started.length]).toEqual([2, 2]);
  });

  it('takes a view that comes later along from the next pass, and lets go of a view removed', () => {
    const loop = new Loop(FLIP);
    loop.start();
    jest.advanceTimersByTime(3000);
    const late = element();
    const detach = loop.attach(late.view);
    expect(late.started).toHaveLength(0);
    jest.advanceTimersByTime(4000);
    expect(late.started).toHaveLength(1);
    detach();
    expect(late.started[0].cancelled).toBe(true);
    jest.advanceTimersByTime(4000);
    expect(late.started).toHaveLength(1);
  });

  it('stops: cancels what runs, sets no more timers, and starts again from the beginning', () => {
    const loop = new Loop(FLIP);
    const a = element();
    loop.attach(a.view);
    loop.start();
    loop.start();
    jest.advanceTimersByTime(3000);
    expect(a.started).toHaveLength(1);
    loop.stop();
    expect(a.started[0].cancelled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    loop.start();
    jest.advanceTimersByTime(3000);
    expect(a.started).toHaveLength(2);
  });

  it('runs a loop without rest as one endless browser animation, also on a view that comes later', () => {
    const loop = new Loop(SCAN);
    const a = element();
    loop.attach(a.view);
    loop.start();
    const late = element();
    loop.attach(late.view);
    for (const { started } of [a, late]) {
      expect(started).toHaveLength(1);
      expect(started[0].options).toMatchObject({ duration: 3000, iterations: Infinity });
      expect(started[0].keyframes[1]).toEqual({ transform: 'translateY(200px)' });
    }
    expect(jest.getTimerCount()).toBe(0);
  });
});
