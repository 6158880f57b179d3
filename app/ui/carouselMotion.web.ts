import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type {
  CarouselMotion,
  CarouselMotionSettings,
  CarouselScrollHandlers,
  UseCarouselMotion,
} from './carouselMotion.types';

/** How long one slide's move lasts. */
export const SLIDE_MS = 350;
/**
 * How long after the carousel starts to move on its animations are made, so that the frame that
 * brings its page on screen is drawn without them (well before the first move).
 */
const SETTLE_MS = 1000;
/** How long a scroll must have stopped, with no finger down, before the carousel moves on again. */
const REST_MS = 150;

/** An element that the browser animates. */
export interface Animatable {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

function isAnimatable(element: unknown): element is Animatable {
  return typeof (element as Partial<Animatable> | null)?.animate === 'function';
}

/** What the motion needs of the scroller's elements in a browser. */
export interface StripElements {
  /** The scrolling element. */
  node: { scrollLeft: number };
  /** The strip of slides inside it. */
  content: Animatable;
}

function stripOf(scroller: ScrollView | null): StripElements | null {
  const node = (scroller as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  const content = (node as { firstElementChild?: unknown } | null)?.firstElementChild;
  if (node === null || typeof node !== 'object' || !isAnimatable(content)) return null;
  return { node: node as StripElements['node'], content };
}

/**
 * The strip's offsets over one round, `interval` ms a slide: the move into slide j takes the last
 * SLIDE_MS of slide j - 1's time, so a round starts just arrived on slide 0. A looping carousel moves
 * on into the copy of the first slide, which looks like the start of the next round; otherwise the
 * strip jumps back to the first slide.
 */
export function stripKeyframes(count: number, width: number, interval: number, looping: boolean): Keyframe[] {
  const round = count * interval;
  const at = (slide: number, time: number): Keyframe => ({
    transform: 'translateX(' + -slide * width + 'px)',
    offset: time / round,
  });
  const frames: Keyframe[] = [at(0, 0)];
  for (let j = 1; j < count; j++) frames.push(at(j - 1, j * interval - SLIDE_MS), at(j, j * interval));
  frames.push(at(count - 1, round - SLIDE_MS));
  if (looping) frames.push(at(count, round));
  else frames.push(at(0, round - SLIDE_MS), at(0, round));
  return frames;
}

/**
 * The visibility over one round of the pagination's layer for `slide`: shown from the start of the
 * move into its slide until the start of the next move, as the strip's keyframes have them.
 */
export function layerKeyframes(slide: number, count: number, interval: number): Keyframe[] {
  const round = count * interval;
  const at = (opacity: number, time: number): Keyframe => ({ opacity, offset: time / round });
  const from = slide * interval - SLIDE_MS;
  const to = (slide + 1) * interval - SLIDE_MS;
  if (slide === 0)
    return [at(1, 0), at(1, to), at(0, to), at(0, round - SLIDE_MS), at(1, round - SLIDE_MS), at(1, round)];
  return [at(0, 0), at(0, from), at(1, from), at(1, to), at(0, to), at(0, round)];
}

/** The strip's offset (0 or less) `time` ms into a round, as the keyframes have it. */
function offsetAt(frames: Keyframe[], time: number, round: number): number {
  const x = (k: Keyframe) => Number(/-?[\d.]+/.exec(String(k.transform))?.[0] ?? 0);
  const at = (((time % round) + round) % round) / round;
  let i = 0;
  while (i < frames.length - 1 && Number(frames[i + 1].offset) <= at) i++;
  const a = frames[i];
  const b = frames[Math.min(i + 1, frames.length - 1)];
  const span = Number(b.offset) - Number(a.offset);
  if (span <= 0) return x(a);
  return x(a) + ((x(b) - x(a)) * (at - Number(a.offset))) / span;
}

/**
 * In a browser the slides move as one endless browser animation of the strip's transform, one
 * round of every slide at a time, which the browser runs off the main thread: no timer moves the
 * strip, and neither the start nor the end of a slide's move wakes the page. The scroller stays at
 * its start meanwhile. A timer tells the slide shown at each move, read from the animation's own
 * time. A finger on the carousel or a scroll of the user's stops the animation, leaving the strip
 * where it is as the scroller's position; once the scroll has rested, it moves on from there.
 */
export class StripMotion {
  settings: CarouselMotionSettings;
  private run: {
    strip: StripElements;
    animation: Animation;
    layers: Animation[];
    from: number;
    frames: Keyframe[];
  } | null = null;
  private readonly layers = new Map<number, Animatable>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private rest: ReturnType<typeof setTimeout> | null = null;
  /** Set while the animations of a start wait to be made. */
  private settling: ReturnType<typeof setTimeout> | null = null;
  private playing = false;
  private touching = false;
  private shown = 0;

  constructor(
    settings: CarouselMotionSettings,
    private readonly strip: (scroller: ScrollView | null) => StripElements | null = stripOf,
  ) {
    this.settings = settings;
  }

  /** Moves on by itself from the slide shown, until paused. */
  play(): void {
    if (this.playing) return;
    this.playing = true;
    if (!this.touching && this.rest === null) this.start();
  }

  /** Stops moving; the scroller stays on the slide shown or being moved to. */
  pause(): void {
    this.playing = false;
    this.clearRest();
    this.halt(false);
  }

  readonly handlers: CarouselScrollHandlers = {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => this.scrolled(e.nativeEvent.contentOffset.x),
    onTouchStart: () => {
      this.touching = true;
      this.clearRest();
      this.halt(true);
    },
    onTouchEnd: () => this.released(),
    onTouchCancel: () => this.released(),
  };

  /** The pagination's layer of a slide (null when it goes). */
  readonly attachLayer = (slide: number, element: unknown): void => {
    if (isAnimatable(element)) this.layers.set(slide, element);
    else this.layers.delete(slide);
  };

  readonly motion: CarouselMotion = { handlers: this.handlers, layered: true, attachLayer: this.attachLayer };

  private released(): void {
    this.touching = false;
    this.armRest();
  }

  private scrolled(x: number): void {
    // The scroller stays at its start while the strip moves: any other position is the user's.
    if (this.run !== null) {
      if (x === 0) return;
      this.halt(true);
    }
    const { width, count, looping, scroller } = this.settings;
    const slide = Math.round(x / width);
    if (slide >= 0 && slide <= count) this.show(slide % count);
    // Come to rest on the copy of the first slide, the scroller goes back to the first one.
    if (looping && !this.touching && slide === count && Math.abs(x - count * width) < 1) {
      const strip = this.strip(scroller.current);
      if (strip !== null) strip.node.scrollLeft = 0;
    }
    this.armRest();
  }

  private armRest(): void {
    this.clearRest();
    if (this.touching || !this.playing) return;
    this.rest = setTimeout(() => {
      this.rest = null;
      if (this.playing && !this.touching) this.start();
    }, REST_MS);
  }

  private clearRest(): void {
    if (this.rest !== null) clearTimeout(this.rest);
    this.rest = null;
  }

  private show(slide: number): void {
    if (slide === this.shown) return;
    this.shown = slide;
    this.settings.onSlide(slide);
  }

  private start(): void {
    const { count, interval } = this.settings;
    if (this.run !== null || this.settling !== null || count < 2) return;
    const from = this.shown;
    const settle = Math.min(SETTLE_MS, Math.max(0, interval - SLIDE_MS) / 2);
    this.settling = setTimeout(() => {
      this.settling = null;
      this.begin(from, settle);
    }, settle);
  }

  /** Makes the animations of a start from slide `from`, `since` ms after it. */
  private begin(from: number, since: number): void {
    const { scroller, count, width, interval, looping } = this.settings;
    const strip = this.strip(scroller.current);
    if (strip === null) return;
    const frames = stripKeyframes(count, width, interval, looping);
    // The animation holds the slide shown, in place of the scroller's position, from this frame on.
    strip.node.scrollLeft = 0;
    const timing: KeyframeAnimationOptions = {
      duration: count * interval,
      iterations: Infinity,
      iterationStart: from / count,
      // The slide shown is held a whole interval before the first move.
      delay: SLIDE_MS,
      fill: 'backwards',
    };
    const animation = strip.content.animate(frames, timing);
    const layers = [...this.layers].map(([slide, layer]) =>
      layer.animate(layerKeyframes(slide, count, interval), timing),
    );
    // Each animation's time counts from the start.
    for (const a of [animation, ...layers]) a.currentTime = since;
    this.run = { strip, animation, layers, from, frames };
    this.settings.onLayersMoving(true);
    this.tick();
  }

  /** The time into the run, read from the animation. */
  private elapsed(animation = this.run?.animation): number {
    const time = animation?.currentTime;
    return typeof time === 'number' ? time : 0;
  }

  private tick = (): void => {
    this.timer = null;
    if (this.run === null) return;
    const { interval, count } = this.settings;
    const time = this.elapsed();
    this.show((this.run.from + Math.floor(time / interval)) % count);
    this.timer = setTimeout(this.tick, Math.max(16, interval - (time % interval)));
  };

  /** Stops the animation, leaving the strip where it is (`exactly`) or on the slide shown. */
  private halt(exactly: boolean): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
    const run = this.run;
    if (run === null) return;
    this.run = null;
    const { interval, count, width } = this.settings;
    const round = count * interval;
    const time = this.elapsed(run.animation);
    const into = Math.max(0, time - SLIDE_MS) + run.from * interval;
    run.animation.cancel();
    for (const layer of run.layers) layer.cancel();
    this.show((run.from + Math.floor(time / interval)) % count);
    // Exactly: the scroller takes over the strip's offset, beside any scroll of the user's.
    const node = run.strip.node;
    node.scrollLeft = exactly ? node.scrollLeft - offsetAt(run.frames, into, round) : this.shown * width;
    this.settings.onLayersMoving(false);
  }
}

export const useCarouselMotion: UseCarouselMotion = (settings) => {
  const motion = useRef<StripMotion | null>(null);
  if (motion.current === null) motion.current = new StripMotion(settings);
  const m = motion.current;
  m.settings = settings;
  const { autoplay, interval, count, looping, width } = settings;
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    m.play();
    return () => m.pause();
  }, [m, autoplay, interval, count, looping, width]);
  return m.motion;
};
