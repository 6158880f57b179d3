import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';
import { openPaymentSheets, watchPaymentSheets, type PaymentChoice, type PaymentSheet } from './paymentSheet';
import { platformColors } from './theme';

const CHOICES: readonly { choice: PaymentChoice; label: string }[] = [
  { choice: 'succeed', label: '支付成功' },
  { choice: 'cancel', label: '取消支付' },
  { choice: 'fail', label: '支付失败' },
];

/**
 * How long a sheet takes no choice after it opens: it opens a moment after the tap that paid, with its
 * rows under the finger, and the second tap of a double tap must not answer it.
 */
export const SHEET_ARMING_MS = 400;

/**
 * Draws the oldest stand-in payment sheet at the bottom of the window, above everything else: in a
 * layer of its own opened after the screen's (a pay sheet or form in a modal is drawn beneath it). The
 * back key cancels the payment, as leaving the payment app does.
 */
export function PaymentSheetHost() {
  const sheets = useSyncExternalStore(watchPaymentSheets, openPaymentSheets, openPaymentSheets);
  const sheet = sheets[0];
  if (sheet === undefined) return null;
  return (
    <AppModal transparent visible animationType="none" onRequestClose={() => sheet.choose('cancel')}>
      <Sheet key={sheet.id} sheet={sheet} />
    </AppModal>
  );
}

function Sheet({ sheet }: { sheet: PaymentSheet }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), SHEET_ARMING_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.mask} testID="payment-sheet">
      <View style={styles.sheet} role="dialog" aria-modal>
        <View style={styles.heading}>
          <Text style={styles.title}>{sheet.title}</Text>
          <Text style={styles.note}>浏览器中无法打开支付应用，请选择本次支付的结果</Text>
          {sheet.detail === '' ? null : (
            <Text style={styles.detail} numberOfLines={3}>
              {sheet.detail}
            </Text>
          )}
        </View>
        {CHOICES.map(({ choice, label }) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            disabled={!armed}
            style={styles.button}
            onPress={() => sheet.choose(choice)}
            testID={'payment-sheet-' + choice}
          >
            <Text style={[styles.buttonText, choice === 'succeed' ? styles.accent : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: platformColors.scrim,
    justifyContent: 'flex-end',
    zIndex: 1100,
  },
  sheet: {
    backgroundColor: platformColors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  heading: { paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: platformColors.text },
  note: {
    fontSize: 13,
    textAlign: 'center',
    color: platformColors.sheetNote,
    marginTop: 6,
    paddingHorizontal: 16,
  },
  detail: {
    fontSize: 13,
    textAlign: 'center',
    color: platformColors.text,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  button: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: platformColors.sheetDivider,
  },
  buttonText: { fontSize: 16, color: platformColors.text },
  accent: { color: platformColors.sheetPay, fontWeight: '600' },
});
