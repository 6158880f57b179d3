import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { queryPairs, settle, standinBackend } from '../core/api/__fixtures__/backend';
import type { ReceivedRequest } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { holdReplies, openCardScreen, restoreCardFixtures, sentTo } from './__fixtures__/fuelCardTest';
import { GasBrands } from './GasBrands';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

const STATIONS = '/guanghuiyunyou/station/list';
const ACCOUNT = '/guanghuiyunyou/member/account';

/**
 * The grade goes into the name, so a case can tell from the list alone which grade's reply filled
 * it. The distance grows with `n`, which keeps the stations distinct.
 */
function station(n: number, grade = '92') {
  return {
    name: grade + '号油站' + n,
    gasAddress: '北京市朝阳区光华路' + n + '号',
    distance: 1000 + n,
    lat: 39.91,
    lng: 116.45,
  };
}

/** `total` stations of the grade asked, ten a page. */
function stationPages(total: number) {
  return (req: ReceivedRequest) => {
    // With 25 stations, page 3 starts after 20 and holds 5, numbers 21 to 25. Page 4 would start
    // after 30, where the outer `Math.max` turns the negative remainder into an empty page.
    const from = (Number(req.query.pageNo) - 1) * 10;
    const count = Math.max(0, Math.min(10, total - from));
    const records = Array.from({ length: count }, (_, i) => station(from + i + 1, req.query.oilNo));
    return { code: 200, message: '操作成功', result: { total, records } };
  };
}

function asked(): ReceivedRequest[] {
  return sentTo(backend, STATIONS);
}

/** The stations the list holds (it draws them a few at a time as they scroll into view). */
function listed(): { name: string }[] {
  // Reads the list's `data` prop instead of counting drawn rows, since rows outside the first
  // batch are not rendered and a count would come out short.
  return screen.getByTestId('brands-list').props.data as { name: string }[];
}

async function open() {
  // A location set before this call is what the screen meets at mount; a case that wants the wait
  // for a fix sets it afterwards.
  const app = await openCardScreen('GasBrands', { GasBrands }, { below: ['Home'] });
  await act(() => settle());
  return app;
}

function reachEnd(): void {
  // Fires the end report alone, with no scrolling before it. `scrollToEnd` stands for a user's
  // gesture, and the two refused-page cases depend on that difference.
  fireEvent(screen.getByTestId('brands-list'), 'onEndReached');
}

beforeEach(() => {
  restoreCardFixtures(backend);
  // Set after the restore, so that these replies stand for each case unless it sets its own. 25
  // stations make two full pages and a short last one.
  backend.standin.setFixture('base3', STATIONS, stationPages(25));
  backend.standin.setFixture('base3', ACCOUNT, { availableAmount: 0, totalAmount: 0, returnRate: 2.5 });
});

describe('locating the user', () => {
  it('asks for the permission, takes one fix and asks page 1 around it', async () => {
    testControl.location.handPosition(39.9087, 116.4603);
    await open();
    expect(testControl.location.permissionAsks()).toEqual([
      { title: '定位权限', message: '使用您的位置来向您推荐周边的加油站信息' },
    ]);
    const [first] = asked();
    // The pairs are compared as a list, so their order counts and an extra parameter would fail
    // the case. The distance key is sent as `disance`, and 0 is its value before a limit is
    // chosen.
    expect(queryPairs(first.rawQuery)).toEqual([
      ['lat', '39.9087'],
      ['lng', '116.4603'],
      ['disance', '0'],
      ['oilNo', '92'],
      ['orderMode', '1'],
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['type', '2'],
    ]);
    expect(first.headers['x-access-token']).toBe('jwt.e30.sig');
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('asks nothing before the fix, however often the list reports its end, and then page 1 first', async () => {
    await open();
    reachEnd();
    reachEnd();
    await act(() => settle());
    expect(asked()).toHaveLength(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    testControl.location.handPosition(39.9087, 116.4603);
    await waitFor(() => expect(listed()).toHaveLength(10));
    // One request for page 1 shows that the two early end reports neither sent anything nor moved
    // the page number on.
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1']);
  });

  // Codes 1 and 12 lead to the same permission dialog as a refusal, while code 4 in the next case
  // gets the failure dialog with a refresh button.
  it.each([
    ['a refused permission', () => testControl.location.grantPermission(false)],
    ['error code 12', () => testControl.location.handError(12)],
    ['error code 1', () => testControl.location.handError(1)],
  ])('after %s shows the permission dialog and the failure footer', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByTestId('location-permission-dialog')).toBeTruthy();
    expect(screen.getByText('3.点按“始终允许”')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(asked()).toHaveLength(0);
  });

  it('shows the failure dialog with its code, and 刷新 takes a new fix that loads the list', async () => {
    testControl.location.handError(4);
    await open();
    expect(screen.getByText('请刷新或稍后再试(4)')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('brands-reason'));
    // No server text exists yet, because the fix failed before any station request, so the title
    // ends at its colon.
    expect(testControl.alerts.open()).toEqual([
      { title: '信息提示：', message: undefined, buttons: ['确定'] },
    ]);
    // The new position has to be in place before the refresh is pressed, as the press takes the
    // next fix.
    testControl.location.handPosition(39.9087, 116.4603);
    fireEvent.press(screen.getByText('刷新'));
    await act(() => settle());
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.queryByText('请刷新或稍后再试(4)')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // A zero in either coordinate counts as a failed fix even though the other one is usable, so no
  // station request goes out.
  it.each([
    ['a zero latitude', 0, 116.4603],
    ['a zero longitude', 39.9087, 0],
  ])(
    'after a fix with %s says so, ends the overlay and shows the failure footer',
    async (_case, lat, lng) => {
      testControl.location.handPosition(lat, lng);
      await open();
      expect(testControl.alerts.open().map((a) => a.title)).toEqual(['定位失败！']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(asked()).toHaveLength(0);
    },
  );
});

describe('the station list', () => {
  // The list asks for nothing without a fix, so each case in this group starts with one.
  beforeEach(() => testControl.location.handPosition(39.9087, 116.4603));

  it.each([
    ['no station', 0, [1]],
    ['25 stations', 25, [1, 2, 3]],
  ])('with %s pages to its end and says so', async (_case, total, pages) => {
    backend.standin.setFixture('base3', STATIONS, stationPages(total));
    await open();
    // Opening loads page 1 and each end report may ask for one more. With 25 stations the first
    // two reports bring pages 2 and 3 and the last two ask nothing; with none, all four ask
    // nothing. Settling inside the loop lets each page arrive before the next report.
    for (let i = 0; i < 4; i++) {
      reachEnd();
      await act(() => settle());
    }
    expect(asked().map((r) => Number(r.query.pageNo))).toEqual(pages);
    expect(listed()).toHaveLength(total);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('starts a new grade from page 1 and drops a late reply of the one before', async () => {
    await open();
    reachEnd();
    await act(() => settle());
    // Holds back the reply for page 3 alone, so that the old grade's request is still open when
    // the grade changes.
    const hold = holdReplies((url) => url.includes('pageNo=3'));
    reachEnd();
    // The grade must not change before page 3 has really been sent, or there would be no late
    // reply to drop.
    await waitFor(() => expect(hold.held()).toBe(1));
    fireEvent.press(screen.getByTestId('brands-filter-grade'));
    fireEvent.press(screen.getByTestId('grade-95'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Page 1 of the new grade comes while page 3 of the old one is still on its way.
    await waitFor(() => expect(listed().map((s) => s.name)).toContain('95号油站1'));
    hold.release();
    await act(() => settle());
    const last = asked()[asked().length - 1];
    expect(last.query).toMatchObject({ oilNo: '95', pageNo: '1' });
    // Ten rows, all of grade 95: had the late page been added, its five stations of grade 92 would
    // make fifteen.
    expect(listed()).toHaveLength(10);
    expect(listed().every((s) => s.name.startsWith('95号'))).toBe(true);
    expect(screen.queryByTestId('brands-panel-grade')).toBeNull();
  });

  it('switches the order on each tap and asks again each time', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brands-filter-order'));
    await act(() => settle());
    expect(screen.getByTestId('brands-filter-order')).toHaveTextContent('价格优先');
    fireEvent.press(screen.getByTestId('brands-filter-order'));
    await act(() => settle());
    expect(screen.getByTestId('brands-filter-order')).toHaveTextContent('距离优先');
    // The first 1 is the opening request; the two taps then send 2 and 1, so the choice toggles
    // and each tap costs a request.
    expect(asked().map((r) => r.query.orderMode)).toEqual(['1', '2', '1']);
  });

  it('limits the distance in metres, and a tap beside the panel or the back key closes it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('brands-filter-distance'));
    expect(screen.getByTestId('brands-panel-distance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brands-panel-layer'));
    expect(screen.queryByTestId('brands-panel-distance')).toBeNull();
    fireEvent.press(screen.getByTestId('brands-filter-distance'));
    let took = '';
    act(() => {
      took = testControl.backKey.press();
    });
    // The result `screen` means that the press was taken by the screen itself, which closed its
    // panel and stayed open.
    expect(took).toBe('screen');
    expect(screen.queryByTestId('brands-panel-distance')).toBeNull();
    fireEvent.press(screen.getByTestId('brands-filter-distance'));
    fireEvent.press(screen.getByTestId('distance-6'));
    await act(() => settle());
    // The choice is in kilometres and the request in metres, so 6 goes out as 6000, and the new
    // limit starts again from page 1.
    expect(asked()[asked().length - 1].query).toMatchObject({ disance: '6000', pageNo: '1' });
    expect(screen.getByTestId('brands-filter-distance')).toHaveTextContent('6km 内');
  });

  it('shows a refused page as the failure footer with its reason, and asks nothing further', async () => {
    backend.standin.setFixture('base3', STATIONS, { code: 500, message: '油站服务暂不可用' });
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brands-reason'));
    expect(testControl.alerts.open()[0].title).toBe('信息提示：油站服务暂不可用');
    reachEnd();
    await act(() => settle());
    // The single request is the refused one: an end report without a scroll does not repeat it,
    // which keeps a failing server from being asked in a loop.
    expect(asked()).toHaveLength(1);
  });

  it('a refused page is asked for again once the user scrolls to the end of the list again', async () => {
    let failures = 1;
    const pages = stationPages(25);
    backend.standin.setFixture('base3', STATIONS, (req: ReceivedRequest) =>
      failures-- > 0 ? { code: 500, message: '油站服务暂不可用' } : pages(req),
    );
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    scrollToEnd(screen.getByTestId('brands-list'));
    await waitFor(() => expect(listed()).toHaveLength(10));
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Page 1 twice: a refusal does not use up the page number, so the retry leaves no gap in the
    // list.
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '1']);
  });

  it('pins a copy of the filter bar once the list is scrolled 500 points', async () => {
    await open();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('brands-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      });
    // 499 and 500 sit on either side of the threshold, which itself already pins the bar.
    scroll(499);
    expect(screen.queryByTestId('brands-filter-grade-pinned')).toBeNull();
    scroll(500);
    expect(screen.getByTestId('brands-filter-grade-pinned')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brands-filter-grade-pinned'));
    expect(screen.getByTestId('brands-panel-grade')).toBeTruthy();
  });
});

describe('a station', () => {
  beforeEach(() => testControl.location.handPosition(39.9087, 116.4603));

  // A name of up to 13 characters is shown whole; at 14 it is cut to its first 13 and gets three
  // dots.
  it.each([
    ['a name of 13 characters', '中国石化光华路加油站合作站', '中国石化光华路加油站合作站'],
    ['a name of 14 characters', '中国石化光华路加油站合作站点', '中国石化光华路加油站合作站...'],
  ])('shows %s as %p', async (_case, name, shown) => {
    backend.standin.setFixture('base3', STATIONS, {
      code: 200,
      result: { total: 1, records: [{ ...station(1), name }] },
    });
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Addresses have a different limit: 15 characters still fit, but 16 are cut back to the first 13
  // plus dots, not to 15. The distance is 1234 / 1000 = 1.234, shown with two decimals.
  it.each([
    ['an address of 15 characters', '北京市朝阳区光华路甲九号院一号', '北京市朝阳区光华路甲九号院一号'],
    ['an address of 16 characters', '北京市朝阳区光华路甲九号院一号楼', '北京市朝阳区光华路甲九号院...'],
  ])('shows %s as %p, and 1234 metres as 1.23KM', async (_case, gasAddress, shown) => {
    backend.standin.setFixture('base3', STATIONS, {
      code: 200,
      result: { total: 1, records: [{ ...station(1), gasAddress, distance: 1234 }] },
    });
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('brands-distance')).toHaveTextContent('1.23KM');
  });

  it.each([
    ['the account rate', { availableAmount: 0, totalAmount: 0, returnRate: 2.5 }, 2.5, false],
    ['no rate when the account could not be read', { code: 500, message: '未登录' }, undefined, true],
  ])('opens the pay code with %s', async (_case, account, gasRate, failed) => {
    backend.standin.setFixture('base3', ACCOUNT, account);
    const app = await open();
    expect(screen.queryByText('加油卡账户信息获取失败') !== null).toBe(failed);
    fireEvent.press(screen.getAllByTestId('brands-station')[0]);
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'GasBrands', 'GasPayment']));
    const params = app.navigation.getCurrentRoute()?.params as { info: Record<string, unknown> };
    // The pay code gets the pressed station's record with the rate added to it. When the account
    // could not be read, the station is still passed on, just without a rate.
    expect(params.info).toEqual(gasRate === undefined ? station(1) : { ...station(1), gasRate });
  });

  it('shows the fuel-steps picture when the ads fail, and the header leads to orders and top-up', async () => {
    backend.standin.setFixture('base1', '/getads', { retCode: -1 });
    const app = await open();
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brands-orders'));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'GasBrands', 'GasBrandsOrders']));
    // Going back brings GasBrands to the top again, so the second header button is pressed from
    // the same stack as the first.
    await act(async () => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('brands-buy'));
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'GasBrands', 'GasBrandsBuy']));
  });
});
