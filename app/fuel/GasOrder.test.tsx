/*
 * Renders GasOrder on a test backend with two coupon records, then checks the query it sends, the
 * cards it draws and that pressing them leaves the navigation stack alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { logIn, queryPairs, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { Analytics } from '../core/Analytics';
import { renderRoutes } from '../shell/__fixtures__/renderRoute';
import { platformIcon } from '../ui/itemDisplay';
import { GasOrder } from './GasOrder';

const backend = standinBackend();

/**
 * A card shows money less discount: 30 - 5 gives the ￥25 expected below.
 */
const record = (i: number, source: number) => ({
  source,
  title: '中国石化加油券 ' + i,
  pic: '',
  money: 30,
  discount: 5,
  created: '2024-05-28T09:30:00',
  OtherDetailUrl: 'http://127.0.0.1:9/item/' + i,
});

it('lists the fuel coupon records under 加油订单: fuel icons, cards that open nothing, its own page hook', async () => {
  // The spy and the fixture are set before rendering, so the first page report and request meet
  // them.
  const start = jest.spyOn(Analytics, 'pointPageStart');
  backend.standin.setFixture('base1', '/orders', {
    retCode: 0,
    count: 2,
    orders: [record(1, 7), record(2, 1)],
  });
  logIn();
  const app = await renderRoutes({ GasOrder }, [{ name: 'GasOrder' }]);
  await act(() => settle());
  expect(screen.getByTestId('header-title')).toHaveTextContent('加油订单');
  const asked = backend.standin.log.filter((r) => r.path === '/orders');
  expect(queryPairs(asked[0].rawQuery)).toEqual([
    ['idtoken', 'tok-a1b2c3'],
    ['page', '1'],
    ['pageSize', '10'],
    ['source', 'oil'],
  ]);
  expect(start).toHaveBeenCalledWith('GasOrder');
  for (const id of ['claim-record-0', 'claim-record-1']) {
    const card = screen.getByTestId(id);
    // The second record has source 1 yet must show the icon of 7: the page's icon does not follow
    // the record.
    expect(within(card).getByTestId('claim-record-icon').props.source).toBe(platformIcon(7));
    expect(within(card).getByText('￥25')).toBeTruthy();
    fireEvent.press(card);
  }
  await act(() => settle());
  expect(app.stack()).toEqual(['GasOrder']);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // Removes the spy on Analytics.
  jest.restoreAllMocks();
});
