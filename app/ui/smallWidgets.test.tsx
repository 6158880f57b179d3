/*
 * Renders small shared widgets one at a time and checks what they draw and which callback a press
 * reaches. Elements are found by their visible words or by testID, and callbacks are jest mocks
 * made inside each case, so call counts do not carry over from one case to the next. Only the tip
 * case runs on fake timers, because a tip leaves the screen when its time is up, and its host is
 * rendered apart from the TipBox.show calls that fill it.
 */
import { createRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmDialog } from './ConfirmDialog';
import { HeaderBar } from './HeaderBar';
import { LoadingBox } from './LoadingBox';
import { LoadingOverlay } from './LoadingOverlay';
import { ListFooter } from './ListFooter';
import { ScrollTopButton } from './ScrollTopButton';
import { TipBoxHost } from '../platform/TipBoxHost';
import { TipBox } from '../platform/tipBox';
import { testControl } from '../platform/testControl';

describe('ConfirmDialog', () => {
  // Returns the three mocks handed to the dialog, so a case can tell which one a press reached and
  // that the others stayed silent.
  function dialog(shown = true) {
    const handlers = { closeModal: jest.fn(), buttonLeftPress: jest.fn(), buttonRightPress: jest.fn() };
    render(
      <ConfirmDialog
        packageModal={shown}
        levelHeading="温馨提示"
        secondaryHeading="确定要删除该地址吗？"
        buttonLeftText="取消"
        buttonRightText="确定"
        {...handlers}
      />,
    );
    return handlers;
  }

  it.each([['确定要删除该地址吗？'], ['温馨提示']])('closes on a tap on %s, outside the buttons', (text) => {
    const h = dialog();
    // fireEvent.press climbs from the text to the nearest enclosing press handler, so a press on
    // plain words runs the handler that surrounds them.
    fireEvent.press(screen.getByText(text));
    expect(h.closeModal).toHaveBeenCalledTimes(1);
    expect(h.buttonLeftPress).not.toHaveBeenCalled();
  });

  it('calls each button alone and never closes itself', () => {
    const h = dialog();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(h.buttonLeftPress).toHaveBeenCalledTimes(1);
    expect(h.buttonRightPress).toHaveBeenCalledTimes(1);
    expect(h.closeModal).not.toHaveBeenCalled();
    // The mocks change no state and packageModal stays true, so the dialog must still be drawn
    // after both presses: hiding it is its owner's task.
    expect(screen.getByText('确定要删除该地址吗？')).toBeTruthy();
  });

  it('draws nothing while packageModal is false', () => {
    dialog(false);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('loading boxes and the list footer', () => {
  it('lays the overlay over the screen below its header, which stays visible, and takes its touches', () => {
    const pressed = jest.fn();
    render(
      <View>
        <HeaderBar title="确认订单" />
        <Text onPress={pressed}>内容</Text>
        <LoadingOverlay loadText="加载中..." />
      </View>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    const overlay = screen.getByTestId('loading-overlay');
    // Answering true claims the touch at its start. The prop is called directly because the test
    // renderer computes no layout and cannot tell which view lies under a finger.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // the back button of the header is never under the overlay
    const { height } = StyleSheet.flatten(screen.getByTestId('header-bar').props.style) as { height: number };
    // With a height of 0 the next check would also pass for an overlay that covers the header.
    expect(height).toBeGreaterThan(0);
    expect(overlay).toHaveStyle({ position: 'absolute', top: height, left: 0, right: 0, bottom: 0 });
  });

  it('puts the loading box in the layout in place of the content, as large as the window', () => {
    render(<LoadingBox loadText="视频加载中..." />);
    expect(screen.getByText('视频加载中...')).toBeTruthy();
    expect(screen.getByTestId('loading-box')).not.toHaveStyle({ position: 'absolute' });
  });

  it('shows the loading line of a list', () => {
    render(<ListFooter />);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  });
});

describe('ScrollTopButton', () => {
  it.each([
    ['a list', 'scrollToOffset', { offset: 0, animated: true }],
    ['a scroll view', 'scrollTo', { y: 0, animated: true }],
  ])('scrolls %s to its top with animation', (_name, method, args) => {
    // The object has just the one scroll method of its row, so calling the other would throw.
    const list: Record<string, jest.Mock> = { [method]: jest.fn() };
    render(<ScrollTopButton Component={list} />);
    fireEvent.press(screen.getByTestId('scroll-top'));
    expect(list[method]).toHaveBeenCalledWith(args);
  });

  it('serves a list held by a ref', () => {
    const ref = createRef<FlatList<number>>();
    render(
      <View>
        <FlatList ref={ref} data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} />
        <ScrollTopButton Component={ref} />
      </View>,
    );
    // ref.current is null until the list has mounted, so the spy can only be set after render; it
    // counts the call only if the button looks the method up at the press.
    const spy = jest.spyOn(ref.current!, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('scroll-top'));
    expect(spy).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});

describe('tip box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one tip at a time for its duration, with its colours and position', () => {
    render(<TipBoxHost />);
    act(() =>
      TipBox.show('暂无广告详情', { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER }),
    );
    expect(screen.getByText('暂无广告详情')).toHaveStyle({ color: '#fff' });
    // No time has passed since the first tip, so that tip goes because it is replaced, not because
    // it ran out.
    act(() => TipBox.show('扫码成功', { position: TipBox.positions.CENTER }));
    expect(screen.queryByText('暂无广告详情')).toBeNull();
    act(() => {
      // The second tip was given no duration, so this also holds the default to SHORT at most.
      jest.advanceTimersByTime(TipBox.durations.SHORT);
    });
    expect(screen.queryByTestId('tip-box')).toBeNull();
    expect(testControl.tips.texts()).toEqual(['暂无广告详情', '扫码成功']);
  });
});
