/*
 * Mounts a looping carousel as a route's screen and runs fake time to show that it stands still
 * while another screen covers it, then resumes from where it stopped.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Carousel } from '../ui/Carousel';
import { mountRoutes } from './__fixtures__/renderRoute';

/**
 * Hidden elements are included because the covered screen's dots must still be found; -1 means no
 * active dot.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
    .findIndex((d) => d.props.testID === 'carousel-dot-active');

function WithCarousel() {
  return <Carousel data={['a', 'b', 'c']} height={100} autoplay loop renderItem={(s) => <Text>{s}</Text>} />;
}

describe('a screen pushed over another', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops what runs on its own on the screen under it until it is the top again', () => {
    const view = mountRoutes({ ShoppingMall: WithCarousel }, [{ name: 'ShoppingMall' }]);
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(1);
    act(() => view.navigation.navigate('ShippingItem'));
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toBe(1);
    act(() => view.navigation.goBack());
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(5000));
    // The dot reaches 1 in 5000 ms, stays there through 20000 covered ms, then reaches 2.
    expect(activeDot()).toBe(2);
  });
});
