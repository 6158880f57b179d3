/*
 * Opens the top-up success page on a chosen stack of routes and checks its amounts, its balance
 * and its two ways out. The phone comes from the shared login data, set before each test, while
 * the balance comes from the store the routes are mounted with. Navigation is judged by the names
 * left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Logininfo } from '../core/Logininfo';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { RouteParams } from '../navigation/navigation';
import { UserActionTypes } from '../core/UserState';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { WALLET_SCREENS } from './__fixtures__/walletTest';

// The wallet below the page asks for its packages: the stand-in answers.
standinBackend();

beforeEach(() => {
  Logininfo.phone = '13800138000';
});

/**
 * The routes in below lie under the page, first name deepest. An empty list makes the page the
 * root, which is how a push opens it.
 */
async function openSuccess(params: RouteParams, below: ('Nine' | 'Third')[] = ['Nine']) {
  const app = mountRoutes(
    WALLET_SCREENS,
    [...below.map((name) => ({ name })), { name: 'RechargeSuccess', params }],
    { shoppingbalance: 58.5 },
  );
  await act(async () => undefined);
  return app;
}

describe('RechargeSuccess', () => {
  // Amounts are numbers from the wallet but texts from a push. The text "0" must hide its line
  // just as the number 0 does, and "26.8" must appear unchanged.
  it.each([
    { what: 'a card top-up of 50', params: { rcShopping: 50, rcMoney: 0 }, credited: '50', paid: null },
    { what: 'a package paid 30', params: { rcShopping: 0, rcMoney: 30 }, credited: null, paid: '30' },
    {
      what: 'amounts as texts (a push)',
      params: { rcShopping: '0', rcMoney: '26.8' },
      credited: null,
      paid: '26.8',
    },
    { what: 'no parameters', params: undefined, credited: null, paid: null },
  ])(
    'after $what shows the credited line $credited and the paid line $paid',
    async ({ params, credited, paid }) => {
      await openSuccess(params);
      expect(screen.getByText('充值成功!')).toBeTruthy();
      expect(screen.getByTestId('success-phone')).toHaveTextContent('手机号13800138000');
      const line = (id: string) => screen.queryByTestId(id);
      if (credited === null) expect(line('success-credited')).toBeNull();
      else expect(line('success-credited')).toHaveTextContent('充值购物券' + credited + ' 元');
      if (paid === null) expect(line('success-paid')).toBeNull();
      else expect(line('success-paid')).toHaveTextContent('支付金额' + paid + ' 元');
      expect(line('success-balance')).toHaveTextContent('购物券余额58.5 元');
    },
  );

  it('follows the shopping balance when the account refresh lands', async () => {
    const app = await openSuccess({ rcShopping: 50, rcMoney: 0 });
    // Dispatching after the page is drawn proves that the balance is read from the store, not
    // copied when the page opened: 58.5 becomes 108.5 in place.
    act(() => {
      app.store.dispatch({ type: UserActionTypes.isLoged, payload: { shoppingbalance: 108.5 } });
    });
    expect(screen.getByTestId('success-balance')).toHaveTextContent('购物券余额108.5 元');
  });

  it('"继续充值" goes back to the wallet, and the header button opens the record', async () => {
    // "Third" lies below the wallet so that going back too far would show: one step must end on
    // "Nine".
    const app = await openSuccess({ rcMoney: 30 }, ['Third', 'Nine']);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(app.stack()).toEqual(['Third', 'Nine', 'RechargeSuccess', 'RechargeRecord']);
    // Takes the record off again, because the continue button belongs to the page beneath it.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('success-continue'));
    expect(app.stack()).toEqual(['Third', 'Nine']);
  });

  it('opened with nothing below, "继续充值" opens the wallet in its place', async () => {
    const app = await openSuccess({ rcMoney: 30 }, []);
    fireEvent.press(screen.getByTestId('success-continue'));
    await act(async () => undefined);
    // The page has been replaced, not covered, so going back from the wallet cannot return to it.
    expect(app.stack()).toEqual(['Nine']);
  });
});
