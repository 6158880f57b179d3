/*
 * Tests the review list's paging, filter chips, failure handling and the dropping of outdated
 * replies. The fixtures build numbered reviews and page them as the server would, so a test can
 * work out which rows and requests to expect. Most tests wait on the row count and then compare
 * the logged `/comments` queries, whose order shows whether pages were repeated, skipped or asked
 * for too often. The last test also replaces the HTTP sender, to control when a reply arrives.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw, type ReceivedRequest } from '../../standin/types';

const backend = standinBackend();

const asked = () => backend.standin.log.filter((r) => r.path === '/comments');

/**
 * Even numbers have no portrait address, so both cases occur in any longer list. Leaving out
 * `pictures` makes the picture list undefined, which differs from 0, an empty list. The picture
 * addresses have no scheme, and the screen has to add one.
 */
function review(n: number, pictures?: number) {
  return {
    id: n,
    headPicUrl: n % 2 === 0 ? '' : 'http://127.0.0.1:9/a' + n + '.png',
    userNick: '买家' + n,
    feedbackDate: '2024-06-18',
    skuMap: { 颜色分类: '雾霾蓝', 尺码: 'M' },
    feedback: '第' + n + '条评价',
    feedPicPathList:
      pictures === undefined
        ? undefined
        : Array.from({ length: pictures }, (_, k) => '//img.test/' + n + '-' + k + '.jpg'),
  };
}

/** Reviews in pages of ten; `fail` lists pages that fail once. */
function pages(total: number, counts = { all: total, pics: 0 }, fail: number[] = []) {
  return (req: ReceivedRequest) => {
    const page = Number(req.query.pageno);
    // A page is struck off the list as it fails, so the next request for it succeeds. That is what
    // lets the retry tests recover without changing the fixture.
    if (fail.includes(page)) {
      fail.splice(fail.indexOf(page), 1);
      return raw(502, 'bad gateway');
    }
    // For a total of 25, page 3 starts after 20 and holds min(10, 5) = 5 reviews, numbered 21 to
    // 25. Page 4 would give -5, which the outer `Math.max` turns into an empty page.
    const from = (page - 1) * 10;
    const rateList = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
      review(from + i + 1),
    );
    return {
      error: 0,
      data: {
        totalPage: Math.ceil(total / 10),
        rateList,
        feedAllCount: counts.all,
        feedPicCount: counts.pics,
      },
    };
  };
}

/**
 * Calls the list's end handler directly instead of scrolling, so it works even when the list is
 * too short to scroll.
 */
async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('reviews-list'), 'onEndReached');
  });
}

// The list draws ten rows at first: its rows are what it was given.
const reviewsShown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// 25 reviews make three pages, and `totalPage` is 3. Seven fit on one page, and zero gives a
// `totalPage` of 0 yet still needs the first request to find that out.
it.each([
  [0, 0, [1]],
  [7, 7, [1]],
  [25, 25, [1, 2, 3]],
] satisfies [number, number, number[]][])(
  '%i reviews show %i rows, asking for pages %j one at a time',
  async (total, rows, asks) => {
    backend.standin.setFixture('base1', '/comments', pages(total));
    await renderRoute('CommentList', { params: { commentId: 100201 } });
    await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
    // Four end events exceed the two that 25 reviews need; the rest must send nothing. Waiting for
    // the footer text to go keeps each event from meeting a request under way.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
    }
    expect(asked().map((r) => r.rawQuery)).toEqual(
      asks.map((p) => 'pageno=' + p + '&pagesize=10&hasPic=false&itemid=100201'),
    );
    expect(reviewsShown()).toBe(rows);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByText('全部(' + total + ')')).toBeTruthy();
    expect(screen.getByText('有图(0)')).toBeTruthy();
  },
);

// 12345 is 1.2345 万 and shows as 1.2万; 10001 is 1.0001 万, where the zero decimal is left off,
// giving 1万.
it('counts above 10000 show in tenths of 万', async () => {
  backend.standin.setFixture('base1', '/comments', pages(3, { all: 12345, pics: 10001 }));
  await renderRoute('CommentList', { params: { commentId: 1 } });
  await waitFor(() => expect(screen.getByText('全部(1.2万)')).toBeTruthy());
  expect(screen.getByText('有图(1万)')).toBeTruthy();
});

// The first review has five pictures, of which the first three are expected in order. The second
// has no `skuMap` and no pictures, and must still draw its other texts. In the joined text the
// name 买家1 runs straight into the date.
it('a review shows its variant, its text and at most three of its pictures, with the https scheme', async () => {
  backend.standin.setFixture('base1', '/comments', {
    error: 0,
    data: {
      totalPage: 1,
      rateList: [review(1, 5), { ...review(2), skuMap: undefined }],
      feedAllCount: 2,
      feedPicCount: 1,
    },
  });
  await renderRoute('CommentList', { params: { commentId: 1 } });
  await waitFor(() => expect(reviewsShown()).toBe(2));
  expect(screen.getAllByTestId('review-picture').map((p) => p.props.source.uri)).toEqual([
    'https://img.test/1-0.jpg',
    'https://img.test/1-1.jpg',
    'https://img.test/1-2.jpg',
  ]);
  expect(screen.getAllByTestId('review')[0]).toHaveTextContent('买家12024-06-18雾霾蓝M第1条评价');
  expect(screen.getAllByTestId('review')[1]).toHaveTextContent('买家22024-06-18第2条评价');
});

// The row count is checked right after the press, before any reply, so old rows can't stand under
// a new filter. The first logged request is the initial load; the other three belong to the taps,
// the last of them on a chip that was already active.
it('each chip tap empties the list and asks for page 1 with its filter, also for the active chip', async () => {
  backend.standin.setFixture('base1', '/comments', pages(15));
  await renderRoute('CommentList', { params: { commentId: 9 } });
  await waitFor(() => expect(reviewsShown()).toBe(10));
  for (const chip of ['chip-1', 'chip-0', 'chip-0']) {
    fireEvent.press(screen.getByTestId(chip));
    expect(reviewsShown()).toBe(0);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await waitFor(() => expect(reviewsShown()).toBe(10));
  }
  expect(asked().map((r) => [r.query.pageno, r.query.hasPic])).toEqual([
    ['1', 'false'],
    ['1', 'true'],
    ['1', 'false'],
    ['1', 'false'],
  ]);
});

// After a failed page the end of the list no longer triggers a request; only 刷新 does. The ten
// loaded rows stay, and the retry appends page 2 to reach 20.
it('a page that fails shows the failure, no spinner, asks nothing more, and "刷新" asks for that page again', async () => {
  backend.standin.setFixture('base1', '/comments', pages(25, undefined, [2]));
  await renderRoute('CommentList', { params: { commentId: 9 } });
  await waitFor(() => expect(reviewsShown()).toBe(10));
  await endReached();
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  expect(screen.getByText('网络加载失败，请稍后重试！')).toBeTruthy();
  expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  expect(reviewsShown()).toBe(10);
  await endReached();
  expect(asked().map((r) => r.query.pageno)).toEqual(['1', '2']);
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(reviewsShown()).toBe(20));
  expect(asked().map((r) => r.query.pageno)).toEqual(['1', '2', '2']);
  expect(screen.queryByTestId('list-failure')).toBeNull();
});

// The second row has error 0 but no `rateList`; it must count as a failure, not as a product
// without reviews.
it.each([
  ['a failed first page', raw(502, 'bad gateway')],
  ['error 0 without a list', { error: 0, data: { totalPage: 1 } }],
  ['an error reply', { error: 1, msg: '系统繁忙' }],
])('%s shows the failure and "刷新" asks for page 1 again', async (_what, reply) => {
  backend.standin.setFixture('base1', '/comments', reply);
  await renderRoute('CommentList', { params: { commentId: 9 } });
  await waitFor(() => expect(screen.getByTestId('list-failure')).toBeTruthy());
  backend.standin.setFixture('base1', '/comments', pages(3));
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(reviewsShown()).toBe(3));
  expect(asked().map((r) => r.query.pageno)).toEqual(['1', '1']);
});

// The two filters give different row counts, one picture review numbered 90 against eight others,
// so a late reply that got through would change the list visibly.
it('replies to the asks of before a chip tap are dropped, rows and counts alike', async () => {
  backend.standin.setFixture('base1', '/comments', (req: ReceivedRequest) =>
    req.query.hasPic === 'true'
      ? { error: 0, data: { totalPage: 1, rateList: [review(90, 1)], feedAllCount: 8, feedPicCount: 1 } }
      : pages(8, { all: 8, pics: 1 })(req),
  );
  // The reply to the first ask is held until the chip has been tapped.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  testControl.http.useSender(async (request) => {
    const reply = await nodeHttpSender(request);
    // The hold comes after the backend has answered, so the request is already in the log while
    // its reply is kept from the screen.
    if (request.url.includes('hasPic=false')) await held;
    return reply;
  });
  await renderRoute('CommentList', { params: { commentId: 9 } });
  // The tap must not come before the first request has reached the backend; otherwise no outdated
  // reply would exist to be dropped.
  await waitFor(() => expect(asked()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('chip-1'));
  await waitFor(() => expect(reviewsShown()).toBe(1));
  // Lets the old reply through once the new filter's row is shown. The empty `act` that follows
  // gives it a further turn to reach the screen, so the unchanged count means it was ignored and
  // not merely late.
  await act(async () => release());
  await act(async () => undefined);
  expect(reviewsShown()).toBe(1);
  expect(screen.getAllByTestId('review')[0]).toHaveTextContent('第90条评价', { exact: false });
});
