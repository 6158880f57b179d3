import { Component, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width of the whole slider and of one item; items are centred and snap into the middle. */
  sliderWidth: number;
  itemWidth: number;
  /** Called with the index of the item the carousel has come to rest on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the scrolling must have stopped before a browser's scroll counts as come to rest. */
const REST_MS = 150;

/**
 * A horizontal carousel that snaps one item into the middle and reports where it came to rest.
 * Devices report the end of the scroll's momentum; a browser reports only scroll positions, so
 * there the rest is taken when the position has not changed for a moment.
 */
export class SnapCarousel<T> extends Component<SnapCarouselProps<T>> {
  private lastIndex = 0;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
  }

  private settle(offsetX: number) {
    const { data, itemWidth } = this.props;
    if (data.length === 0 || itemWidth <= 0) return;
    const index = Math.max(0, Math.min(data.length - 1, Math.round(offsetX / itemWidth)));
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    this.props.onSnapToItem?.(index);
  }

  private onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.settle(e.nativeEvent.contentOffset.x);
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      this.settle(x);
    }, REST_MS);
  };

  render() {
    const { data, sliderWidth, itemWidth, renderItem } = this.props;
    const side = Math.max(0, (sliderWidth - itemWidth) / 2);
    return (
      <ScrollView
        testID={this.props.testID}
        style={[{ width: sliderWidth }, this.props.style]}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        // Its slides are pictures: in a browser the strip itself takes the focus, so arrows scroll it.
        focusable={Platform.OS === 'web'}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      >
        {data.map((item, i) => (
          <View key={i} style={[styles.item, { width: itemWidth }]}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ item: { alignItems: 'center', justifyContent: 'center' } });
