/*
 * Checks the button's handshake with its parent and its countdown. A press hands the parent a
 * start callback through onClick; the parent answers true to begin counting or false to release
 * the button. The mount helper collects those callbacks in order, so a test presses first and then
 * calls the matching entry of starts. The shown text and background colour tell the state.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CountDownButton, type CountDownStart } from './CountDownButton';

beforeEach(() => {
  // Jest's fake timers replace Date as well, so advancing them moves the wall clock together with
  // the ticks.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

function mount(enable: unknown = true) {
  // Each accepted press adds one entry: starts[0] belongs to the first, starts[1] to the second.
  const starts: CountDownStart[] = [];
  const onClick = jest.fn((start: CountDownStart) => starts.push(start));
  const timerEnd = jest.fn();
  const view = render(<CountDownButton onClick={onClick} enable={enable} timerEnd={timerEnd} />);
  return { onClick, timerEnd, starts, view };
}

function text(): string {
  // The pattern matches any non-empty text, and getByText throws on more than one match, so this
  // relies on the button drawing a single text.
  return screen.getByText(/./).props.children;
}

function colour(): string {
  return StyleSheet.flatten(screen.getByText(/./).props.style).backgroundColor;
}

function press() {
  fireEvent.press(screen.getByTestId('count-down-button'));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CountDownButton', () => {
  it('counts down 59 to 0 from a fixed end time and is pressable again after sixty-one seconds', () => {
    const b = mount();
    press();
    expect(b.onClick).toHaveBeenCalledTimes(1);
    act(() => b.starts[0](true));
    // The label stays until the first tick a second later, while the colour already shows the
    // button as disabled.
    expect(text()).toBe('获取验证码');
    expect(colour()).toBe('#9c9c9c');

    const seen: string[] = [];
    for (let s = 1; s <= 61; s++) {
      advance(1000);
      seen.push(text());
    }
    expect(seen[0]).toBe('重新获取(59s)');
    expect(seen[58]).toBe('重新获取(1s)');
    expect(seen[59]).toBe('重新获取(0s)');
    // Sixty seconds bring the count to 0, and one more tick restores the label; timerEnd has been
    // called once by then.
    expect(seen[60]).toBe('获取验证码');
    expect(b.timerEnd).toHaveBeenCalledTimes(1);
    expect(colour()).toBe('#ee4147');

    // A second countdown again runs from 60.
    press();
    act(() => b.starts[1](true));
    advance(1000);
    expect(text()).toBe('重新获取(59s)');
  });

  it('shows the true time left after a pause, reading the wall clock on each tick', () => {
    const b = mount();
    press();
    act(() => b.starts[0](true));
    // The app was in the background: the clock moved 30 s, only one tick comes.
    jest.setSystemTime(Date.now() + 29_000);
    // The clock is set 29 s ahead without firing timers, then one tick adds 1 s: 60 - 30 leaves
    // 30, where counting ticks would give 59.
    advance(1000);
    expect(text()).toBe('重新获取(30s)');
  });

  it.each([
    ['false', false],
    ['0', 0],
  ])('does nothing when pressed while enable is %s', (_name, enable) => {
    const b = mount(enable);
    press();
    expect(b.onClick).not.toHaveBeenCalled();
    expect(colour()).toBe('#9c9c9c');
  });

  it('takes no press while waiting for the parent, and start(false) makes it pressable again', () => {
    // Together with the 0 case above, this shows that enable is taken by truthiness, not compared
    // with true.
    const b = mount(1);
    press();
    press();
    expect(b.onClick).toHaveBeenCalledTimes(1);
    act(() => b.starts[0](false));
    expect(text()).toBe('获取验证码');
    press();
    expect(b.onClick).toHaveBeenCalledTimes(2);
  });

  it('ignores start(true) during a countdown and a press while counting', () => {
    const b = mount();
    press();
    act(() => b.starts[0](true));
    advance(10_000);
    act(() => b.starts[0](true));
    act(() => b.starts[0](false));
    press();
    expect(b.onClick).toHaveBeenCalledTimes(1);
    advance(1000);
    // Eleven seconds have passed since the first start, so 60 - 11 = 49; a restart at ten seconds
    // would show 59, and a cancel would show the label.
    expect(text()).toBe('重新获取(49s)');
  });

  it('stops its tick when removed from the screen', () => {
    const b = mount();
    press();
    act(() => b.starts[0](true));
    b.view.unmount();
    // This is the full run after which timerEnd is called on a mounted button, so a surviving tick
    // would be caught.
    advance(61_000);
    expect(b.timerEnd).not.toHaveBeenCalled();
  });
});
