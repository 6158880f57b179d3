/*
 * Drives the VibratoItem route against a local test backend and checks both what is drawn and the
 * exact queries sent. Each test sets its replies through serve before it renders the route, then
 * scrolls or taps and reads the backend's log. The redemption tests follow one tap through the
 * alert, the request, the tip and the delayed opening of the coupon page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import type { ReceivedRequest } from '../../standin/types';
import { scrollToEnd as scrollListToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

/**
 * Fields in extra win over the defaults, since they are spread last.
 */
function item(n: number, extra: Record<string, unknown> = {}) {
  return {
    itemid: String(6000 + n),
    shoptype: 'C',
    itemtitle: '抖券好物' + n,
    itempic: 'http://127.0.0.1:9/v' + n,
    itemprice: 29.9,
    itemendprice: '19.90',
    itemsale: 12345,
    couponmoney: 10,
    couponstarttime: 1772323200,
    couponendtime: 1772928000,
    dy_video_url: 'http://127.0.0.1:9/v' + n + '.webm',
    ...extra,
  };
}

/** Category 3: pages of the given sizes, the next cursor "c" and a number; others empty. */
function feed(sizes: number[], first: Record<string, unknown>[] = []) {
  // Counts the category 3 requests of this one feed, so a page depends on the order of asking and
  // not on the cursor sent.
  let page = 0;
  return (req: ReceivedRequest) => {
    // Returns before the counter moves, so requests for other categories don't use up a page.
    if (req.query.cat !== '3') return { data: [], min_id: 1 };
    // Past the end of sizes the page is empty.
    const size = sizes[page++] ?? 0;
    // page has already gone up by one here, so the first page holds ids from 6100 and the second
    // from 6200. Entries of first replace the generated items by position.
    const data = Array.from({ length: size }, (_, i) => first[i] ?? item(page * 100 + i));
    return { data, min_id: 'c' + page };
  };
}

const CATS = [
  { id: 3, Name: '美食' },
  { id: 4, Name: '居家' },
];

/**
 * Raw query strings are compared, so the order of the parameters and an empty idtoken count too.
 */
const asked = () =>
  backend.standin.log
    .filter((r) => r.path === '/getdouyinitems' && r.query.cat === '3')
    .map((r) => r.rawQuery);

async function endOfList() {
  // The async act lets state updates set off by the scroll settle before the test goes on.
  await act(async () => {
    scrollListToEnd(screen.getByTestId('vibrato-list-3'));
  });
}

function serve(sizes: number[], first?: Record<string, unknown>[]) {
  backend.standin.setFixture('base1', '/getdouyincats', CATS);
  backend.standin.setFixture('base1', '/getdouyinitems', feed(sizes, first));
}

it('9 items: five lines, the last a single card without validity, and the end', async () => {
  serve([9]);
  await renderRoute('VibratoItem');
  await screen.findByTestId('feed-card-6108');
  await endOfList();
  // Nine items are fewer than the ten asked for with back=10, so reaching the end sends no second
  // request.
  expect(asked()).toEqual(['cat=3&minid=1&back=10&idtoken=']);
  expect((screen.getByTestId('vibrato-list-3').props.data as unknown[]).length).toBe(5);
  expect(within(screen.getByTestId('feed-card-6107')).queryByText(/^有效期/)).toBeTruthy();
  // Ids run from 6100 to 6108: eight items fill four lines and 6108 stands alone in the fifth.
  expect(within(screen.getByTestId('feed-card-6108')).queryByText(/^有效期/)).toBeNull();
  expect(within(screen.getByTestId('vibrato-list-3')).getByText('没有更多数据了')).toBeTruthy();
});

it('10 items ask for the next page at the cursor the server sent; an empty one ends it', async () => {
  serve([10, 0]);
  await renderRoute('VibratoItem');
  await screen.findByTestId('feed-card-6109');
  await endOfList();
  await waitFor(() =>
    expect(within(screen.getByTestId('vibrato-list-3')).getByText('没有更多数据了')).toBeTruthy(),
  );
  // Scrolls to the end once more after the empty page: the log must still hold two requests, not
  // three.
  await endOfList();
  expect(asked()).toEqual(['cat=3&minid=1&back=10&idtoken=', 'cat=3&minid=c1&back=10&idtoken=']);
  expect((screen.getByTestId('vibrato-list-3').props.data as unknown[]).length).toBe(5);
});

it('opens the video pager from the play button, the item stamped with its page cursor', async () => {
  serve([10, 3]);
  await renderRoute('VibratoItem');
  await screen.findByTestId('feed-card-6109');
  await endOfList();
  // 6201 is the second item of the second page. That page was asked for with c1, so c1 is the
  // stamp expected below, although its own reply named c2 as the next cursor.
  fireEvent.press(await screen.findByTestId('play-6201'));
  await waitFor(() => expect(currentRoute().name).toBe('VideoTest'));
  expect(currentRoute().params).toEqual({
    pageNo: 'c1',
    itemId: '6201',
    catId: 3,
    itemContent: { ...item(201), pageNo: 'c1' },
  });
});

it.each([
  ['a Tmall item redeems with shop type 2', { shoptype: 'B' }, '2', true],
  ['a Taobao item with 1', { shoptype: 'C' }, '1', true],
  ['another shop type with 1, no icon', { shoptype: 'X', couponmoney: 0 }, '1', false],
] satisfies [string, Record<string, unknown>, string, boolean][])('%s', async (_, extra, code, icon) => {
  logIn('tok-v');
  serve([1], [item(1, extra)]);
  backend.standin.setFixture('base1', '/addshoporder2', {
    retCode: 0,
    coupon_click_url: 'http://127.0.0.1:9/c',
  });
  await renderRoute('VibratoItem');
  const card = await screen.findByTestId('feed-card-6001');
  expect(within(card).queryByTestId('shop-icon') !== null).toBe(icon);
  expect(within(card).getByText('¥19.9')).toBeTruthy();
  // 12345 is 1.2345 times 10000 and is shown with one decimal; likewise the price "19.90" above
  // loses its last zero.
  expect(within(card).getByText('销量 1.2万')).toBeTruthy();
  fireEvent.press(card);
  expect(testControl.alerts.open()).toEqual([
    {
      title: '要领取购物券吗？',
      message: expect.stringMatching(/^领取后，将从.+APP余额中扣除\d+元$/),
      buttons: ['领取', '取消'],
    },
  ]);
  await act(async () => {
    testControl.alerts.press('领取');
  });
  await waitFor(() => expect(testControl.tips.current()?.text).toBe('兑换成功'));
  const sent = backend.standin.log.find((r) => r.path === '/addshoporder2');
  // "??" keeps the third case's couponmoney of 0, so it expects coupon=0; the other two fall back
  // to the item's 10.
  expect(sent?.rawQuery).toBe(
    'idtoken=tok-v&otheritemid=6001&coupon=' +
      String((extra as Record<string, unknown>).couponmoney ?? 10) +
      '&minus=true&datasource=1&shoptype=' +
      code,
  );
});

it('opens the coupon page 2000 ms after "兑换成功", also when the list has been left', async () => {
  logIn('tok-v');
  serve([1], [item(1)]);
  backend.standin.setFixture('base1', '/addshoporder2', {
    retCode: 0,
    coupon_click_url: 'http://127.0.0.1:9/c',
  });
  const view = await renderRoute('VibratoItem', {
    below: ['Home'],
    preloaded: { proxyInfo: { isNoReduceShoppingBalance: true } },
  });
  // advanceTimers lets the fake clock run along with real time, so waitFor and the request can
  // still finish, while the 2000 ms can be skipped in one step.
  jest.useFakeTimers({ advanceTimers: true });
  try {
    fireEvent.press(await screen.findByTestId('feed-card-6001'));
    // With isNoReduceShoppingBalance set, the tap redeems without asking first.
    expect(testControl.alerts.open()).toEqual([]);
    await waitFor(() => expect(testControl.tips.current()?.text).toBe('兑换成功'));
    // Leaves the list while the delay is still running, to show that the coupon page doesn't
    // depend on the list being mounted.
    await act(async () => {
      view.navigation.goBack();
    });
    expect(view.stack()).toEqual(['Home']);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(view.stack()).toEqual(['Home', 'homeActivity']);
    expect(currentRoute().params).toEqual({ linkUrl: 'http://127.0.0.1:9/c', linkTitle: '优惠券链接' });
  } finally {
    // In finally, so a failed expectation doesn't leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

it('shows "兑换失败：" and the server\u2019s message for a refused redemption', async () => {
  serve([1], [item(1)]);
  backend.standin.setFixture('base1', '/addshoporder2', { retCode: 3, exception: '购物余额不足，请先充值' });
  await renderRoute('VibratoItem', { preloaded: { proxyInfo: { isNoReduceShoppingBalance: true } } });
  fireEvent.press(await screen.findByTestId('feed-card-6001'));
  await waitFor(() => expect(testControl.tips.current()?.text).toBe('兑换失败：购物余额不足，请先充值'));
  expect(testControl.tips.current()?.duration).toBe(3500);
  // A refusal has to clear the busy overlay too, or it would stay over the list.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(currentRoute().name).toBe('VibratoItem');
});
