/*
 * Drives the flash-sale screen through its route against a fixture backend and checks the request
 * log, the rendered cards and the current route. One function answers /fastBuy by slot and cursor,
 * so the tests can follow slot 7 through two pages while the other slots stay empty. Fixtures are
 * set before rendering, because the slots ask for their first page as soon as they mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw, type ReceivedRequest } from '../../standin/types';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

/**
 * Lists the cursors one slot has sent, in log order. A repeated cursor stays in the list, so ['1',
 * '1'] means the first page was asked twice.
 */
const asked = (hourType: string) =>
  backend.standin.log
    .filter((r) => r.path === '/fastBuy' && r.query.hourType === hourType)
    .map((r) => r.query.midId);

/**
 * Extra fields win over the defaults because they are spread last. With two decimals in the
 * default price, 39.24, the shortened ￥39.2 can be told from the raw value.
 */
function item(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: n,
    Source: 1,
    name: '限时好物' + n,
    imageUrl: '',
    discount: 5,
    salesvolume: 100 + n,
    zk_final_price: 9.9,
    price: 39.24,
    SpreadEarn: 1.5,
    SelfPurchaseEarn: 0.8,
    ...extra,
  };
}

/** Slot 7 pages by cursor 1 → 11 → 0; every other slot answers one empty last page. */
function slots(fail: string[] = []) {
  return (req: ReceivedRequest) => {
    if (req.query.hourType !== '7') return { items: [], midId: 0 };
    // A listed cursor is removed before the 502 goes out, so it fails once and the next request
    // for it succeeds. This changes the array the caller passed in.
    if (fail.includes(req.query.midId)) {
      fail.splice(fail.indexOf(req.query.midId), 1);
      return raw(502, 'bad gateway');
    }
    if (req.query.midId === '1') return { items: [1, 2, 3].map((n) => item(n)), midId: 11 };
    return { items: [item(4, { Source: 7, price: 39.5 })], midId: 0 };
  };
}

async function endOfSlot7() {
  await act(async () => {
    endOfList(screen.getByTestId('slot-list-7'));
  });
}

it('asks every slot for its first page and opens on the tab of currentTime', async () => {
  backend.standin.setFixture('base1', '/fastBuy', slots());
  await renderRoute('LimitedItems', { params: { currentTime: 6 } });
  await waitFor(() => expect(backend.standin.log.filter((r) => r.path === '/fastBuy')).toHaveLength(15));
  expect(
    backend.standin.log
      .filter((r) => r.path === '/fastBuy')
      .map((r) => r.rawQuery)
      .sort(),
  ).toEqual(
    Array.from(
      { length: 15 },
      (_, i) => 'hourType=' + (i + 1) + '&midId=1&proxyId=' + AppConfig.proxyId + '&idtoken=',
    ).sort(),
  );
  // Index 6 is the second start of the second day, 1 * 5 + 1, and its hourType is one higher, 7.
  expect(screen.getAllByRole('tab')[6]).toBeSelected();
  expect(screen.getAllByRole('tab')[6]).toHaveTextContent('今天10:00');
});

it('pages a slot by the cursor the server sent and stops at a cursor of 0', async () => {
  backend.standin.setFixture('base1', '/fastBuy', slots());
  await renderRoute('LimitedItems', { params: { currentTime: 6 } });
  await waitFor(() => expect(screen.getByTestId('slot-item-3')).toBeTruthy());
  await endOfSlot7();
  await endOfSlot7();
  await waitFor(() => expect(screen.getByTestId('slot-item-4')).toBeTruthy());
  // The second page came with cursor 0, so this further end of the list must add no request to the
  // log.
  await endOfSlot7();
  expect(asked('7')).toEqual(['1', '11']);
  const list = within(screen.getByTestId('slot-list-7'));
  expect(list.getByText('没有更多数据了')).toBeTruthy();
  // A source of 7 shows no icon; the list price has one decimal at most.
  const last = within(screen.getByTestId('slot-item-4'));
  expect(last.queryByTestId('source-icon')).toBeNull();
  expect(last.getByText('￥39.5')).toBeTruthy();
  expect(within(screen.getByTestId('slot-item-1')).getByText('￥39.2')).toBeTruthy();
});

it('a failed first page shows the failure, not an empty slot, and is asked again at the end of the list', async () => {
  backend.standin.setFixture('base1', '/fastBuy', slots(['1']));
  await renderRoute('LimitedItems', { params: { currentTime: 6 } });
  await waitFor(() => expect(screen.queryAllByText('加载中...')).toHaveLength(0));
  expect(screen.queryByTestId('slot-item-1')).toBeNull();
  expect(within(screen.getByTestId('slot-list-7')).getByText('刷新')).toBeTruthy();
  // The failed page left no new cursor, so the retry sends 1 again and not 11.
  await endOfSlot7();
  await waitFor(() => expect(screen.getByTestId('slot-item-1')).toBeTruthy());
  expect(asked('7')).toEqual(['1', '1']);
});

// An empty agent record leaves the rebate figures visible, while the IsClosedRebate flag hides
// both. The coupon and the sold count, 100 + 1 for item 1, stay in either case.
it.each([
  ['agent record not loaded', {}, true],
  ['rebate closed', { IsClosedRebate: true }, false],
] satisfies [string, Record<string, unknown>, boolean][])(
  '%s: rebate figures shown %p',
  async (_, proxyInfo, shown) => {
    backend.standin.setFixture('base1', '/fastBuy', slots());
    await renderRoute('LimitedItems', { params: { currentTime: 6 }, preloaded: { proxyInfo } });
    const card = within(await screen.findByTestId('slot-item-1'));
    expect(card.queryByText('分享赚 ¥1.50') !== null).toBe(shown);
    expect(card.queryByText('自购返 ¥0.80') !== null).toBe(shown);
    expect(card.getByText('5元券')).toBeTruthy();
    expect(card.getByText('101人购买')).toBeTruthy();
  },
);

it('opens the tapped item by its catalogue id', async () => {
  backend.standin.setFixture('base1', '/fastBuy', slots());
  await renderRoute('LimitedItems', { params: { currentTime: 6 } });
  fireEvent.press(await screen.findByTestId('slot-item-2'));
  await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
  expect(currentRoute().params).toEqual({
    itemInfo: { itemSource: 1, itemId: 2, ItemOtherId: 0, pdLikeId: 2 },
    tag: 1,
  });
});

// Valid tabs run from 0 to 14, so 15 is the first number past the end. The cast to never lets a
// missing or wrong parameter past the route's types.
it.each([
  ['no parameter', undefined],
  ['a fraction', 2.5],
  ['out of range', 15],
] satisfies [string, unknown][])('opens on "昨天00:00" with %s', async (_, currentTime) => {
  backend.standin.setFixture('base1', '/fastBuy', slots());
  await renderRoute('LimitedItems', { params: { currentTime } as never });
  expect(screen.getAllByRole('tab')[0]).toBeSelected();
  expect(screen.getAllByRole('tab')[0]).toHaveTextContent('昨天00:00');
});
