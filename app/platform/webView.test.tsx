/*
 * Covers the path an address takes through the web view: originOf finds its origin,
 * webAddressRoute picks show, opener or none from that and the scheme, and AppWebView acts on the
 * answer for its source and for a page's moves. The component tests call or fire the props given
 * to the native view, then read the outcome from those props, the callbacks and testControl. An
 * app's link is listed as opened only if its app was installed first, since the opener otherwise
 * rejects and records nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppWebView, originOf } from './webView';
import { testControl } from './testControl';
import { webAddressRoute, type WebAddressRoute } from './webAddress';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8704/bridge/pay.html?a=1', 'http://127.0.0.1:8704'],
    ['HTTPS://Shop.Example.COM/path', 'https://shop.example.com'],
    ['https://shop.example.com:443/x', 'https://shop.example.com'],
    ['http://shop.example.com:80', 'http://shop.example.com'],
    ['http://shop.example.com:8080#frag', 'http://shop.example.com:8080'],
    ['https://shop.example.com@evil.example/', 'https://evil.example'],
    ['https://shop.example.com\\@evil.example/', 'https://shop.example.com'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['about:blank', ''],
    ['//shop.example.com/x', ''],
    ['', ''],
    ['https://', ''],
  ])('%s -> %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('webAddressRoute', () => {
  // Showing needs both // and a host: http:shop.example.com has a web scheme but no origin, so it
  // goes nowhere instead of to another app. The space before JavaScript: is trimmed and the case
  // folded before the scheme is looked up.
  it.each([
    ['https://shop.example.com/a', 'show'],
    ['HTTP://127.0.0.1:8704/bridge/pay.html', 'show'],
    ['http:shop.example.com', 'none'],
    ['https:/shop.example.com', 'none'],
    ['//shop.example.com/a', 'none'],
    ['shop.example.com/a', 'none'],
    ['javascript:alert(document.cookie)', 'none'],
    [' JavaScript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['file:///data/data/app/shared_prefs/login.xml', 'none'],
    ['content://com.android.contacts/contacts', 'none'],
    ['blob:https://shop.example.com/1f2e', 'none'],
    ['about:blank', 'none'],
    ['', 'none'],
    ['weixin://dl/business/?t=abc', 'opener'],
    ['alipays://platformapi/startapp?appId=20000067', 'opener'],
    ['tel:4008200820', 'opener'],
  ] satisfies [string, WebAddressRoute][])('%s -> %s', (address, route) => {
    expect(webAddressRoute(address)).toBe(route);
  });
});

describe('AppWebView (device form)', () => {
  it.each([
    ['https://shop.example.com/a', true, []],
    ['javascript:alert(1)', false, []],
    ['data:text/html,<script>alert(1)</script>', false, []],
    ['file:///etc/hosts', false, []],
    ['weixin://dl/business/?t=abc', false, ['weixin://dl/business/?t=abc']],
  ] satisfies [string, boolean, string[]][])(
    'given %s, loads it: %p; hands to the URL opener: %p',
    (uri, loads, opened) => {
      testControl.urlOpener.install('weixin');
      const { rerender } = render(<AppWebView testID="wv" source={{ uri }} />);
      // This drawing passes a new source object with the same uri; the hand-off compares the
      // string, so the link is opened once.
      rerender(<AppWebView testID="wv" source={{ uri }} />);
      // A source that cannot load draws a plain View, which has no source prop.
      expect(screen.getByTestId('wv').props.source).toEqual(loads ? { uri } : undefined);
      expect(testControl.urlOpener.opened()).toEqual(opened);
    },
  );

  // An app's link is opened from the top frame only, and the view refuses the move either way.
  // Under a uri source, data: may load in an inner frame but not in the top one, about:blank may
  // load in both, and file: in neither.
  it.each([
    ['https://pay.example.com/cashier', true, true, []],
    ['weixin://wap/pay?prepayid=wx1', true, false, ['weixin://wap/pay?prepayid=wx1']],
    ['weixin://wap/pay?prepayid=wx1', false, false, []],
    ['javascript:alert(1)', true, false, []],
    ['file:///data/data/app/databases/app.db', true, false, []],
    ['about:blank', true, true, []],
    ['about:blank', false, true, []],
    ['data:text/html,<p>ad</p>', false, true, []],
    ['data:text/html,<script>alert(1)</script>', true, false, []],
    ['file:///etc/hosts', false, false, []],
  ] satisfies [string, boolean, boolean, string[]][])(
    'a page moving to %s (top frame %p) goes: %p; the URL opener gets %p',
    (url, isTopFrame, goes, opened) => {
      testControl.urlOpener.install('weixin');
      render(<AppWebView testID="wv" source={{ uri: 'https://shop.example.com/a' }} />);
      const decide = screen.getByTestId('wv').props.onShouldStartLoadWithRequest;
      expect(decide({ url, isTopFrame })).toBe(goes);
      expect(testControl.urlOpener.opened()).toEqual(opened);
    },
  );

  it('hands the page messages on with the sender origin, and keeps what the app sent', () => {
    const onMessage = jest.fn();
    const onNav = jest.fn();
    const ref = createRef<AppWebView>();
    render(
      <AppWebView
        ref={ref}
        testID="wv"
        source={{ uri: 'https://shop.example.com/a' }}
        onMessage={onMessage}
        onNavigationStateChange={onNav}
      />,
    );
    const native = screen.getByTestId('wv');
    fireEvent(native, 'message', { nativeEvent: { data: 'hello', url: 'https://Shop.example.com/b' } });
    // A page without an origin is reported as the text 'null'; '' is left for an event that
    // carries no url.
    fireEvent(native, 'message', { nativeEvent: { data: 'x', url: 'about:blank' } });
    fireEvent(native, 'navigationStateChange', {
      url: 'https://shop.example.com/b',
      title: '店铺',
      canGoBack: true,
      loading: false,
    });
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'hello', origin: 'https://shop.example.com' }],
      [{ data: 'x', origin: 'null' }],
    ]);
    expect(onNav).toHaveBeenCalledWith({
      url: 'https://shop.example.com/b',
      title: '店铺',
      canGoBack: true,
      loading: false,
    });
    ref.current?.postMessage('answer');
    ref.current?.reload();
    // The registry entry records each call beside the one made on the native view, so the test can
    // read it here.
    const entry = testControl.webViews.last();
    expect(entry.posted).toEqual(['answer']);
    expect(entry.reloads).toBe(1);
    expect(entry.navigation.title).toBe('店铺');
  });

  it('shows an HTML text in the blank page or data text it is loaded as', () => {
    render(<AppWebView testID="wv" source={{ html: '<p>协议</p>' }} />);
    const decide = screen.getByTestId('wv').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // The top frame may take data: here only because the source is an HTML text.
    expect(decide({ url: 'data:text/html;charset=utf-8,%3Cp%3E', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it('is listed while mounted only', () => {
    // Registration happens on mount whatever the source, so even an empty view is listed.
    const { unmount } = render(<AppWebView source={null} />);
    expect(testControl.webViews.list()).toHaveLength(1);
    unmount();
    expect(testControl.webViews.list()).toHaveLength(0);
  });

  it('as a renderer runs no script and loads nothing after its text', () => {
    render(<AppWebView testID="wv" source={{ html: '<p>x</p>' }} javaScriptEnabled={false} />);
    const props = screen.getByTestId('wv').props;
    expect(props.javaScriptEnabled).toBe(false);
    // With scripts off another handler decides: it lets through about:blank and data: addresses
    // and refuses even https pages.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });
});
