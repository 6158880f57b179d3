/*
 * Draws four tappable filter labels from the filters it is given and reports which one was tapped.
 * It keeps no filter state, so a label changes only when its owner passes new filters. Its
 * position can be asked for through measureBottom, which needs the bar to be mounted.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../ui/Picture';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { brandLabel, distanceLabel, orderLabel, type StationFilters } from './stationFilters';

export type FilterLabel = 'distance' | 'grade' | 'order' | 'brand';

interface Props {
  filters: StationFilters;
  /**
   * Receives the label's key, not a new filter value; what the tap leads to is up to the owner.
   */
  onPress: (label: FilterLabel) => void;
  /** Tells apart the list's own bar and the pinned copy. */
  testIDPrefix: string;
}

/** The four filter labels of the station lists, each followed by a drop-down arrow. */
export class GasFilterBar extends Component<Props> {
  private readonly bar = createRef<View>();

  /** Where the bar's lower edge is in the window (the panels open just below it). */
  measureBottom(answer: (bottom: number) => void): void {
    // The answer comes later through the callback: a bar at y 90 with height 40 gives 130. Without
    // a mounted view or with unusable numbers there is no answer at all, so callers must not
    // depend on getting one.
    this.bar.current?.measureInWindow((_x, y, _w, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) answer(y + height);
    });
  }

  /**
   * One flag sets both the text colour and the arrow picture, so the two cannot disagree.
   */
  private label(label: FilterLabel, text: string, highlighted: boolean) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={label}
        style={styles.label}
        onPress={() => this.props.onPress(label)}
        testID={this.props.testIDPrefix + label}
      >
        <Text style={[styles.text, highlighted && styles.highlighted]} numberOfLines={1}>
          {text}
        </Text>
        <Picture
          source={highlighted ? ImageAssets.gasCard.dropRed : ImageAssets.gasCard.dropGrey}
          style={styles.arrow}
        />
      </TouchableOpacity>
    );
  }

  render() {
    const { filters } = this.props;
    // collapsable is false so that Android keeps a native view that can be measured. Distance and
    // brand light up only when they differ from 0, while grade and order are always highlighted.
    return (
      <View ref={this.bar} style={styles.bar} collapsable={false}>
        {this.label('distance', distanceLabel(filters.distanceKm), filters.distanceKm !== 0)}
        {this.label('grade', filters.oilName, true)}
        {this.label('order', orderLabel(filters.orderMode), true)}
        {this.label('brand', brandLabel(filters.brands), filters.brands !== 0)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenUtils.scaleSizeH(80),
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  highlighted: { color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: spacing.xxs },
});

export default GasFilterBar;
