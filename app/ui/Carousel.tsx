import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { startMetrics } from './deviceMetrics';
import { usePageShown } from './pageShown';
import { useCarouselMotion } from './carouselMotion';
import { colors } from './theme';
import { SCROLLS_BY_KEYBOARD } from './keyPresses';

interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width of one slide; the window width by default. */
  width?: number;
  height: number;
  /** Moves forward on its own every autoplayTimeout milliseconds while its page is shown. */
  autoplay?: boolean;
  autoplayTimeout?: number;
  /** After the last slide comes the first again, moving on in the same direction. */
  loop?: boolean;
  showsPagination?: boolean;
  /** Draws the pagination in place of the dots, from the current slide's place and the number of slides. */
  renderPagination?: (index: number, count: number) => ReactNode;
  /** Distance of the pagination dots from the lower edge. */
  paginationBottom?: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal carousel of slides that snaps to whole slides, with optional autoplay, looping and
 * pagination dots. Give it a key that changes with the number of slides to rebuild it when they change.
 */
export function Carousel<T>({
  data,
  renderItem,
  width = startMetrics.width,
  height,
  autoplay = false,
  autoplayTimeout = 5000,
  loop = false,
  showsPagination = true,
  renderPagination,
  paginationBottom = 5,
  dotStyle,
  activeDotStyle,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const scroller = useRef<ScrollView>(null);
  const [current] = useState(() => new SlideShown());
  const shown = usePageShown();
  const motion = useCarouselMotion({
    scroller,
    count,
    width,
    looping,
    autoplay: autoplay && count > 1 && shown,
    interval: autoplayTimeout,
    onSlide: current.setSlide,
    onLayersMoving: current.setMoving,
  });
  const { handlers, layered, attachLayer } = motion;

  // The carousel is drawn again only when what it shows changes: the page being shown or hidden
  // only starts or stops the motion.
  return useMemo(() => {
    // Looping: a copy of the first slide follows the last, and the view jumps back to the real
    // first slide once it has arrived on the copy, so the motion always runs forward.
    const slides = looping ? [...data, data[0]] : data;
    const renderDots = (index: number, live: boolean) => (
      <View style={[styles.pagination, { bottom: paginationBottom }]} pointerEvents="none">
        {data.map((_, i) => (
          <View
            key={i}
            testID={live ? (i === index ? 'carousel-dot-active' : 'carousel-dot') : undefined}
            style={i === index ? [styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
          />
        ))}
      </View>
    );
    const renderLayer =
      renderPagination !== undefined && count > 0
        ? (index: number) => renderPagination(index, count)
        : showsPagination && count > 1
          ? renderDots
          : null;
    return (
      <View style={[{ width, height }, styles.root, style]} testID={testID}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          {...SCROLLS_BY_KEYBOARD}
          {...handlers}
        >
          {slides.map((item, i) => (
            <View key={i} style={{ width, height }}>
              {renderItem(item, i % Math.max(count, 1))}
            </View>
          ))}
        </ScrollView>
        {renderLayer === null ? null : (
          <Pagination
            current={current}
            count={count}
            layers={layered && autoplay && count > 1 ? attachLayer : null}
            render={renderLayer}
          />
        )}
      </View>
    );
  }, [
    data,
    renderItem,
    width,
    height,
    autoplay,
    looping,
    count,
    showsPagination,
    renderPagination,
    paginationBottom,
    dotStyle,
    activeDotStyle,
    style,
    testID,
    current,
    handlers,
    layered,
    attachLayer,
  ]);
}

/**
 * The slide a carousel shows, for its pagination: a move draws the pagination again, never the
 * slides; and whether the motion shows the pagination's layers itself.
 */
class SlideShown {
  private state = { slide: 0, moving: false };
  private readonly listeners = new Set<() => void>();
  readonly get = () => this.state;
  readonly setSlide = (slide: number) => this.update({ ...this.state, slide });
  readonly setMoving = (moving: boolean) => this.update({ ...this.state, moving });
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  private update(state: { slide: number; moving: boolean }) {
    if (state.slide === this.state.slide && state.moving === this.state.moving) return;
    this.state = state;
    for (const l of this.listeners) l();
  }
}

/**
 * The pagination of the slide shown. With `layers`, it is drawn once for every slide, each in a
 * layer of its own: while the motion runs it shows the layers in turn itself (they stay hidden
 * here, and a move changes nothing but which one `live` names), otherwise only the slide shown's.
 */
function Pagination({
  current,
  count,
  layers,
  render,
}: {
  current: SlideShown;
  count: number;
  layers: ((slide: number, element: unknown) => void) | null;
  render: (index: number, live: boolean) => ReactNode;
}) {
  const { slide, moving } = useSyncExternalStore(current.subscribe, current.get);
  const refs = useMemo(
    () => Array.from({ length: count }, (_, i) => (element: unknown) => layers?.(i, element)),
    [count, layers],
  );
  if (layers === null) return render(slide, true);
  return Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      ref={refs[i]}
      style={[StyleSheet.absoluteFill, !moving && i === slide ? null : styles.hiddenLayer]}
      pointerEvents="box-none"
    >
      {render(i, i === slide)}
    </View>
  ));
}

const styles = StyleSheet.create({
  // In a browser, what changes inside the carousel (a move, the dots) is styled, laid out and
  // painted within it, never the page around it (its size is its own, never its content's).
  root: Platform.select<ViewStyle>({ web: { contain: 'strict' } as ViewStyle, default: {} }),
  hiddenLayer: { opacity: 0 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.dotIdle,
  },
  activeDot: {
    width: 14,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.dotActive,
  },
});
