/*
 * Checks StripMotion without a browser: fake elements record the keyframes and timing they are
 * given, and their animation time follows jest's fake clock. valueAt works out what a browser
 * would draw from such a record at a given time, and pictureAt joins it with the scroller's
 * position into what the user sees. So the tests can compare positions and dots at times the clock
 * hasn't reached, while advancing the clock drives the timers that make the animations and report
 * slides.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { CarouselMotionSettings } from './carouselMotion.types';
import { StripMotion, type Animatable, type StripElements } from './carouselMotion.web';

interface Run {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  cancelled: boolean;
}

/** An element that records its browser animations; each one's time runs on the (fake) clock. */
function animatable(): Animatable & { runs: Run[] } {
  const runs: Run[] = [];
  return {
    runs,
    animate(keyframes, timing) {
      const run: Run = { keyframes, timing, cancelled: false };
      runs.push(run);
      // Setting currentTime moves this start back: begin sets 1000 once the 1000 ms settling is
      // over, so time counts from play and not from animate.
      let began = Date.now();
      return {
        get currentTime() {
          return Date.now() - began;
        },
        set currentTime(t: number) {
          began = Date.now() - t;
        },
        cancel: () => {
          run.cancelled = true;
        },
      } as unknown as Animation;
    },
  };
}

/** The value of a number in the keyframes' property `t` ms after the run began, as a browser has it. */
function valueAt({ keyframes, timing }: Run, t: number, read: (k: Keyframe) => number): number {
  const round = Number(timing.duration);
  // Time within the delay counts as 0, which gives the held first picture that fill 'backwards'
  // shows. With a delay of 350 and a round of 15000, t = 5175 gives 4825, halfway between the
  // keyframes at 4650 and 5000, so the offset is -150.
  const local = Math.max(0, t - Number(timing.delay ?? 0)) + Number(timing.iterationStart ?? 0) * round;
  const at = (local % round) / round;
  let i = 0;
  // With <= the last of several keyframes at one offset wins, so a jump already shows its new
  // value at that very moment.
  while (i < keyframes.length - 1 && Number(keyframes[i + 1].offset) <= at) i++;
  const [a, b] = [keyframes[i], keyframes[Math.min(i + 1, keyframes.length - 1)]];
  const span = Number(b.offset) - Number(a.offset);
  return span <= 0 ? read(a) : read(a) + ((read(b) - read(a)) * (at - Number(a.offset))) / span;
}
/**
 * Takes the first number of the transform, sign included: 'translateX(-300px)' gives -300.
 */
const offset = (k: Keyframe) => Number(/-?[\d.]+/.exec(String(k.transform))?.[0]);
const opacity = (k: Keyframe) => Number(k.opacity);

const WIDTH = 300;

function setUp(looping = true) {
  const strip: StripElements & { content: ReturnType<typeof animatable> } = {
    node: { scrollLeft: 0 },
    content: animatable(),
  };
  const slides: number[] = [];
  // Three slides of 5000 ms make a round of 15000 ms, and each move takes the last 350 ms of its
  // keyframe interval. The times in the tests below follow from these numbers.
  const settings: CarouselMotionSettings = {
    scroller: { current: null },
    count: 3,
    width: WIDTH,
    looping,
    autoplay: true,
    interval: 5000,
    onSlide: (s) => slides.push(s),
    onLayersMoving: () => undefined,
  };
  // The strip is handed in directly, so the null scroller is never asked for its elements.
  const motion = new StripMotion(settings, () => strip);
  const layers = [animatable(), animatable(), animatable()];
  layers.forEach((l, i) => motion.attachLayer(i, l));
  // Moves the node before the handler is told, because halt reads scrollLeft to add the strip's
  // offset to it.
  const scroll = (x: number) => {
    strip.node.scrollLeft = x;
    motion.handlers.onScroll?.({
      nativeEvent: { contentOffset: { x, y: 0 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  };
  return { strip, slides, motion, layers, scroll };
}

/** The strip's picture and pagination at `t`: where it stands, and the layer shown. */
function pictureAt(
  strip: ReturnType<typeof setUp>['strip'],
  layers: ReturnType<typeof animatable>[],
  t: number,
) {
  const run = strip.content.runs[strip.content.runs.length - 1];
  const shown = layers.map((l) => valueAt(l.runs[l.runs.length - 1], t, opacity));
  // A negative transform moves the strip left just as a positive scrollLeft does, hence the
  // subtraction. The last number counts the fully visible layers, which must be 1: indexOf alone
  // would miss a second one.
  return [
    Math.round(strip.node.scrollLeft - valueAt(run, t, offset)),
    shown.indexOf(1),
    shown.filter((o) => o === 1).length,
  ];
}

describe('the strip motion of a carousel in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'looping, it moves on into the copy of the first slide',
      true,
      [
        [0, 0, 0],
        [5000, 0, 1],
        [5175, 150, 1],
        [5350, 300, 1],
        [10350, 600, 2],
        [15175, 750, 0],
        [15350, 0, 0],
        [20350, 300, 1],
      ],
    ],
    [
      'not looping, it jumps back to the first slide',
      false,
      [
        [10350, 600, 2],
        [14999, 600, 2],
        [15000, 0, 0],
        [15175, 0, 0],
        [20350, 300, 1],
      ],
    ],
  ] satisfies [string, boolean, [number, number, number][]][])(
    '%s: one endless animation of the strip and of each dot layer, in step',
    (_, looping, expected) => {
      const { strip, layers, slides, motion } = setUp(looping);
      motion.play();
      // The page comes on screen before the animations are made, well before the first move.
      expect(strip.content.runs).toHaveLength(0);
      jest.advanceTimersByTime(1000);
      expect(strip.content.runs).toHaveLength(1);
      expect(strip.content.runs[0].timing).toMatchObject({ iterations: Infinity, duration: 15000 });
      expect(layers.map((l) => l.runs.length)).toEqual([1, 1, 1]);
      // Only reads the recorded keyframes at each t; the clock stays at 1000 ms and the scroller
      // at 0.
      expect(expected.map(([t]) => pictureAt(strip, layers, t))).toEqual(
        expected.map(([, x, layer]) => [x, layer, 1]),
      );
      // A timer names the slide each time a move starts; nothing else runs.
      jest.advanceTimersByTime(3999);
      expect(slides).toEqual([]);
      // The clock is now 5000 ms from play. The delay of 350 ms makes this the start of the move,
      // with arrival at 5350.
      jest.advanceTimersByTime(1);
      expect(slides).toEqual([1]);
      jest.advanceTimersByTime(15000);
      // Slides 2, 0 and 1 are told at 10000, 15000 and 20000 ms.
      expect(slides).toEqual([1, 2, 0, 1]);
      expect(jest.getTimerCount()).toBe(1);
      expect(strip.content.runs).toHaveLength(1);
    },
  );

  it('paused, it stops every animation and timer and leaves the scroller on the slide shown; played, it goes on from there', () => {
    const { strip, layers, slides, motion } = setUp();
    motion.play();
    // 100 ms into the move to slide 2, so pausing has to finish that move: 2 * 300 = 600, not the
    // strip's place in between.
    jest.advanceTimersByTime(10100);
    motion.pause();
    expect(strip.content.runs[0].cancelled).toBe(true);
    expect(layers.every((l) => l.runs[0].cancelled)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(strip.node.scrollLeft).toBe(600);
    expect(slides).toEqual([1, 2]);
    jest.advanceTimersByTime(30000);
    expect(strip.content.runs).toHaveLength(1);

    motion.play();
    // Until the settling time is over the scroller itself holds the slide. Then it goes to 0 and
    // the animation, begun at iteration 2/3, shows the same 600.
    expect(strip.node.scrollLeft).toBe(600);
    jest.advanceTimersByTime(1000);
    expect(strip.node.scrollLeft).toBe(0);
    expect(pictureAt(strip, layers, 0)).toEqual([600, 2, 1]);
    // On the copy of the first slide, which starts the next round.
    expect(pictureAt(strip, layers, 5349)).toEqual([899, 0, 1]);
    expect(pictureAt(strip, layers, 5350)).toEqual([0, 0, 1]);
    // Together with the 1000 ms of settling this makes one interval since play, so slide 2 gives
    // way to (2 + 1) % 3 = 0.
    jest.advanceTimersByTime(4000);
    expect(slides).toEqual([1, 2, 0]);
  });

  it('a finger stops it where the strip stands; after the swipe has rested it goes on from the slide it rests on', () => {
    const { strip, layers, slides, motion, scroll } = setUp();
    motion.play();
    jest.advanceTimersByTime(5175);
    motion.handlers.onTouchStart?.({} as never);
    expect(strip.content.runs[0].cancelled).toBe(true);
    // The strip stood halfway through its move, at -150, and the scroller takes that over, so
    // nothing jumps under the finger.
    expect(strip.node.scrollLeft).toBe(150);
    // The user swipes on to the third slide and lets go; the scroll snaps there.
    scroll(400);
    motion.handlers.onTouchEnd?.({} as never);
    jest.advanceTimersByTime(100);
    // Arrives 100 ms after the release and starts the 150 ms of rest anew; it also reports slide
    // 2.
    scroll(600);
    jest.advanceTimersByTime(149);
    expect(strip.content.runs).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The rest has ended and started the motion again, but the animations come only after the
    // settling time.
    jest.advanceTimersByTime(1000);
    expect(strip.content.runs).toHaveLength(2);
    expect(strip.node.scrollLeft).toBe(0);
    expect(pictureAt(strip, layers, 0)).toEqual([600, 2, 1]);
    expect(slides).toEqual([1, 2]);
    jest.advanceTimersByTime(4000);
    expect(slides).toEqual([1, 2, 0]);
  });

  it('a scroll of the user while it moves (a wheel) stops it just the same', () => {
    const { strip, motion, scroll } = setUp();
    motion.play();
    jest.advanceTimersByTime(2000);
    // Its own return of the scroller to the start is no scroll of the user's.
    scroll(0);
    // A scroll event at 0 is ignored while the animation runs; taking it for the user's would stop
    // every run at its own start.
    expect(strip.content.runs[0].cancelled).toBe(false);
    scroll(40);
    expect(strip.content.runs[0].cancelled).toBe(true);
    // At 2000 ms the strip is still held on slide 0, so its offset adds nothing to the user's 40.
    expect(strip.node.scrollLeft).toBe(40);
  });
});
