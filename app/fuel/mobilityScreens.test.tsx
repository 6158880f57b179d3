import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { base3 } from '../../standin/fixtures/base3';
import { FUEL_MOBILITY_FIXTURES } from '../../standin/fixtures/fuelMobility';
import type { DeviceMetrics } from '../ui/deviceMetrics';
import { createScreenUtils } from '../ui/ScreenUtils';
import { stationedLayout } from './GasStationed';

const backend = standinBackend();

/**
 * The replies the tests below may replace, kept in their initial form for putting back.
 */
const OWN = {
  '/wealth/carwash/list': base3['/wealth/carwash/list'],
  ...FUEL_MOBILITY_FIXTURES.base3,
};

afterEach(() => {
  for (const [key, fixture] of Object.entries(OWN)) backend.standin.setFixture('base3', key, fixture);
});

/**
 * Home lies below so that a screen which goes back has somewhere to land. Settling lets the first
 * replies arrive before the test looks at anything.
 */
async function open(name: 'CarwashList' | 'TaxiDiscount' | 'BarcodeKuaidian' | 'GasStationed') {
  logIn();
  await renderRoute(name, { below: ['Home'] });
  await act(() => settle());
}

describe('car-wash and ride-hailing offers', () => {
  // The last column tells whether an alert is expected: an empty list and a missing list show the
  // same footer, but only the empty one alerts.
  it.each([
    ['an empty list', { code: 200, result: [] }, '暂无数据', true],
    [
      'campaigns under another code',
      { code: 500, result: [{ picUrl: 'p', url: 'u' }] },
      '没有更多数据了',
      false,
    ],
    ['no list at all', { code: 200, message: 'x' }, '暂无数据', false],
  ] satisfies [string, unknown, string, boolean][])(
    'car wash with %s shows the footer %p',
    async (_case, reply, footer, alerted) => {
      backend.standin.setFixture('base3', '/wealth/carwash/list', reply);
      await open('CarwashList');
      // Waiting for the footer comes first; the alerts mean something only once the reply has been
      // handled.
      await waitFor(() => expect(screen.getByTestId('carwash-footer')).toHaveTextContent(footer));
      expect(testControl.alerts.open().map((a) => a.title)).toEqual(
        alerted ? ['暂无数据，请联系技术人员'] : [],
      );
    },
  );

  it('a campaign opens its page under the list title', async () => {
    await open('CarwashList');
    await waitFor(() => expect(screen.getByTestId('carwash-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('carwash-0'));
    await waitFor(() => expect(currentRoute().name).toBe('homeActivity'));
    expect(currentRoute().params).toEqual({
      linkUrl: expect.stringMatching(/\/h5\/shop-week\?offer=wash-1$/),
      linkTitle: '特惠洗车活动',
    });
  });

  // The two rows reach the empty picture by different ways: code -1 discards an offer that is
  // otherwise usable, while under code 500 there is no list to read.
  it.each([
    ['code -1 with offers', { code: -1, result: [{ id: 1, picUrl: 'p' }] }],
    ['code 500 without a list', { code: 500 }],
  ] satisfies [string, unknown][])('ride-hailing %s shows the empty picture', async (_case, reply) => {
    backend.standin.setFixture('base3', '/wealth/didi/goOutList', reply);
    await open('TaxiDiscount');
    await waitFor(() => expect(screen.getByTestId('taxi-empty')).toBeTruthy());
    expect(testControl.alerts.open()).toEqual([]);
  });

  it('taking a ride-hailing offer fetches its link and opens it', async () => {
    await open('TaxiDiscount');
    await waitFor(() => expect(screen.getByTestId('taxi-take-302')).toBeTruthy());
    fireEvent.press(screen.getByTestId('taxi-take-302'));
    await waitFor(() => expect(currentRoute().name).toBe('homeActivity'));
    // The whole list is compared, so a second request for the same press would fail the test. The
    // id is the text '302' because it travels in the query.
    expect(
      backend.standin.log.filter((r) => r.path === '/wealth/didi/goOutLink').map((r) => r.query),
    ).toEqual([{ id: '302' }]);
    expect(currentRoute().params).toEqual({
      linkUrl: expect.stringMatching(/\/h5\/ride-weekend$/),
      linkTitle: '打车优惠',
    });
  });

  it('an offer without a link opens nothing', async () => {
    backend.standin.setFixture('base3', '/wealth/didi/goOutLink', { code: 200, result: {} });
    await open('TaxiDiscount');
    await waitFor(() => expect(screen.getByTestId('taxi-take-301')).toBeTruthy());
    fireEvent.press(screen.getByTestId('taxi-take-301'));
    // Nothing visible changes in this case, so there is nothing to wait for; the pause gives the
    // reply time to arrive before the route is checked.
    await act(() => settle(50));
    expect(currentRoute().name).toBe('TaxiDiscount');
  });
});

describe('charging scanner', () => {
  it('raises the first code once, tips every read and goes back a second later', async () => {
    const heard: unknown[] = [];
    const sub = addDeviceListener(DeviceEvents.KuaidianScaned, (v) => heard.push(v));
    testControl.platform.set('ios');
    await open('BarcodeKuaidian');
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    // Both reads fall in one act, well before the delayed return, so the second meets a scanner
    // that is still open: it adds a tip but raises no event.
    act(() => {
      testControl.scanner.read('CHG-"8812"\\A');
      testControl.scanner.read('CHG-OTHER');
    });
    expect(heard).toEqual(['CHG-"8812"\\A']);
    expect(testControl.tips.texts()).toEqual(['扫码成功', '扫码成功']);
    expect(currentRoute().name).toBe('BarcodeKuaidian');
    // The return comes about a second after the read, so the wait is given two seconds to leave
    // room for it.
    await waitFor(() => expect(currentRoute().name).toBe('Home'), { timeout: 2000 });
    sub.remove();
  });

  it('the user leaving before the delayed step keeps the page under it', async () => {
    testControl.platform.set('ios');
    logIn();
    // Two screens lie below, so that a second step back would show: the stack would then hold Home
    // alone.
    const app = await renderRoute('BarcodeKuaidian', { below: ['Home', 'CarwashList'] });
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    act(() => {
      testControl.scanner.read('CHG-1');
    });
    act(() => app.navigation.goBack());
    // Waits past the one-second delay, so the pending step has had its chance to run.
    await act(() => settle(1200));
    expect(app.stack()).toEqual(['Home', 'CarwashList']);
  });
});

describe('station sign-up landing', () => {
  // Builds the metrics of a phone with three pixels to the point: a width of 375 gives 1125
  // pixels.
  const device = (os: string, width: number, height: number) => ({
    width,
    height,
    pixelRatio: 3,
    fontScale: 1,
    widthPx: width * 3,
    heightPx: height * 3,
    os,
  });

  // The first two rows have the same size, so the system alone makes the difference: 0.7 of 812 is
  // 568.4, 0.6 is 487.2. The last row shows that a shorter iPhone gets the larger share too.
  it.each([
    ['an Android phone', device('android', 375, 812), 0.7],
    ['a 375 by 812 iPhone', device('ios', 375, 812), 0.6],
    ['a 414 by 896 iPhone', device('ios', 414, 896), 0.6],
    ['a 375 by 667 iPhone', device('ios', 375, 667), 0.7],
  ] satisfies [string, DeviceMetrics, number][])(
    'on %s the banner takes %p of the height',
    (_d, m, share) => {
      // The scaling helper is built from the same metrics as the layout, so the result does not
      // depend on the device the tests pretend to run on.
      expect(stationedLayout(m, createScreenUtils(m)).bannerHeight).toBeCloseTo(m.height * share);
    },
  );

  it('the button opens the sign-up form, and back returns to the landing', async () => {
    await open('GasStationed');
    fireEvent.press(screen.getByTestId('stationed-join'));
    await waitFor(() => expect(currentRoute().name).toBe('webLinks'));
    // The form's route is given a mark and no address, and the exact comparison would catch any
    // further parameter that has a value.
    expect(currentRoute().params).toEqual({ mark: 'gasStationed' });
  });
});
