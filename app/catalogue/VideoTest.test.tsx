/*
 * Tests the video pager that opens from a tapped item: the order of its pages, which video plays,
 * the loading covers, fetching further pages, failure and redemption. Replies come from feed,
 * keyed by the cursor in the request, so the backend's log shows which pages were asked for and
 * how often. Moves between pages are imitated with scroll events, and the playback state is read
 * and reported through testControl.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { renderRoute } from '../shell/__fixtures__/renderRoute';
import { scrollList } from '../ui/__fixtures__/listGestures';
import { raw, type ReceivedRequest } from '../../standin/types';

const backend = standinBackend();
/**
 * Pages are as tall as the window, so page n rests at offset n * H.
 */
const H = Dimensions.get('window').height;

function item(id: string, extra: Record<string, unknown> = {}) {
  return {
    itemid: id,
    shoptype: 'C',
    itemtitle: '视频好物' + id,
    itempic: '',
    itemprice: 29.9,
    itemendprice: '19.90',
    itemsale: 88,
    couponmoney: 0,
    dy_video_url: 'http://127.0.0.1:9/' + id + '.webm',
    ...extra,
  };
}

/** Pages by cursor: "p1" holds a, b, c, d; the next cursor is the one given. */
function feed(pages: Record<string, string[]>, fail: string[] = []) {
  return (req: ReceivedRequest) => {
    // A cursor listed in fail fails only once: it is removed from the caller's array here, so
    // asking again succeeds.
    if (fail.includes(req.query.minid)) {
      fail.splice(fail.indexOf(req.query.minid), 1);
      return raw(502, 'bad gateway');
    }
    const ids = pages[req.query.minid] ?? [];
    // The next cursor is the one asked with plus a "+", so "p1" leads to "p1+". A cursor not in
    // pages gets an empty page.
    return { data: ids.map((id) => item(id)), min_id: req.query.minid + '+' };
  };
}

/**
 * The tapped item is built apart from the fetched page, so a test can open one that the page
 * doesn't contain.
 */
const opened = (itemId: string, extra: Record<string, unknown> = {}) => ({
  pageNo: 'p1',
  itemId,
  catId: 3,
  itemContent: item(itemId, { pageNo: 'p1', ...extra }),
});

const shownIds = () =>
  (screen.getByTestId('video-list').props.data as { itemid: string }[]).map((i) => i.itemid);
const videos = () => testControl.videos.list();

/**
 * y is the offset at which the finger lets go, not a distance. Only the end of the drag is sent,
 * so the pager has to choose its page from that offset alone.
 */
async function dragTo(y: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('video-list'), 'onScrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
}

// In the first case c moves to the front and a, b, d keep their order. In the second x takes the
// place of a, so the list still has four items.
it.each([
  ['in its page: first, then the others in order', 'c', ['c', 'a', 'b', 'd']],
  ['missing: in place of the first item', 'x', ['x', 'b', 'c', 'd']],
] satisfies [string, string, string[]][])('the tapped item %s', async (_, tapped, order) => {
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b', 'c', 'd'] }));
  await renderRoute('VideoTest', { params: opened(tapped) });
  await waitFor(() => expect(shownIds()).toEqual(order));
  expect(backend.standin.log.map((r) => r.rawQuery)).toEqual(['cat=3&minid=p1&back=10&idtoken=']);
  expect(screen.queryByText('加载中...')).toBeNull();
});

it('plays only the current page; a pause holds every page until a tap', async () => {
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b', 'c'] }));
  await renderRoute('VideoTest', { params: opened('a') });
  // Waits until a second video exists; otherwise the check that the others are paused would prove
  // nothing.
  await waitFor(() => expect(videos().length).toBeGreaterThan(1));
  expect(videos().map((v) => v.paused)).toEqual([
    false,
    ...videos()
      .slice(1)
      .map(() => true),
  ]);
  fireEvent.press(screen.getAllByLabelText('暂停或播放')[0]);
  expect(screen.getAllByTestId('video-play').length).toBeGreaterThan(0);
  // Letting go at 40 is enough to move from page 0 to page 1. The pause made on page 0 must still
  // hold there.
  await dragTo(40);
  expect(videos()[1].paused).toBe(true);
  expect(screen.getAllByTestId('video-play').length).toBeGreaterThan(0);
  // One tap ends the pause everywhere, but only page 1, now current, may play.
  fireEvent.press(screen.getAllByTestId('video-play')[0]);
  expect(videos()[1].paused).toBe(false);
  expect(videos()[0].paused).toBe(true);
});

it('covers the current page alone while its video loads', async () => {
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b'] }));
  await renderRoute('VideoTest', { params: opened('a') });
  await waitFor(() => expect(videos().length).toBe(2));
  const page0 = () => within(screen.getByTestId('video-page-0'));
  const page1 = () => within(screen.getByTestId('video-page-1'));
  expect(page0().getByText('视频加载中...')).toBeTruthy();
  expect(page1().queryByText('视频加载中...')).toBeNull();
  await act(async () => {
    // A report from a page that isn't current must not lift the cover of the one that is.
    testControl.videos.report(1, 'playing');
  });
  expect(page0().getByText('视频加载中...')).toBeTruthy();
  await act(async () => {
    testControl.videos.report(0, 'playing');
  });
  expect(screen.queryByText('视频加载中...')).toBeNull();
  await act(async () => {
    testControl.videos.report(0, 'loading');
  });
  await act(async () => {
    // A failure after a new load has to lift the cover just as playing does, or it would stay up
    // for good.
    testControl.videos.report(0, 'failed');
  });
  expect(screen.queryByText('视频加载中...')).toBeNull();
});

it('asks for the next page at the server\u2019s cursor once a forward move reaches the last two pages', async () => {
  const ten = Array.from({ length: 10 }, (_, i) => 'v' + i);
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ten, 'p1+': ['e'] }));
  await renderRoute('VideoTest', { params: opened('v0') });
  await waitFor(() => expect(shownIds()).toEqual(ten));
  // Each drag starts from the page before and ends 30 beyond its rest position, which moves one
  // page on. Seven of them reach page 7 of pages 0 to 9, still outside the last two, so only "p1"
  // has been asked for.
  for (let page = 1; page <= 7; page++) await dragTo((page - 1) * H + 30);
  expect(backend.standin.log.map((r) => r.query.minid)).toEqual(['p1']);
  // The eighth drag reaches page 8, one of the last two, and brings the request for "p1+".
  await dragTo(7 * H + 30);
  await waitFor(() => expect(shownIds()).toEqual([...ten, 'e']));
  expect(backend.standin.log.map((r) => r.query.minid)).toEqual(['p1', 'p1+']);
});

it('stays on the first page after a drag back there, its video playing', async () => {
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b'] }));
  await renderRoute('VideoTest', { params: opened('a') });
  await waitFor(() => expect(shownIds()).toEqual(['a', 'b']));
  // A negative offset is a pull beyond the top: a backward move with no page before the first.
  await dragTo(-50);
  expect(videos()[0].paused).toBe(false);
});

it('takes the overlay away when the first load fails, says so with "刷新" and the way back', async () => {
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b'] }, ['p1']));
  await renderRoute('VideoTest', { params: opened('a') });
  await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
  expect(screen.getByTestId('list-failure')).toBeTruthy();
  // A failed load must not look like an empty result.
  expect(screen.queryByText('暂无商品')).toBeNull();
  expect(screen.getByLabelText('返回')).toBeTruthy();
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(shownIds()).toEqual(['a', 'b']));
  expect(screen.queryByTestId('list-failure')).toBeNull();
  // "刷新" repeats the same cursor, as the failed request gave no new one.
  expect(backend.standin.log.map((r) => r.query.minid)).toEqual(['p1', 'p1']);
});

it('pages on under a wheel as under a finger, once the scroll has stopped', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  backend.standin.setFixture('base1', '/getdouyinitems', feed({ p1: ['a', 'b', 'c'] }));
  await renderRoute('VideoTest', { params: opened('a') });
  await waitFor(() => expect(shownIds()).toEqual(['a', 'b', 'c']));
  const wheel = async (y: number) => {
    await act(async () => {
      scrollList(screen.getByTestId('video-list'), y);
      // A wheel sends scroll events without the end of a drag, so the pager can act only once they
      // stop; 200 ms on the fake clock is enough for that.
      jest.advanceTimersByTime(200);
    });
  };
  await wheel(120);
  expect(videos()[1].paused).toBe(false);
  expect(videos()[0].paused).toBe(true);
  // The pager's own move onto the page it settled on moves it no further.
  await wheel(H);
  expect(videos()[1].paused).toBe(false);
  // 100 short of page 1's rest position is a backward move, so page 0 plays again.
  await wheel(H - 100);
  expect(videos()[0].paused).toBe(false);
  jest.useRealTimers();
});

it('redeems the page\u2019s item from "去购买" with its shop-type code, showing the coupon of 0', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  backend.standin.setFixture('base1', '/getdouyinitems', { data: [item('t', { shoptype: 'B' })], min_id: 2 });
  backend.standin.setFixture('base1', '/addshoporder2', {
    retCode: 0,
    coupon_click_url: 'http://127.0.0.1:9/c',
  });
  await renderRoute('VideoTest', {
    params: opened('t'),
    preloaded: { proxyInfo: { isNoReduceShoppingBalance: true } },
  });
  const page = within(await screen.findByTestId('video-page-0'));
  expect(page.getByText('0元券')).toBeTruthy();
  // The final price appears as the server sent it, "19.90", whereas the feed's cards shorten it to
  // 19.9.
  expect(page.getByText('券后价:¥19.90  ¥29.9')).toBeTruthy();
  expect(page.getByTestId('shop-icon')).toBeTruthy();
  fireEvent.press(page.getByTestId('buy-0'));
  await waitFor(() => expect(testControl.tips.current()?.text).toBe('兑换成功'));
  expect(backend.standin.log.find((r) => r.path === '/addshoporder2')?.query.shoptype).toBe('2');
  await act(async () => {
    // Lets 2000 ms pass, the delay after which a redemption from the feed opens the coupon page,
    // before real timers come back.
    jest.advanceTimersByTime(2000);
  });
  jest.useRealTimers();
});
