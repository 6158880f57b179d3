import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { logIn, queryPairs, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { LocationErrorCode } from '../platform/location';
import type { ReceivedRequest } from '../../standin/types';
import { BRANDS_STATUS_KEY } from '../core/GasStorage';
import { GRADE_GROUPS, stationListReply } from '../../standin/fixtures/data/fuel';
import { adsReply } from '../../standin/fixtures/data/ads';
import {
  POSITION,
  arrive,
  holdPath,
  openList,
  pagedStations,
  station,
  stationAsks,
} from './__fixtures__/fuelTest';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

beforeEach(() => {
  // Fixtures a test replaced stay for the file's run: every test starts from the sample ones.
  backend.standin.setFixture('base2', '/api/gasstation/list', stationListReply);
  // The grades have to be put back as well, since one location test replaces them with a server
  // error.
  backend.standin.setFixture('base2', '/api/gasstation/categories', GRADE_GROUPS);
  backend.standin.setFixture('base1', '/getads', adsReply);
  // No promotion over the list unless a test asks for one.
  backend.standin.setFixture('base2', '/api/gasstation/GetPromotion', { retCode: 1, exception: '暂无活动' });
  // Gives every test a fix that works; tests about a failing or zero position hand over another
  // one before they open the list.
  testControl.location.handPosition(POSITION.lat, POSITION.lng);
});

/**
 * Reads the log anew at each call, so a count taken before an action has to be saved in a variable
 * to be compared later.
 */
const asks = () => stationAsks(backend.standin.log);
/**
 * Turns the pairs into an object for matching by name, which loses their order; the first test
 * compares the pairs themselves for that reason.
 */
const lastQuery = () => Object.fromEntries(queryPairs(asks().at(-1)?.rawQuery ?? ''));
const list = () => screen.getByTestId('gas-station-list');
/**
 * Fires the list's event directly, without a scroll position, so it tests what the screen does
 * with the event and not when the list sends it.
 */
const endReached = async () => {
  fireEvent(list(), 'endReached');
  await arrive();
};
/**
 * Pressing and waiting go together, so that the replies a press sets off are in before the next
 * assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await arrive();
};
/**
 * getByText throws when the text occurs more than once, so this suits texts that are unique on the
 * screen.
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await arrive();
};
/**
 * An element without an accessibility state counts as not selected, which keeps the brand filter
 * below from throwing.
 */
const isSelected = (element: { props: Record<string, unknown> }) =>
  (element.props.accessibilityState as { checked?: boolean } | undefined)?.checked === true;
/**
 * queryBy gives null where getBy would throw, so absence can be asserted as plainly as presence.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const footerText = () => screen.queryByText('没有更多数据了') !== null;

describe('the station list at start', () => {
  // Besides the query this pins the wording of the permission request and that it is made exactly
  // once.
  it('asks for the location with its reason, then the first page around the fix, in the query order', async () => {
    logIn();
    await openList('tab');
    expect(testControl.location.permissionAsks()).toEqual([
      { title: '定位权限', message: '使用您的位置来向您推荐周边的加油站信息' },
    ]);
    expect(backend.standin.log.some((r) => r.path === '/api/gasstation/categories')).toBe(true);
    // Compared as a list of pairs, so a changed order, an extra parameter or a missing one fails
    // the test.
    expect(queryPairs(asks()[0].rawQuery)).toEqual([
      ['oilNo', '92'],
      ['distance', '0'],
      ['gasType', '0'],
      ['orderMode', '1'],
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['lng', String(POSITION.lng)],
      ['lat', String(POSITION.lat)],
      ['idtoken', 'tok-a1b2c3'],
      ['type', '2'],
      ['source', '0'],
    ]);
    expect(screen.getByText('中国石化国贸加油站')).toBeTruthy();
    // The overlay must be gone once the stations are there, as it would otherwise cover the list.
    expect(overlayShown()).toBe(false);
  });

  // The empty list has to be set before opening, because the ads are requested as the list starts.
  it('asks for the ads of position 4 and shows the built-in slide when there are none', async () => {
    logIn();
    backend.standin.setFixture('base1', '/getads', []);
    await openList('tab');
    const ad = backend.standin.log.find((r) => r.path === '/getads');
    expect(ad?.query).toMatchObject({ position: '4', merchantId: '0', idtoken: 'tok-a1b2c3' });
    // getAll is used because the placeholder may be rendered more than once.
    expect(screen.getAllByTestId('ad-placeholder').length).toBeGreaterThan(0);
  });

  // Shows the guard twice, by the search box and by a filter, as each could lose it separately.
  it('without a login the tab says so, asks for no stations, and its search and filters lead to the login', async () => {
    const app = await openList('tab');
    expect(screen.getByText('请先登录才能查看油站')).toBeTruthy();
    expect(asks()).toEqual([]);
    expect(overlayShown()).toBe(false);
    await press('gas-search-box');
    expect(app.stack()).toEqual(['Home', 'Five']);
    // Returns to the tab first, so that the second press starts from the list and its stack can be
    // compared with the same value.
    await act(async () => app.navigation.goBack());
    await arrive();
    await press('filter-brand');
    expect(app.stack()).toEqual(['Home', 'Five']);
    // The guard has to replace the panel, not just lie over it: no panel may be open once the
    // login shows.
    expect(screen.queryByTestId('filter-panel-brand')).toBeNull();
  });

  // The same missing login behaves differently on the page: the message is a tip box, and a filter
  // opens its panel instead of leading to the login.
  it('the 加油 page without a login shows the tip box, leaves no overlay and has no login guard', async () => {
    const app = await openList('page');
    expect(testControl.tips.texts()).toEqual(['请先登录才能查看油站']);
    expect(testControl.tips.all()[0]).toMatchObject({ position: 'center', duration: 2000 });
    expect(overlayShown()).toBe(false);
    await press('filter-distance');
    expect(screen.getByTestId('filter-panel-distance')).toBeTruthy();
    // The stack still holds the list alone, which proves that the press did not navigate.
    expect(app.stack()).toEqual(['NewGasList']);
  });
});

describe('the filters', () => {
  // Gives back a function instead of acting at once, because the table rows are built before any
  // screen is rendered.
  const choose = (panel: string, choice: string) => async () => {
    await press('filter-' + panel);
    await press('panel-choice-' + choice);
  };

  // Each row names an action, the query values it must send and the filter label it must leave;
  // the brand rows add what must be stored. Distance is chosen in kilometres and sent in metres,
  // so 15 becomes '15000'.
  it.each([
    {
      case: 'distance 15',
      act: choose('distance', 'distance-15'),
      sent: { distance: '15000' },
      label: ['filter-distance', '15km 内'],
    },
    {
      case: 'grade 95#',
      act: choose('grade', 'grade-0-1'),
      sent: { oilNo: '95' },
      label: ['filter-grade', '95#'],
    },
    {
      case: 'price first',
      // The order filter has no panel: one press switches it and asks for the stations at once.
      act: () => press('filter-order'),
      sent: { orderMode: '2' },
      label: ['filter-order', '价格优先'],
    },
    {
      case: 'brands 1 and 3',
      // All four brands start chosen, so pressing 2 and 4 takes them away and leaves 1 and 3.
      // Toggles alone send nothing; 确认 does.
      act: async () => {
        await press('filter-brand');
        await press('panel-choice-brand-2');
        await press('panel-choice-brand-4');
        await pressText('确认');
      },
      sent: { gasType: '1,3' },
      label: ['filter-brand', '部分品牌'],
      stored: { brandNumber1: 1, brandNumber2: 0, brandNumber3: 3, brandNumber4: 0 },
    },
    {
      case: 'all four brands again',
      // Pressing brand 2 twice ends where it began. The full set is sent as '0' and not as
      // '1,2,3,4', yet it is stored brand by brand, and confirming still asks for a new page.
      act: async () => {
        await press('filter-brand');
        await press('panel-choice-brand-2');
        await press('panel-choice-brand-2');
        await pressText('确认');
      },
      sent: { gasType: '0' },
      label: ['filter-brand', '全部品牌'],
      stored: { brandNumber1: 1, brandNumber2: 2, brandNumber3: 3, brandNumber4: 4 },
    },
  ])('$case: a new first page with $sent, the label reads its choice', async (row) => {
    logIn();
    await openList('tab');
    // Opening the list has already asked once, so the action is measured against this count.
    const before = asks().length;
    await row.act();
    // Exactly one more: a filter that asked twice would fail here even if its last query were
    // right.
    expect(asks()).toHaveLength(before + 1);
    expect(lastQuery()).toMatchObject({ ...row.sent, pageIndex: '1' });
    expect(within(screen.getByTestId(row.label[0])).getByText(row.label[1])).toBeTruthy();
    // The pattern is anchored and names the three panels, so any one left open after the choice
    // fails the row.
    expect(screen.queryByTestId(/^filter-panel-(distance|grade|brand)$/)).toBeNull();
    // Only rows with a stored value check the storage, parsed so that the order of the keys does
    // not matter.
    if ('stored' in row)
      expect(JSON.parse((await AsyncStorage.getItem(BRANDS_STATUS_KEY)) ?? 'null')).toEqual(row.stored);
  });

  // Needs the raw query, since the decoded pairs show '1,3' whether or not the comma was encoded.
  it('sends the comma of the brand list percent-encoded', async () => {
    logIn();
    await openList('page');
    await press('filter-brand');
    await press('panel-choice-brand-2');
    await press('panel-choice-brand-4');
    await pressText('确认');
    // The ampersands on both sides pin the whole parameter, so nothing may follow the 3 within it.
    expect(asks().at(-1)?.rawQuery).toContain('&gasType=1%2C3&');
  });

  // An empty choice has no query of its own, so it must be refused before anything is stored or
  // sent.
  it('"确认" with no brand chosen asks to choose one, keeps the panel and neither stores nor asks', async () => {
    logIn();
    await openList('tab');
    const before = asks().length;
    await press('filter-brand');
    // One press on each of the four takes them all away, as they start chosen.
    for (const brand of [1, 2, 3, 4]) await press('panel-choice-brand-' + brand);
    await pressText('确认');
    expect(screen.getByText('请选择油站品牌')).toBeTruthy();
    expect(screen.getByTestId('filter-panel-brand')).toBeTruthy();
    expect(asks()).toHaveLength(before);
    expect(await AsyncStorage.getItem(BRANDS_STATUS_KEY)).toBeNull();
    // Choosing a brand again must also clear the warning, without another press on 确认.
    await press('panel-choice-brand-3');
    expect(screen.queryByText('请选择油站品牌')).toBeNull();
  });

  // Cancelling goes back to what storage holds, not to what the panel showed when it opened. With
  // 1 and 3 stored these two return; with nothing stored there is nothing to go back to, so brand
  // 2 stays off and 1, 3 and 4 remain.
  it.each([
    {
      case: 'toggles stored as 1, 0, 3, 0 come back',
      stored: '{"brandNumber1":1,"brandNumber2":0,"brandNumber3":3,"brandNumber4":0}',
      chosen: [1, 3],
    },
    { case: 'with nothing stored the flipped toggle stays', stored: null, chosen: [1, 3, 4] },
  ])('"取消": $case, the query is not changed', async ({ stored, chosen }) => {
    logIn();
    // Written before the list opens, so that the screen finds it in place as it would after an
    // earlier visit.
    if (stored !== null) await AsyncStorage.setItem(BRANDS_STATUS_KEY, stored);
    await openList('tab');
    const before = asks().length;
    await press('filter-brand');
    await press('panel-choice-brand-2');
    await pressText('取消');
    expect(screen.queryByTestId('filter-panel-brand')).toBeNull();
    expect(asks()).toHaveLength(before);
    // The panel is opened a second time because the toggles can be read only while it shows.
    await press('filter-brand');
    const shownChosen = [1, 2, 3, 4].filter((b) => isSelected(screen.getByTestId('panel-choice-brand-' + b)));
    expect(shownChosen).toEqual(chosen);
    // The label describes the query and not the toggles, so it still reads all brands after a
    // cancel.
    expect(within(screen.getByTestId('filter-brand')).getByText('全部品牌')).toBeTruthy();
  });

  // The same scroll is run in both mountings; pinning belongs to the tab alone.
  it.each([
    { mounting: 'tab' as const, pinned: true },
    { mounting: 'page' as const, pinned: false },
  ])('$mounting: scrolled 500 points the pinned search box and filters show ($pinned)', async (row) => {
    logIn();
    await openList(row.mounting);
    // Only the offset varies; content and viewport sizes are fixed, with 3000 points of content in
    // a window of 600, so 500 is well short of the end.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
      await arrive();
    };
    // 499 and 500 stand on either side of the limit and show that 500 itself already pins.
    await scrollTo(499);
    expect(screen.queryByTestId('gas-pinned-bar')).toBeNull();
    await scrollTo(500);
    expect(screen.queryByTestId('gas-pinned-bar') !== null).toBe(row.pinned);
    // On the page there is no pinned bar to press, so the rest applies to the tab only.
    if (!row.pinned) return;
    // The pinned copy of the filter has to open the same panel as the one in the list.
    await press('pinned-filter-distance');
    expect(screen.getByTestId('filter-panel-distance')).toBeTruthy();
    await press('filter-panel-veil');
    // Scrolling back has to remove the bar again; the earlier steps would also pass if it stayed
    // once shown.
    await scrollTo(120);
    expect(screen.queryByTestId('gas-pinned-bar')).toBeNull();
  });

  // Two panels are used so that each way of closing is tried on one freshly opened.
  it('a tap on the dimmed part or the back key closes a panel', async () => {
    logIn();
    await openList('tab');
    await press('filter-grade');
    await press('filter-panel-veil');
    expect(screen.queryByTestId('filter-panel-grade')).toBeNull();
    await press('filter-distance');
    // The press is wrapped in act so that the state change it causes is rendered before the next
    // line looks.
    act(() => void testControl.backKey.press());
    expect(screen.queryByTestId('filter-panel-distance')).toBeNull();
  });
});

describe('paging', () => {
  // 25 stations at ten a page make 10, 10 and 5, so the end text may show after the third page and
  // not before. The last end event must add no request for page 4.
  it('with 25 stations pages 1, 2 and 3 load as the end comes near, then the end text and nothing more', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/list', pagedStations(25));
    await openList('tab');
    expect(footerText()).toBe(false);
    await endReached();
    await endReached();
    expect(footerText()).toBe(true);
    await endReached();
    expect(asks().map((r) => r.query.pageIndex)).toEqual(['1', '2', '3']);
  });

  // An empty first page counts as the end of the list, not as a failure.
  it('no station at all: no cards and the end text', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/list', pagedStations(0));
    await openList('tab');
    expect(screen.queryByTestId(/^station-\d+$/)).toBeNull();
    expect(footerText()).toBe(true);
  });

  // The first reply is held back, so both end events fall into the time before any station is
  // known.
  it('asks for no further page while the first page of the query is still on its way', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/list', pagedStations(25));
    const held = holdPath('/api/gasstation/list');
    await openList('tab');
    await endReached();
    await endReached();
    // Still just the opening request; the end events were dropped.
    expect(held.count).toBe(1);
    await held.release(0);
    // Checked again after the release, in case the events had been stored and sent once the first
    // page arrived.
    expect(asks().map((r) => r.query.pageIndex)).toEqual(['1']);
  });

  // Makes late replies of an old query arrive after the new one. The ids tell the pages apart: the
  // first query counts from 1, so its second page would begin with station 11, while the new query
  // uses 900 and up.
  it('drops the pages of an older query that arrive after a filter change', async () => {
    logIn();
    backend.standin.setFixture(
      'base2',
      '/api/gasstation/list',
      pagedStations(25, (i) => station({ id: i + 1 })),
    );
    // Held requests are numbered as they come: 0 is the first page, 1 the second page of the same
    // query, 2 the first page after the order change.
    const held = holdPath('/api/gasstation/list');
    await openList('tab');
    await held.release(0);
    await endReached();
    // Page 2 of the first query is on its way when the order changes.
    backend.standin.setFixture('base2', '/api/gasstation/list', (req: ReceivedRequest) => ({
      ...pagedStations(3, (i) => station({ id: 900 + i, name: '价格优先站' + i }))(req),
    }));
    await press('filter-order');
    // The newer reply goes first and the older one last, the order in which a careless screen
    // would append old stations to the new list.
    await held.release(2);
    await held.release(1);
    expect(screen.getAllByText(/^价格优先站\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('station-11')).toBeNull();
    // Station 1 must go as well, since a new query replaces the list instead of adding to it.
    expect(screen.queryByTestId('station-1')).toBeNull();
  });

  // A failed later page differs from a failed first one: the end event alone does not try it
  // again, and a new query clears the block.
  it('a page that fails keeps the stations shown, says why, and asks nothing more until a new query', async () => {
    logIn();
    const pages = pagedStations(25);
    backend.standin.setFixture('base2', '/api/gasstation/list', (req: ReceivedRequest) =>
      req.query.pageIndex === '2' ? { retCode: 3, exception: '油站服务繁忙' } : pages(req),
    );
    await openList('tab');
    await endReached();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The ten stations of page 1 stay beneath the failure message.
    expect(screen.getAllByTestId(/^station-\d+$/)).toHaveLength(10);
    await endReached();
    // Two requests, pages 1 and 2; the end event after the failure added none.
    expect(asks()).toHaveLength(2);
    await pressText('查看原因');
    expect(testControl.alerts.open().at(-1)?.title).toBe('信息提示：油站服务繁忙');
    await press('filter-order');
    await endReached();
    // After the order change paging starts over at 1 and reaches for page 2 again, which shows
    // that the block belonged to the old query.
    expect(asks().map((r) => r.query.pageIndex)).toEqual(['1', '2', '1', '2']);
  });

  it('a failed first page is asked for again once the user scrolls to the end of the list again', async () => {
    logIn();
    // Counts down by use: the first request sees 1 and fails, the second sees 0 and gets a real
    // page.
    let failures = 1;
    const pages = pagedStations(25);
    backend.standin.setFixture('base2', '/api/gasstation/list', (req: ReceivedRequest) =>
      failures-- > 0 ? { retCode: 3, exception: '油站服务繁忙' } : pages(req),
    );
    await openList('tab');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Uses the scroll gesture helper instead of the bare event, as the retry is tied to the user's
    // scrolling.
    await act(async () => scrollToEnd(list()));
    await arrive();
    expect(screen.getAllByTestId(/^station-\d+$/)).toHaveLength(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The retry asks for page 1 again; a page that failed must not be skipped.
    expect(asks().map((r) => r.query.pageIndex)).toEqual(['1', '1']);
  });

  // The failure here is an HTTP 502 and not a retCode in a reply, so the reason shown is the
  // request address.
  it('a request that fails on the way shows its address without the idtoken, and ends the overlay', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/list', {
      status: 502,
      text: 'bad gateway',
      raw: true,
    });
    await openList('page');
    expect(overlayShown()).toBe(false);
    await pressText('查看原因');
    const title = testControl.alerts.open().at(-1)?.title ?? '';
    expect(title).toMatch(/^信息提示：请求地址：.*\/api\/gasstation\/list\?oilNo=92/);
    // The login token is part of every station query, so an address shown to the user has to have
    // it taken out.
    expect(title).not.toContain('tok-a1b2c3');
  });

  it('pull-to-refresh keeps the stations until the new first page replaces them', async () => {
    logIn();
    await openList('tab');
    // Held only after the list has opened, so the request of the refresh has index 0.
    const held = holdPath('/api/gasstation/list');
    backend.standin.setFixture(
      'base2',
      '/api/gasstation/list',
      pagedStations(2, (i) => station({ id: 500 + i })),
    );
    fireEvent(list(), 'refresh');
    await arrive();
    // While the reply is held the old station must still be there; an emptied list would flicker
    // on each refresh.
    expect(screen.getByText('中国石化国贸加油站')).toBeTruthy();
    expect(list().props.refreshing).toBe(true);
    await held.release(0);
    expect(screen.queryByText('中国石化国贸加油站')).toBeNull();
    expect(screen.getAllByTestId(/^station-50\d$/)).toHaveLength(2);
    expect(list().props.refreshing).toBe(false);
    // One fix for opening and one for the refresh: pulling takes the position again instead of
    // using the old one.
    expect(testControl.location.fixesTaken()).toBe(2);
  });

  // The indicator is driven by the screen, so a failure that forgot to reset it would leave it
  // turning.
  it('a refresh whose request fails stops the indicator and says 暂无数据', async () => {
    logIn();
    await openList('tab');
    backend.standin.setFixture('base2', '/api/gasstation/list', { retCode: 1, exception: '稍后再试' });
    fireEvent(list(), 'refresh');
    await arrive();
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the location', () => {
  // Without permission the chain stops at the first step, so neither a fix nor a station request
  // may follow.
  it('a refused permission shows how to allow it and takes no fix', async () => {
    logIn();
    testControl.location.grantPermission(false);
    await openList('tab');
    expect(screen.getByText('3.点按“始终允许”')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(testControl.location.fixesTaken()).toBe(0);
    expect(asks()).toEqual([]);
    expect(overlayShown()).toBe(false);
    // Set to Android just before the press, so the jump to the settings is tried on that platform.
    testControl.platform.set('android');
    await pressText('转至“设置”');
    expect(testControl.settings.openedCount()).toBe(1);
    // The dialog closes itself once the settings are opened.
    expect(screen.queryByText('权限申请')).toBeNull();
  });

  // These two codes mean a lack of permission, so they lead to the permission dialog and not to
  // the general failure box.
  it.each([LocationErrorCode.noPermission, LocationErrorCode.refused])(
    'a fix failing with code %p shows the permission dialog',
    async (code) => {
      logIn();
      testControl.location.handError(code);
      await openList('tab');
      expect(screen.getByText('权限申请')).toBeTruthy();
      expect(screen.queryByText('位置信息获取失败')).toBeNull();
      expect(asks()).toEqual([]);
    },
  );

  // The code stands inside the message, so 4 has to appear in the text; any code outside the two
  // above takes this way.
  it('any other failure names its code, and 刷新 takes a fix again and asks for the stations', async () => {
    logIn();
    testControl.location.handError(4);
    await openList('tab');
    expect(screen.getByText('位置信息获取失败')).toBeTruthy();
    expect(
      screen.getByText('定位失败:请您通过手机设置允许软件访问定位(4请您通过手机设置允许软件访问定位)'),
    ).toBeTruthy();
    expect(overlayShown()).toBe(false);
    // The working position is handed over before 刷新, since that press takes the new fix.
    testControl.location.handPosition(POSITION.lat, POSITION.lng);
    await pressText('刷新');
    expect(screen.queryByText('位置信息获取失败')).toBeNull();
    // One request in all: the failed fix sent none and the refresh sent one.
    expect(asks()).toHaveLength(1);
    expect(screen.getByText('中国石化国贸加油站')).toBeTruthy();
  });

  // Only the latitude is zero while the longitude is valid, which shows that one zero coordinate
  // is enough to reject the fix.
  it('a fix with latitude 0 alerts, asks for nothing, and the overlay gives way to 暂无数据', async () => {
    logIn();
    testControl.location.handPosition(0, POSITION.lng);
    await openList('page');
    expect(testControl.alerts.open().map((a) => a.title)).toEqual([
      '定位失败:请您通过手机设置允许软件访问定位',
    ]);
    expect(asks()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The grades fill a filter and are not needed for the first query, so their failure must hold
  // back neither the stations nor the end of the overlay.
  it('the stations come even when the grade request fails', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/categories', {
      status: 500,
      text: 'oops',
      raw: true,
    });
    await openList('tab');
    expect(asks()).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });
});
