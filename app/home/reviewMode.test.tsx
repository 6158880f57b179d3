/*
 * Renders the mall page under different AppIdentity flags and checks which entries appear and
 * where the shop entry leads. The tests depend on their order: the first makes the page settle on
 * the six life-service entries, and that choice outlives each unmount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppIdentity } from '../core/AppIdentity';
import { testControl } from '../platform/testControl';
import { MallFeaturedPage } from './MallFeaturedPage';
import { fakeNavigation, flush, renderWithStore } from './__fixtures__/homeTest';

// Review mode, once chosen, stays for the rest of the run: this file has a run of its own.
const backend = standinBackend();
afterEach(() => flush(150));

function show(proxyInfo: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderWithStore(<MallFeaturedPage navigation={navigation} userId={1} proxyInfo={proxyInfo} />);
  return navigation;
}

const LIFE = ['品牌加油', '附近商家', '自营商城', '外卖红包', '生活券', '话费流量'];

it('shows the platform entries outside store review, and the six life-service entries during it for the rest of the run', async () => {
  testControl.platform.set('ios');
  show();
  expect(screen.getByText('淘宝')).toBeTruthy();
  expect(screen.queryByText('自营商城')).toBeNull();
  screen.unmount();

  // Both flags have to be in place before the page is rendered.
  AppIdentity.isiOSAppStore = true;
  AppIdentity.iosHidden = true;
  show();
  for (const label of LIFE) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('淘宝')).toBeNull();
  screen.unmount();

  // Clearing this flag and mounting anew does not bring the platform entries back.
  AppIdentity.iosHidden = false;
  show();
  expect(screen.getByText('话费流量')).toBeTruthy();
  screen.unmount();
  AppIdentity.isiOSAppStore = false;
});

it.each([
  [{ code: 0, result: 1234 }, 1234],
  [{ code: 500, message: 'x' }, 'M-9'],
])('in review mode "自营商城" with %j opens the shop %j', async (reply, merchantId) => {
  // A reply with code 0 supplies its result, 1234, as the shop's id; with code 500 the MerchantId
  // from proxyInfo, 'M-9', is used instead.
  backend.standin.setFixture('base3', '/wealth/user/merchant', reply);
  logIn();
  testControl.platform.set('ios');
  Object.assign(AppIdentity, { isiOSAppStore: true, iosHidden: true });
  const navigation = show({ MerchantId: 'M-9' });
  Object.assign(AppIdentity, { isiOSAppStore: false, iosHidden: false });
  fireEvent.press(screen.getByText('自营商城'));
  // Navigation follows the backend's reply, so it has not happened yet when the press returns.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(navigation.navigate).toHaveBeenCalledWith('ShopHome', { MerchantId: merchantId });
});
