/*
 * Checks how the header bar turns a page tag, or its plain properties when no tag matches, into a
 * title, a back style, a colour and a right button. One helper renders a bar with mock handlers,
 * another reads the rendered tree back into a small record that the table-driven cases compare.
 * The remaining cases press the buttons to see which handler runs, keep two bars mounted at once
 * to show that labels belong to one bar, and query by role and name as a screen reader would.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { PAGE_TAGS } from './pageTags';

/**
 * The given props are spread last, so a case can replace the navigator or a handler; the returned
 * mocks would then no longer be the ones in use. The view's own queries and rerender are returned
 * too, which the case with two bars relies on.
 */
function bar(props: Partial<HeaderBarProps>) {
  const navigation = { goBack: jest.fn() };
  const handlers = { pageBack: jest.fn(), onLoad: jest.fn() };
  const view = render(<HeaderBar navigation={navigation} {...handlers} {...props} />);
  return { navigation, ...handlers, ...view };
}

/**
 * Describes the bar by what is on screen and not by its state. The colours are compared with
 * literal values, so a change of the theme's brand or inverse colour has to be made here as well.
 */
function shown() {
  // The bar's style is an array, the shared header style followed by the background, and
  // flattening gives the value that wins.
  const background = StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor;
  const titleColor = StyleSheet.flatten(screen.getByTestId('header-title').props.style).color;
  // Only the back-and-close style renders a close button, so its presence tells the two styles
  // apart; a red bar has a single back and reads as 'back'. Without a right button the bar renders
  // a blank filler text that lacks the header-right id, so right becomes null. The pattern /./
  // finds the label whatever it says.
  return {
    title: screen.getByTestId('header-title').props.children,
    style: screen.queryByTestId('header-close') !== null ? 'backClose' : 'back',
    red: background === '#ee4147',
    whiteTitle: titleColor === '#fff',
    right:
      screen.queryByTestId('header-right') === null
        ? null
        : within(screen.getByTestId('header-right')).getByText(/./).props.children,
  };
}

describe('HeaderBar', () => {
  // The rows cover the kinds of entry: single back, back and close, and red, with and without a
  // right label. The entry is applied in componentDidMount through setState; render runs inside
  // act, so that second pass is done before the bar is read.
  it.each([
    ['rebateOrder', '购物订单', 'back', false, '领取订单'],
    ['PartnerCenter', '合伙人中心', 'backClose', false, '刷新'],
    ['mallOrder', '我的订单', 'back', true, null],
    ['inviteRegister', '邀请注册', 'backClose', false, null],
    ['userIfo', '个人资料', 'back', false, '保存'],
    ['rechargeSuccess', '充值', 'back', false, '充值记录'],
    ['messageList', '消息', 'back', false, null],
    ['shopCart', '购物车', 'back', true, null],
  ])('shows the entry of %s', (pageTag, title, style, red, right) => {
    bar({ pageTag });
    // whiteTitle is expected to equal red: the title is white on the red bar and not white on the
    // plain one. toEqual compares the whole record, so an unexpected right button fails the row
    // too.
    expect(shown()).toEqual({ title, style, red, whiteTitle: red, right });
  });

  // The count catches a tag added or dropped by accident and must be updated along with the table.
  // The second half uses a tag that finds no entry: the bar then keeps the title and isBack from
  // its properties.
  it('holds the 55 tags, matched exactly', () => {
    expect(Object.keys(PAGE_TAGS)).toHaveLength(55);
    bar({ pageTag: 'Customerback', title: '原标题', isBack: 'false' });
    expect(shown()).toMatchObject({ title: '原标题', style: 'back', red: false, right: null });
  });

  // The flags are text. An absent or empty isBack keeps the default, back and close, while 'True'
  // asks for it outright. The boolean true is a given value but is neither "true" nor "True", so
  // it yields the single back; for the same reason a boolean isRed leaves the bar plain while the
  // text 'true' makes it red.
  it.each([
    [{ title: '设置', isBack: 'false' }, '设置', 'back', false],
    [{ title: '设置' }, '设置', 'backClose', false],
    [{ title: '设置', isBack: '' }, '设置', 'backClose', false],
    [{ isBack: true }, '', 'back', false],
    [{ isBack: 'True' }, '', 'backClose', false],
    [{ isBack: 'false', isRed: 'true' }, '', 'back', true],
    [{ isBack: 'false', isRed: true }, '', 'back', false],
  ])('without a tag follows its properties: %p', (props, title, style, red) => {
    bar(props);
    // right stays null in each row, because only a page-tag entry turns the text button on.
    expect(shown()).toMatchObject({ title, style, red, right: null });
  });

  // The two buttons differ in their target: back runs the page's own pageBack, for a page with
  // steps of its own to undo, while close goes straight to the navigator.
  it('sends back and close of the back-and-close style to pageBack and the navigator', () => {
    const b = bar({ pageTag: 'PartnerCenter' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(b.pageBack).toHaveBeenCalledTimes(1);
    expect(b.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(b.navigation.goBack).toHaveBeenCalledTimes(1);
    // Still one call after the close press, so close doesn't run pageBack as well.
    expect(b.pageBack).toHaveBeenCalledTimes(1);
  });

  // One plain and one red tag, because the bar builds the single back button in two separate
  // branches. Both must use the navigator even though a pageBack handler is given.
  it.each([['rebateOrder'], ['mallOrder']])(
    'goes back in the navigator from the single back of %s',
    (pageTag) => {
      const b = bar({ pageTag });
      fireEvent.press(screen.getByTestId('header-back'));
      expect(b.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(b.pageBack).not.toHaveBeenCalled();
    },
  );

  // The tag supplies only the label; what a tap does comes from the onLoad property of the page.
  it('calls onLoad from the right button', () => {
    const b = bar({ pageTag: 'rebateOrder' });
    fireEvent.press(screen.getByText('领取订单'));
    expect(b.onLoad).toHaveBeenCalledTimes(1);
  });

  // Each bar holds its label in its own state. Were the label shared between bars, the second
  // mount would replace it and the first bar would show 保存 at its next render.
  it('keeps its own right-button label when another bar applies a different one', () => {
    const lower = bar({ pageTag: 'rebateOrder' });
    // From here on screen refers to this newer tree, so the first bar has to be queried through
    // its own view.
    render(<HeaderBar navigation={{ goBack: jest.fn() }} pageTag="userIfo" />);
    // Renders the first bar again without mounting it anew: componentDidMount doesn't run a second
    // time, so the label shown must come from the state the bar already had.
    lower.rerender(<HeaderBar navigation={lower.navigation} pageTag="rebateOrder" />);
    expect(lower.getByText('领取订单')).toBeTruthy();
    expect(lower.queryByText('保存')).toBeNull();
  });

  // The picture button has no text, so its name can only come from its accessibility label; the
  // right button is named by the text inside it. Losing a role or the label makes these queries
  // throw.
  it('names its picture buttons, reads its title as a heading and its right text as a button', () => {
    const { navigation, onLoad } = bar({ pageTag: 'rebateOrder' });
    expect(screen.getByRole('heading', { name: '购物订单' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '领取订单' }));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
