import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { startMetrics } from './deviceMetrics';
import { colors } from './theme';

interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width of one slide; the window width by default. */
  width?: number;
  height: number;
  /** Moves forward on its own every autoplayTimeout milliseconds. */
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
  // Looping: a copy of the first slide follows the last, and the view jumps back to the real first
  // slide once it has arrived on the copy, so the motion always runs forward.
  const slides = looping ? [...data, data[0]] : [...data];
  const scroller = useRef<ScrollView>(null);
  const position = useRef(0);
  const dragging = useRef(false);
  const [current, setCurrent] = useState(0);

  const settle = (slide: number) => {
    position.current = slide;
    setCurrent(count === 0 ? 0 : slide % count);
  };

  const jumpBackFromCopy = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      let next = position.current + 1;
      if (!looping && next >= count) next = 0;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 || looping });
      settle(next);
      if (looping && next === count) {
        jumpBackFromCopy.current = setTimeout(() => {
          scroller.current?.scrollTo({ x: 0, animated: false });
          settle(0);
        }, 500);
      }
    }, autoplayTimeout);
    return () => {
      clearInterval(timer);
      if (jumpBackFromCopy.current !== null) clearTimeout(jumpBackFromCopy.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timer is set up again only for a new shape
  }, [autoplay, autoplayTimeout, count, looping, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const slide = Math.round(x / width);
    if (slide < 0 || slide >= slides.length) return;
    if (slide !== position.current) settle(slide);
    if (looping && dragging.current === false && slide === count && Math.abs(x - count * width) < 1) {
      scroller.current?.scrollTo({ x: 0, animated: false });
      settle(0);
    }
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={onScroll}
      >
        {slides.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, i % Math.max(count, 1))}
          </View>
        ))}
      </ScrollView>
      {renderPagination !== undefined && count > 0 ? renderPagination(current, count) : null}
      {renderPagination === undefined && showsPagination && count > 1 ? (
        <View style={[styles.pagination, { bottom: paginationBottom }]} pointerEvents="none">
          {data.map((_, i) => (
            <View
              key={i}
              testID={i === current ? 'carousel-dot-active' : 'carousel-dot'}
              style={i === current ? [styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
