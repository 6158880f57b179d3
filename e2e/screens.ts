/** The screens and dialogs the checks over every screen reach, and the helpers that open them. */
import type { Page } from 'playwright-core';
import { tapAndType, type AppPage, type InitScript, type RoadBrowser, type TestWindow } from './browser';
import { E2E_PORTS } from './ports';

const SITES = 'http://127.0.0.1:' + E2E_PORTS.sites;

/** A consented start with the sample user's stored login, at a position in Beijing. */
const loggedIn: InitScript<Record<string, unknown>> = {
  script: (login) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', JSON.stringify(login));
    (window as unknown as TestWindow).__velmoraBeforeStart = (c) =>
      c.location.handPosition(39.9087, 116.3975);
  },
  arg: {
    idtoken: 'tok-e2e-layout',
    jwt: 'jwt.e30.layout',
    phone: '13800138000',
    intercode: '86',
    userId: 4521,
  },
};

/** The main screen of a logged-in user (the login record is then in use), as a starting point. */
export async function openHome(browser: RoadBrowser): Promise<AppPage> {
  const opened = await browser.open('/', loggedIn);
  await opened.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  return opened;
}

export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(
    (open) => (window as unknown as TestWindow).__velmoraOpenRoute(open.name, open.params) === true,
    { name, params },
  );
}

/** Waits until every picture that was asked for has loaded or failed, and the layout has settled. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await page.waitForTimeout(300);
}

export type Reach = (page: Page) => Promise<void>;

export const route =
  (name: string, shows: string, params?: Record<string, unknown>): Reach =>
  async (page) => {
    await openRoute(page, name, params);
    await page.getByText(shows, { exact: true }).first().waitFor();
  };

export const tab =
  (title: string, shows: string, then?: Reach): Reach =>
  async (page) => {
    await page.getByTestId('home-tab-' + title).click();
    await page.getByText(shows, { exact: true }).first().waitFor();
    await then?.(page);
  };

/** Opens a category of the 商城 tab and waits until its page has slid into the window. */
export async function showCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('mall-tabs').getByRole('tab', { name }).click();
  // The page has slid in and is the one shown (the others are inert): a tap on it now lands on it,
  // where a tap during the slide can scroll the pager off it.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="item-row-0"]')).some(
      (r) => Math.abs(r.getBoundingClientRect().left) < 0.5 && r.closest('[inert]') === null,
    ),
  );
}

export const SCREENS = [
  ['the login screen', route('Five', '新用户注册')],
  [
    'the login screen counting down to a new code',
    async (page) => {
      await route('Five', '新用户注册')(page);
      await page.getByTestId('login-mode-switch').click();
      await tapAndType(page.getByTestId('login-phone'), '13800138000');
      await page.getByTestId('count-down-button').click();
      await page.getByText(/重新获取\(\d+s\)/).waitFor();
    },
  ],
  ['registration', route('Seven', '已有账号登录')],
  ['the tutorials', route('VideoList', '网购省钱流程')],
  [
    'a tutorial page',
    async (page) => {
      await route('TeachDetail', '加油返现', { type: 4 })(page);
      await page.getByTestId('teach-page').nth(7).waitFor({ state: 'attached' });
    },
  ],
  ['the message list', route('MessageList', '系统升级通知')],
  ['the invitation poster', route('InvitationRegister', '保存专属海报到相册')],
  ['feedback', route('CustomerBack', '请选择反馈问题类型')],
  ['a feedback form', route('CustomerRequest', '用户反馈', { FeedbackType: 1 })],
  ['feedback sent', route('BackResult', '反馈成功!')],
  ['the settings', route('Setup', '设置')],
  ['the password change', route('ChangePassword', '修改密码')],
  ['the account information', route('Accountinfo', '账号信息')],
  ['the favourites', route('UserCollection', '我的收藏')],
  ['the profile', route('userInfo', '个人资料')],
  ['the user agreement', route('loginProtocol', '用户协议', { loginType: 1 })],
  ['the service agreement', route('ServiceContractHtml', '用户服务协议', { linkTitle: '服务协议' })],
  [
    'the web page screen',
    route('homeActivity', '注销账户', { linkUrl: SITES + '/form/deleteAccount', linkTitle: '注销账户' }),
  ],
  ['an agent web page', route('webLinks', '关于我们', { mark: 'AboutUs' })],
  ['the wallet', route('Nine', '卡密充值')],
  [
    "the wallet's packages",
    async (page) => {
      await route('Nine', '卡密充值')(page);
      await page.getByRole('tab', { name: '购买权益' }).click();
      await page.getByTestId('package-12').waitFor();
    },
  ],
  ['the recharge-card page', route('AutoRecharge', '卡密充值')],
  ['the phone top-up', route('TelephoneCharges', '话费充值')],
  ['the video memberships', route('PrivilegeList', '影音会员')],
  ['the voucher orders', route('PrivilegedOrder', '我的订单')],
  ['the catering brands', route('PriHome', '品牌餐饮')],
  ['the recharge success page', route('RechargeSuccess', '充值', { rcShopping: 0, rcMoney: 26.8 })],
  ['the recharge records', route('RechargeRecord', '充值记录')],
  ['the member upgrade page', route('PrivilegePage', '付费购买升级')],
  ['the upgrade orders', route('UpgradeOrderPage', '没有更多数据了')],
  ['the agent centre', route('Agent', '收益中心')],
  ['the rebate setting', route('RNInput', '返利设置')],
  ['the agent offer', route('UpgradeAgent', '立即成为代理', { htmlId: 12 })],
  ['the agent agreement', route('Agreement', '代理协议')],
  [
    'an item detail',
    route('Twenty', '相关推荐', {
      itemInfo: { itemSource: 2, itemId: 100201, ItemOtherId: 0, pdLikeId: 100201 },
      tag: 1,
    }),
  ],
  ['the reviews of an item', route('CommentList', '全部评价', { commentId: 100201 })],
  ['the browsing footprint', route('SearchContent', '我的足迹')],
  ['the search entry', route('SuperSearch', '热门搜索')],
  ['the search suggestions', route('SuperSearch', '连衣裙女夏', { searchWord: '连衣' })],
  ['the search results', route('TwentyOne', '仅显示优惠券商品', { keyword: '坚果', tag: 'taobao' })],
  [
    'the price range beside the search results',
    async (page) => {
      await route('TwentyOne', '仅显示优惠券商品', { keyword: '', tag: 'jd' })(page);
      await page.getByTestId('filter-button').click();
      await page.getByText('价格区间(元)', { exact: true }).waitFor();
    },
  ],
  ['the newcomer items', route('FreeNewcomers', '补贴价¥0')],
  ['the hot activities', route('ActivityList', '618年中大促主会场')],
  ['the rebate orders', route('RebateOrder', '结算佣金：')],
  ['the order claim', route('ClaimOrder', '请选择订单类型：')],
  ['the coupon-claim records', route('Eighteen', '兑换时间')],
  ['the fuel orders', route('Refuelingorder', '兑换时间')],
  ['the flash sale', route('LimitedItems', '今天12:00', { currentTime: 7 })],
  ['the brand hall', route('SuperBrand', '太平鸟')],
  ['a brand page', route('BrandItems', '没有更多数据了', { brandid: 502 })],
  ['the guess-you-like lists', route('pdLikeItems', '鞋包配饰')],
  ['the free-shipping items', route('ShippingItem', '包邮专区')],
  ['the short-video items', route('VibratoItem', '抖券')],
  [
    'the short-video pager',
    async (page) => {
      await route('VibratoItem', '抖券')(page);
      await page.getByTestId('vibrato-item').locator('[data-testid^="play-"]').first().click();
      await page.getByTestId('video-pager').waitFor();
    },
  ],
  ['the 首页 tab', tab('首页', '优惠专区')],
  ['the 商城 tab', tab('商城', '限时秒杀')],
  ['a category of the 商城 tab', tab('商城', '限时秒杀', (page) => showCategory(page, '女装'))],
  ['the 我的 tab', tab('我的', '新手教程')],
  ['the mall page', route('ShoppingMall', '限时秒杀')],
  ['a mall product', route('ProductDetails', '三只松鼠每日坚果750g', { pdId: 70001 })],
  [
    'the shops nearby',
    route('NearShopList', '附近商家', { itemInfo: { Id: 1, Name: '附近商家', lat: 39.9087, lng: 116.3975 } }),
  ],
  ['the travel products', route('TourismList', '搜索目的地/景点')],
  ['the travel orders', route('TravelOrder', '旅游订单')],
  ['the partner fuel-card stations', route('GasBrands', '加油立返')],
  ['the partner account verification', route('GasVerified', '短信验证码')],
  [
    'the partner pay code',
    route('GasPayment', '出示付款码', {
      info: {
        name: '中国石化光华路加油站',
        gasAddress: '北京市朝阳区光华路甲9号',
        distance: 1234,
        gasRate: 2,
      },
    }),
  ],
  [
    'the WeChat binding guide',
    async (page) => {
      await route('GasBind', '微信绑定', { type: 1 })(page);
      await page.getByTestId('bind-guide-1-5').waitFor({ state: 'attached' });
    },
  ],
  ['the partner top-up', route('GasBrandsBuy', '加油卡规则')],
  ['the partner fuel-card orders', route('GasBrandsOrders', '我的订单')],
] satisfies (readonly [string, Reach])[];

/** Opens a route and waits for the part of it marked with a test id. */
export const routeShowing =
  (name: string, testId: string, params?: Record<string, unknown>): Reach =>
  async (page) => {
    await openRoute(page, name, params);
    await page.getByTestId(testId).first().waitFor();
  };

/** More of the top-up, voucher and catering screens. */
export const MORE_SCREENS = [
  ['the single-page phone top-up', routeShowing('Prepaid', 'prepaid-page')],
  [
    'the single-page phone top-up, fast mode',
    async (page) => {
      await routeShowing('Prepaid', 'prepaid-page')(page);
      await page.getByText('快充话费', { exact: true }).click();
      await page.waitForTimeout(300);
    },
  ],
  ['the phone top-up orders', routeShowing('CallOrder', 'call-order-tabs')],
  [
    'a membership voucher list',
    route('ProductList', '特权充值', { brandId: '61e2903a2c96847db2729301', name: '腾讯视频' }),
  ],
  ['the electricity top-up', route('ElectricityRecharge', '电费充值')],
  ['the catering brand cards', routeShowing('BrandCatering', 'catering-cards')],
] satisfies (readonly [string, Reach])[];

/** The app opened at a route with a logged-in user whose position is refused from now on. */
export async function refusingPosition(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraTest: { location: { handError(code: number): void } } }
    ).__velmoraTest.location.handError(1),
  );
}

/** The phone top-up with a China Unicom number typed in, a product chosen and its Alipay button tapped. */
export async function payPhoneProduct(page: Page, product: string): Promise<void> {
  await route('TelephoneCharges', '话费充值')(page);
  const number = page.getByTestId('topup-number').first();
  await page.getByTestId('product-CM-101-S30').waitFor();
  await number.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('18600000000');
  await page.getByTestId(product).tap();
  await page.getByTestId('pay-button-1').first().tap();
  await page.getByText(/^本次充值可用app余额抵扣/).waitFor();
}

export const DIALOGS = [
  [
    'the consent dialog of the first start',
    async (browser) => {
      const opened = await browser.open('/');
      await opened.page.getByTestId('privacy-consent').waitFor({ timeout: 20000 });
      return opened;
    },
  ],
  [
    'the deduction question of the phone top-up',
    async (browser) => {
      const opened = await openHome(browser);
      await payPhoneProduct(opened.page, 'product-CU-101-S50');
      return opened;
    },
  ],
  [
    'the off-shelf notice of the phone top-up',
    async (browser) => {
      const opened = await openHome(browser);
      await payPhoneProduct(opened.page, 'product-CU-101-S200');
      await opened.page.getByText('确定', { exact: true }).tap();
      await opened.page.getByTestId('off-shelf-tips').waitFor();
      return opened;
    },
  ],
  [
    'the location permission of the destination picker',
    async (browser) => {
      const opened = await openHome(browser);
      await refusingPosition(opened.page);
      await route('GasLocationList', '搜索')(opened.page);
      await opened.page.getByTestId('location-permission-dialog').waitFor();
      return opened;
    },
  ],
  [
    'the location permission of the nearby merchants',
    async (browser) => {
      const opened = await openHome(browser);
      await refusingPosition(opened.page);
      await openRoute(opened.page, 'BusCenter');
      await opened.page.getByTestId('location-permission-dialog').waitFor();
      return opened;
    },
  ],
] satisfies (readonly [string, (browser: RoadBrowser) => Promise<AppPage>])[];
