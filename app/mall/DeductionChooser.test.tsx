/*
 * These tests mount the two exported choosers with mocked handlers and drive them by taps. They
 * pin the labels and amounts, the option handed back on confirming, and which taps close the
 * dialog and which leave it open. Ticks are read from the accessibility state of the option rows,
 * so the tests see the choice as the screen reports it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeductionChooser, TravelCouponChooser, type DeductionChooserProps } from './DeductionChooser';

/**
 * Returns the props next to the view, so a test can assert on the mocks and can rerender with the
 * very same handlers.
 */
function mount(content: unknown, Member = DeductionChooser) {
  const props = {
    packageModal: true,
    content,
    buttonLeftText: '取消',
    buttonRightText: '确认',
    buttonLeftPress: jest.fn(),
    closeModal: jest.fn(),
    changeMethod: jest.fn(),
  } satisfies DeductionChooserProps;
  const view = render(<Member {...props} />);
  return { ...props, view };
}

/**
 * Looks the row up anew at each call, so it reports the tick after the latest render; a missing
 * row throws instead of counting as unticked.
 */
const ticked = (value: number) =>
  screen.getByTestId('chooser-option-' + value).props.accessibilityState.checked as boolean;

const QUOTE = { deductionType: 1, cardDeductionAmount: 3.99, shopBalanceDeductionAmount: 5 };

describe('the deduction chooser', () => {
  it.each([
    { Member: DeductionChooser, texts: ['会员券抵扣：¥3.99', '账户余额抵扣：¥5', '不抵扣'] },
    { Member: TravelCouponChooser, texts: ['店铺现金券：¥3.99', '账户现金券：¥5', '不使用'] },
  ])('shows its labels, amounts beside 1 and 2 only ($texts)', ({ Member, texts }) => {
    // Type 0 is a real current choice, so its row must be ticked although the value is falsy.
    mount({ ...QUOTE, deductionType: 0 }, Member);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(ticked(0)).toBe(true);
  });

  it('confirming without a tap hands back the current type', () => {
    const p = mount(QUOTE);
    fireEvent.press(screen.getByTestId('chooser-right'));
    expect(p.closeModal).toHaveBeenCalledTimes(1);
    expect(p.changeMethod).toHaveBeenCalledWith(1);
  });

  it('a tapped option outlives "取消" and a new current type, and is what "确认" hands back', () => {
    const p = mount(QUOTE);
    fireEvent.press(screen.getByTestId('chooser-option-2'));
    expect(ticked(2)).toBe(true);
    fireEvent.press(screen.getByTestId('chooser-left'));
    expect(p.buttonLeftPress).toHaveBeenCalledTimes(1);
    expect(p.changeMethod).not.toHaveBeenCalled();
    // Without the earlier tap this content would tick option 0; the tick staying on 2 shows that
    // the tap wins.
    p.view.rerender(<DeductionChooser {...p} content={{ ...QUOTE, deductionType: 0 }} />);
    expect(ticked(2)).toBe(true);
    fireEvent.press(screen.getByTestId('chooser-right'));
    expect(p.changeMethod).toHaveBeenCalledWith(2);
  });

  it.each([
    { tapped: '会员券抵扣：¥3.99', value: 1 },
    { tapped: '账户余额抵扣：¥5', value: 2 },
    { tapped: '不抵扣', value: 0 },
  ])('a tap on the label "$tapped" chooses its option and leaves the chooser open', ({ tapped, value }) => {
    // The current type always differs from the tapped one (2 for value 1, otherwise 1), so the
    // tick can only come from the tap.
    const p = mount({ ...QUOTE, deductionType: value === 1 ? 2 : 1 });
    fireEvent.press(screen.getByText(tapped));
    expect(ticked(value)).toBe(true);
    expect(p.closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chooser-right'));
    expect(p.changeMethod).toHaveBeenCalledWith(value);
  });

  it('a tap on the title, inside the panel, leaves the chooser open', () => {
    const p = mount(QUOTE);
    fireEvent.press(screen.getByText('选择抵扣方式'));
    expect(p.closeModal).not.toHaveBeenCalled();
  });

  it('a tap on the dimmed layer closes without a report', () => {
    const p = mount(QUOTE);
    fireEvent.press(screen.getByTestId('chooser-layer'));
    expect(p.closeModal).toHaveBeenCalledTimes(1);
    expect(p.changeMethod).not.toHaveBeenCalled();
  });
});
