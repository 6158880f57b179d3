import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw } from '../../standin/types';
import { pagedReplies } from '../ui/__fixtures__/pagedReplies';
import { datePart } from './ActivityList';
import { scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/getactivities');

/**
 * `Id` and `ActivityId` come from different ranges, 71 and 3001 for n = 1, so a request that mixed
 * them up would show in the logged query. `change` is spread last and can override any field.
 */
function activity(n: number, change: Record<string, unknown> = {}) {
  return {
    Id: 70 + n,
    ActivityId: 3000 + n,
    Title: '活动' + n,
    ImageUrl: '',
    StartTime: '2021-05-01T00:00:00',
    EndTime: '2021-05-31T23:59:59',
    ClickUrl: 'http://127.0.0.1:9/click/' + n,
    ...change,
  };
}

/** Activities in pages of ten; `fail` lists pages answered with `failure` once. */
function pages(total: number, fail: number[] = [], failure: unknown = { retCode: 1, exception: '忙' }) {
  return pagedReplies({
    count: total,
    row: (n) => activity(n),
    reply: (rows, count) => ({ retCode: 0, total: count, rows }),
    fail,
    failure,
  });
}

const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

async function endReached() {
  await act(async () => {
    endOfList(screen.getByTestId('activity-list'));
  });
}

/**
 * Waits until both the first-load text and the next-page text are gone. A further end-of-list
 * gesture made earlier could meet a request still on its way.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
}

beforeEach(() => logIn('tok-act'));

// With 15 activities, page 1 brings ten and page 2 the other five. With exactly 10, page 1 already
// reaches the total, so page 2 must not be asked for. An empty list still costs one request.
it.each([
  [0, 0, [1]],
  [10, 10, [1]],
  [15, 15, [1, 2]],
] satisfies [number, number, number[]][])(
  'a total of %i shows %i activities over pages %j, then the end text',
  async (total, rows, asks) => {
    backend.standin.setFixture('base1', '/getactivities', pages(total));
    await renderRoute('ActivityList');
    expect(screen.getByText('热门活动')).toBeTruthy();
    await settled();
    // Three end gestures are more than any case needs; the surplus ones prove that a finished list
    // sends nothing more.
    for (let i = 0; i < 3; i++) {
      await endReached();
      await settled();
    }
    expect(asked().map((r) => r.rawQuery)).toEqual(
      asks.map((p) => 'proxyId=1000001&page=' + p + '&pageSize=10&idtoken=tok-act'),
    );
    expect(shown()).toBe(rows);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  },
);

it.each([
  ['2021-05-01T00:00:00', '2021-05-01'],
  ['2021-05-31', '2021-05-31'],
  [null, ''],
] satisfies [unknown, string][])('the date part of %p is %p', (value, date) => {
  expect(datePart(value)).toBe(date);
});

// The matched string is the card's whole text in drawing order, so it also fixes the dates before
// the title.
it('an activity shows its dates on its picture and its title under it', async () => {
  backend.standin.setFixture('base1', '/getactivities', pages(1));
  await renderRoute('ActivityList');
  const card = await screen.findByTestId('activity-0');
  expect(card).toHaveTextContent('活动时间：2021-05-01 至 2021-05-31活动1');
});

// Only a reply with retCode 0 and a `url` changes the address. A refusal, a 502 or a yes without a
// link falls back to the activity's own `ClickUrl`, and when that is empty too the page still
// opens, with an empty address.
it.each([
  [
    'the link service gives a link',
    'http://127.0.0.1:9/live',
    { retCode: 0, url: 'http://127.0.0.1:9/live' },
    {},
  ],
  ['the link service says no', 'http://127.0.0.1:9/click/1', { retCode: 1, exception: '无' }, {}],
  ['the link service fails', 'http://127.0.0.1:9/click/1', raw(502, 'bad gateway'), {}],
  ['it says yes without a link', 'http://127.0.0.1:9/click/1', { retCode: 0 }, {}],
  ['there is no link and no own link', '', { retCode: 1 }, { ClickUrl: '' }],
] satisfies [string, string, unknown, Record<string, unknown>][])(
  'a tap when %s opens the page %p',
  async (_what, linkUrl, linkReply, change) => {
    backend.standin.setFixture('base1', '/getactivities', {
      retCode: 0,
      total: 1,
      rows: [activity(1, change)],
    });
    backend.standin.setFixture('base2', '/api/Activity/GoUrl', linkReply);
    await renderRoute('ActivityList');
    fireEvent.press(await screen.findByTestId('activity-0'));
    await waitFor(() => expect(currentRoute().name).toBe('homeActivity'));
    expect(currentRoute().params).toEqual({ linkUrl, linkTitle: '活动1' });
    const ask = backend.standin.log.find((r) => r.path === '/api/Activity/GoUrl');
    expect(ask?.rawQuery).toBe('id=71&ActivityId=3001&idtoken=tok-act&proxyId=1000001');
  },
);

// A failure on page 1 leaves no rows, so the list offers a retry. The second ask must again be for
// page 1, and it succeeds because the fixture fails each listed page just once.
it.each([
  ['a reply with another retCode', { retCode: 1, exception: '忙' }],
  ['a failed request', raw(502, 'bad gateway')],
])('%s on the first page says "网络加载失败" and "刷新" asks again', async (_what, failure) => {
  backend.standin.setFixture('base1', '/getactivities', pages(3, [1], failure));
  await renderRoute('ActivityList');
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  expect(screen.getByText('网络加载失败')).toBeTruthy();
  expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shown()).toBe(3));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '1']);
});

// A failed page must not move the page counter on: the log reads 1, 2, 2 and not 1, 2, 3, which
// would lose activities 11 to 15. The ten rows already loaded stay meanwhile.
it('a further page that fails is asked for again at the next end of the list', async () => {
  backend.standin.setFixture('base1', '/getactivities', pages(15, [2]));
  await renderRoute('ActivityList');
  await waitFor(() => expect(shown()).toBe(10));
  await endReached();
  await waitFor(() => expect(screen.getByText('网络加载失败')).toBeTruthy());
  await settled();
  await endReached();
  await waitFor(() => expect(shown()).toBe(15));
  expect(asked().map((r) => r.query.page)).toEqual(['1', '2', '2']);
});
