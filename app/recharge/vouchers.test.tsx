import { FlatList } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { settings } from '../core/settings';
import type { ReceivedRequest } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { ImageAssets } from '../ui/ImageAssets';
import { openRoutes, replies, toasts } from './__fixtures__/topUpTest';
import { walletTests } from './__fixtures__/walletTest';
import { MAIN_CATEGORY, SECTIONS } from './PriHome';
import { scrollToEnd } from '../ui/__fixtures__/listGestures';

const backend = standinBackend();
const { sent } = walletTests(backend);

const LINK = '/priviledge/taoquan/link';
const BRANDS = '/priviledge/taoquan/TaoquanBrandList';

/** Opens the route over the home page, so that it can go back. */
const open = (name: 'PrivilegeList' | 'ElectricityRecharge' | 'NewVIP' | 'PriHome' | 'BrandCatering') =>
  openRoutes([{ name: 'Home' }, { name }]);

/**
 * Leaves out the route's generated key, so that a test can compare name and params exactly with
 * toEqual.
 */
const current = (app: Awaited<ReturnType<typeof openRoutes>>) => {
  const route = app.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Native statistics events count on Android with the statistics switch on. */
function countStatistics() {
  // Read once while the describe block is being collected, before its hooks run, so afterEach puts
  // back the value from before the switch was turned on.
  const was = AppConfig.isEnable;
  beforeEach(() => {
    AppConfig.isEnable = true;
  });
  afterEach(() => {
    AppConfig.isEnable = was;
  });
}

describe('PrivilegeList', () => {
  countStatistics();

  it('lists the agent voucher brands two across, ends the list, and counts its time on screen', async () => {
    const app = await open('PrivilegeList');
    expect(sent('/priviledge/product/brands')[0].query).toEqual({ proxyId: String(AppConfig.proxyId) });
    expect(screen.getByText('影音会员')).toBeTruthy();
    expect(screen.getAllByText('立即充值')).toHaveLength(7);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The brand without a picture still opens its products.
    fireEvent.press(screen.getByTestId('privilege-brand-61e2903a2c96847db2729307'));
    expect(current(app)).toEqual({
      name: 'ProductList',
      params: { brandId: '61e2903a2c96847db2729307', name: '哔哩哔哩' },
    });
    app.unmount();
    // Read after the unmount, when the pair is complete. The comparison is exact, so it also fails
    // if opening ProductList on top adds a second begin or end.
    expect(testControl.statistics.events()).toEqual([
      { kind: 'begin', name: 'PrivilegeList' },
      { kind: 'end', name: 'PrivilegeList' },
    ]);
  });

  it('its banner opens the questionnaire page', async () => {
    const app = await open('PrivilegeList');
    fireEvent.press(screen.getByTestId('privilege-banner'));
    expect(current(app)).toEqual({
      name: 'homeActivity',
      params: { linkUrl: settings.questionnaireUrl, linkTitle: '问题反馈' },
    });
  });

  // The refusal's toast carries double quotation marks because the page shows the server message
  // as JSON text. An empty list is no error and gives no toast.
  it.each([
    { what: 'an empty brand list', reply: { code: 200, result: [] }, toast: [] },
    { what: 'a refusal', reply: { code: 500, message: '系统繁忙' }, toast: ['"系统繁忙"'] },
  ])('with $what shows no cards and no end line; toast $toast', async ({ reply, toast }) => {
    // Must be set before the page opens, since the brand list is requested on opening and not by a
    // press.
    backend.standin.setFixture('base3', '/priviledge/product/brands', reply);
    await open('PrivilegeList');
    expect(screen.queryAllByText('立即充值')).toEqual([]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(toasts()).toEqual(toast);
  });
});

describe('ElectricityRecharge', () => {
  it.each([
    { grid: 'state-grid', brandId: '61e28e9a2c96847db2729214', name: '电费代缴' },
    { grid: 'south-grid', brandId: '61e28e9a2c96847db2729215', name: '南方电网' },
  ])('the $grid picture opens the products of its brand as "$name"', async ({ grid, brandId, name }) => {
    const app = await open('ElectricityRecharge');
    fireEvent.press(screen.getByTestId(grid));
    // The brand id comes from a backend reply, so the route may only be read once that reply has
    // been handled.
    await replies();
    expect(current(app)).toEqual({ name: 'ProductList', params: { brandId, name } });
  });

  it('shows a refused brand id in quotation marks and stays', async () => {
    backend.standin.setFixture('base3', '/priviledge/product/electricityBrandId', {
      code: 500,
      message: '暂未开通电费业务',
    });
    const app = await open('ElectricityRecharge');
    fireEvent.press(screen.getByTestId('state-grid'));
    await replies();
    expect(toasts()).toEqual(['"暂未开通电费业务"']);
    // Without a brand id there is nothing to open, so the page must stay on top after the toast.
    expect(current(app).name).toBe('ElectricityRecharge');
  });

  it('its feedback button opens the electricity feedback form with its own route key', async () => {
    const app = await open('ElectricityRecharge');
    // The navigator makes up this key at run time, so it is taken from the live route, and before
    // the press: afterwards the current route is the feedback form with a key of its own.
    const key = app.navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('electricity-feedback'));
    expect(current(app)).toEqual({
      name: 'CustomerRequest',
      params: { FeedbackType: 5, keys: { A_key: key } },
    });
  });
});

describe('NewVIP', () => {
  // queryAllByRole gives an empty list when there are no tabs, where getAllByRole would throw.
  // Inside a tab, getByText(/.+/) demands exactly one text, which is the category's name.
  const tabs = () => screen.queryAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children);

  it.each([
    { what: 'five categories', count: 5, tabs: ['美食餐饮', '咖啡茶饮', '影音娱乐', '生活服务'] },
    { what: 'one category', count: 1, tabs: [] },
  ])('with $what gives every category but the first a tab: $tabs', async ({ count, tabs: shown }) => {
    const all = [
      { id: '61ea0f002c9684cc10ee5a01', name: '精选推荐' },
      { id: '61ea0f002c9684cc10ee5a02', name: '美食餐饮' },
      { id: '61ea0f002c9684cc10ee5a03', name: '咖啡茶饮' },
      { id: '61ea0f002c9684cc10ee5a04', name: '影音娱乐' },
      { id: '61ea0f002c9684cc10ee5a05', name: '生活服务' },
    ];
    // With a count of 5 the page gets all five categories and must show the last four as tabs;
    // with a count of 1 only the first is left and no tab remains.
    backend.standin.setFixture('base3', '/priviledge/taoquan/Categories', {
      code: 200,
      result: all.slice(0, count),
    });
    await open('NewVIP');
    expect(sent('/priviledge/taoquan/Categories')[0].query).toEqual({ tagName: 'nav' });
    expect(tabs()).toEqual(shown);
    // Sorted because the order of the brand requests is not part of the rule. The ids rise in list
    // order, so the sorted ones line up with slice(1, count); for a count of 1 that is empty and
    // no brand list may be requested.
    expect(
      sent(BRANDS)
        .map((r) => r.query.catId)
        .sort(),
    ).toEqual(all.slice(1, count).map((c) => c.id));
  });

  it('a brand tapped before the position fix asks for its page without a position, and opens it', async () => {
    const app = await open('NewVIP');
    fireEvent.press(screen.getByTestId('voucher-brand-61eba7112c9684de4dcbe1b7'));
    await replies();
    // The raw query shows that lat and lng are still sent, with empty values, when no fix has
    // come. The tap does not wait for one.
    expect(sent(LINK)[0].rawQuery).toBe('brandId=61eba7112c9684de4dcbe1b7&lat=&lng=');
    expect(current(app)).toEqual({
      name: 'homeActivity',
      params: {
        linkUrl: expect.stringContaining('/h5/brand-vouchers?brandId=61eba7112c9684de4dcbe1b7'),
        linkTitle: '海底捞',
      },
    });
    expect(testControl.location.permissionAsks()).toEqual([]);
  });

  it('after the position fix the link request carries it', async () => {
    await open('NewVIP');
    // The fix is handed over after the page has opened and before the tap, and replies() lets the
    // page take it in. Swapping these steps would test the request without a position again.
    testControl.location.handPosition(31.2304, 121.4737);
    await replies();
    fireEvent.press(screen.getByTestId('voucher-brand-61eba7112c9684de4dcbe1b7'));
    await replies();
    expect(sent(LINK)[0].query).toEqual({
      brandId: '61eba7112c9684de4dcbe1b7',
      lat: '31.2304',
      lng: '121.4737',
    });
  });
});

describe('PriHome', () => {
  it('asks for the main grid and the four sections, takes one position fix and asks no permission', async () => {
    await open('PriHome');
    // Unlike the NewVIP case this list is not sorted: the main grid's request must come first,
    // followed by the sections in the order of SECTIONS.
    expect(sent(BRANDS).map((r) => r.query.catId)).toEqual([
      MAIN_CATEGORY,
      ...SECTIONS.map((s) => s.categoryId),
    ]);
    expect(testControl.location.permissionAsks()).toEqual([]);
    expect(screen.getByText('品牌餐饮')).toBeTruthy();
    expect(screen.getAllByText('咖啡饮品')).toHaveLength(2);
    for (const badge of ['在线点单', '折扣特价', '售后无忧']) expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shortens a main-grid name of six characters, keeps one of five, and opens the page under the full name', async () => {
    // The same path serves the main grid and the sections, so the fixture answers by catId. The
    // sections stay empty, which leaves the main grid as the only place where the two names can
    // come from.
    backend.standin.setFixture('base3', BRANDS, (req: ReceivedRequest) => ({
      code: 200,
      result:
        req.query.catId === MAIN_CATEGORY
          ? [
              { id: 'b6', name: '德克士脆皮鸡', iconUrl: '', desc: '7折' },
              { id: 'b5', name: '德克士炸鸡', iconUrl: '', desc: '8折' },
            ]
          : [],
    }));
    backend.standin.setFixture('base3', LINK, { code: 200, result: 'http://vouchers.example.cn/b6' });
    const app = await open('PriHome');
    // Six characters become the first four and three dots, while five stay whole. The cut is for
    // display only: the page opened below is titled with the full name.
    expect(screen.getByText('德克士脆...')).toBeTruthy();
    expect(screen.getByText('德克士炸鸡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catering-brand-b6'));
    await replies();
    expect(current(app)).toEqual({
      name: 'homeActivity',
      params: { linkUrl: 'http://vouchers.example.cn/b6', linkTitle: '德克士脆皮鸡' },
    });
  });

  it('an empty section keeps its heading and go-order button, which opens its brand with the fix', async () => {
    const app = await open('PriHome');
    testControl.location.handPosition(22.5431, 114.0579);
    await replies();
    // Looks inside one section, so that brands of the others are not counted. The test ids count
    // sections from 1, so section 4 is SECTIONS[3].
    const brandsOf = (n: number) =>
      within(screen.getByTestId('catering-section-' + n)).queryAllByTestId(/^catering-brand-/);
    expect(brandsOf(1)).toHaveLength(3);
    expect(brandsOf(4)).toEqual([]);
    fireEvent.press(screen.getByTestId('catering-go-4'));
    await replies();
    // The button's brand comes from the section's own constant and not from the brand list, which
    // is why it works although section 4 has no cards.
    expect(sent(LINK)[0].query).toEqual({
      brandId: SECTIONS[3].orderBrandId,
      lat: '22.5431',
      lng: '114.0579',
    });
    expect(current(app).params).toEqual({
      linkUrl: expect.stringContaining(SECTIONS[3].orderBrandId),
      linkTitle: '瑞幸咖啡',
    });
  });

  // An empty result and an absent one must end the same way. The refusal's own message is not
  // shown; the fixed no-link text takes its place.
  it.each([
    { what: 'a reply without a link', reply: { code: 200, result: '' } },
    { what: 'a refusal', reply: { code: 500, message: '活动已结束' } },
  ])('with $what opens nothing and says so', async ({ reply }) => {
    backend.standin.setFixture('base3', LINK, reply);
    const app = await open('PriHome');
    fireEvent.press(screen.getByTestId('catering-go-1'));
    await replies();
    expect(current(app).name).toBe('PriHome');
    expect(toasts()).toEqual(['暂无链接']);
  });

  it('a failed link request opens nothing and says so', async () => {
    const app = await open('PriHome');
    // Changed only after the page is open, so its brand lists have already been requested from the
    // working address and the failure falls on the link request.
    AppConfig.requestUrl3_IP = 'http://127.0.0.1:1';
    fireEvent.press(screen.getByTestId('catering-go-2'));
    await replies();
    expect(current(app).name).toBe('PriHome');
    expect(toasts()).toEqual(['暂无链接']);
  });
});

describe('BrandCatering', () => {
  it('shows the eight fixed cards and fetches nothing at mount', async () => {
    await open('BrandCatering');
    const cards = screen.getAllByTestId(/^catering-card-/);
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      '肯德基',
      '麦当劳',
      '星巴克',
      '汉堡王',
      '瑞辛咖啡',
      '奈雪的茶',
      '喜茶',
      '百果园',
    ]);
    // Index 4 is the fifth card, whose test id ends in i5. findByProps throws unless exactly one
    // element matches, so the card may hold only one stretched picture.
    expect(cards[4].findByProps({ resizeMode: 'stretch' }).props.source).toBe(ImageAssets.index.i5);
    // Filtered to base3, the base of the voucher paths, because the Home route underneath may send
    // requests to other bases.
    expect(backend.standin.log.filter((r) => r.base === 'base3')).toEqual([]);
  });

  it('card 5 asks for its brand page without a position and opens it as "瑞辛咖啡"', async () => {
    // A position is handed over beforehand, and the link request below must still leave lat and
    // lng empty: these cards do not use a fix.
    testControl.location.handPosition(39.9, 116.4);
    const app = await open('BrandCatering');
    fireEvent.press(screen.getByTestId('catering-card-i5'));
    await replies();
    expect(sent(LINK)[0].rawQuery).toBe('brandId=613ef2a92c9684f07af27044&lat=&lng=');
    expect(current(app)).toEqual({
      name: 'homeActivity',
      params: { linkUrl: expect.stringContaining('brandId=613ef2a92c9684f07af27044'), linkTitle: '瑞辛咖啡' },
    });
  });

  it('card 4 opens the partner page from the build settings without a request', async () => {
    const app = await open('BrandCatering');
    fireEvent.press(screen.getByTestId('catering-card-i4'));
    // Awaited although no request is expected, so that one sent by mistake would be recorded
    // before the check.
    await replies();
    expect(sent(LINK)).toEqual([]);
    expect(current(app)).toEqual({
      name: 'homeActivity',
      params: { linkUrl: settings.cateringPartnerUrl, linkTitle: '汉堡王' },
    });
  });
});

describe('PrivilegedOrder', () => {
  // Serves `count` orders that share one status, ten to a page. Calling it again, or setting
  // another fixture for the path, replaces the reply for the requests that follow.
  function serve(count: number, status = 5) {
    backend.standin.setFixture('base3', '/priviledge/order/list', (req: ReceivedRequest) => {
      const all = Array.from({ length: count }, (_, i) => ({
        orderNum: 'TQ' + (100 + i),
        title: '腾讯视频月卡',
        payAmount: 19.8,
        created: '2024-03-07 09:05:03',
        status,
        content: '充值账号：13800138000',
      }));
      // Query values arrive as texts, hence Number. With 25 orders, page 3 starts at (3 - 1) * 10
      // = 20 and slice(20, 30) yields the last five, while total stays 25 on each page.
      const from = (Number(req.query.pageNo) - 1) * 10;
      return { code: 200, result: { records: all.slice(from, from + 10), total: count } };
    });
  }
  // Counts the list's data and not the rows on screen, since a FlatList may render only part of a
  // long list.
  const rows = () => screen.UNSAFE_getByType(FlatList).props.data.length;
  const endReached = async () => {
    scrollToEnd(screen.getByTestId('voucher-orders'));
    await replies();
  };
  const openOrders = () => openRoutes([{ name: 'ProductList' }, { name: 'PrivilegedOrder' }]);

  // A text given to getByText must match the whole line, so the failed status also proves that the
  // refund note of the phone top-up card is not added here.
  it('shows every line of an order, its status word alone', async () => {
    serve(1, 4);
    await openOrders();
    for (const line of [
      '订单号：TQ100',
      '商品名称：腾讯视频月卡',
      '订单价格：¥19.8',
      '订单时间：2024-03-07 09:05:03',
      '充值状态：充值失败',
      '其他信息：充值账号：13800138000',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getAllByLabelText(/返回|关闭/)).toHaveLength(1);
  });

  it('a status of 7 shows nothing after its label', async () => {
    serve(1, 7);
    await openOrders();
    expect(screen.getByTestId('voucher-order-status').props.children).toBe('充值状态：');
  });

  // Ten orders fill page 1 exactly and must not lead to a request for an empty page 2; even zero
  // orders cost one request.
  it.each([
    { total: 0, pages: ['1'] },
    { total: 10, pages: ['1'] },
    { total: 25, pages: ['1', '2', '3'] },
  ])('with $total orders asks for pages $pages, each once, then ends', async ({ total, pages }) => {
    serve(total);
    await openOrders();
    // Four scrolls are more than the 25 orders need: two fetch pages 2 and 3, and the other two
    // must send nothing.
    for (let i = 0; i < 4; i++) await endReached();
    expect(sent('/priviledge/order/list').map((r) => r.rawQuery)).toEqual(
      pages.map((p) => 'pageNo=' + p + '&pageSize=10'),
    );
    expect(rows()).toBe(total);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a refused later page ends the spinner and is asked for again', async () => {
    serve(15);
    await openOrders();
    // Replaced only after the first page has loaded, so the refusal meets page 2.
    backend.standin.setFixture('base3', '/priviledge/order/list', { code: 500, message: '系统繁忙' });
    await endReached();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    serve(15);
    await endReached();
    expect(rows()).toBe(15);
    // The page number moves on only after a success: page 1 brings ten rows, page 2 is refused,
    // and the second request for page 2 brings the other five, making 15 with no gap or double.
    expect(sent('/priviledge/order/list').map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
  });
});

describe('DiscountList', () => {
  countStatistics();

  it('shows each offer on the background of its category, with its highest amount', async () => {
    const app = await openRoutes([{ name: 'Home' }, { name: 'DiscountList' }]);
    expect(screen.getByText('外卖红包')).toBeTruthy();
    // The background is recognised by its stretched resizeMode. Several nodes of the rendered tree
    // can carry that prop, so the first one's source is taken.
    const ground = (id: number) =>
      screen.getByTestId('takeaway-' + id).findAll((n) => n.props.resizeMode === 'stretch')[0].props.source;
    expect(ground(1)).toBe(ImageAssets.topUp.wmdiscountBack);
    expect(ground(3)).toBe(ImageAssets.topUp.tourismBack);
    expect(within(screen.getByTestId('takeaway-1')).getByText(/^最高/)).toHaveTextContent('最高20元');
    app.unmount();
    expect(testControl.statistics.events()).toEqual([
      { kind: 'begin', name: 'DiscountList' },
      { kind: 'end', name: 'DiscountList' },
    ]);
  });

  // Three different replies lead to one result: no rows, a server failure, and a result that is an
  // object instead of a list. In each case the loading box must go away as well.
  it.each([
    ['an empty list', { code: 200, result: [] }],
    ['the failure reply', { code: -1, message: '{}' }],
    ['a reply without a list', { code: 200, result: { id: 1 } }],
  ])('with %s shows the empty picture', async (_what, reply) => {
    backend.standin.setFixture('base3', '/wealth/takeout/list', reply);
    await openRoutes([{ name: 'Home' }, { name: 'DiscountList' }]);
    expect(screen.getByTestId('takeaway-empty').props.source).toEqual({ uri: AppConfig.emptyImg });
    expect(screen.queryByTestId('takeaway-list')).toBeNull();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('two receive taps make two link requests, each opening its own page', async () => {
    const app = await openRoutes([{ name: 'Home' }, { name: 'DiscountList' }]);
    fireEvent.press(screen.getByTestId('takeaway-receive-1'));
    // Pressed before any reply is awaited, so the first request is still open when the second goes
    // out. Neither may be dropped or merged.
    fireEvent.press(screen.getByTestId('takeaway-receive-2'));
    await replies();
    expect(sent('/wealth/takeout/goUrl').map((r) => r.query)).toEqual([
      { id: '1', proxyId: String(AppConfig.proxyId) },
      { id: '2', proxyId: String(AppConfig.proxyId) },
    ]);
    // HomeADLink stands twice, so the second reply puts a new page on top instead of reusing the
    // one already open.
    expect(app.stack()).toEqual(['Home', 'DiscountList', 'HomeADLink', 'HomeADLink']);
    expect(current(app).params).toEqual({
      linkUrl: expect.stringContaining('/h5/takeaway-meituan'),
      mark: 'ordinary',
      pageTag: 0,
    });
  });

  it('a link reply without a link opens nothing and says so', async () => {
    backend.standin.setFixture('base3', '/wealth/takeout/goUrl', { code: 500, message: '活动已结束' });
    const app = await openRoutes([{ name: 'Home' }, { name: 'DiscountList' }]);
    fireEvent.press(screen.getByTestId('takeaway-receive-1'));
    await replies();
    expect(app.stack()).toEqual(['Home', 'DiscountList']);
    // The server's message gives way to the fixed text, as on the voucher pages.
    expect(toasts()).toEqual(['暂无链接']);
  });
});
