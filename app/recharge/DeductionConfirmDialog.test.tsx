/*
 * Checks the wording of the deduction dialog, what its two buttons and the back key call, and when
 * it is visible. `open` renders it with two mocks that write to one shared list, so a test can
 * compare the order of the steps as well as their number.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeductionConfirmDialog, type DeductionConfirmDialogProps } from './DeductionConfirmDialog';

/**
 * `props` is spread last, so a test can replace any default, the mocks included.
 */
function open(props: Partial<DeductionConfirmDialogProps> = {}) {
  const calls: string[] = [];
  const closeModal = jest.fn(() => calls.push('close'));
  const pay = jest.fn(() => calls.push('pay'));
  render(
    <DeductionConfirmDialog
      packageModal
      closeModal={closeModal}
      buttonMoney="2.00"
      buttonPay2={pay}
      {...props}
    />,
  );
  return { calls, closeModal, pay };
}

describe('DeductionConfirmDialog', () => {
  it.each(['2.00', '0.00'])('asks about a deduction of %s in one line', (money) => {
    open({ buttonMoney: money });
    expect(screen.getByText('本次充值可用app余额抵扣' + money + '元优惠')).toBeTruthy();
  });

  it.each([
    ['确定', ['close', 'pay']],
    ['取消', ['close']],
  ])('"%s" does %j, in that order', (button, steps) => {
    // 确定 must close the dialog before it starts the payment; separate call counts would not reveal
    // a swapped order.
    const { calls } = open();
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual(steps);
  });

  // Rendered without `open`, which passes `buttonPay2` by default and would blur which of the
  // three props ran.
  it.each(['buttonPay', 'buttonPay1', 'buttonPay2'] as const)('runs the pay step given as %s', (name) => {
    const pay = jest.fn();
    render(
      <DeductionConfirmDialog
        packageModal
        closeModal={() => undefined}
        buttonMoney="1.50"
        {...{ [name]: pay }}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('the back key only hides it', () => {
    const { calls } = open();
    // React Native reports the Android back key through the Modal's `onRequestClose`, which this
    // event triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls).toEqual(['close']);
  });

  // Leaving the prop undefined must give an explicit false on each text, since React Native scales
  // text by default.
  it.each([
    [true, true],
    [undefined, false],
  ])('with font scaling %p the texts follow the system size: %p', (allow, follows) => {
    open({ allowFontScaling: allow });
    for (const text of ['本次充值可用app余额抵扣2.00元优惠', '取消', '确定']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(follows);
    }
  });

  it('shows nothing while packageModal is false', () => {
    render(<DeductionConfirmDialog packageModal={false} closeModal={() => undefined} buttonMoney="2.00" />);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('确定')).toBeNull();
  });
});
