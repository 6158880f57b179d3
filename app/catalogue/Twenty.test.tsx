/*
 * Exercises the item detail page through the real navigation helper, with a fixture-driven backend
 * behind it and controls for platform, permissions, alerts and timers. A typical case sets replies
 * first, since the page sends its requests as it opens, then calls open() and loaded(), presses
 * something and checks the screen, the route or the request log. detail() is the common record,
 * and the figures expected on screen come from its fields. Cases cover loading, favourites, links,
 * footer and tabs, the share poster, and redemption, where fake timers hold back the delayed
 * hand-over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import type { ItemDetailParams } from '../core/records/catalog';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { navigationRef } from '../navigation/navigationRef';
import { raw, type Fixture } from '../../standin/types';
import { FOOTPRINT_KEY } from './FootprintStore';

const backend = standinBackend();

/**
 * Requests to one path in the order they were sent; the length gives how often it was asked, and
 * an empty list proves that nothing went out.
 */
const sent = (path: string) => backend.standin.log.filter((r) => r.path === path);

/** A detail record of the stand-in's kind; override what a test looks at. */
function detail(over: Record<string, unknown> = {}) {
  // The figures agree with each other and with the texts checked below: 189 less the discount of
  // 30 is 159, and 12034 sales read as "1.2万". The trailing comma in `imgs` is deliberate input:
  // the gallery must count two pictures, not three. `over` is spread last, so a test's own values
  // win.
  return {
    itemId: 100201,
    otherItemId: '600003707437',
    Source: 2,
    name: '雪纺连衣裙女夏季新款收腰显瘦气质长裙',
    imageUrl: 'http://127.0.0.1:9/a.png',
    zk_final_price: 159,
    price: 189,
    discount: 30,
    salesvolume: 12034,
    SpreadEarn: 12.72,
    SelfPurchaseEarn: 7.95,
    mainPic: 'http://127.0.0.1:9/main.png',
    imgs: 'http://127.0.0.1:9/1.png,http://127.0.0.1:9/2.png,',
    detailPics2: '',
    detailurl: 'http://127.0.0.1:9/desc',
    coupon_starttime: '2024-06-01T00:00:00',
    coupon_expired_time: '2024-06-30T23:59:59',
    SpreadPic: 'http://127.0.0.1:9/poster.png',
    SellerId: 2200100201,
    ShopTitle: '优衣坊官方旗舰店',
    shopPic: null,
    dsrScore: 4.8,
    serviceScore: 4,
    shipScore: -1,
    ...over,
  };
}

/**
 * The opening parameters matching detail(), so a test using both cannot tell which of them
 * supplied an id; cases about that distinction pass different ids.
 */
const ITEM = { itemSource: 2, itemId: 100201, ItemOtherId: 0, pdLikeId: 100201 };

/**
 * Has to run before the page opens, because the detail is requested on opening.
 */
function serveDetail(over: Record<string, unknown> = {}): void {
  backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, exception: '', data: detail(over) });
}

/**
 * The total `count` is separate from the single listed review, so a large number can be tested
 * without a long list.
 */
function serveReview(count = 3): void {
  backend.standin.setFixture('base1', '/comments', {
    error: 0,
    data: {
      totalPage: 3,
      feedAllCount: count,
      feedPicCount: 0,
      rateList: [{ id: 1, headPicUrl: '', userNick: '晴**天', feedback: '质量很好，物流也快' }],
    },
  });
}

/**
 * "Home" is placed below the page so that going back has somewhere to land. A default parameter
 * also replaces an explicit undefined, so open(undefined) would still open ITEM; the case without
 * parameters therefore calls renderRoute itself.
 */
async function open(
  params: ItemDetailParams | Record<string, unknown> | undefined = { itemInfo: ITEM, tag: 1 },
) {
  const view = await renderRoute('Twenty', { params, below: ['Home'], real: ['CommentList'] });
  return view;
}

/**
 * The footer marks a detail that has arrived. Reviews and the favourite state come separately, so
 * tests needing those wait for them as well.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('detail-footer')).toBeTruthy());
}

describe('loading the detail', () => {
  it('asks for the guess-you-like items, the detail and the related items, then the review and favourite', async () => {
    logIn();
    serveDetail();
    // pdLikeId differs from itemId on purpose: the queries below then show that the guess-you-like
    // request uses 100199 and the detail request 100201.
    await open({ itemInfo: { itemSource: 2, itemId: 100201, ItemOtherId: 0, pdLikeId: 100199 }, tag: 1 });
    await loaded();
    // Waiting for the favourite request lets the later requests reach the log before it is
    // inspected.
    await waitFor(() => expect(sent('/useritemcoll')).toHaveLength(1));
    // Both sides are sorted, so the first three requests may go out in any order among themselves,
    // but no other request may come before them.
    expect(
      backend.standin.log
        .slice(0, 3)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/guessYouLike', '/itemdetails', '/todayWorthToBuy'].sort());
    expect(sent('/guessYouLike')[0].rawQuery).toBe('itemId=100199&proxyId=1000001&idtoken=tok-a1b2c3');
    expect(sent('/itemdetails')[0].rawQuery).toBe(
      'source=2&itemId=100201&otherItemId=0&proxyId=1000001&idtoken=tok-a1b2c3',
    );
    expect(sent('/comments')[0].rawQuery).toBe('pageno=1&pagesize=1&hasPic=false&itemid=100201');
    expect(sent('/useritemcoll')[0].rawQuery).toBe('idtoken=tok-a1b2c3&itemId=100201');
    expect(screen.getByText('原价 ¥189')).toBeTruthy();
    expect(screen.getByText('销量 1.2万')).toBeTruthy();
    expect(screen.getByText('再返现金¥7.95元')).toBeTruthy();
    // The end date omits the year, as both dates of the record fall in 2024, and the times of day
    // are dropped.
    expect(screen.getByTestId('coupon-period')).toHaveTextContent('2024年6月1日-6月30日');
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/2');
  });

  it('goes by the detail record once it has come: its own platform code and id', async () => {
    serveDetail({ itemId: 100205, Source: 4, desc_txt: '高', serv_txt: '中', lgst_txt: '高' });
    serveReview();
    // The parameters name platform 1 and item 0 while the record says 4 and 100205, so a request
    // carrying 100205 can only have taken it from the record or from pdLikeId.
    await open({ itemInfo: { itemSource: 1, itemId: 0, ItemOtherId: '6123', pdLikeId: 100205 }, tag: 1 });
    await loaded();
    await waitFor(() => expect(sent('/comments')).toHaveLength(1));
    expect(sent('/comments')[0].query.itemid).toBe('100205');
    // The optional access yields undefined while no such request exists, which lets waitFor try
    // again instead of throwing on a missing entry.
    await waitFor(() => expect(sent('/useritemcoll')[0]?.query.itemId).toBe('100205'));
    // Pinduoduo: the grades line, and no review section whatever the reviews say.
    expect(screen.getByTestId('shop-scores')).toHaveTextContent('宝贝描述卖家服务物流服务');
    expect(screen.queryByTestId('review-section')).toBeNull();
  });

  // The columns are the platform code, whether the shop section shows and whether the review
  // section shows. A review is served in each case, so a missing section is due to the code and
  // not to missing data.
  it.each([
    ['Taobao, with a review', 1, true, true],
    ['Tmall, with a review', 2, true, true],
    ['JD: no shop section', 5, false, false],
    ['code 3: no review section', 3, true, false],
    ['code 6: no review section', 6, true, false],
  ] satisfies [string, number, boolean, boolean][])('%s', async (_what, Source, shop, review) => {
    serveDetail({ Source });
    serveReview(12345);
    await open();
    await loaded();
    await waitFor(() => expect(sent('/comments')).toHaveLength(1));
    // Lets pending updates settle first; a section checked for absence too early would seem
    // missing merely because it had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('shop-section') !== null).toBe(shop);
    expect(screen.queryByTestId('review-section') !== null).toBe(review);
    // The count of 12345 is shortened to "1.2万".
    if (review) expect(screen.getByText('宝贝评价（1.2万）')).toBeTruthy();
  });

  it('shows the scores it has, each with its grade, and "暂无" for a shop without a name', async () => {
    // The score of -1 counts as absent: the whole text expected below ends after the second score,
    // with no label for shipping.
    serveDetail({ ShopTitle: '', dsrScore: 4.1, serviceScore: 4, shipScore: -1 });
    await open();
    await loaded();
    expect(screen.getByTestId('shop-scores')).toHaveTextContent('宝贝描述 4.1卖家服务 4');
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it.each([
    ['tag 1 records the whole detail record in the footprint', 1, 1],
    ['tag 2 (opened from the footprint) does not', 2, 0],
  ])('%s', async (_what, tag, records) => {
    serveDetail();
    // One earlier entry is stored so that the test can tell appending from overwriting: with tag 1
    // the list grows from one to two.
    await AsyncStorage.setItem(FOOTPRINT_KEY, JSON.stringify([{ itemId: 1 }]));
    await open({ itemInfo: ITEM, tag });
    await loaded();
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(FOOTPRINT_KEY)) ?? '[]')).toHaveLength(1 + records),
    );
    const list = JSON.parse((await AsyncStorage.getItem(FOOTPRINT_KEY)) ?? '[]');
    // The new record goes to the end, behind the seeded entry, and is kept whole, including fields
    // the page does not display.
    if (records === 1) expect(list[1]).toEqual(detail());
  });
});

describe('a detail that cannot be shown', () => {
  // Three ways to fail with two texts. Only the failed request gives the network message; the
  // refusal shows the page's own wording and not the server's exception text.
  it.each([
    ['the request fails on its way', raw(502, '<html>bad gateway</html>'), '网络加载失败，请稍后重试！'],
    ['the server refuses', { retCode: 1, exception: '商品不存在或已下架' }, '暂无商品详情'],
    ['a success without data', { retCode: 0 }, '暂无商品详情'],
  ] satisfies [string, Fixture, string][])(
    '%s: the page says so and "返回" goes back',
    async (_what, reply, text) => {
      backend.standin.setFixture('base1', '/itemdetails', reply);
      await open();
      await waitFor(() => expect(screen.getByTestId('detail-failure')).toHaveTextContent(text + '返回'));
      // The failure view has to replace the loading overlay, or the way back would stay covered.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByText('返回'));
      await waitFor(() => expect(currentRoute().name).toBe('Home'));
    },
  );

  it.each([
    ['no parameters', undefined],
    ['a push payload of other keys', { source: 1, itemId: '6470' }],
    ['an itemInfo that is not a record', { itemInfo: 'x', tag: 1 }],
  ])('opened with %s it asks nothing and says "暂无商品详情"', async (_what, params) => {
    await renderRoute('Twenty', { params });
    expect(screen.getByTestId('detail-failure')).toHaveTextContent('暂无商品详情返回');
    // An empty log means the parameters are rejected before any request, the guess-you-like one
    // included.
    expect(backend.standin.log).toEqual([]);
  });
});

describe('favourites', () => {
  // No login is made here, so the press must stop at the hint without reaching the backend.
  it('logged out, "收藏" says "请先登录" and asks nothing', async () => {
    serveDetail();
    await open();
    await loaded();
    fireEvent.press(screen.getByText('收藏'));
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(sent('/addcoll')).toEqual([]);
  });

  it('adding emits nothing; removing tells the favourites list once', async () => {
    logIn();
    serveDetail();
    // A key may carry a method, as here for the POST; the cancel request is registered by path
    // alone.
    backend.standin.setFixture('base1', 'POST /addcoll', { retCode: 0, exception: '' });
    backend.standin.setFixture('base1', '/cancelcoll', { retCode: 0, exception: '' });
    const heard = jest.fn();
    // Subscribed before the page opens, so an event sent at any point of the test would be
    // recorded.
    const listener = addDeviceListener(DeviceEvents.CollectionstateChange, heard);
    await open();
    await loaded();
    fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(screen.getByText('已收藏')).toBeTruthy());
    expect(sent('/addcoll')[0].body).toBe('{"idtoken":"tok-a1b2c3","ItemId":100201}');
    expect(screen.getByText('收藏成功')).toBeTruthy();
    // Checked between the two presses, so that an event from adding cannot be mistaken for the one
    // expected from removing.
    expect(heard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('已收藏'));
    await waitFor(() => expect(screen.getByText('收藏')).toBeTruthy());
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    // Comparing the complete call list checks both the number of events and their payload, a
    // single empty string.
    expect(heard.mock.calls).toEqual([['']]);
    // The subscription lives outside the rendered page, so it has to be removed by hand.
    listener.remove();
  });

  // The two expected messages differ in their colon, full-width for adding and half-width for
  // removing, and the texts are matched exactly.
  it.each([
    ['adding', 'POST /addcoll', '收藏', '收藏失败：已达收藏上限'],
    ['removing', '/cancelcoll', '已收藏', '取消收藏失败:已达收藏上限'],
  ])('a refused %s shows the server message and keeps the switch', async (_what, key, label, text) => {
    logIn();
    serveDetail();
    // Sets the starting state: a record means the item is already a favourite, null means it is
    // not. The wait for `label` below ensures that state has arrived before the press.
    backend.standin.setFixture('base1', '/useritemcoll', label === '已收藏' ? { ItemId: 100201 } : null);
    backend.standin.setFixture('base1', key, { retCode: 5, exception: '已达收藏上限' });
    const heard = jest.fn();
    const listener = addDeviceListener(DeviceEvents.CollectionstateChange, heard);
    await open();
    await loaded();
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The unchanged label shows that the switch moves only on success and is not flipped ahead of
    // the reply.
    expect(screen.getByText(label)).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    listener.remove();
  });
});

describe('links of the page', () => {
  it('"进店逛逛" opens the shop page, or says the shop cannot be browsed', async () => {
    serveDetail();
    await open();
    await loaded();
    fireEvent.press(screen.getByText('进店逛逛'));
    await waitFor(() => expect(currentRoute().name).toBe('HomeADLink'));
    // The shop id is the record's SellerId, and the token is blank because nobody is logged in.
    expect(sent('/shoplink')[0].rawQuery).toBe('shopid=2200100201&proxyId=1000001&source=2&idtoken=');
    expect(currentRoute().params).toEqual({
      linkUrl: expect.stringMatching(/\/h5\/shop-home\?shopid=2200100201$/),
      mark: 'ordinary',
      pageTag: 0,
    });
    // Returning to the same page lets the refusal be tested on a second press, which has to ask
    // the backend again to get the new fixture.
    act(() => navigationRef.goBack());
    backend.standin.setFixture('base1', '/shoplink', { retCode: 1, exception: '' });
    fireEvent.press(screen.getByText('进店逛逛'));
    await waitFor(() => expect(screen.getByText('暂不支持浏览店铺')).toBeTruthy());
  });

  it.each([
    ['a description page', 'http://127.0.0.1:9/desc', 'homeActivity'],
    ['none', '', 'Twenty'],
  ])('the banner with %s', async (_what, detailurl, route) => {
    serveDetail({ detailurl });
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('description-banner'));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    if (detailurl === '') expect(screen.getByText('很抱歉，该商品暂无详情介绍!')).toBeTruthy();
    else expect(currentRoute().params).toEqual({ linkUrl: detailurl, linkTitle: '商品详情' });
  });

  // The parameters say 100201 and the record 100203, so the route parameter proves which id the
  // link uses.
  it('"更多" of the review opens all reviews of the detail\'s item', async () => {
    serveDetail({ itemId: 100203, Source: 1 });
    serveReview();
    await open();
    // This text needs both the detail and its review, so waiting for it also covers what loaded()
    // would check.
    await waitFor(() => expect(screen.getByText('更多')).toBeTruthy());
    fireEvent.press(screen.getByText('更多'));
    await waitFor(() => expect(currentRoute().name).toBe('CommentList'));
    expect(currentRoute().params).toEqual({ commentId: 100203 });
  });

  it('a related item and a guess-you-like item each stack a further detail page', async () => {
    serveDetail();
    await open();
    await loaded();
    // The digit in the pattern picks out item cards. The guess-you-like list has its own request
    // and may come after the footer.
    await waitFor(() => expect(screen.getAllByTestId(/^guess-\d/).length).toBeGreaterThan(0));
    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    for (const kind of ['related', 'guess']) {
      const card = screen.getAllByTestId(new RegExp('^' + kind + '-\\d'))[0];
      // The item id is the rest of the card's testID: "related-55" without "related-" gives 55,
      // which the new page must receive as both itemId and pdLikeId.
      const id = Number(String(card.props.testID).replace(kind + '-', ''));
      fireEvent.press(card);
      // The route name appears twice because a detail opened from a detail is stacked on top;
      // reusing the existing page would lose the first item.
      await waitFor(() => expect(stack()).toEqual(['Home', 'Twenty', 'Twenty']));
      expect(currentRoute().params).toEqual({
        itemInfo: { itemSource: expect.any(Number), itemId: id, ItemOtherId: 0, pdLikeId: id },
        tag: 1,
      });
      act(() => navigationRef.goBack());
      await waitFor(() => expect(stack()).toEqual(['Home', 'Twenty']));
      // The first page is as it was.
      expect(screen.getByText('原价 ¥189')).toBeTruthy();
    }
  });
});

describe('the footer and the top tabs', () => {
  // With rebates open the amounts are the two earnings, 12.72 and 7.95. Closed, the same places
  // show the price of 189 and the final price of 159, and the labels change with them.
  it.each([
    ['open', {}, ['¥ 12.72', '分享赚', '¥ 7.95', '自购返']],
    ['closed', { IsClosedRebate: true }, ['¥ 189', '去天猫', '¥ 159', '兑换购买']],
  ])('with rebates %s the footer shows %j', async (_what, proxyInfo, texts) => {
    serveDetail();
    await renderRoute('Twenty', { params: { itemInfo: ITEM, tag: 1 }, preloaded: { proxyInfo } });
    await loaded();
    for (const text of texts)
      expect(screen.getByTestId('detail-footer')).toHaveTextContent(text, { exact: false });
    // The coupon panel shows the own-purchase rebate either way.
    expect(screen.getByText('再返现金¥7.95元')).toBeTruthy();
  });

  it('with rebates closed the orange button opens the description page', async () => {
    serveDetail();
    await renderRoute('Twenty', {
      params: { itemInfo: ITEM, tag: 1 },
      preloaded: { proxyInfo: { IsClosedRebate: true } },
    });
    await loaded();
    // The button keeps its testID in both modes, but with rebates closed the press leads to the
    // description page instead of the share poster.
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(currentRoute().name).toBe('homeActivity'));
  });

  // The offset of 100 is sent once from each side: after 101 the tabs stay mounted, after 99 they
  // stay absent. The boundary itself thus keeps the last state, which stops the tabs from
  // flickering around it.
  it('the top tabs show below an offset of 100, hide above it and stay at exactly 100', async () => {
    serveDetail();
    await open();
    await loaded();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('detail-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      });
    scroll(101);
    expect(screen.queryByTestId('detail-tabs')).not.toBeNull();
    scroll(100);
    expect(screen.queryByTestId('detail-tabs')).not.toBeNull();
    scroll(99);
    expect(screen.queryByTestId('detail-tabs')).toBeNull();
    scroll(100);
    expect(screen.queryByTestId('detail-tabs')).toBeNull();
  });
});

describe('the share poster', () => {
  // The iOS row sets the answer to "denied" and still expects the poster, which shows that the
  // permission is not consulted there; the empty request list below confirms it.
  it.each([
    ['Android, granted', 'android', 'granted', true],
    ['Android, refused', 'android', 'denied', false],
    ['iOS, without asking', 'ios', 'denied', true],
  ] as const)('%s', async (_what, os, answer, shown) => {
    // Platform and answer are set before the page opens, so nothing can read the earlier values.
    testControl.platform.set(os);
    testControl.permissions.answer('storageWrite', answer);
    serveDetail();
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('share-button'));
    // The permission answer comes asynchronously; this lets it settle before the checks, some of
    // which expect something to be absent.
    await act(async () => undefined);
    expect(testControl.permissions.requests()).toEqual(
      os === 'android'
        ? [
            {
              name: 'storageWrite',
              title: '保存图片权限',
              message: '我们会在保存图片分享服务中访问您的相册权限',
            },
          ]
        : [],
    );
    expect(screen.queryByTestId('poster-save') !== null).toBe(shown);
    expect(testControl.alerts.open().map((a) => a.title)).toEqual(
      shown ? [] : ['请在手机设置中打开读写手机存储权限'],
    );
  });

  // Unlike a refusal, which raises an alert pointing to the settings, an error in the request is
  // shown as text on the page and leaves the alert list empty.
  it('a permission request that fails shows "错误提示：" and the error, and no poster', async () => {
    testControl.platform.set('android');
    testControl.permissions.answer('storageWrite', 'error');
    serveDetail();
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(screen.getByText('错误提示：permission request failed')).toBeTruthy());
    expect(screen.queryByTestId('poster-save')).toBeNull();
    expect(testControl.alerts.open()).toEqual([]);
  });
});

describe('redemption', () => {
  beforeEach(() => {
    // setTimeout is faked so that the delayed hand-over waits until a test advances the clock. The
    // three queues named here stay real, as asynchronous work such as the backend's replies
    // depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    logIn();
    serveDetail();
    backend.standin.setFixture('base1', 'POST /change', {
      retCode: 0,
      exception: '',
      coupon_click_url: 'https://uland.taobao.com/coupon/edetail?e=Xk2',
    });
  });
  afterEach(() => {
    // Both the fake clock and AppConfig are shared beyond a single test, so they are put back even
    // when a test fails midway.
    jest.useRealTimers();
    AppConfig.isEnable = false;
  });

  const redeemRequests = () => sent('/change');

  it('asks first, then redeems, refreshes the account, says "兑换成功" and 2000 ms later hands over', async () => {
    testControl.platform.set('android');
    AppConfig.isEnable = true;
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-button'));
    expect(testControl.alerts.open()).toEqual([
      {
        title: '要领取购物券吗？',
        message: '领取后，将从' + AppConfig.appName + 'APP余额中扣除30元',
        buttons: ['领取', '取消'],
      },
    ]);
    expect(testControl.statistics.events()).toContainEqual({ kind: 'event', name: 'exchangeCoupon' });
    // `void` discards the result of the press, so act receives undefined and treats the callback
    // as synchronous.
    act(() => void testControl.alerts.press('领取'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(testControl.tips.texts()).toContain('兑换成功'));
    expect(redeemRequests()[0].body).toBe('idtoken=tok-a1b2c3&itemid=100201&type=0');
    await waitFor(() => expect(sent('/account')).toHaveLength(1));
    // The success message is already out at this point, so the empty list shows that opening the
    // coupon is a separate, later step.
    expect(testControl.urlOpener.opened()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() =>
      expect(testControl.urlOpener.opened()).toEqual(['https://uland.taobao.com/coupon/edetail?e=Xk2']),
    );
    // The address with the app's own scheme is only asked about; the one opened is the https
    // address from the reply.
    expect(testControl.urlOpener.asked()).toEqual(['taobao://uland.taobao.com/coupon/edetail?e=Xk2']);
  });

  // The two halves use the same button: first the question is answered with "取消", then
  // isNoReduceShoppingBalance suppresses the question and the press sends the request directly.
  it('"取消" sends nothing; a skipped question redeems at once', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-stub'));
    act(() => void testControl.alerts.press('取消'));
    // Gives a wrongly sent request time to appear in the log before its absence is checked.
    await act(async () => undefined);
    expect(redeemRequests()).toEqual([]);
    act(() => navigationRef.goBack());
    await renderRoute('Twenty', {
      params: { itemInfo: ITEM, tag: 2 },
      preloaded: { proxyInfo: { isNoReduceShoppingBalance: true } },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-stub'));
    expect(testControl.alerts.open()).toEqual([]);
    await waitFor(() => expect(redeemRequests()).toHaveLength(1));
  });

  it('a refusal shows "兑换失败：" and the server message, hands nothing over and lets the user try again', async () => {
    backend.standin.setFixture('base1', 'POST /change', { retCode: 3, exception: '购物余额不足，请先充值' });
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-button'));
    act(() => void testControl.alerts.press('领取'));
    await waitFor(() => expect(testControl.tips.texts()).toEqual(['兑换失败：购物余额不足，请先充值']));
    // 3000 ms is longer than the 2000 ms delay, so a hand-over scheduled despite the refusal would
    // have shown up by now.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(sent('/account')).toEqual([]);
    expect(testControl.urlOpener.opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('redeem-button'));
    // The question appearing again shows that a refusal releases the lock against repeated taps.
    expect(testControl.alerts.open()).toHaveLength(1);
  });

  it('taps while a redemption or its hand-over is pending are ignored', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-button'));
    // The second control shares the lock with the first, so the question is not stacked twice.
    fireEvent.press(screen.getByTestId('redeem-stub'));
    expect(testControl.alerts.open()).toHaveLength(1);
    act(() => void testControl.alerts.press('领取'));
    await waitFor(() => expect(testControl.tips.texts()).toContain('兑换成功'));
    // The request has succeeded but its delay is still running; the lock has to cover this gap
    // too, or a second redemption could start before the first was handed over.
    fireEvent.press(screen.getByTestId('redeem-button'));
    expect(testControl.alerts.open()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(testControl.urlOpener.opened()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('redeem-button'));
    // Once the hand-over is done the lock is free and the question opens again, while the request
    // count stays at one because it has not been answered.
    expect(testControl.alerts.open()).toHaveLength(1);
    expect(redeemRequests()).toHaveLength(1);
  });

  it('the hand-over still runs when the page has been closed', async () => {
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('redeem-button'));
    act(() => void testControl.alerts.press('领取'));
    await waitFor(() => expect(testControl.tips.texts()).toContain('兑换成功'));
    // The page is left after the success message but before the delay ends, so the timer must not
    // be cancelled on unmounting: the coupon has been redeemed and still has to reach the user.
    act(() => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(testControl.urlOpener.opened()).toHaveLength(1));
  });
});
