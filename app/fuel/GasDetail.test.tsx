import { act, fireEvent, screen } from '@testing-library/react-native';
import { logIn, queryPairs, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import type { GasStation } from '../core/records/fuel';
import { testControl } from '../platform/testControl';
import { renderRoutes, settle as settleNavigation } from '../shell/__fixtures__/renderRoute';
import type { ReceivedRequest } from '../../standin/types';
import { GasDetail } from './GasDetail';
import type { GasHistoryEntry } from '../core/GasStorage';

const backend = standinBackend();

/** A history entry of the station search: the eleven stored fields, nothing else. */
const ENTRY: GasHistoryEntry = {
  id: 30002,
  name: '中国石油东三环加油站',
  gasAddress: '北京市朝阳区东三环中路39号',
  distance: 620,
  priceOfficial: 7.85,
  afterPrice: 7.3,
  priceGun: 7.75,
  gasLogoSmall: '',
  source: 1,
  lat: 39.9142,
  lng: 116.4615,
};

/**
 * The price tuple runs app price, official price, pump price, which is not the order in which the
 * page compares them. gunNos is typed unknown so that a test can pass null in place of a pump
 * list.
 */
const grade = (oilName: string, gunNos: unknown, prices: [number, number, number] = [7.3, 7.85, 7.75]) => ({
  oilName,
  gunNos,
  afterPrice: prices[0],
  priceOfficial: prices[1],
  priceGun: prices[2],
});

/**
 * The entries cover the shapes the page has to cope with: two grades with different pumps, a fuel
 * with no grades, and a grade whose pump list is null. 92# and 95# share no pump number, and the
 * test that changes grade after picking a pump relies on that.
 */
const OFFER = [
  {
    Name: '汽油',
    Oils: [grade('92#', [1, 2, 3], [7.3, 7.85, 7.75]), grade('95#', [5, 6], [7.81, 8.36, 8.26])],
  },
  { Name: '柴油', Oils: [grade('0#', [8], [7.02, 7.54, 7.44])] },
  { Name: '天然气', Oils: [] },
  { Name: '尿素', Oils: [grade('AdBlue', null, [2.5, 3, 2.8])] },
];

beforeEach(() => {
  backend.standin.setFixture('base2', '/api/gasstation/gasInfo', OFFER);
  // The reply is computed from the request, so the payment address proves which pump reached the
  // backend: buying pump 2 gives an address ending in gunNo=2.
  backend.standin.setFixture('base2', 'POST /api/gasstation/GoBuy', (req: ReceivedRequest) => ({
    retCode: 0,
    exception: '',
    url: 'http://pay.example.com/cashier?gunNo=' + String(req.fields.gunNo),
  }));
});

/** Opens the page over a list, with this station (null: opened with no parameters). */
async function open(info: Partial<GasStation> | null = ENTRY) {
  // The list route lies under the page, so a step back can be checked as a stack holding just
  // NewGasList.
  const app = await renderRoutes({ GasDetail }, [
    { name: 'NewGasList' },
    { name: 'GasDetail', params: info === null ? undefined : { info } },
  ]);
  // The offer arrives after the first render. Settling inside act lets the reply and its state
  // update finish before a test reads the screen.
  await act(() => settle());
  return app;
}

/**
 * Waits twice after the tap: first for a backend reply, then for a navigation that the reply may
 * have started. A buy navigates only once its answer is in, so the order matters.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
  await settleNavigation();
};
/**
 * Reads the choice from the accessibility state, not from styles, and cuts the group name and
 * hyphen off the testID: 'pump-2号' in group 'pump' becomes '2号'. An empty array means that nothing
 * in the group is chosen.
 */
const chosen = (group: string) =>
  screen
    .queryAllByTestId(new RegExp('^' + group + '-'))
    .filter((b) => (b.props.accessibilityState as { checked?: boolean } | undefined)?.checked === true)
    .map((b) => String(b.props.testID).slice(group.length + 1));
/**
 * Works for elements with a single text child. The page joins each saving line into one string for
 * that child, so the whole sentence can be compared.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);
const buys = () => backend.standin.log.filter((r) => r.path === '/api/gasstation/GoBuy');

describe('the station page', () => {
  it('opened with a history entry, asks for the offer and shows the first fuel and grade, no pump', async () => {
    logIn();
    await open();
    const ask = backend.standin.log.find((r) => r.path === '/api/gasstation/gasInfo');
    // Comparing the complete list of pairs fixes their order too, and fails on an extra parameter.
    expect(queryPairs(ask?.rawQuery ?? '')).toEqual([
      ['id', '30002'],
      ['idtoken', 'tok-a1b2c3'],
      ['versioncode', String(AppConfig.appVersionCode)],
    ]);
    expect(screen.getByText('中国石油东三环加油站')).toBeTruthy();
    expect([chosen('category'), chosen('grade'), chosen('pump')]).toEqual([['汽油'], ['92#'], []]);
    expect(text('gas-detail-price')).toBe('7.3');
    // The savings follow from the first grade's prices: 7.85 - 7.3 = 0.55 against the official
    // price and 7.75 - 7.3 = 0.45 against the pump price.
    expect(text('gas-detail-saving-official')).toBe('比国标降 0.55 元');
    expect(text('gas-detail-saving-pump')).toBe('比油站降 0.45 元');
  });

  // All four replies leave the groups and prices in their initial state, though by different ways:
  // the two lists end the load early, while the other two replies are reported as failures.
  it.each([
    { case: 'an empty offer', offer: [] },
    { case: 'a first fuel without grades', offer: [{ Name: '天然气', Oils: [] }] },
    { case: 'a failed request', offer: { status: 500, text: 'oops', raw: true } },
    { case: 'a reply that is no list', offer: { retCode: 2, exception: '油站不存在' } },
  ])('$case shows empty groups, prices 0.00, and 立即购买 asks for a pump', async ({ offer }) => {
    backend.standin.setFixture('base2', '/api/gasstation/gasInfo', offer);
    logIn();
    await open();
    expect(screen.queryAllByTestId(/^(category|grade|pump)-/)).toEqual([]);
    expect(text('gas-detail-price')).toBe('0.00');
    expect(text('gas-detail-saving-official')).toBe('比国标降 0.00 元');
    await press('gas-detail-buy');
    expect(screen.getByText('请选择枪号')).toBeTruthy();
    expect(buys()).toEqual([]);
  });

  // The first row carries the server's own text, which is shown as it stands; the second has none,
  // so a general network message appears.
  it.each([
    {
      case: 'an expired login',
      offer: { retCode: 2, exception: '登录已失效，请重新登录' },
      text: '登录已失效，请重新登录',
    },
    {
      case: 'a failed request',
      offer: { status: 500, text: 'oops', raw: true },
      text: '加载失败，请检查网络后重试',
    },
  ])('after $case says why, and "重试" asks again', async ({ offer, text: why }) => {
    backend.standin.setFixture('base2', '/api/gasstation/gasInfo', offer);
    logIn();
    await open();
    expect(screen.getByText(why)).toBeTruthy();
    await press('load-failed-retry');
    // The first retry meets the same reply, so the message has to come back after being cleared.
    expect(screen.getByText(why)).toBeTruthy();
    backend.standin.setFixture('base2', '/api/gasstation/gasInfo', OFFER);
    await press('load-failed-retry');
    expect(screen.queryByText(why)).toBeNull();
    expect(chosen('grade')).toEqual(['92#']);
    // Three requests: the opening one, the retry that failed and the retry that succeeded.
    expect(backend.standin.log.filter((r) => r.path === '/api/gasstation/gasInfo')).toHaveLength(3);
  });

  it('a refused offer also offers "返回"', async () => {
    backend.standin.setFixture('base2', '/api/gasstation/gasInfo', { retCode: 2, exception: '登录已失效' });
    logIn();
    const app = await open();
    await press('load-failed-back');
    expect(app.stack()).toEqual(['NewGasList']);
  });

  it('another fuel takes its first grade and that grade’s prices; a grade its own prices and pumps', async () => {
    logIn();
    await open();
    await press('category-柴油');
    expect([chosen('category'), chosen('grade')]).toEqual([['柴油'], ['0#']]);
    expect(text('gas-detail-price')).toBe('7.02');
    expect(screen.getByTestId('pump-8号')).toBeTruthy();
    await press('category-汽油');
    await press('grade-95#');
    expect(text('gas-detail-price')).toBe('7.81');
    expect(screen.queryAllByTestId(/^pump-/).map((p) => p.props.testID)).toEqual(['pump-5号', 'pump-6号']);
  });

  // Both fuels are picked after a good offer, so the values of 92# are on screen first and have to
  // be replaced, not merely left empty.
  it.each([
    { case: 'a fuel without grades', steps: ['category-天然气'], grades: [] as string[] },
    { case: 'a grade without pumps', steps: ['category-尿素'], grades: ['AdBlue'] },
  ])('$case shows empty groups and 0.00 instead of failing', async ({ steps, grades }) => {
    logIn();
    await open();
    for (const step of steps) await press(step);
    expect(screen.queryAllByTestId(/^grade-/).map((g) => String(g.props.testID).slice(6))).toEqual(grades);
    expect(screen.queryAllByTestId(/^pump-/)).toEqual([]);
    // AdBlue has prices although it has no pumps, so 0.00 is expected only where there is no grade
    // at all.
    if (grades.length === 0) expect(text('gas-detail-price')).toBe('0.00');
  });

  it('a pump, then 立即购买: one buy with the station and pump, and the payment page opens', async () => {
    logIn();
    const app = await open();
    await press('pump-2号');
    await press('gas-detail-buy');
    expect(buys()).toHaveLength(1);
    expect(buys()[0].fieldOrder).toEqual(['gasId', 'gunNo', 'idtoken', 'discount', 'amount']);
    // The pump goes out as the number 2 from the offer; the suffix 号 belongs to the label alone.
    expect(buys()[0].fields).toEqual({
      gasId: 30002,
      gunNo: 2,
      idtoken: 'tok-a1b2c3',
      discount: 0,
      amount: 0,
    });
    expect(app.stack()).toEqual(['NewGasList', 'GasDetail', 'homeActivity']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      linkUrl: 'http://pay.example.com/cashier?gunNo=2',
      linkTitle: '支付订单',
    });
  });

  // Pump 3 exists under 92# but not under 95#, so the change of grade must clear it, and the next
  // buy must ask for a pump instead of sending 3.
  it('a pump chosen under one grade is not bought after a change to a grade without it', async () => {
    logIn();
    await open();
    await press('pump-3号');
    await press('grade-95#');
    expect(chosen('pump')).toEqual([]);
    await press('gas-detail-buy');
    expect(screen.getByText('请选择枪号')).toBeTruthy();
    expect(buys()).toEqual([]);
    await press('pump-5号');
    await press('gas-detail-buy');
    expect(buys()[0].fields.gunNo).toBe(5);
  });

  it('an app price above the pump price shows a negative saving', async () => {
    backend.standin.setFixture('base2', '/api/gasstation/gasInfo', [
      { Name: '汽油', Oils: [grade('92#', [1], [7.9, 7.85, 7.8])] },
    ]);
    logIn();
    await open();
    // Savings are not held at zero: 7.80 - 7.90 gives -0.10, and 7.85 - 7.90 gives -0.05.
    expect(text('gas-detail-saving-pump')).toBe('比油站降 -0.10 元');
    expect(text('gas-detail-saving-official')).toBe('比国标降 -0.05 元');
  });

  it('a refused buy shows its reason, the overlay goes, and the choice stays for another try', async () => {
    backend.standin.setFixture('base2', 'POST /api/gasstation/GoBuy', {
      retCode: 4,
      exception: '该油枪暂停服务',
    });
    logIn();
    const app = await open();
    await press('pump-1号');
    await press('gas-detail-buy');
    expect(screen.getByText('错误提示：该油枪暂停服务')).toBeTruthy();
    // The overlay has to go on a refusal as well as on success, otherwise the kept choice could
    // not be tried again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(chosen('pump')).toEqual(['1号']);
    expect(app.stack()).toEqual(['NewGasList', 'GasDetail']);
  });

  it('the address offers the map apps for the station', async () => {
    testControl.platform.set('android');
    logIn();
    await open();
    await press('gas-detail-address');
    expect(screen.getByText('您还没有安装地图软件')).toBeTruthy();
  });

  it('opened without a station it says so under a header that goes back', async () => {
    // No login is needed here: without a station the page stops before it asks for an offer.
    const app = await open(null);
    expect(screen.getByText('没有找到这个加油站，请返回后重新选择')).toBeTruthy();
    expect(backend.standin.log.filter((r) => r.path === '/api/gasstation/gasInfo')).toEqual([]);
    await press('gas-detail-back');
    expect(app.stack()).toEqual(['NewGasList']);
  });
});
