/*
 * Opens a sheet through the payment store, as a payment would, and checks which choices reach its
 * callback. Fake timers let the tests stand just before and exactly at the end of the arming time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openPaymentSheet, openPaymentSheets, type PaymentChoice } from './paymentSheet';
import { PaymentSheetHost, SHEET_ARMING_MS } from './PaymentSheetHost.web';
import { testControl } from './testControl';

/**
 * The host is rendered first, so the sheet appears through its subscription. The returned array
 * fills as choices arrive.
 */
function openSheet(): PaymentChoice[] {
  const chosen: PaymentChoice[] = [];
  render(<PaymentSheetHost />);
  act(() => void openPaymentSheet('支付宝支付', '本地商城订单', (c) => chosen.push(c)));
  return chosen;
}

describe('the stand-in payment sheet in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes no tap just after it opens, so the second tap of a double tap does not answer it', () => {
    const chosen = openSheet();
    fireEvent.press(screen.getByTestId('payment-sheet-succeed'));
    // With an arming time of 400 ms this stops at 350, where the rows are still disabled; the
    // further 50 below reach 400 exactly.
    act(() => jest.advanceTimersByTime(SHEET_ARMING_MS - 50));
    fireEvent.press(screen.getByTestId('payment-sheet-fail'));
    expect(chosen).toEqual([]);
    expect(openPaymentSheets()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('payment-sheet-succeed'));
    expect(chosen).toEqual(['succeed']);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  // No time is advanced here: the back key works even while the rows take no tap.
  it('the back key cancels the payment, as leaving the payment app does', () => {
    const chosen = openSheet();
    let outcome: string | undefined;
    act(() => void (outcome = testControl.backKey.press()));
    expect(outcome).toBe('screen');
    expect(chosen).toEqual(['cancel']);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });
});
