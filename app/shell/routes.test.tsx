import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { createUserStore } from '../core/UserState';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES, isRouteName, type RouteName } from './routeNames';
import { SCREENS } from './screens';
import { testControl } from '../platform/testControl';

/** Routes whose screens are not built yet; remove a name when its screen lands. */
const PLACEHOLDER_ROUTES: RouteName[] = [
  'CarwashList',
  'ElectricityRecharge',
  'Prepaid',
  'Nine',
  'SuperSearch',
  'Eighteen',
  'Twenty',
  'TwentyOne',
  'CommentList',
  'LimitedItems',
  'Agent',
  'SearchContent',
  'pdLikeItems',
  'ActivityList',
  'VibratoItem',
  'ShippingItem',
  'SuperBrand',
  'BrandItems',
  'ClaimOrder',
  'RebateOrder',
  'VideoTest',
  'RechargeRecord',
  'RechargeSuccess',
  'PrivilegePage',
  'GasLocationList',
  'LocationList',
  'GasOrder',
  'GasStationed',
  'RNInput',
  'GasBrandsBuy',
  'GasBrandsOrders',
  'GasBind',
  'GasBrands',
  'GasVerified',
  'GasPayment',
  'FreeNewcomers',
  'AutoRecharge',
  'GasWebView',
  'MallOrders',
  'CallOrder',
  'Refuelingorder',
  'ProductDetails',
  'ShoppingCart',
  'BuyCenter',
  'MyCenter',
  'LocationCenter',
  'AddressCenter',
  'AddAddress',
  'EditAddress',
  'ShopHome',
  'NearShopList',
  'OrderConfirmation',
  'BuyCenterNow',
  'BusCenter',
  'ShopSearch',
  'ShopSearchItems',
  'PdSearchItems',
  'DiscountList',
  'TourismList',
  'BuyCenterNowForTravel',
  'AddTourismInfo',
  'TravelOrder',
  'XiaojuWebView',
  'KuaiDianH5',
  'BarcodeKuaidian',
  'KuaiDianH5Android',
  'UpgradeOrderPage',
  'PrivilegeList',
  'ProductList',
  'AlipayH5',
  'PrivilegedOrder',
  'UpgradeAgent',
  'NewVIP',
  'BrandCatering',
  'Agreement',
  'TelephoneCharges',
  'PriHome',
  'TaxiDiscount',
];

describe('route table', () => {
  it('holds the 107 routes once each, starting and ending where the table does', () => {
    expect(ROUTE_NAMES).toHaveLength(107);
    expect(new Set(ROUTE_NAMES).size).toBe(107);
    expect([ROUTE_NAMES[0], ROUTE_NAMES[12], ROUTE_NAMES[106]]).toEqual([
      'CarwashList',
      'Splash',
      'TaxiDiscount',
    ]);
  });

  it('lists exactly the routes that still show a placeholder', () => {
    expect(ROUTE_NAMES.filter((name) => SCREENS[name] === undefined)).toEqual(PLACEHOLDER_ROUTES);
  });

  it.each([
    ['Home', true],
    ['home', false],
    ['toString', false],
    [42, false],
    [undefined, false],
  ])('isRouteName(%p) is %p', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});

describe('AppRoot', () => {
  it('starts at Splash and opens every route by name with its parameters', async () => {
    // A first start on Android: the consent dialog holds the start-up screen where it is.
    testControl.platform.set('android');
    render(<AppRoot store={createUserStore()} />);
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    for (const name of ROUTE_NAMES) {
      await act(async () => {
        navigationRef.reset({ index: 0, routes: [{ name, params: { from: 'test' } }] });
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      if (PLACEHOLDER_ROUTES.includes(name)) {
        expect(screen.getByTestId('placeholder-route')).toHaveTextContent(name);
        expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/"from": "test"/);
      }
    }
  }, 60000);
});
