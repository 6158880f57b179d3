import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import type { ScreenProps } from '../navigation/navigation';
import { ShoppingMall } from './ShoppingMall';
import { fakeNavigation, flush, renderWithStore } from './__fixtures__/homeTest';

const backend = standinBackend();
afterEach(() => flush(150));

function open() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'ShoppingMall-1', name: 'ShoppingMall' },
  } as unknown as ScreenProps<'ShoppingMall'>;
  return { navigation, ...renderWithStore(<ShoppingMall {...props} />) };
}

it('is the mall home under a red bar "购物商城" whose arrow goes back', async () => {
  backend.standin.setFixture('base1', '/catalogs', { retCode: 0, rows: [{ id: 2, name: '男装' }] });
  const { navigation } = open();
  expect(screen.getByTestId('header-title')).toHaveTextContent('购物商城');
  // One category gives two tabs, because the page puts its own 优选 tab before 男装; no tab exists
  // until the catalogue reply has arrived, hence the wait.
  await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('loads its tabs and featured page afresh each time it is opened', async () => {
  const asked = (path: string) => backend.standin.log.filter((r) => r.path === path).length;
  const first = open();
  await waitFor(() => {
    expect(asked('/catalogs')).toBe(1);
    expect(asked('/getads')).toBe(1);
  });
  first.unmount();
  // The log still holds the first opening's requests, so a second load takes each count from 1 to
  // 2.
  open();
  await waitFor(() => {
    expect(asked('/catalogs')).toBe(2);
    expect(asked('/getads')).toBe(2);
  });
});
