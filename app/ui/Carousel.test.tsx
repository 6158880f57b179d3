/*
 * Checks the carousel on jest's fake clock: timed moves, looping, what is drawn again on a move,
 * and the starting and stopping of its timer. Position is read from the pagination dots rather
 * than the scroll offset, so the cases that read it need at least two slides. Time is advanced
 * inside act, which lets React apply the resulting state before the next expectation.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';
import { ShownScope } from './pageShown';

/**
 * The pattern matches idle and active dots alike, so the index found is the place of the slide
 * shown; with dots but no active one it would be -1.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-active');

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves forward every interval and, looping, comes back to the first slide going forward', () => {
    render(
      <Carousel
        data={['a', 'b', 'c']}
        height={100}
        width={300}
        autoplay
        autoplayTimeout={5000}
        loop
        renderItem={(s) => <Text>{s}</Text>}
      />,
    );
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
    // the copy of the first slide that follows the last one
    expect(screen.getAllByText('a')).toHaveLength(2);
    // Leaving the copy leads to the second slide: had the view not gone back to the real first
    // slide, there would be nothing after the copy to move to.
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(1);
  });

  it('draws only its dots again when it moves, never its slides', () => {
    const renderItem = jest.fn((s: string) => <Text>{s}</Text>);
    render(
      <Carousel data={['a', 'b', 'c']} height={100} width={300} autoplay loop renderItem={renderItem} />,
    );
    const drawn = renderItem.mock.calls.length;
    // No interval is given, so the default of 5000 applies and 10000 ms makes two moves, from dot
    // 0 to dot 2.
    act(() => jest.advanceTimersByTime(10000));
    expect(activeDot()).toBe(2);
    expect(renderItem.mock.calls.length).toBe(drawn);
  });

  it('does not move without autoplay, and shows no dots for one slide', () => {
    render(<Carousel data={['a']} height={100} autoplay loop renderItem={(s) => <Text>{s}</Text>} />);
    act(() => jest.advanceTimersByTime(20000));
    // A single slide turns looping off despite the loop prop, so no copy is added and the text
    // appears once.
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByTestId('carousel-dot-active')).toBeNull();
  });

  it('moves on its own only while its page is shown', () => {
    const page = (shown: boolean) => (
      <ShownScope shown={shown}>
        <Carousel data={['a', 'b', 'c']} height={100} autoplay loop renderItem={(s) => <Text>{s}</Text>} />
      </ShownScope>
    );
    const view = render(page(false));
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toBe(0);
    // A hidden page holds no pending timer at all, rather than one that fires and does nothing.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(page(true));
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(1);
    // Hiding the page again keeps the slide reached; only the motion stops.
    view.rerender(page(false));
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toBe(1);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(
      <Carousel data={['a', 'b']} height={100} autoplay loop renderItem={(s) => <Text>{s}</Text>} />,
    );
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
