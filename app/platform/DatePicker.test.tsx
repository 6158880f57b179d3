/*
 * Drives the picker through its field and the test control, and checks what reaches onDateChange
 * under fixed bounds. The last table checks parseDay and formatDay alone, without drawing
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';
import { formatDay, parseDay } from './datePickerHub';
import { testControl } from './testControl';

/**
 * Returns the mock callback, through which the tests see what was reported.
 */
function renderPicker(date: string) {
  const onDateChange = jest.fn();
  render(
    <DatePicker
      testID="birthday"
      date={date}
      minDate="1950-01-01"
      maxDate="2024-06-30"
      confirmBtnText="确定"
      cancelBtnText="取消"
      onDateChange={onDateChange}
    />,
  );
  return onDateChange;
}

describe('DatePicker', () => {
  it('shows the date part of the text it is given', () => {
    renderPicker('1990-05-06 08:09:10');
    expect(screen.getByTestId('birthday')).toHaveTextContent(/^1990-05-06$/);
  });

  // 1988-02-29 is a real leap day within the bounds and comes back unchanged; 1949-12-31 lies one
  // day too early and 2030-01-01 too late, so each becomes the nearer bound.
  it.each([
    ['1988-02-29', '1988-02-29'],
    ['1949-12-31', '1950-01-01'],
    ['2030-01-01', '2024-06-30'],
  ])('confirming %s reports %s (kept within the earliest and latest days)', (chosen, reported) => {
    const onDateChange = renderPicker('1990-05-06');
    fireEvent.press(screen.getByTestId('birthday'));
    expect(testControl.datePicker.isOpen()).toBe(true);
    // The choice comes from outside the rendered tree, so act applies the state change before the
    // expectations run.
    act(() => {
      testControl.datePicker.choose(chosen);
    });
    expect(onDateChange).toHaveBeenCalledWith(reported);
    expect(testControl.datePicker.isOpen()).toBe(false);
  });

  it('reports nothing on cancel, and the buttons carry the given texts', () => {
    const onDateChange = renderPicker('1990-05-06');
    fireEvent.press(screen.getByTestId('birthday'));
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(testControl.datePicker.isOpen()).toBe(false);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // February 2021 has 28 days, so the 30th must give null and not roll over into March; month 13
  // likewise. A time after the day is dropped.
  it.each([
    ['2021-02-30', null],
    ['2021-13-01', null],
    ['', null],
    ['2021-03-04T05:06:07', '2021-03-04'],
  ])('reads the day of %p as %p', (text, day) => {
    const parsed = parseDay(text);
    expect(parsed === null ? null : formatDay(parsed)).toBe(day);
  });
});
