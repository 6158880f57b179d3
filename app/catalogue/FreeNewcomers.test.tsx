import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw } from '../../standin/types';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { newcomerName } from './FreeNewcomers';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/item/Free');

function item(n: number, change: Record<string, unknown> = {}) {
  return {
    id: 700 + n,
    Source: 4,
    name: '免单' + n,
    imageUrl: '',
    discount: 5,
    zk_final_price: 9.9,
    ...change,
  };
}

/** Items in pages of ten; `fail` lists pages that fail once. */
function pages(count: number, fail: number[] = []) {
  return pagedReplies({
    count: count,
    row: (n) => item(n),
    reply: (rows, count) => ({ count, items: rows }),
    fail,
    failure: { retCode: -1 },
  });
}

/**
 * Reads the list's data instead of counting drawn cards, so rows that FlatList has not rendered
 * yet are counted too.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { key2?: unknown }[];

async function endReached() {
  await act(async () => {
    endOfList(screen.getByTestId('newcomers-list'));
  });
}

/**
 * Passes at once when no further page is loading, so it can follow a gesture that asked for
 * nothing.
 */
async function idle() {
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
}

beforeEach(() => logIn('tok-new'));

it.each([
  ['十个字的商品名称正好', '十个字的商品名称正好'],
  ['十一个字的商品名称长了', '十一个字的商品...'],
  ['', ''],
] satisfies [string, string][])('the name %p shows as %p', (name, shown) => {
  expect(newcomerName(name)).toBe(shown);
});

// Each case is item count, row count and pages asked. 15 items give 5 rows from page 1 and 3 from
// page 2, whose last row holds one item.
it.each([
  [0, 0, [1]],
  [10, 5, [1]],
  [15, 8, [1, 2]],
] satisfies [number, number, number[]][])(
  'a count of %i fills %i rows over pages %j, then the end text',
  async (count, rowCount, asks) => {
    backend.standin.setFixture('base2', '/item/Free', pages(count));
    await renderRoute('FreeNewcomers');
    await waitFor(() => expect(asked()).toHaveLength(1));
    // With a count of 0 no row ever comes, so the end text also counts as the first page having
    // arrived.
    await waitFor(() =>
      expect(rows().length > 0 || screen.queryByText('没有更多数据了') !== null).toBe(true),
    );
    // Three gestures are more than any case needs; the extra ones show that nothing is asked for
    // past the last page.
    for (let i = 0; i < 3; i++) {
      await endReached();
      await idle();
    }
    expect(asked().map((r) => r.rawQuery)).toEqual(
      asks.map((p) => 'proxyId=1000001&page=' + p + '&pageSize=10&idtoken=tok-new'),
    );
    expect(rows()).toHaveLength(rowCount);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The 15th item has no partner, so the eighth row has no second card.
    if (count === 15) expect(rows()[7].key2).toBeUndefined();
  },
);

it('a card reads its coupon (0 too), the newcomer tag, 补贴价¥0 and the price twice, and opens the item', async () => {
  backend.standin.setFixture('base2', '/item/Free', { count: 1, items: [item(1, { discount: 0 })] });
  await renderRoute('FreeNewcomers');
  const card = await screen.findByTestId('newcomer-card-701');
  expect(card).toHaveTextContent('0元券新人专享免单1补贴价¥0花9.9元返9.9元');
  fireEvent.press(card);
  await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
  expect(currentRoute().params).toEqual({
    itemInfo: { itemSource: 4, itemId: 701, ItemOtherId: 0, pdLikeId: 701 },
    tag: 1,
  });
});

it.each([
  ['retCode -1', { retCode: -1 }],
  ['a failed request', raw(502, 'bad gateway')],
  ['a reply without items', { retCode: 0, count: 3 }],
])('%s on the first page offers 刷新, which asks for page 1 again', async (_what, reply) => {
  backend.standin.setFixture('base2', '/item/Free', reply);
  await renderRoute('FreeNewcomers');
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  // The good fixture must be in place before the press, which sends the new request. Its 3 items
  // make 2 rows.
  backend.standin.setFixture('base2', '/item/Free', pages(3));
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '1']);
});

it('a further page that fails is asked for again at the next end of the list', async () => {
  backend.standin.setFixture('base2', '/item/Free', pages(25, [2]));
  await renderRoute('FreeNewcomers');
  await waitFor(() => expect(rows()).toHaveLength(5));
  await endReached();
  await waitFor(() => expect(asked()).toHaveLength(2));
  await idle();
  await endReached();
  await waitFor(() => expect(rows()).toHaveLength(10));
  // Page 2 appears twice and page 3 not at all: a failed page does not move the page number on.
  expect(asked().map((r) => r.query.page)).toEqual(['1', '2', '2']);
});
