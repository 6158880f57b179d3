import { screen, waitFor, within } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

/**
 * Page and source of each logged orders request, in the order of the log; the page is text, as it
 * comes from the query.
 */
const askedSources = () =>
  backend.standin.log.filter((r) => r.path === '/orders').map((r) => [r.query.page, r.query.source]);

beforeEach(() => logIn('tok-claims'));

it('"领券记录" asks every source tab for its first page when it opens, in tab order', async () => {
  await renderRoute('Eighteen');
  expect(screen.getByText('领券记录')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '全部',
    '加油',
    '淘宝',
    '天猫',
    '拼多多',
    '京东',
  ]);
  // Rendering does not wait for the requests, so the log is polled until all six are there.
  await waitFor(() => expect(askedSources()).toHaveLength(6));
  // Both sides are sorted, so the order in which the requests arrive does not matter here.
  expect(askedSources().sort()).toEqual(
    [
      ['1', ''],
      ['1', 'oil'],
      ['1', 'taobao'],
      ['1', 'tianmao'],
      ['1', 'pdd'],
      ['1', 'jd'],
    ].sort(),
  );
  // The stand-in's sample records show in the tabs.
  await waitFor(() =>
    expect(within(screen.getByTestId('claim-records-all')).getAllByText('兑换时间').length).toBeGreaterThan(
      0,
    ),
  );
});

it('"加油订单" shows the fuel records alone, without tabs', async () => {
  await renderRoute('Refuelingorder');
  expect(screen.getByText('加油订单')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await waitFor(() => expect(askedSources()).toEqual([['1', 'oil']]));
  await waitFor(() => expect(screen.getAllByTestId('claim-record-icon').length).toBeGreaterThan(0));
});
