/*
 * Shows one of three choice panels in a modal and hands every tap to its owner through callbacks.
 * It has no state: distance and grade marks come from the filters, brand marks from a separate set
 * of toggles that has its own cancel and confirm buttons. From top to bottom the modal holds a
 * spacer as high as the filter bar's lower edge, the panel, and a dimmed area that closes it.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import type { FuelGrade, FuelGradeGroup } from '../core/records/fuel';
import { recordsOf, textOf } from '../core/records/narrow';
import { startMetrics } from '../ui/deviceMetrics';
import { GasStyles } from './GasStyles';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DISTANCES_KM } from './GasBrands';
import { GAS_BRANDS, type BrandToggles, type StationFilters } from './stationFilters';

/**
 * The filter bar also has an order label, but there is no panel for it here.
 */
export type PanelKind = 'distance' | 'grade' | 'brand';

interface Props {
  /** The open panel, or null. */
  panel: PanelKind | null;
  /** Window offset of the filter bar's lower edge: the panel opens just below it. */
  top: number;
  filters: StationFilters;
  gradeGroups: readonly FuelGradeGroup[];
  /**
   * Slot brand - 1 holds the brand's own number while that brand is switched on: with brand 3 on,
   * toggles[2] is 3.
   */
  toggles: BrandToggles;
  /**
   * Shows the line asking for a brand; the owner decides when it appears.
   */
  brandPrompt: boolean;
  /** A tap on the dimmed part or the back key. */
  onClose: () => void;
  onDistance: (km: number) => void;
  /**
   * Gets the whole grade record, so the owner has its name as well as its number.
   */
  onGrade: (grade: FuelGrade) => void;
  /**
   * Called for each tap on a brand tile. Nothing is closed or confirmed here; that is left to the
   * two callbacks below.
   */
  onBrand: (brand: number) => void;
  onBrandCancel: () => void;
  onBrandConfirm: () => void;
}

/** The filter panels of the station lists: a panel under the filter bar over a dimmed screen. */
export class GasFilterPanel extends Component<Props> {
  /**
   * Builds the radio tile used by all three panels. The key is both the React key and the end of
   * the testID, so it has to be unique within a panel.
   */
  private choice(key: string, label: string, chosen: boolean, onPress: () => void) {
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        key={key}
        style={chosen ? GasStyles.typePress2 : GasStyles.typePress}
        onPress={onPress}
        testID={'panel-choice-' + key}
        aria-checked={chosen}
      >
        <Text style={chosen ? GasStyles.textStyle2 : GasStyles.textStyle} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderDistance() {
    return (
      <View style={GasStyles.typesView}>
        {DISTANCES_KM.map((km) =>
          this.choice('distance-' + km, km + 'km 内', this.props.filters.distanceKm === km, () =>
            this.props.onDistance(km),
          ),
        )}
      </View>
    );
  }

  private renderGrades() {
    // Turned into text once because grade numbers may be numbers or strings; 92 and '92' then
    // match.
    const chosen = String(this.props.filters.oilNo);
    // Tile keys combine group and entry index, so the first grade of the second group is
    // 'grade-1-0'. Names would not do, since the same name could occur in two groups. Long lists
    // scroll inside a limited height, which leaves part of the veil to tap.
    return (
      <ScrollView style={styles.grades}>
        {recordsOf(this.props.gradeGroups).map((group, g) => (
          <View key={'group' + g}>
            <Text style={styles.heading}>{textOf(group.Name)}</Text>
            <View style={GasStyles.typesView}>
              {(recordsOf(group.Oils) as unknown as FuelGrade[]).map((grade, i) =>
                this.choice(
                  'grade-' + g + '-' + i,
                  textOf(grade.oilName),
                  String(grade.oilNo) === chosen,
                  () => this.props.onGrade(grade),
                ),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderBrands() {
    const { toggles, brandPrompt } = this.props;
    // The prompt's line is always rendered and only its text comes and goes, so the brand tiles do
    // not jump when the prompt appears.
    return (
      <View>
        <View style={styles.promptLine}>
          {brandPrompt ? <Text style={styles.prompt}>请选择油站品牌</Text> : null}
        </View>
        <View style={GasStyles.typesView}>
          {GAS_BRANDS.map(({ brand, name }) =>
            this.choice('brand-' + brand, name, toggles[brand - 1] === brand, () =>
              this.props.onBrand(brand),
            ),
          )}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={GasStyles.cancelView}
            onPress={this.props.onBrandCancel}
          >
            <Text style={GasStyles.textStyle}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={GasStyles.confirmView}
            onPress={this.props.onBrandConfirm}
          >
            <Text style={GasStyles.buyText}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const { panel, top } = this.props;
    // A null panel hides the modal, and none of the three branches draws anything. The spacer's
    // height is kept from going below zero, and it claims touches so that a tap over the header
    // neither closes the panel nor gets through. The veil fills the rest and closes on tap, as the
    // back key does.
    return (
      <AppModal transparent animationType="none" visible={panel !== null} onRequestClose={this.props.onClose}>
        <View style={styles.layer} testID={'filter-panel-' + String(panel)}>
          {/* The header and the filter bar stay in view above the panel and take no taps. */}
          <View style={{ height: Math.max(0, top) }} onStartShouldSetResponder={() => true} />
          <View style={styles.panel}>
            {panel === 'distance' ? this.renderDistance() : null}
            {panel === 'grade' ? this.renderGrades() : null}
            {panel === 'brand' ? this.renderBrands() : null}
          </View>
          <Pressable
            role="button"
            style={styles.veil}
            onPress={this.props.onClose}
            testID="filter-panel-veil"
          />
        </View>
      </AppModal>
    );
  }
}

/**
 * The grade list's limit is half the height in startMetrics, computed once when the module loads.
 * The prompt line's height includes spacing.md because React Native counts padding within the
 * height.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  panel: { backgroundColor: colors.surface },
  veil: { flex: 1, backgroundColor: colors.filterPanelVeil },
  grades: { maxHeight: startMetrics.height * 0.5 },
  heading: {
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    color: colors.text,
  },
  promptLine: { height: ScreenUtils.setSpText(textSize.small) * 1.4 + spacing.md, paddingTop: spacing.md },
  prompt: {
    paddingHorizontal: spacing.gutter,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.error,
  },
  buttons: { flexDirection: 'row' },
});

export default GasFilterPanel;
