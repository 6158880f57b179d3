/*
 * Renders a modal with three deduction options and two buttons, and reports the chosen option's
 * number to the checkout that opened it. The visible flag, the amounts and the handlers come in as
 * props, while the last tap is the only state held here. The ticked option is that tap or, before
 * a tap, the type named in the content. Confirming closes the dialog and then reports the ticked
 * option. Two thin wrappers share the one class and differ only in the labels they pass.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../platform/AppModal';
import { asNumber, asRecord, textOf } from '../core/records/narrow';
import { ChoiceRow } from '../ui/ChoiceRow';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

/** The option labels of a chooser, by deduction type, in the order shown. */
export type ChooserLabels = readonly [one: string, two: string, none: string];

/**
 * Position decides the meaning: the first label goes with value 1, the second with 2 and the last
 * with 0. Reordering the texts would change what a tap reports.
 */
export const DEDUCTION_LABELS: ChooserLabels = ['会员券抵扣', '账户余额抵扣', '不抵扣'];
export const TRAVEL_COUPON_LABELS: ChooserLabels = ['店铺现金券', '账户现金券', '不使用'];

/**
 * The parent owns visibility: the chooser asks to be closed through closeModal and stays open
 * until packageModal turns false.
 */
export interface DeductionChooserProps {
  packageModal: boolean;
  /** The checkout's amounts: its deductionType and the amounts beside options 1 and 2. */
  content: unknown;
  buttonLeftText: string;
  buttonRightText: string;
  /**
   * Called as it is by the left button, which does not call closeModal itself; the handler has to
   * close the dialog if that is wanted.
   */
  buttonLeftPress: () => void;
  closeModal: () => void;
  /**
   * Gets 1, 2 or 0 after a tap. Without a tap it gets the content's own deductionType, and it is
   * not called when that is no number.
   */
  changeMethod: (deductionType: number) => void;
}

interface State {
  /** The option tapped last; kept while the checkout lives, whichever way the dialog closes. */
  tapped: number | null;
}

/**
 * Keeps the tap in its own state, so the tap lasts as long as this component stays mounted, even
 * while the modal is hidden.
 */
class Chooser extends Component<DeductionChooserProps & { labels: ChooserLabels }, State> {
  state: State = { tapped: null };

  /**
   * The fallback must be ?? and not ||, because 0 is a valid tap. With deductionType 1 and a tap
   * on the last option, ?? gives 0, whereas || would skip the 0 and give 1. The result is
   * undefined when there is neither a tap nor a numeric type, and then no row is ticked.
   */
  private get shown(): number | undefined {
    return this.state.tapped ?? asNumber(asRecord(this.props.content)?.deductionType);
  }

  private confirm = () => {
    // Read before closeModal runs, so nothing the parent changes while closing can alter the
    // reported choice.
    const choice = this.shown;
    this.props.closeModal();
    // Tests for undefined and not for truthiness, so that 0 is still reported.
    if (choice !== undefined) this.props.changeMethod(choice);
  };

  render() {
    const { packageModal, content, labels, buttonLeftText, buttonRightText, closeModal } = this.props;
    // Content that is no record becomes an empty one, so the dialog can render before the checkout
    // has its amounts.
    const amounts = asRecord(content) ?? {};
    // Listed in display order, with 0 last. The row for 0 is drawn without an amount, while the
    // others get a suffix: 3.99 on the first label reads "会员券抵扣：¥3.99".
    const options = [
      { value: 1, label: labels[0], amount: amounts.cardDeductionAmount },
      { value: 2, label: labels[1], amount: amounts.shopBalanceDeductionAmount },
      { value: 0, label: labels[2], amount: undefined },
    ];
    return (
      <AppModal transparent animationType="none" visible={packageModal} onRequestClose={closeModal}>
        <Pressable role="button" style={styles.layer} onPress={closeModal} testID="chooser-layer">
          {/* A tap inside the panel is not a tap on the layer: it leaves the chooser open. */}
          <Pressable
            style={styles.panel}
            onPress={() => undefined}
            accessible={false}
            testID="deduction-chooser"
          >
            <Text style={styles.title}>选择抵扣方式</Text>
            {options.map((o) => (
              <ChoiceRow
                key={o.value}
                style={styles.option}
                checked={this.shown === o.value}
                onPress={() => this.setState({ tapped: o.value })}
                testID={'chooser-option-' + o.value}
              >
                <Text style={styles.label}>{o.label + (o.value === 0 ? '' : '：¥' + textOf(o.amount))}</Text>
              </ChoiceRow>
            ))}
            <View style={styles.divider} />
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.button}
                onPress={this.props.buttonLeftPress}
                testID="chooser-left"
              >
                <Text style={styles.buttonText}>{buttonLeftText}</Text>
              </TouchableOpacity>
              <View style={styles.rule} />
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.button}
                onPress={this.confirm}
                testID="chooser-right"
              >
                <Text style={[styles.buttonText, styles.confirm]}>{buttonRightText}</Text>
              </TouchableOpacity>
            </View>
          </Pressable>
        </Pressable>
      </AppModal>
    );
  }
}

/** Chooses the deduction of the mall checkouts: member coupons, account balance or none. */
export function DeductionChooser(props: DeductionChooserProps) {
  // The labels come after the spread, so a labels key slipped in with the props could not replace
  // them.
  return <Chooser {...props} labels={DEDUCTION_LABELS} />;
}

/** The same chooser with the travel checkout's labels. */
export function TravelCouponChooser(props: DeductionChooserProps) {
  return <Chooser {...props} labels={TRAVEL_COUPON_LABELS} />;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: colors.scrim, padding: spacing.loose },
  panel: { backgroundColor: colors.surface, borderRadius: spacing.sm, overflow: 'hidden' },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: ScreenUtils.setSpText(textSize.title),
    color: colors.text,
    paddingVertical: spacing.gutter,
  },
  option: {
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
  },
  label: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginTop: spacing.base },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  buttonText: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  confirm: { color: colors.dialogConfirm },
});
