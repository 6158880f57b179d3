/*
 * Tests of the toast's timing and placement. A case mounts the toast, calls show() through its ref
 * and moves a fake clock across the hold and the 600 ms fade, checking just before and just after
 * each limit. Placement is checked as plain arithmetic on toastLayerTop and once through a
 * rendered toast with a faked window position.
 */
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startMetrics } from './deviceMetrics';
import { DURATION, Toast, toastLayerTop } from './Toast';

// Set before the toast mounts, so that its hold timer and its fade both run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountToast() {
  const ref = createRef<Toast>();
  render(<Toast ref={ref} />);
  return ref;
}

function advance(ms: number) {
  // Inside act, state set by a timer is rendered before the next query.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  // The duration goes through Number(): "2000" counts as 2000, while undefined and "长" give NaN,
  // which fails the comparison and falls to 500. 5000 is cut to 2000.
  it.each([
    ['LONG', DURATION.LONG, 2000],
    ['5000', 5000, 2000],
    ['the text "2000"', '2000', 2000],
    ['1999', 1999, 500],
    ['no duration', undefined, 500],
    ['a text that is no number', '长', 500],
  ])('holds for %s: %p gives %p ms, then fades out over 600 ms', (_name, duration, hold) => {
    const ref = mountToast();
    act(() => ref.current!.show('保存成功', duration));
    expect(screen.getByText('保存成功')).toBeTruthy();

    advance(hold - 1);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The fade starts when the hold ends; the box is still drawn while it fades.
    advance(1 + 599);
    expect(screen.queryByText('保存成功')).not.toBeNull();
    // The fade advances frame by frame, so it may end slightly after 600 ms; 20 ms leaves room for
    // that last frame.
    advance(20);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows an empty box for an empty text', () => {
    const ref = mountToast();
    act(() => ref.current!.show(''));
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(500 + 620);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the text of an earlier show and starts its own hold from the second call', () => {
    const ref = mountToast();
    act(() => ref.current!.show('第一条'));
    advance(300);
    act(() => ref.current!.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // Had the first hold survived, its fade would have ended 800 ms after the second call; at 1099
    // ms the box is still there.
    advance(500 + 599);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(20);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('brings a fading box back to full view for a new show', () => {
    const ref = mountToast();
    act(() => ref.current!.show('一'));
    // Halfway through the fade: 300 of its 600 ms.
    advance(500 + 300);
    act(() => ref.current!.show('二', DURATION.LONG));
    advance(2000 + 590);
    expect(screen.getByText('二')).toBeTruthy();
    advance(30);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('takes no touches', () => {
    const ref = mountToast();
    act(() => ref.current!.show('提示'));
    // The layer spans the full width above the page, so it must let touches through to what lies
    // beneath.
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
  });

  // For 667: bottom is 667 - 130 = 537, center 667 / 2 = 333.5; a page top of 92 is then
  // subtracted, giving 445 and 241.5.
  it.each([
    ['bottom', 0, 537],
    ['center', 0, 333.5],
    [undefined, 0, 333.5],
    ['top', 0, 30],
    ['center', 92, 241.5],
    ['bottom', 92, 445],
  ] as const)(
    'on a window 667 high the %s layer of a page %p below the window top starts %p into the page',
    (position, pageTop, top) => {
      expect(toastLayerTop(position, 667, pageTop)).toBe(top);
    },
  );

  it('in a page that lies lower in the window, the centred box still sits at the window middle', () => {
    const ref = mountToast();
    // The view holding the toast begins 92 points down the window (a tab page under a header).
    const anchor = screen.getByTestId('toast-anchor').parent!.instance as View;
    // Must be in place before show(), which measures the page; the y of 92 becomes pageTop.
    jest.spyOn(anchor, 'measureInWindow').mockImplementation((found) => found(0, 92, 375, 575));
    act(() => ref.current!.show('更多优惠敬请期待吧！'));
    const top = StyleSheet.flatten(screen.getByTestId('toast').props.style).top;
    expect(top).toBe(toastLayerTop('center', startMetrics.height) - 92);
  });
});
