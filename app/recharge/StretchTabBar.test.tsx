/*
 * Checks the stretching underline in two steps: first its geometry as plain numbers at given
 * scroll positions, then the drawn bar with its labels, press and resting underline. The first
 * part repeats the bar's transform by hand, because a test renderer lays nothing out.
 */
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StretchTabBar, underlineGeometry } from './StretchTabBar';

/** Where the underline stands at a scroll position: its left edge and width as drawn. */
function drawnAt(g: ReturnType<typeof underlineGeometry>, position: number) {
  const value = new Animated.Value(position);
  const scale =
    g.scaleInput.length > 1
      ? value.interpolate({ inputRange: g.scaleInput, outputRange: g.scaleOutput })
      : value;
  // Reads the interpolated number at once through an internal method of Animated, without running
  // an animation.
  const s = (scale as unknown as { __getValue(): number }).__getValue();
  // Scaling works about the middle, so the centre moves by step alone and the left edge follows
  // from the drawn width. Half-way on the 375 bar the centre is 98.75 + 20 + 68.75 = 187.5, and a
  // width of 200 puts the edge at 87.5.
  const centre = g.left + g.width / 2 + position * g.step;
  return { width: g.width * s, left: centre - (g.width * s) / 2 };
}

describe('underline geometry', () => {
  // The arguments are bar width, tab count, rest width and stretch. A bar of 375 leaves 275 for
  // two slots of 137.5, so a 40 wide line starts at (137.5 - 40) / 2 + 50 = 98.75 and one tab
  // later at 236.25. A stretch of 0 counts as absent and gives 3.
  it.each([
    {
      what: "the wallet's bar on a 375 window, at rest on the first tab",
      args: [375, 2, 40, 5],
      at: 0,
      drawn: { width: 40, left: 98.75 },
    },
    { what: 'the same on the second tab', args: [375, 2, 40, 5], at: 1, drawn: { width: 40, left: 236.25 } },
    { what: 'the same half-way', args: [375, 2, 40, 5], at: 0.5, drawn: { width: 200, left: 87.5 } },
    {
      what: 'no rest width with two tabs: a quarter of the width less 100',
      args: [375, 2, undefined, undefined],
      at: 0,
      drawn: { width: 68.75, left: 84.375 },
    },
    {
      what: 'no stretch factor: 3 times half-way',
      args: [375, 2, 40, 0],
      at: 0.5,
      drawn: { width: 120, left: 127.5 },
    },
    {
      what: 'three tabs at rest on the third',
      args: [400, 3, 30, 4],
      at: 2,
      drawn: { width: 30, left: 285 },
    },
    {
      what: 'three tabs between the second and third',
      args: [400, 3, 30, 4],
      at: 1.5,
      drawn: { width: 120, left: 190 },
    },
  ] satisfies { what: string; args: [number, number, number?, number?]; at: number; drawn: object }[])(
    '$what',
    ({ args, at, drawn }) => {
      const [width, tabs, restWidth, stretch] = args as [number, number, number?, number?];
      expect(drawnAt(underlineGeometry(width, tabs, restWidth, stretch), at)).toEqual(drawn);
    },
  );
});

describe('StretchTabBar', () => {
  it('shows the selected label larger and bold, and a press goes to its tab', () => {
    const goToPage = jest.fn();
    render(
      <StretchTabBar
        tabs={['卡密充值', '购买权益']}
        activeTab={0}
        goToPage={goToPage}
        containerWidth={375}
        scrollValue={new Animated.Value(0)}
        activeColor="#fff"
        inactiveColor="#fff"
        tabUnderlineDefaultWidth={40}
        tabUnderlineScaleX={5}
      />,
    );
    // Both colours are the same here, so size and weight are what tell the selected label apart.
    const selected = screen.getByText('卡密充值');
    const other = screen.getByText('购买权益');
    expect(StyleSheet.flatten(selected.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: 'bold',
      color: '#fff',
    });
    expect(StyleSheet.flatten(other.props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: 'normal',
      color: '#fff',
    });
    fireEvent.press(screen.getByRole('tab', { name: '购买权益' }));
    expect(goToPage).toHaveBeenCalledWith(1);
    // The width and left edge are the resting ones; movement and stretch sit in the transform, so
    // these two do not change with the scroll position.
    expect(screen.getByTestId('stretch-tab-underline')).toHaveStyle({ width: 40, left: 98.75, height: 2 });
  });
});
