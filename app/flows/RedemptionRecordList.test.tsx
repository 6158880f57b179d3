import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { raw } from '../../standin/types';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { platformIcon } from '../ui/itemDisplay';
import { RedemptionRecordList, type RedemptionRecordListProps } from './RedemptionRecordList';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/orders');

/**
 * The changes are spread last, so they win over the defaults, even one that is undefined: that is
 * how a record without a link is made.
 */
function record(n: number, change: Record<string, unknown> = {}) {
  return {
    source: 1,
    title: '记录' + n,
    pic: '',
    money: 39.9,
    discount: 10,
    created: '2021-03-04T05:06:07',
    OtherDetailUrl: 'http://127.0.0.1:9/item/' + n,
    ...change,
  };
}

/** Records in pages of ten; `fail` lists pages that fail once. */
function pages(count: number, fail: number[] = []) {
  return pagedReplies({
    count: count,
    row: (n) => record(n),
    reply: (rows, count) => ({ retCode: 0, count, orders: rows }),
    fail,
  });
}

function renderList(props: Partial<RedemptionRecordListProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const view = render(<RedemptionRecordList source="taobao" navigation={navigation} {...props} />);
  return { ...view, navigation };
}

/**
 * Counts the rows handed to the list rather than the cards on screen, as a FlatList may draw just
 * part of its data.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

async function endReached() {
  await act(async () => {
    scrollToEnd(screen.getByTestId('claim-records-list'));
  });
}

async function loaded() {
  await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
}

beforeEach(() => logIn('tok-claims'));

// Pages hold ten rows, so 25 records come as 10, 10 and 5 in three requests. With exactly 10, page
// 1 already reaches the total and no empty page 2 is asked for; with 0, page 1 is the single
// request.
it.each([
  [0, 0, [1]],
  [10, 10, [1]],
  [25, 25, [1, 2, 3]],
] satisfies [number, number, number[]][])(
  '%i records show %i cards, asking for pages %j one at a time, then the end text',
  async (count, cards, asks) => {
    backend.standin.setFixture('base1', '/orders', pages(count));
    renderList();
    await loaded();
    // Four ends are more than the two that 25 records need; the spare ones show that a finished
    // list asks for nothing further.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    }
    // Comparing the raw query pins the order of the parameters as well as their values.
    expect(asked().map((r) => r.rawQuery)).toEqual(
      asks.map((p) => 'idtoken=tok-claims&page=' + p + '&pageSize=10&source=taobao'),
    );
    expect(shown()).toBe(cards);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it('a page that fails is asked for again at the next end of the list, not skipped', async () => {
  backend.standin.setFixture('base1', '/orders', pages(25, [2]));
  renderList();
  await waitFor(() => expect(shown()).toBe(10));
  await endReached();
  // Waits until page 2 has really been asked for; without this the next check could pass before
  // the loading text had ever appeared.
  await waitFor(() => expect(asked()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
  expect(shown()).toBe(10);
  await endReached();
  await waitFor(() => expect(shown()).toBe(20));
  // Page 2 stands twice: the failure left the page number where it was, and the second end of the
  // list repeated it.
  expect(asked().map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

// The second case has retCode 0 and a count of 3, yet still counts as a failure because a good
// page must carry an array of orders.
it.each([
  ['a failed request', raw(502, 'bad gateway')],
  ['a reply without orders', { retCode: 0, count: 3 }],
  ['retCode -1', { retCode: -1, exception: '{}' }],
])('%s on the first page ends "加载中..." and "刷新" asks for page 1 again', async (_what, reply) => {
  backend.standin.setFixture('base1', '/orders', reply);
  renderList();
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  expect(screen.queryByText('加载中...')).toBeNull();
  // The good fixture has to replace the failing one before the press, since the press sends the
  // new request.
  backend.standin.setFixture('base1', '/orders', pages(3));
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shown()).toBe(3));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '1']);
  expect(screen.queryByTestId('list-failure')).toBeNull();
});

it.each([
  ['39.9 less 10', { money: 39.9, discount: 10 }, '￥29.9', '￥39.9', '10元券'],
  ['30 less 10', { money: 30, discount: 10 }, '￥20', '￥30', '10元券'],
  ['12.5 less 2.5', { money: 12.5, discount: 2.5 }, '￥10', '￥12.5', '2.5元券'],
])('a card of %s shows the price after the coupon, the struck price and the coupon', async (...c) => {
  const [, change, price, struck, coupon] = c;
  backend.standin.setFixture('base1', '/orders', { retCode: 0, count: 1, orders: [record(1, change)] });
  renderList();
  const card = await screen.findByTestId('claim-record-0');
  expect(within(card).getByText(price)).toBeTruthy();
  expect(within(card).getByText(struck)).toBeTruthy();
  expect(within(card).getByText(coupon)).toBeTruthy();
});

// The time ends in a second "T" on purpose: it must survive, which shows that one replacement is
// made and not a global one.
it('shows the claim time with only its first "T" as a blank, and the placeholder for no picture', async () => {
  backend.standin.setFixture('base1', '/orders', {
    retCode: 0,
    count: 1,
    orders: [record(1, { created: '2021-03-04T05:06:07T' })],
  });
  renderList();
  const card = await screen.findByTestId('claim-record-0');
  expect(within(card).getByText('2021-03-04 05:06:07T')).toBeTruthy();
  expect(within(card).getByText('兑换时间')).toBeTruthy();
  expect(within(card).getByTestId('claim-record-picture').props.source).toEqual({
    uri: AppConfig.defaultImg,
  });
});

// Empty, null and absent links all come down to an empty text and lead to the toast. The fuel case
// carries a usable link, so it shows that source 7 ends the tap before the link is looked at.
it.each([
  ['a page link opens it', { OtherDetailUrl: 'http://127.0.0.1:9/item/7' }, 'open'],
  ['an empty link says so', { OtherDetailUrl: '' }, 'toast'],
  ['a null link says so', { OtherDetailUrl: null }, 'toast'],
  ['no link says so', { OtherDetailUrl: undefined }, 'toast'],
  [
    'a fuel record does nothing, link or not',
    { source: 7, OtherDetailUrl: 'http://127.0.0.1:9/fuel' },
    'nothing',
  ],
] satisfies [string, Record<string, unknown>, 'open' | 'toast' | 'nothing'][])(
  'a tap on a record with %s',
  async (_what, change, outcome) => {
    // The 7 here is the record's number, which ends up in its default link; its source stays 1
    // unless the case changes it.
    backend.standin.setFixture('base1', '/orders', { retCode: 0, count: 1, orders: [record(7, change)] });
    const { navigation } = renderList();
    fireEvent.press(await screen.findByTestId('claim-record-0'));
    if (outcome === 'open') {
      expect(navigation.navigate).toHaveBeenCalledWith('homeActivity', {
        linkUrl: 'http://127.0.0.1:9/item/7',
        linkTitle: '商品详情',
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // Checked in both directions, so the toast must also be missing when a page opens or when
    // nothing happens.
    expect(screen.queryByText('该商品暂无详情!') !== null).toBe(outcome === 'toast');
  },
);

// The two records would react differently if they could be tapped: the first has an empty link and
// would raise the toast, the second has a link and would navigate.
it('fixed to fuel: the fuel icon for every record, cards that do not react, its own page hook and overlay', async () => {
  const start = jest.spyOn(Analytics, 'pointPageStart');
  const end = jest.spyOn(Analytics, 'pointPageEnd');
  backend.standin.setFixture('base1', '/orders', {
    retCode: 0,
    count: 2,
    orders: [record(1, { source: 1, OtherDetailUrl: '' }), record(2, { source: 5 })],
  });
  const { navigation, unmount } = renderList({
    source: 'oil',
    icon: 'fuel',
    tappable: false,
    pageHook: 'GasOrder',
    loading: 'overlay',
  });
  // Looked for right after rendering, while the first page is still on its way; once a card is
  // there the overlay must be gone.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  const first = await screen.findByTestId('claim-record-0');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  for (const card of [first, screen.getByTestId('claim-record-1')]) {
    // The records have sources 1 and 5, so finding the icon of 7 on both proves that the property
    // overrides the record's own source.
    expect(within(card).getByTestId('claim-record-icon').props.source).toBe(platformIcon(7));
    fireEvent.press(card);
  }
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByText('该商品暂无详情!')).toBeNull();
  expect(asked()[0].query.source).toBe('oil');
  // The page-end hook is called on unmount, so this has to come before the check on it.
  unmount();
  expect(start).toHaveBeenCalledWith('GasOrder');
  expect(end).toHaveBeenCalledWith('GasOrder');
  jest.restoreAllMocks();
});

it('by default names the records page "Order", shows each record\'s own platform and waits in a box', async () => {
  const start = jest.spyOn(Analytics, 'pointPageStart');
  backend.standin.setFixture('base1', '/orders', {
    retCode: 0,
    count: 1,
    orders: [record(1, { source: 4 })],
  });
  renderList({ source: '' });
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  const card = await screen.findByTestId('claim-record-0');
  expect(within(card).getByTestId('claim-record-icon').props.source).toBe(platformIcon(4));
  expect(start).toHaveBeenCalledWith('Order');
  // An empty source is still sent, as "source=" with nothing after it, rather than left out of the
  // query.
  expect(asked()[0].rawQuery).toBe('idtoken=tok-claims&page=1&pageSize=10&source=');
  jest.restoreAllMocks();
});
