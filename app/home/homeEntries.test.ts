import { waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { settings } from '../core/settings';
import { raw } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { jumpTypes, type EntryContext } from './homeEntries';
import { fakeNavigation } from './__fixtures__/homeTest';

const backend = standinBackend();

/**
 * The default MerchantId is the fallback that the shop test expects when the server refuses: a
 * reply with code 500 must lead to shop 5566.
 */
function context(proxyInfo: Record<string, unknown> = { MerchantId: 5566 }) {
  const navigation = fakeNavigation();
  const toast = jest.fn();
  const ctx: EntryContext = { navigation, proxyInfo, toast };
  return { ctx, navigation, toast };
}

/**
 * True once there is a navigation, a toast or an open alert. Counting the three together means
 * that a wrong outcome also ends the wait, and the check after it then shows what really happened
 * instead of a bare timeout.
 */
const settled = (n: { navigate: jest.Mock }, toast: jest.Mock) => () =>
  n.navigate.mock.calls.length + toast.mock.calls.length + testControl.alerts.open().length > 0;

// jumpTypes checks no login itself, but the top-up link carries the login tokens, so its expected
// address depends on this.
beforeEach(() => logIn());

describe('entries that open a screen at once', () => {
  // Entry 7 is the Taobao search of entry 0 with a sales order added. Ids 13, 19 and 23 have no
  // case of their own and pass through the default branch, which hands the id on as pageTag.
  it.each([
    [0, 'TwentyOne', { keyword: '', price: 0, tag: 'taobao' }],
    [1, 'TwentyOne', { keyword: '', price: 0, tag: 'tianmao' }],
    [2, 'TwentyOne', { keyword: '', price: 0, tag: 'jd' }],
    [3, 'TwentyOne', { keyword: '', price: 0, tag: 'pdd' }],
    [7, 'TwentyOne', { keyword: '', price: 0, tag: 'taobao', orderBy: 'salesvolume', selected: 1 }],
    [5, 'SuperBrand', undefined],
    [6, 'pdLikeItems', undefined],
    [8, 'FreeNewcomers', undefined],
    [10, 'BusCenter', undefined],
    [20, 'DiscountList', undefined],
    [22, 'PrivilegeList', undefined],
    [13, 'HomeADLink', { pageTag: 13, mark: 'ordinary' }],
    [19, 'HomeADLink', { pageTag: 19, mark: 'ordinary' }],
    [23, 'HomeADLink', { pageTag: 23, mark: 'ordinary' }],
  ])('entry %i opens %s with %j', (id, route, params) => {
    const { ctx, navigation } = context();
    jumpTypes(ctx, id);
    // Compares the complete call list, so a second navigation fails, and so does a params argument
    // passed to a screen that should get none.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  // This branch asks no server, so the absence of a navigation can be checked straight after the
  // call.
  it('entry 12 does nothing', () => {
    const { ctx, navigation } = context();
    jumpTypes(ctx, 12);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('brand fuel (4)', () => {
  // Mode 1 opens the app's own screen and needs no url; mode 2 takes its link from the reply and
  // its title from the code.
  it.each([
    [{ code: 200, result: { mode: 1 } }, ['GasBrands']],
    [
      { code: 200, result: { mode: 2, url: 'http://127.0.0.1:9/fuel' } },
      ['homeActivity', { linkUrl: 'http://127.0.0.1:9/fuel', linkTitle: '品牌加油' }],
    ],
  ])('%j opens %j', async (reply, call) => {
    backend.standin.setFixture('base3', '/guanghuiyunyou/member/modelSetting', reply);
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 4);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('a refusal shows its message in an alert', async () => {
    backend.standin.setFixture('base3', '/guanghuiyunyou/member/modelSetting', {
      code: 500,
      message: '未开通品牌加油',
    });
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 4);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    // The server's message is the title of the alert, not its body.
    expect(testControl.alerts.open()[0].title).toBe('未开通品牌加油');
  });
});

describe('the self-operated shop (9)', () => {
  // Both 0 and 200 count as success here. With code 500 the result is ignored and the id comes
  // from the agent record.
  it.each([
    [{ code: 0, result: 1234 }, 1234],
    [{ code: 200, result: 4321 }, 4321],
    [{ code: 500, message: 'no' }, 5566],
  ])('%j opens the shop %i', async (reply, merchantId) => {
    backend.standin.setFixture('base3', '/wealth/user/merchant', reply);
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 9);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    expect(navigation.navigate.mock.calls).toEqual([['ShopHome', { MerchantId: merchantId }]]);
  });
});

describe('the discount store (11)', () => {
  // A retCode of 0 is not enough: the url must also be text, so an empty obj ends in the same
  // toast as a refusal.
  it.each([
    [{ retCode: 0, obj: { url: 'http://127.0.0.1:9/vip' } }, 'page'],
    [{ retCode: 1 }, '暂无链接'],
    [{ retCode: 0, obj: {} }, '暂无链接'],
  ])('%j gives the %s', async (reply, outcome) => {
    backend.standin.setFixture('base2', '/api/vip/HomeLink', reply);
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 11);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    if (outcome === 'page') {
      expect(navigation.navigate).toHaveBeenCalledWith('HomeADLink', {
        linkUrl: 'http://127.0.0.1:9/vip',
        mark: 'ordinary',
        pageTag: 0,
      });
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
    }
  });
});

describe('phone top-up (21)', () => {
  const PATH = '/wealth/mobileRecharge/MobileRechargeSettingForApp';

  // The goType 2 row stands for the fallback: values other than 4 and 1 go to the web page. The
  // link is compared as text, so the order jwt, idtoken, proxyId matters too.
  it.each([
    [{ code: 200, result: { goType: 4, brandId: 'b-77' } }, ['ProductList', { brandId: 'b-77' }]],
    [{ code: 200, result: { goType: 1 } }, ['Prepaid']],
    [
      { code: 200, result: { goType: 2 } },
      [
        'HomeADLink',
        {
          linkUrl: `${settings.topUpPageUrl}/go/huafei?jwt=jwt.e30.sig&idtoken=tok-a1b2c3&proxyId=${AppConfig.proxyId}`,
          mark: 'ordinary',
          pageTag: 0,
        },
      ],
    ],
  ])('%j opens %j', async (reply, call) => {
    backend.standin.setFixture('base3', PATH, reply);
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 21);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  // A goType of 4 without a usable brand must stop at the toast; it must not fall through to the
  // web page or open a product list with no brand.
  it.each([[''], [null]])('a brand of %j says "尚未配置充值信息"', async (brandId) => {
    backend.standin.setFixture('base3', PATH, { code: 200, result: { goType: 4, brandId } });
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 21);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    expect(toast).toHaveBeenCalledWith('尚未配置充值信息');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // For the reply that is not JSON just a non-empty alert text is required, so the wording of that
  // message may change freely.
  it.each([
    ['a refusal', { code: 500, message: '充值服务维护中' }, '充值服务维护中'],
    ['a reply that is not JSON', raw(502, 'Bad Gateway'), expect.stringMatching(/.+/)],
  ])('%s shows its message in an alert', async (_, reply, message) => {
    backend.standin.setFixture('base3', PATH, reply);
    const { ctx, navigation, toast } = context();
    jumpTypes(ctx, 21);
    await waitFor(() => expect(settled(navigation, toast)()).toBe(true));
    // toEqual rather than toBe, because one row's expected message is a matcher and not a string.
    expect(testControl.alerts.open()[0].title).toEqual(message);
  });
});
