/*
 * Mounts the Alipay page above a product list and drives it through the web view's test control.
 * Cases start from openPage, then read the props given to the web view or feed it navigation
 * states and watch its reloads, its backs and the route stack. The last cases pass params without
 * a usable form and expect a notice in place of the web view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { RouteParams } from '../navigation/navigation';
import { WALLET_SCREENS } from './__fixtures__/walletTest';

const FORM =
  '<form name="punchout_form" method="post" action="https://openapi.alipay.com/gateway.do?charset=utf-8">' +
  '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;P2024051700001&quot;}">' +
  '</form><script>document.forms[0].submit();</script>';

/**
 * ProductList lies under the page so that leaving shows up as a shorter stack. The empty async act
 * lets work queued by mounting settle before the first assertion.
 */
async function openPage(params: RouteParams) {
  const app = mountRoutes(WALLET_SCREENS, [{ name: 'ProductList' }, { name: 'AlipayH5', params }]);
  await act(async () => undefined);
  return app;
}

describe('AlipayH5', () => {
  // The limit is nine characters: nine pass whole, a tenth turns the title into the first nine
  // plus three dots, and a missing title shows as empty text.
  it.each([
    ['支付订单', '支付订单'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九...'],
    [undefined, ''],
  ])('titles the page %p as %p', async (linkTitle, shown) => {
    await openPage({ aliPayHtml: FORM, linkTitle });
    expect(screen.getByTestId('web-title')).toHaveTextContent(shown, { exact: true });
  });

  it('loads the form itself as the page, with scripts, mixed content and its own loading indicator', async () => {
    await openPage({ aliPayHtml: FORM, linkTitle: '支付订单' });
    const view = testControl.webViews.last();
    expect(view.props).toMatchObject({
      source: { html: FORM },
      javaScriptEnabled: true,
      startInLoadingState: true,
      allowMixedContent: true,
      automaticallyAdjustContentInsets: true,
    });
    fireEvent.press(screen.getByTestId('web-right'));
    expect(view.reloads).toBe(1);
  });

  it('steps back inside the page once it has moved on, and leaves from the form itself', async () => {
    const app = await openPage({ aliPayHtml: FORM, linkTitle: '支付订单' });
    const view = testControl.webViews.last();
    // The same header arrow is pressed twice. With page history it goes back in the web view
    // (backs 1, stack unchanged); once canGoBack is false it pops the route.
    act(() =>
      testControl.webViews.navigate({ url: 'https://openapi.alipay.com/gateway.do', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('web-back'));
    expect(view.backs).toBe(1);
    expect(app.stack()).toEqual(['ProductList', 'AlipayH5']);
    act(() => testControl.webViews.navigate({ canGoBack: false }));
    fireEvent.press(screen.getByTestId('web-back'));
    expect(app.stack()).toEqual(['ProductList']);
    expect(testControl.alerts.open()).toEqual([]);
  });

  it('takes the back key only while the page can go back', async () => {
    await openPage({ aliPayHtml: FORM, linkTitle: '支付订单' });
    const view = testControl.webViews.last();
    act(() => testControl.webViews.navigate({ canGoBack: true }));
    expect(testControl.backKey.press()).toBe('screen');
    expect(view.backs).toBe(1);
    act(() => testControl.webViews.navigate({ canGoBack: false }));
    // Without page history the listener declines the key, and backs staying at 1 shows that the
    // web view was not asked again.
    expect(testControl.backKey.press()).not.toBe('screen');
    expect(view.backs).toBe(1);
  });

  it('closes at once with the cross, wherever the page stands', async () => {
    const app = await openPage({ aliPayHtml: FORM, linkTitle: '支付订单' });
    act(() => testControl.webViews.navigate({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('web-close'));
    expect(app.stack()).toEqual(['ProductList']);
  });

  it.each([[undefined], [{ linkTitle: '支付订单' }], [{ aliPayHtml: 42 }]])(
    'opened with %j says there is nothing to pay and offers a way back',
    async (params) => {
      // The cast lets the wrong shapes past the type check; no params, no form and a numeric form
      // must end in the same notice.
      const app = await openPage(params as RouteParams);
      expect(screen.getByText('没有可支付的订单，请返回重新下单')).toBeTruthy();
      expect(testControl.webViews.list()).toEqual([]);
      fireEvent.press(within(screen.getByTestId('alipay-h5-missing')).getByRole('button', { name: '返回' }));
      expect(app.stack()).toEqual(['ProductList']);
    },
  );
});
