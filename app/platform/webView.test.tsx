import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppWebView, originOf } from './webView';
import { testControl } from './testControl';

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

describe('AppWebView (device form)', () => {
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
    const entry = testControl.webViews.last();
    expect(entry.posted).toEqual(['answer']);
    expect(entry.reloads).toBe(1);
    expect(entry.navigation.title).toBe('店铺');
  });

  it('is listed while mounted only', () => {
    const { unmount } = render(<AppWebView source={null} />);
    expect(testControl.webViews.list()).toHaveLength(1);
    unmount();
    expect(testControl.webViews.list()).toHaveLength(0);
  });

  it('as a renderer runs no script and loads nothing after its text', () => {
    render(<AppWebView testID="wv" source={{ html: '<p>x</p>' }} javaScriptEnabled={false} />);
    const props = screen.getByTestId('wv').props;
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });
});
