import { Component, createRef, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { TextInput } from '../ui/TextInput';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

/** A bound as the menu reports it: the number 0 (never typed, or reset), or the field's text. */
export type PriceBound = number | string;

/** What the menu reports: the two bounds and whether it was confirmed (1) or reset (0). */
export interface PriceReport {
  Hprice: PriceBound;
  Lprice: PriceBound;
  status: 0 | 1;
}

interface Props {
  onSelectMenuItem: (report: PriceReport) => void;
}

interface State {
  low: PriceBound;
  high: PriceBound;
}

/** A field shows the text typed; the untouched number 0 shows as an empty field with its hint. */
function fieldText(bound: PriceBound): string {
  return typeof bound === 'string' ? bound : '';
}

/**
 * The price range of the search results' side menu: a lower and an upper bound and two buttons.
 * "确定" reports the fields as they are (unchecked, so a lower bound above the upper one goes too);
 * "重置" empties them and reports both bounds as 0. The fields keep what was typed while the menu
 * lives, also while it is closed.
 */
export class PriceFilterMenu extends Component<Props, State> {
  state: State = { low: 0, high: 0 };
  private lowField = createRef<ComponentRef<typeof TextInput>>();
  private highField = createRef<ComponentRef<typeof TextInput>>();

  private reset = (): void => {
    this.setState({ low: '', high: '' });
    this.props.onSelectMenuItem({ Hprice: 0, Lprice: 0, status: 0 });
  };

  private confirm = (): void => {
    this.lowField.current?.blur();
    this.highField.current?.blur();
    Keyboard.dismiss();
    this.props.onSelectMenuItem({ Hprice: this.state.high, Lprice: this.state.low, status: 1 });
  };

  render() {
    return (
      <KeyboardDismissArea style={styles.menu} testID="price-filter">
        <View style={styles.range}>
          <Text style={styles.title}>价格区间(元)</Text>
          <TextInput
            ref={this.lowField}
            style={styles.field}
            value={fieldText(this.state.low)}
            onChangeText={(low) => this.setState({ low })}
            placeholder="最低价"
            keyboardType="numeric"
            testID="price-low"
          />
          <View style={styles.dash} />
          <TextInput
            ref={this.highField}
            style={styles.field}
            value={fieldText(this.state.high)}
            onChangeText={(high) => this.setState({ high })}
            placeholder="最高价"
            keyboardType="numeric"
            testID="price-high"
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.reset]}
            onPress={this.reset}
            testID="price-reset"
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={this.confirm}
            testID="price-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </KeyboardDismissArea>
    );
  }
}

export default PriceFilterMenu;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.surface, justifyContent: 'space-between' },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScreenUtils.scaleSizeH(120),
    paddingHorizontal: spacing.base,
  },
  title: {
    flexShrink: 0,
    color: colors.text,
    fontSize: ScreenUtils.setSpText(textSize.body),
    marginRight: spacing.sm,
  },
  field: {
    flex: 1,
    width: 0,
    minWidth: 0,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.pageBackground,
    textAlign: 'center',
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.text,
    paddingHorizontal: spacing.xs,
  },
  dash: { width: 10, height: 1, backgroundColor: colors.textDim, marginHorizontal: spacing.xs },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.separator },
  confirm: { backgroundColor: colors.brand },
  resetText: { color: colors.text, fontSize: 16 },
  confirmText: { color: colors.textInverse, fontSize: 16 },
});
