import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { layOut, scrollToEnd as endOfList } from '../ui/__fixtures__/listGestures';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import type { ReceivedRequest } from '../../standin/types';
import { replies, SAMPLE, WALLET_SCREENS, walletTests } from './__fixtures__/walletTest';
import { recordTime } from './RechargeRecord';

const backend = standinBackend();

const { sent } = walletTests(backend);

/**
 * Page numbers in the order the backend received them, failed attempts included, so a repeated
 * page appears twice, as in [1, 2, 2, 3].
 */
function asked(): number[] {
  return sent('/rechargerecord').map((r) => Number(r.query.page));
}

async function openRecord() {
  mountRoutes(WALLET_SCREENS, [{ name: 'RechargeRecord' }]);
  await replies();
}

/** The records the list holds (it draws only those in view). */
function shown(): number {
  return (screen.getByTestId('record-list').props.data as unknown[]).length;
}

async function scrollToEnd() {
  endOfList(screen.getByTestId('record-list'));
  await replies();
}

function record(i: number, phone = '13800138000') {
  return {
    RechargeCreated: '2021-03-04T05:06:0' + (i % 10),
    CouponMoney: 10 + i,
    Note: '充值卡充值',
    Phone: phone,
  };
}

/** A record list of `total` records, ten a page, whose pages in `failOnce` fail the first time. */
function records(total: number, failOnce: number[] = []) {
  // Belongs to one records() call, so each page in failOnce is refused one time per fixture and
  // the repeated request falls through to the rows.
  const failed = new Set<number>();
  return (req: ReceivedRequest) => {
    const page = Number(req.query.page);
    if (failOnce.includes(page) && !failed.has(page)) {
      failed.add(page);
      return { retCode: -1, exception: '系统繁忙' };
    }
    const rows = [];
    // Page 3 of 25 runs from index 20 to 24 and brings five rows. The page number goes into the
    // phone, so page 2 carries 13800132000 and the heading reveals which page set it last.
    for (let i = (page - 1) * 10; i < Math.min(total, page * 10); i++)
      rows.push(record(i, '1380013' + page + '000'));
    return { retCode: 0, exception: '', total, rows };
  };
}

describe('RechargeRecord', () => {
  it('asks for page 1 of 10 with the login token, and shows the records under the phone of the last one', async () => {
    await openRecord();
    const [ask] = sent('/rechargerecord');
    expect(ask.rawQuery).toBe('page=1&pagesize=10&idtoken=' + SAMPLE.idtoken);
    expect(shown()).toBe(10);
    expect(screen.getByTestId('record-phone')).toHaveTextContent('13800138000');
    expect(screen.getByText('时间')).toBeTruthy();
    const first = within(screen.getAllByTestId('record-row')[0]);
    expect(first.getByText('2024-04-28 08:10:00')).toBeTruthy();
    expect(first.getByText('50元')).toBeTruthy();
    expect(first.getByText('充值卡充值')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('loads pages 1, 2 and 3 of 25 as the list reaches its end, then says there is no more', async () => {
    backend.standin.setFixture('base1', '/rechargerecord', records(25));
    await openRecord();
    await scrollToEnd();
    expect(screen.getByTestId('record-phone')).toHaveTextContent('13800132000');
    await scrollToEnd();
    expect(shown()).toBe(25);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // All 25 records are held by now, so this third scroll must leave the request log ending at
    // page 3.
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again at the next end of the list, keeping what it shows', async () => {
    backend.standin.setFixture('base1', '/rechargerecord', records(25, [2]));
    await openRecord();
    await scrollToEnd();
    expect(shown()).toBe(10);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(screen.getByText('刷新')).toBeTruthy();
    // The first of these two scrolls repeats page 2, which now succeeds, and the second moves on
    // to page 3. Counting the failed page as loaded would lose ten records.
    await scrollToEnd();
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(shown()).toBe(25);
  });

  it('with no records ends the overlay and shows the empty picture without a footer', async () => {
    backend.standin.setFixture('base1', '/rechargerecord', { retCode: 0, exception: '', total: 0, rows: [] });
    await openRecord();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('records-empty').props.source).toEqual({ uri: AppConfig.emptyImg });
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByTestId('record-phone')).toBeNull();
  });

  it('with a failed first page says so, not "no records", and "刷新" asks for it again', async () => {
    backend.standin.setFixture('base1', '/rechargerecord', records(3, [1]));
    await openRecord();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('records-empty')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    await replies();
    expect(shown()).toBe(3);
    expect(asked()).toEqual([1, 1]);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  // Each case gives the window's height, the height of ten rows and the pages expected. At 300 per
  // ten rows, twenty rows measure 600 and do not fill 667, so page 3 is needed. At 600, twenty
  // rows measure 1200 and the list stops. In a window of 400 the first 600 already leave 200
  // below, more than the threshold of a tenth of the window.
  it.each([
    ['a window of more than twenty rows', 667, 300, [1, 2, 3]],
    ['a window of ten to twenty rows', 667, 600, [1, 2]],
    ['a window of less than ten rows', 400, 600, [1]],
  ] satisfies [string, number, number, number[]][])(
    'in %s the list asks for the pages it needs to fill it by itself',
    async (_what, visible, tenRows, pages) => {
      backend.standin.setFixture('base1', '/rechargerecord', records(25));
      await openRecord();
      // Each page that arrives lengthens the list by ten rows, until the window is filled.
      for (let n = 1; n <= 3; n++) {
        // The rows of every page asked for are drawn before the list measures them.
        await waitFor(() => expect(shown()).toBe(Math.min(25, asked().length * 10)));
        await act(async () => layOut(screen.getByTestId('record-list'), visible, (tenRows * shown()) / 10));
        await replies();
      }
      expect(asked()).toEqual(pages);
    },
  );

  it('shows the loading overlay until the first page is in', async () => {
    mountRoutes(WALLET_SCREENS, [{ name: 'RechargeRecord' }]);
    // Flushes the mount without waiting for the backend, so the first page is still on its way
    // when the overlay is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await replies();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The second case keeps its final "T", since a string pattern replaces the first match alone. A
  // missing time becomes an empty text, not the word "undefined".
  it.each([
    ['2021-03-04T05:06:07', '2021-03-04 05:06:07'],
    ['2021-03-04T05:06:07T', '2021-03-04 05:06:07T'],
    [undefined, ''],
  ])('writes the time %p as %p', (value, shown) => {
    expect(recordTime(value)).toBe(shown);
  });
});
