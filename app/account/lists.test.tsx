/*
 * Tests the favourites and message lists: paging, failures, reloads, events and malformed rows. A
 * generated table answers each page request and can fail chosen pages once, so a test sets the
 * total and the failures, scrolls to the end, and compares the pages asked for with the sequence
 * it expects. Waiting for one request or its rows before the next scroll matters, since a scroll
 * during a running load would not test the following step. The two lists recover differently:
 * favourites ask for the failed page again, messages start over from page 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { addDeviceListener, deviceListenerCount, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { raw } from '../../standin/types';
import type { ReceivedRequest } from '../../standin/types';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { scrollToEnd as scrollListToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

/**
 * The remainder gives favourites 1, 2 and 3 the discounts 1, 2 and 0, so three rows include a zero
 * discount.
 */
function favourite(n: number) {
  return {
    ItemId: 900 + n,
    name: '收藏商品' + n,
    imageUrl: '',
    discount: n % 3,
    price: 19.9 + n,
    zk_final_price: 29.9 + n,
  };
}

/** A paged table of `total` rows, or a failed exchange for the pages listed in `fail`. */
function paged(total: number, row: (n: number) => object, fail: number[] = [], pageKey = 'page') {
  return (req: ReceivedRequest) => {
    const page = Number(req.query[pageKey]);
    // A listed page fails for one request only: its entry is removed from the caller's array, so
    // asking again succeeds.
    if (fail.includes(page)) {
      fail.splice(fail.indexOf(page), 1);
      return raw(502, 'bad gateway');
    }
    const from = (page - 1) * 10;
    // With a total of 11, page 2 starts from 10 and yields min(10, 1) = 1 row, number 11. Page 3
    // would give 11 - 20 = -9, which is raised to 0, an empty page and not an invalid length.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_x, i) =>
      row(from + i + 1),
    );
    return { retCode: 0, exception: '', total, rows };
  };
}

/**
 * The async act lets the state updates that follow the scroll run before the test goes on.
 */
async function endReached(testID: string) {
  await act(async () => {
    scrollListToEnd(screen.getByTestId(testID));
  });
}

describe('favourites', () => {
  beforeEach(() => logIn());

  // Exactly 10 rows need no second request, because the total is already reached; the 11th row is
  // what makes page 2 necessary.
  it.each([
    [0, 0, 1],
    [10, 10, 1],
    [11, 11, 2],
  ])('with %i favourites shows %i rows over %i pages, then the end text', async (total, rows, pages) => {
    backend.standin.setFixture('base1', '/getcolls', paged(total, favourite, [], 'page'));
    await renderRoute('UserCollection');
    await waitFor(() => expect(sent('/getcolls')).toHaveLength(1));
    // The first page has to be in before the scroll, so that the scroll is what asks for the next
    // one.
    await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
    await endReached('favourites-list');
    await waitFor(() => expect(screen.getByText('没有更多数据了,快去浏览吧~')).toBeTruthy());
    // A second scroll after the end text must not ask again; the page list below would show an
    // extra entry.
    await endReached('favourites-list');
    // The list draws its first ten rows here (no layout in tests, so no scrolling window).
    expect(screen.queryAllByTestId('favourite')).toHaveLength(Math.min(rows, 10));
    expect(sent('/getcolls').map((r) => r.query.page)).toEqual(['1', '2'].slice(0, pages));
  });

  it('asks a failed page again at the next end of the list, and a failed first load stops its spinner', async () => {
    // Pages 1 and 2 each fail once. The requests run 1 (fails), 1 by the header button, 2 (fails),
    // 2 at the next scroll.
    backend.standin.setFixture('base1', '/getcolls', paged(15, favourite, [1, 2]));
    await renderRoute('UserCollection');
    await waitFor(() => expect(screen.getByText('加载失败，请点击刷新重试')).toBeTruthy());
    expect(screen.queryByTestId('loading-box')).toBeNull();
    fireEvent.press(screen.getByTestId('header-right'));
    // The spinner is back right after the press, before any reply.
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('favourite')).toHaveLength(10));
    await endReached('favourites-list');
    // Waits until the failing page 2 has been asked for, so that the next scroll is the retry and
    // not the same attempt.
    await waitFor(() => expect(sent('/getcolls')).toHaveLength(3));
    await endReached('favourites-list');
    await waitFor(() => expect(screen.getByText('没有更多数据了,快去浏览吧~')).toBeTruthy());
    expect(sent('/getcolls').map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
  });

  it('reloads from page 1 when an item is removed elsewhere, and stops listening when it goes', async () => {
    backend.standin.setFixture('base1', '/getcolls', paged(3, favourite));
    const view = await renderRoute('UserCollection');
    await waitFor(() => expect(screen.queryAllByTestId('favourite')).toHaveLength(3));
    // The table shrinks before the event is raised, so two rows can only come from a fresh load.
    backend.standin.setFixture('base1', '/getcolls', paged(2, favourite));
    act(() => testControl.events.emit(DeviceEvents.CollectionstateChange, ''));
    await waitFor(() => expect(screen.queryAllByTestId('favourite')).toHaveLength(2));
    view.unmount();
    // A listener left behind after unmounting would keep reloading a screen that is gone.
    expect(deviceListenerCount(DeviceEvents.CollectionstateChange)).toBe(0);
  });

  it('opens the item behind a favourite, or says it is gone', async () => {
    backend.standin.setFixture('base1', '/getcolls', paged(3, favourite));
    // Only item 901, the first favourite, still exists; the others get a null reply.
    backend.standin.setFixture('base1', '/getitem', (req: ReceivedRequest) =>
      req.query.itemId === '901' ? { Source: 2, id: 77, name: '商品' } : null,
    );
    await renderRoute('UserCollection');
    await waitFor(() => expect(screen.queryAllByTestId('favourite')).toHaveLength(3));
    // Favourite 1 has discount 1 and favourite 3 has 0, so a zero coupon is drawn and not hidden.
    expect(screen.getByText('1元券')).toBeTruthy();
    expect(screen.getByText('0元券')).toBeTruthy();
    // The vanished item is pressed first because it leaves the list on screen, while the existing
    // one navigates away.
    fireEvent.press(screen.getAllByTestId('favourite')[1]!);
    expect(await screen.findByText('暂无商品详情')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('favourite')[0]!);
    await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
    // The ids come from the reply, 77, and not from the favourite's 901.
    expect(currentRoute().params).toEqual({
      itemInfo: { itemSource: 2, itemId: 77, ItemOtherId: 0, pdLikeId: 77 },
      tag: 1,
    });
  });
});

/**
 * Only message 1 carries a link. The T in the date is expected as a space on screen.
 */
function message(n: number) {
  return {
    Title: '通知' + n,
    MsgContent: '内容' + n,
    GoUrl: n === 1 ? 'http://msg.test/a' : '',
    Created: '2021-03-04T05:06:07',
  };
}

describe('messages', () => {
  let events: unknown[] = [];
  let sub: { remove(): void };
  beforeEach(() => {
    logIn();
    events = [];
    // Subscribes before the screen is rendered, so the event of the first load is caught as well.
    sub = addDeviceListener(DeviceEvents.msgType, (v) => events.push(v));
  });
  // The listener pushes into whatever array `events` holds at that moment, so one left over would
  // record each event of the next test twice.
  afterEach(() => sub.remove());

  it('tab 1 without messages shows the empty picture and raises its count', async () => {
    backend.standin.setFixture('base1', '/usermsg', paged(0, message));
    await renderRoute('MessageList');
    await waitFor(() => expect(screen.getByTestId('message-empty')).toBeTruthy());
    // An empty list still reports its count, as 0.
    expect(events).toEqual([{ messageType: 1, messageNumber: 0 }]);
  });

  it('11 messages load page 2 at the end, raise the count again and end with 已经到底了', async () => {
    backend.standin.setFixture('base1', '/usermsg', paged(11, message));
    await renderRoute('MessageList');
    await waitFor(() => expect(screen.queryAllByTestId('message')).toHaveLength(10));
    expect(screen.getAllByText('2021-03-04 05:06:07')).toHaveLength(10);
    await endReached('message-list');
    await waitFor(() => expect(screen.getByText('已经到底了')).toBeTruthy());
    // The number raised is the server's total, 11 both times, and not the 10 rows and 1 row of the
    // pages.
    expect(events).toEqual([
      { messageType: 1, messageNumber: 11 },
      { messageType: 1, messageNumber: 11 },
    ]);
    expect(sent('/usermsg').map((r) => [r.query.page, r.query.msgtype])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
  });

  it('a failed page 2 keeps page 1 under the failure block, and 重新加载 starts over from page 1', async () => {
    backend.standin.setFixture('base1', '/usermsg', paged(15, message, [2]));
    await renderRoute('MessageList');
    await waitFor(() => expect(screen.queryAllByTestId('message')).toHaveLength(10));
    await endReached('message-list');
    await waitFor(() => expect(screen.getByText('加载失败，请检查您当前的网络环境！')).toBeTruthy());
    // The failure block is added to the list; the rows already loaded are not dropped.
    expect(screen.queryAllByTestId('message')).toHaveLength(10);
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.queryByTestId('message-failure')).not.toBeOnTheScreen());
    // Request 3 is page 1 again. It has to be sent before the scroll, which then asks for page 2
    // once more.
    await waitFor(() => expect(sent('/usermsg')).toHaveLength(3));
    await endReached('message-list');
    await waitFor(() => expect(screen.getByText('已经到底了')).toBeTruthy());
    expect(sent('/usermsg').map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('a failed first page shows the failure block instead of the loading box, and 重新加载 loads it', async () => {
    backend.standin.setFixture('base1', '/usermsg', paged(3, message, [1]));
    await renderRoute('MessageList');
    await waitFor(() => expect(screen.getByTestId('message-failure')).toBeTruthy());
    // A failure must not look like loading, nor like an account without messages.
    expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('message-empty')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.queryAllByTestId('message')).toHaveLength(3));
    expect(screen.queryByTestId('message-failure')).not.toBeOnTheScreen();
  });

  it('the offers tab shows its page 1 and raises its type alone; a link opens the web page', async () => {
    backend.standin.setFixture('base1', '/usermsg', paged(3, message));
    await renderRoute('MessageList');
    await waitFor(() => expect(screen.queryAllByTestId('message')).toHaveLength(3));
    fireEvent.press(screen.getByText('优惠信息'));
    await waitFor(() => expect(events).toHaveLength(2));
    // Unlike tab 1, the offers tab raises its type without a number.
    expect(events[1]).toEqual({ messageType: 2 });
    expect(sent('/usermsg').map((r) => r.query.msgtype)).toEqual(['1', '2']);
    // The fixture ignores msgtype, so this tab gets the same three messages, of which one has a
    // link.
    expect(screen.getAllByTestId('message-link')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('message-link'));
    await act(async () => undefined);
    expect(currentRoute()).toEqual({
      name: 'homeActivity',
      params: { linkUrl: 'http://msg.test/a', linkTitle: '通知1' },
    });
  });
});

describe('lists with odd rows', () => {
  beforeEach(() => logIn());

  it.each([
    ['UserCollection', 'base1', '/getcolls', 'favourite'],
    ['MessageList', 'base1', '/usermsg', 'message'],
  ] as const)(
    '%s skips rows that are not records and draws fields of the wrong type as text',
    async (route, base, path, rowID) => {
      const good = route === 'UserCollection' ? favourite(1) : message(1);
      // Of the five rows null, 'x' and 7 are dropped, which leaves the good row and the one with
      // objects and an array as fields. React throws when given a plain object to draw, so those
      // fields must become text first.
      backend.standin.setFixture(base, path, {
        retCode: 0,
        exception: '',
        total: 4,
        rows: [null, good, 'x', 7, { name: { zh: '名' }, Title: { zh: '题' }, MsgContent: ['内容'] }],
      });
      await renderRoute(route);
      await waitFor(() => expect(screen.queryAllByTestId(rowID)).toHaveLength(2));
      expect(screen.getByText(route === 'UserCollection' ? '收藏商品1' : '通知1')).toBeTruthy();
    },
  );
});
