/*
 * Checks the table of web addresses first as a plain function, then through the mounted screen.
 * The address tests call `webLinkAddress` directly and compare whole strings, so a changed path,
 * query order or encoding fails. The screen tests mount `webLinks` above `Home` and drive it
 * through `testControl`, which stands in for the web view and the back key. Both parts rely on the
 * login values set before each test, since the expected addresses are built from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Logininfo } from '../core/Logininfo';
import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';
import type { RouteParams } from '../navigation/navigation';
import { WebLinks, webLinkAddress } from './WebLinks';
import { renderRoutes, settle } from './__fixtures__/renderRoute';

// The `+` and `/` are there on purpose: they must come out as `%2B` and `%2F`, so a token joined
// in without encoding would fail. The platform is set again here too, so the test that switches to
// ios can't affect the next one.
beforeEach(() => {
  Logininfo.idtoken = 'id+tok';
  Logininfo.jwt = 'j.w/t';
  testControl.platform.set('android');
});
// `Logininfo` is one shared object, so the login is emptied again after each test.
afterEach(() => {
  Logininfo.idtoken = '';
  Logininfo.jwt = '';
});

const common = 'idtoken=id%2Btok&jwt=j.w%2Ft&proxyId=1000001';
const { agentSiteUrl: agent, forwardSiteUrl: forward, cardAdminUrl: card } = settings;
const { partnerSiteUrl: partner, shopAdminUrl: shop } = settings;

describe('webLinks addresses', () => {
  // The last three rows have no page. `toString` is a name every plain object inherits, so it
  // gives '' only while the lookup is limited to the table's own keys.
  it.each([
    ['AboutUs', agent + '/Agent/About?' + common + '&os=1'],
    ['MerchantSettled', forward + '/go/merchantJoin?' + common],
    ['gasStationed', forward + '/go/GasJoin?' + common + '&versionCode=3212'],
    ['ContactUs', agent + '/Agent/ContactUs?' + common + '&os=1'],
    ['numberManagement', card + '/MyCards?' + common],
    ['CustomerService', agent + '/Agent/OnlineService?' + common],
    ['withDraw', partner + '/selectMoney?' + common],
    ['PartnerCenter', partner + '?' + common + '&os=1'],
    ['cardRecord', partner + '/cardRecord?' + common],
    ['memberDetails', partner + '/memberDetails?' + common + '&userId=52011'],
    ['lowerLevel', partner + '/lowerLevel?' + common],
    ['JoinApp', agent + '/Agent/FranchiserFormIndex?' + common],
    ['ReInquiry', agent + '/Agent/CardInfo?' + common],
    ['charge', agent + '/Agent/Recharge?' + common],
    ['MerchantPage', agent + '/Agent/DisbuteToMerchant?idtoken=id%2Btok'],
    ['ProxyPage', agent + '/Agent/DisbuteToAgent?idtoken=id%2Btok'],
    ['MtCenter', shop + '?' + common],
    ['bussCenter', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p -> %p', (mark, address) => {
    expect(webLinkAddress(mark, 52011)).toBe(address);
  });

  it('sends os 2 off Android, and an empty user id when logged out', () => {
    testControl.platform.set('ios');
    expect(webLinkAddress('AboutUs', 1)).toMatch(/&os=2$/);
    expect(webLinkAddress('memberDetails', '')).toMatch(/&userId=$/);
  });
});

/**
 * `Home` lies under the screen so that leaving has somewhere to go; the user id goes into the
 * store, not into the route's parameters.
 */
async function open(params: RouteParams, userId: string | number = 52011) {
  return renderRoutes({ webLinks: WebLinks }, [{ name: 'Home' }, { name: 'webLinks', params }], { userId });
}

describe('webLinks screen', () => {
  // 77 differs from the default 52011, which shows that the id in the address comes from the
  // store.
  it('shows the mark’s page with the store’s user id under the header of its page tag', async () => {
    await open({ mark: 'memberDetails' }, 77);
    expect(testControl.webViews.last().props.source).toEqual({
      uri: partner + '/memberDetails?' + common + '&userId=77',
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('会员详情');
    fireEvent.press(screen.getByText('刷新'));
    expect(testControl.webViews.last().reloads).toBe(1);
  });

  it.each([
    ['a mark outside the table', { mark: 'bussCenter' }],
    ['no mark', undefined],
    ['a mark that is not a text', { mark: 42 }],
  ])('%s: a notice under the header, whose back leaves', async (_what, params) => {
    const app = await open(params);
    expect(testControl.webViews.list()).toHaveLength(0);
    expect(screen.getByText('暂无可显示的页面')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  // The header's button and the back key each go back once in the page, hence two. With no page
  // history left, the key is no longer taken by the screen, and the header's button closes it.
  it('back and close: back goes back in the page while it can, then leaves; close leaves', async () => {
    const app = await open({ mark: 'PartnerCenter' });
    act(() => testControl.webViews.navigate({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(testControl.backKey.press()).toBe('screen');
    expect(testControl.webViews.last().backs).toBe(2);
    act(() => testControl.webViews.navigate({ canGoBack: false }));
    expect(testControl.backKey.press()).not.toBe('screen');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  // With `canGoBack` true, `pageBack` would stay within the page, so the stack ends at `Home` only
  // if the header leaves by itself for this tag.
  it('the single back button closes the screen even when the page has history', async () => {
    const app = await open({ mark: 'AboutUs' });
    act(() => testControl.webViews.navigate({ canGoBack: true }));
    expect(screen.queryByTestId('header-close')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  // The message's text only decides whether the poster opens: the new route gets no parameters
  // from it.
  it('any page message with text opens the invitation poster; an empty one does nothing', async () => {
    const app = await open({ mark: 'AboutUs' });
    act(() => testControl.webViews.postFromPage('', agent));
    await settle();
    expect(app.stack()).toEqual(['Home', 'webLinks']);
    act(() => testControl.webViews.postFromPage('share', agent));
    await settle();
    expect(app.stack()).toEqual(['Home', 'webLinks', 'InvitationRegister']);
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
