import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, standinBackend } from '../core/api/__fixtures__/backend';
import { raw } from '../../standin/types';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { renderRoutes, settle as settleNavigation } from '../shell/__fixtures__/renderRoute';
import { PrivateInfoHtml, ServiceContractHtml } from './AgreementHtml';
import { LoginProtocol, protocolLink } from './LoginProtocol';

const backend = standinBackend();

const OLD = {
  serviceContractUrl: 'https://agent.example.com/old-terms',
  privateUrl: 'https://agent.example.com/old-privacy',
};
const NEW = {
  serviceContractUrl: 'https://agent.example.com/terms',
  privateUrl: 'https://agent.example.com/privacy',
};

/** Holds every reply until the returned function is called. */
function holdReplies(): () => void {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve when the function returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The wait comes before the request is passed on, so the backend logs nothing until release.
  // Once resolved, the promise stays resolved and later requests go straight through.
  testControl.http.useSender(async (request) => {
    await held;
    return nodeHttpSender(request);
  });
  return release;
}

describe('loginProtocol', () => {
  // Only type 1 selects the service contract; 2, 3 and an absent type all end at the privacy link.
  it.each([
    [1, NEW.serviceContractUrl],
    [2, NEW.privateUrl],
    [3, NEW.privateUrl],
    [undefined, NEW.privateUrl],
  ])('loginType %p shows %p', (loginType, link) => {
    expect(protocolLink(NEW, loginType)).toBe(link);
  });

  it('shows the stored record at once, asks for the agent record, and follows the fresh one', async () => {
    // The fixture serves the new links while the store holds the old ones, so the address in the
    // web view tells which record it came from.
    backend.standin.setFixture('base1', '/getagentbyproxyid', { ProxyId: 1000001, ...NEW });
    const release = holdReplies();
    await renderRoutes(
      { loginProtocol: LoginProtocol },
      [{ name: 'Five' }, { name: 'loginProtocol', params: { loginType: 1 } }],
      { proxyInfo: OLD },
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('用户协议');
    // Replies are still held here, so this address can only come from the stored record.
    expect(testControl.webViews.last().props.source).toEqual({ uri: OLD.serviceContractUrl });
    release();
    await act(() => settle());
    // Comparing the whole log also proves that the screen asked once and asked for nothing else.
    expect(backend.standin.log.map((r) => r.path)).toEqual(['/getagentbyproxyid']);
    const { props } = testControl.webViews.last();
    expect(props.source).toEqual({ uri: NEW.serviceContractUrl });
    expect([
      props.startInLoadingState,
      props.allowMixedContent,
      props.automaticallyAdjustContentInsets,
    ]).toEqual([true, true, true]);
  });

  // The second row is a successful reply whose only link is the service contract, which type 2
  // does not use. An absent type or an object is not 1, so both count as the privacy policy.
  it.each([
    ['a failed agent record', raw(502, 'Bad Gateway'), { loginType: 2 }],
    [
      'a record without the link',
      { ProxyId: 1000001, serviceContractUrl: NEW.serviceContractUrl },
      { loginType: 2 },
    ],
    ['no loginType at all', raw(502, 'Bad Gateway'), undefined],
    ['a loginType of the wrong kind', raw(502, 'Bad Gateway'), { loginType: { one: 1 } }],
  ])(
    '%s: the privacy policy title and, once the record is in, a notice under it',
    async (_what, reply, params) => {
      backend.standin.setFixture('base1', '/getagentbyproxyid', reply);
      const release = holdReplies();
      const app = await renderRoutes({ loginProtocol: LoginProtocol }, [
        { name: 'Five' },
        { name: 'loginProtocol', params },
      ]);
      // While the reply is held the notice must stay away: a pending record is not yet a missing
      // page.
      expect(screen.queryAllByText('暂无可显示的页面')).toHaveLength(0);
      release();
      await act(() => settle());
      expect(screen.getByTestId('header-title')).toHaveTextContent('隐私政策');
      expect(screen.getByText('暂无可显示的页面')).toBeTruthy();
      fireEvent.press(screen.getByTestId('header-back'));
      await settleNavigation();
      expect(app.stack()).toEqual(['Five']);
    },
  );
});

describe('ServiceContractHtml and PrivateInfoHtml', () => {
  // The last two columns are the title passed in and the text the header shows. The 13-character
  // title is cut to its first 9 characters plus three dots; the 4-character one stays whole.
  it.each([
    [
      'ServiceContractHtml' as const,
      ServiceContractHtml,
      '/appversion/ServiceContract',
      '服务协议',
      '服务协议',
    ],
    [
      'PrivateInfoHtml' as const,
      PrivateInfoHtml,
      '/appversion/PrivateInfo',
      '隐私政策与个人信息保护说明',
      '隐私政策与个人信息...',
    ],
  ])(
    '%s asks its text by the host name of base 2 and shows it under the title',
    async (route, screenClass, path, title, shown) => {
      backend.standin.setFixture('base2', path, { htmlContent: '<h2>' + title + '</h2><p>第一条</p>' });
      await renderRoutes({ [route]: screenClass }, [{ name: route, params: { linkTitle: title } }]);
      await act(() => settle());
      // The host header shows which base served the request, which the path alone would not tell.
      expect(backend.standin.log.map((r) => [r.path, r.query, r.headers.host])).toEqual([
        [path, { proxyId: '1000001' }, 'api2.velmora.test'],
      ]);
      expect(screen.getByTestId('header-title')).toHaveTextContent(shown, { exact: true });
      const { props } = testControl.webViews.last();
      expect(props.javaScriptEnabled).toBe(false);
      // Containment is enough because the screen places the fragment inside a page with its own
      // body tag.
      expect(props.source).toEqual({ html: expect.stringContaining('<h2>' + title + '</h2><p>第一条</p>') });
    },
  );

  it('the back key does nothing; the back arrow raises the event with true, then leaves', async () => {
    const seen: unknown[] = [];
    const sub = addDeviceListener(DeviceEvents.ServiceContractshowModal, (v) => seen.push(v));
    const app = await renderRoutes({ ServiceContractHtml }, [
      { name: 'Splash' },
      { name: 'ServiceContractHtml', params: { linkTitle: '服务协议' } },
    ]);
    await act(() => settle());
    // The press is reported as taken by the screen, yet the stack stays as it was and no event is
    // raised.
    expect(testControl.backKey.press()).toBe('screen');
    expect(app.stack()).toEqual(['Splash', 'ServiceContractHtml']);
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    await settleNavigation();
    expect(seen).toEqual([true]);
    expect(app.stack()).toEqual(['Splash']);
    sub.remove();
  });

  // The first reply has status 200, so it fails at parsing and not as an HTTP error; the second
  // parses but lacks the field.
  it.each([
    ['a reply that is not JSON', raw(200, '<html>oops</html>')],
    ['a reply without htmlContent', { retCode: 0 }],
  ])('%s leaves the page without text, and the arrow still works', async (_what, reply) => {
    backend.standin.setFixture('base2', '/appversion/PrivateInfo', reply);
    const app = await renderRoutes({ PrivateInfoHtml }, [
      { name: 'Splash' },
      { name: 'PrivateInfoHtml', params: { linkTitle: '隐私政策' } },
    ]);
    await act(() => settle());
    // The body has to be empty, so a missing field must not turn up as the word "undefined".
    expect(testControl.webViews.last().props.source).toEqual({
      html: expect.stringContaining('<body></body>'),
    });
    fireEvent.press(screen.getByTestId('header-back'));
    await settleNavigation();
    expect(app.stack()).toEqual(['Splash']);
  });
});
