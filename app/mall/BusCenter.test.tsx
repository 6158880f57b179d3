/*
 * Opens the nearby merchants screen by its route and judges it from outside, by its texts, its
 * alerts and the queries it sends for merchants. The tests set the position, the permission or a
 * location error before opening, since the screen acts on them as it starts. From there they
 * follow the fix to the merchant list, or to the dialog, alert or refresh shown when the fix or a
 * page fails. The later tests swap in replies that fail once to see that a page is asked for
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw, type ReceivedRequest } from '../../standin/types';
import { merchantsReply } from '../../standin/fixtures/data/mall';
import { scrollToEnd as scrollListToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();

// Some tests install a handler that fails on purpose; putting the normal reply back keeps it from
// leaking into the next test through the shared backend.
afterEach(() => backend.standin.setFixture('base1', '/merchants', merchantsReply));

/**
 * A function and not a value, so a waitFor around it reads the log afresh on each try. The queries
 * come in the order they were received.
 */
const merchantAsks = () => backend.standin.log.filter((r) => r.path === '/merchants').map((r) => r.query);

async function open() {
  return renderRoute('BusCenter', { below: ['Home'] });
}

describe('nearby merchants', () => {
  it('with a position: the district, the categories, then the nearest merchants of page 1', async () => {
    testControl.location.handPosition(39.9087, 116.4603);
    await open();
    await screen.findByText('朝阳区');
    await screen.findByText('瑞幸咖啡');
    // Exactly one request, with its numbers as text as they travel in a query. Further query
    // fields would be accepted.
    expect(merchantAsks()).toEqual([
      expect.objectContaining({
        categoryId: '0',
        lat: '39.9087',
        lng: '116.4603',
        distance: '0',
        page: '1',
        pageSize: '10',
      }),
    ]);
    // The nearest merchant (14 metres away) with its phone number without blanks and its deduction.
    expect(screen.getByText('14.0M')).toBeTruthy();
    expect(screen.getByText('电话：4000710000')).toBeTruthy();
    expect(screen.getByText('最高可抵扣2元')).toBeTruthy();
    expect(testControl.location.permissionAsks()).toEqual([
      { title: '定位权限', message: '使用您的位置来向您推荐周边的商家信息' },
    ]);

    fireEvent.press(screen.getByTestId('category-101'));
    // The chosen category's record travels on with the position added to it, here as numbers.
    expect(currentRoute()).toEqual({
      name: 'NearShopList',
      params: { itemInfo: expect.objectContaining({ Id: 101, Name: '美食', lat: 39.9087, lng: 116.4603 }) },
    });
  });

  it('a confirmed position starts the list again there, with the district it came with', async () => {
    testControl.location.handPosition(39.9087, 116.4603);
    await open();
    await screen.findByText('瑞幸咖啡');
    // The event text holds longitude, latitude and district in that order, so 121.47 must come out
    // as lng and 31.23 as lat.
    await act(async () => testControl.events.emit(DeviceEvents.Determine, '121.47,31.23,黄浦区'));
    await screen.findByText('黄浦区');
    // The new position asks for page 1 again and does not carry on with page 2 of the old list.
    await waitFor(() => expect(merchantAsks()).toHaveLength(2));
    expect(merchantAsks()[1]).toMatchObject({ lat: '31.23', lng: '121.47', page: '1' });
    // No lookup of the district for a confirmed position.
    expect(backend.standin.log.filter((r) => r.path === '/wealth/geo/regeo')).toHaveLength(1);
  });

  it('a refused permission shows the permission dialog and "暂无数据" with its reason', async () => {
    testControl.location.grantPermission(false);
    await open();
    await screen.findByTestId('location-permission-dialog');
    expect(screen.getByText('转至“设置”')).toBeTruthy();
    expect(screen.getByText('3.点按“始终允许”')).toBeTruthy();
    // The dialog is dismissed first; the reason is then opened from the screen itself.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('查看原因'));
    expect(testControl.alerts.open()).toEqual([
      { title: '信息提示：', message: undefined, buttons: ['确定'] },
    ]);
    // Without a position there is nothing to search around, so no request goes out.
    expect(merchantAsks()).toEqual([]);
  });

  // Both codes end in the same dialog as a refused permission, unlike code 4 in the next test.
  it.each([
    ['code 12', 12, 'location-permission-dialog'],
    ['code 1', 1, 'location-permission-dialog'],
  ] satisfies [string, number, string][])(
    'a fix failing with %s asks for the permission',
    async (_, code, shown) => {
      testControl.location.handError(code);
      await open();
      await screen.findByTestId(shown);
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  it('any other failure offers a refresh, which takes the fix again', async () => {
    testControl.location.handError(4, 'network');
    await open();
    // The failure code appears in brackets, here 4.
    await screen.findByText('请刷新或稍后再试(4)');
    // The working position is in place before 刷新 is pressed, so the merchants can appear only if
    // the press takes a new fix.
    testControl.location.handPosition(39.9087, 116.4603);
    fireEvent.press(screen.getByText('刷新'));
    await screen.findByText('瑞幸咖啡');
  });

  it('a fix at 0 alerts and asks for no merchants', async () => {
    // A latitude of 0 is enough to count as a failed fix, even with a usable longitude beside it.
    testControl.location.handPosition(0, 116.4603);
    await open();
    await waitFor(() => expect(testControl.alerts.open().map((a) => a.title)).toEqual(['定位失败！']));
    expect(merchantAsks()).toEqual([]);
    // The alert stands alone here; the empty-list text belongs to the other failures.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a page that failed is asked for again at the next end of the list, and the footer stops loading', async () => {
    let failures = 1;
    backend.standin.setFixture('base1', '/merchants', (req: ReceivedRequest) => {
      // The page is tested first, so requests for page 1 do not use up the failure. The first
      // request for page 2 finds 1, fails and leaves 0; the second finds 0 and gets the merchants.
      if (req.query.page === '2' && failures-- > 0) return raw(500, 'busy');
      return merchantsReply(req);
    });
    testControl.location.handPosition(39.9087, 116.4603);
    await open();
    await screen.findByText('瑞幸咖啡');
    scrollListToEnd(screen.getByTestId('merchant-list'));
    await waitFor(() => expect(merchantAsks()).toHaveLength(2));
    // The second scroll has to wait until the failed request is over, which the vanished loading
    // text shows.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).not.toBeOnTheScreen());
    scrollListToEnd(screen.getByTestId('merchant-list'));
    // Page 2 appears twice: a failure does not advance the page number, so no merchants are
    // skipped.
    await waitFor(() => expect(merchantAsks().map((q) => q.page)).toEqual(['1', '2', '2']));
    // The second page joins the first.
    await waitFor(() => expect(screen.getByTestId('merchant-list').props.data).toHaveLength(20));
  });

  it('a failed first page shows the failure with 刷新 under the header, and 刷新 asks for it again', async () => {
    let failures = 1;
    // No page is tested here, so the very first request takes the one failure and the next gets
    // the normal reply.
    backend.standin.setFixture('base1', '/merchants', (req: ReceivedRequest) =>
      failures-- > 0 ? raw(500, 'busy') : merchantsReply(req),
    );
    testControl.location.handPosition(39.9087, 116.4603);
    await open();
    await screen.findByText('网络加载失败，请稍后重试！');
    // The header stays in place above the failure, and the footer shows no loading text beside it.
    expect(screen.getByText('附近小店')).toBeTruthy();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    await screen.findByText('瑞幸咖啡');
    // 刷新 repeats page 1, because nothing of it had arrived.
    expect(merchantAsks().map((q) => q.page)).toEqual(['1', '1']);
    expect(screen.queryByText('网络加载失败，请稍后重试！')).toBeNull();
  });
});
