import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { GAS_HISTORY_KEY } from '../core/GasStorage';
import { regeoReply, suggestionReply } from '../../standin/fixtures/data/mall';
import type { ReceivedRequest } from '../../standin/types';

const backend = standinBackend();

// One test swaps this reply for a code 500 failure; restoring it keeps that failure out of the
// tests that follow.
afterEach(() => backend.standin.setFixture('base3', '/wealth/geo/regeo', regeoReply));

/**
 * Gives the queries in the order the backend logged them, with values as strings (31.22 is read
 * back as '31.22'). Checks such as toHaveLength(1) count on the log starting empty for each test.
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path).map((r) => r.query);

/**
 * Collects the payloads of one device event. Call it in a describe body, not inside a test, since
 * it registers beforeEach and afterEach hooks.
 */
function heard(name: (typeof DeviceEvents)[keyof typeof DeviceEvents]): unknown[] {
  const values: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    // Emptied in place: the describe block took its reference to this array once, so a new array
    // here would leave the tests looking at the old one.
    values.length = 0;
    subscription = addDeviceListener(name, (v) => values.push(v));
  });
  afterEach(() => subscription?.remove());
  return values;
}

describe('location centre', () => {
  const determined = heard(DeviceEvents.Determine);

  it('shows where the point lies, follows a picked place and confirms it back', async () => {
    await renderRoute('LocationCenter', { params: { lat: 39.9087, lng: 116.4603 }, below: ['BusCenter'] });
    await waitFor(() =>
      expect(screen.getByTestId('location-place')).toHaveTextContent('北京市-朝阳区-建外街道'),
    );
    // The payload is "longitude,latitude", the reverse of the lat, lng order in the route params
    // above. act lets the resulting state changes settle.
    await act(async () => testControl.events.emit(DeviceEvents.Location, '121.48,31.22'));
    await waitFor(() =>
      expect(screen.getByTestId('location-place')).toHaveTextContent('上海市-黄浦区-南京东路街道'),
    );
    // Opening the page already asked about the first point, so only the last query belongs to the
    // picked place.
    expect(asked('/wealth/geo/regeo').at(-1)).toEqual({ lat: '31.22', lng: '121.48' });
    fireEvent.press(screen.getByTestId('location-confirm'));
    // The third part is the district alone, 黄浦区, not the whole label with city and street.
    expect(determined).toEqual(['121.48,31.22,黄浦区']);
    expect(currentRoute().name).toBe('BusCenter');
  });

  it('confirmed before any district is known, the district part is empty', async () => {
    backend.standin.setFixture('base3', '/wealth/geo/regeo', { code: 500, message: '服务繁忙' });
    await renderRoute('LocationCenter', { params: { lat: 39.9, lng: 116.4 }, below: ['BusCenter'] });
    // Waits only for the request to arrive. Whether the failure has been handled by then makes no
    // difference: no district is known either way.
    await waitFor(() => expect(asked('/wealth/geo/regeo')).toHaveLength(1));
    expect(screen.getByTestId('location-place')).toHaveTextContent('--');
    fireEvent.press(screen.getByTestId('location-confirm'));
    // The comma stays in front of the empty district, so a reader still finds three parts.
    expect(determined).toEqual(['116.4,39.9,']);
  });
});

describe('destination picker', () => {
  const located = heard(DeviceEvents.Location);

  it('a picked suggestion goes back to the location centre as "Location"', async () => {
    // handPosition takes latitude first, then longitude.
    testControl.location.handPosition(39.9087, 116.4603);
    await renderRoute('LocationList', { below: ['LocationCenter'] });
    fireEvent.changeText(screen.getByTestId('destination-input'), '南京');
    await screen.findByTestId('place-0');
    expect(screen.getByText('上海市黄浦区南京东路')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-0'));
    expect(located).toEqual(['121.48,31.22']);
    expect(currentRoute().name).toBe('LocationCenter');
  });

  it('"搜索" lists the stations of the text at the device position, fifteen a page', async () => {
    testControl.location.handPosition(39.9087, 116.4603);
    await renderRoute('LocationList', { below: ['LocationCenter'] });
    // The station request carries the device position, so the fix has to be taken before the
    // button is pressed.
    await waitFor(() => expect(testControl.location.fixesTaken()).toBe(1));
    fireEvent.changeText(screen.getByTestId('destination-input'), '中国石化');
    fireEvent.press(screen.getByTestId('destination-button'));
    await screen.findByTestId('station-0');
    // The outer array pins the number of requests to one, while objectContaining leaves room for
    // further query fields.
    expect(asked('/api/gasstation/ListByName')).toEqual([
      expect.objectContaining({
        keyword: '中国石化',
        pageIndex: '1',
        pageSize: '15',
        lng: '116.4603',
        lat: '39.9087',
      }),
    ]);
  });

  it('clears the station search history after asking, and hides the bar', async () => {
    // Stored before the render, as the bar is shown only when a history is found.
    await AsyncStorage.setItem(GAS_HISTORY_KEY, JSON.stringify([{ id: 30001, name: '中国石化国贸加油站' }]));
    await renderRoute('LocationList');
    fireEvent.press(await screen.findByTestId('clear-history'));
    expect(testControl.alerts.open()).toEqual([
      { title: '', message: '清空历史记录?', buttons: ['取消', '确定'] },
    ]);
    await act(async () => {
      testControl.alerts.press('确定');
    });
    await screen.findByText('清除成功');
    expect(screen.queryByTestId('clear-history')).toBeNull();
  });

  it('an empty history shows no bar', async () => {
    await renderRoute('LocationList');
    // Lets pending promises settle first; otherwise the bar could be absent merely because the
    // stored history had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('clear-history')).toBeNull();
  });
});

describe('shop and product search', () => {
  it('shows only the suggestions for the text now in the box, whatever order they come back in', async () => {
    // The reply to "奶" is held back on its way until the reply to "奶茶" is in.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before any request can
    // wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    testControl.http.useSender(async (request) => {
      // The request goes out immediately and only its reply is delayed, so the backend still logs
      // 奶 before 奶茶.
      const reply = await nodeHttpSender(request);
      // The keyword must end at "&" or at the end of the URL. The encoded 奶茶 begins with the
      // encoded 奶, so a plain search for 奶 would hold back both replies.
      if (
        request.url.includes('keyword=' + encodeURIComponent('奶') + '&') ||
        request.url.endsWith('keyword=' + encodeURIComponent('奶'))
      ) {
        await held;
      }
      return reply;
    });
    await renderRoute('ShopSearch', { params: { jumpTag: 'shopSearch' }, below: ['BusCenter'] });
    fireEvent.changeText(screen.getByTestId('search-input'), '奶');
    fireEvent.changeText(screen.getByTestId('search-input'), '奶茶');
    await screen.findByText('奶茶店');
    await act(async () => {
      release();
      // Gives the released reply time to reach the page; checking straight away could miss a late
      // overwrite.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(asked('/searchsuggestion').map((q) => q.keyword)).toEqual(['奶', '奶茶']);
    // The late reply to "奶" leaves the suggestions of "奶茶" as they were.
    const forText = suggestionReply({ query: { keyword: '奶茶' } } as unknown as ReceivedRequest).rows;
    // The count rules out extra suggestions and the loop below rules out missing ones.
    expect(screen.getAllByTestId(/^suggestion-/)).toHaveLength(forText.length);
    for (const { kw } of forText) expect(screen.getByText(kw)).toBeTruthy();
    fireEvent.press(screen.getByText('奶茶店'));
    expect(currentRoute()).toEqual({
      name: 'ShopSearchItems',
      params: { keyName: '奶茶店', merchantId: undefined },
    });
  });

  it.each([
    ['a product search', 'pdSearch', '请输入商品名称'],
    ['a shop search', 'shopSearch', '请输入店铺名称'],
    ['no kind given', undefined, '请输入店铺名称'],
  ] satisfies [string, string | undefined, string][])(
    '%s with an empty text says so and opens nothing',
    async (_, jumpTag, text) => {
      await renderRoute('ShopSearch', { params: { jumpTag, merchantId: 8801 }, below: ['ShopHome'] });
      fireEvent.press(screen.getByTestId('search-button'));
      // getAllByText accepts several elements with the same text and throws when there is none.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(currentRoute().name).toBe('ShopSearch');
    },
  );

  it("a product search opens the shop's products of the text, as typed", async () => {
    await renderRoute('ShopSearch', {
      params: { jumpTag: 'pdSearch', merchantId: 8801 },
      real: ['PdSearchItems'],
    });
    fireEvent.changeText(screen.getByTestId('search-input'), '牛奶');
    fireEvent.press(screen.getByTestId('search-button'));
    await screen.findByTestId('product-70008');
    expect(asked('/wealth/product/search')).toEqual([
      { merchantId: '8801', name: '牛奶', pageNo: '1', pageSize: '10' },
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('the shop results: found around the position, with the end text once the last page is in', async () => {
    testControl.location.handPosition(39.9087, 116.4603);
    await renderRoute('ShopSearchItems', { params: { keyName: '咖啡' } });
    await screen.findByText('瑞幸咖啡');
    expect(asked('/api/merchant/GetMerchants')).toEqual([
      expect.objectContaining({
        name: '咖啡',
        distance: '5000000',
        page: '1',
        pageSize: '10',
        categoryId: '0',
      }),
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  const pages = [
    ['PdSearchItems', { keyName: '牛奶', merchantId: 8801 }],
    ['ShopSearchItems', { keyName: '咖啡' }],
  ] as const;
  // The controls are functions because this table is built before anything is rendered; each
  // lookup runs inside its test.
  const controls = [
    ['the search box', () => screen.getByTestId('mall-search-box'), 'ShopSearch'],
    ['the back arrow', () => screen.getByLabelText('返回'), 'ShopSearch'],
    ['"我的"', () => screen.getByTestId('mall-my'), 'MyCenter'],
  ] as const;
  // Two pages times three controls make six cases. Name, label and opened route come first in the
  // tuple because the three %s of the title are filled in that order.
  it.each(
    pages.flatMap(([name, params]) =>
      controls.map(([label, control, opened]) => [name, label, opened, params, control] as const),
    ),
  )('%s, with its keyword shown: %s opens %s', async (name, _, opened, params, control) => {
    // ShopSearchItems needs a usable fix; without one it alerts instead of searching.
    testControl.location.handPosition(39.9087, 116.4603);
    await renderRoute(name, { params, below: ['ShopSearch'] });
    expect(screen.getByTestId('mall-search-box')).toHaveTextContent(params.keyName);
    fireEvent.press(control());
    await waitFor(() => expect(currentRoute().name).toBe(opened));
  });

  it('a shop search without a usable fix alerts and searches nothing', async () => {
    // A longitude of 0 makes the fix unusable even though the latitude is a normal one.
    testControl.location.handPosition(39.9087, 0);
    await renderRoute('ShopSearchItems', { params: { keyName: '咖啡' } });
    await waitFor(() => expect(testControl.alerts.open().map((a) => a.title)).toEqual(['定位失败！']));
    // Checked after the alert has appeared, so the empty log is not just a matter of looking too
    // early.
    expect(asked('/api/merchant/GetMerchants')).toEqual([]);
  });
});
