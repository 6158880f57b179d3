import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import type { TouristInfo } from '../core/records/mall';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ScreenUtils } from '../ui/ScreenUtils';
import { mallTests, replies } from './__fixtures__/mallTest';
import { BuyCenterNowForTravel, NO_PRODUCT_TEXT, TOURIST_SAVE_FAILED_TEXT } from './BuyCenterNowForTravel';

const backend = standinBackend();
const { sent } = mallTests(backend, { clock: true });
const ORDER = '/wealth/order/generateBuyNowOrder';
const TOURIST = '/wealth/order/AddTouristInfo';
const LINK = 'https://pay.example.cn/adapay/91001';

/**
 * The rows differ on purpose in sex ('0', empty, '1') and in date form (with and without a time),
 * and one identity number ends in X. The save test expects these values to be sent exactly as they
 * stand here.
 */
const TOURISTS: TouristInfo[] = [
  {
    Name: '张伟',
    Phone: '13800138000',
    IDNumber: '110101199001011234',
    isFemale: '0',
    travelTime: '2027-01-05',
  },
  {
    Name: '王芳',
    Phone: '13912345678',
    IDNumber: '110101199202022345',
    isFemale: '',
    travelTime: '2026-12-26 09:30:00',
  },
  {
    Name: '李娜',
    Phone: '13700001111',
    IDNumber: '11010119950303356X',
    isFemale: '1',
    travelTime: '2027-01-05',
  },
];

// Order and tourist saves succeed unless a test sets its own reply afterwards. The order carries a
// payment link, so an opened link shows that payment was reached.
beforeEach(() => {
  backend.standin.setFixture('base3', 'POST ' + ORDER, {
    code: 200,
    result: { orderId: 91001, linkUrl: LINK },
  });
  backend.standin.setFixture('base3', TOURIST, { code: 200, message: '操作成功' });
});

/**
 * Opens the checkout for product 9201 and adds the first `tourists` rows of `TOURISTS`. It presses
 * the add button for each, then calls the callback in the new route's params in place of filling
 * in the form, and goes back.
 */
async function open(tourists: number) {
  const app = mountRoutes({ BuyCenterNowForTravel }, [
    { name: 'ProductDetails' },
    { name: 'BuyCenterNowForTravel', params: { id: 9201 } },
  ]);
  await replies();
  for (const t of TOURISTS.slice(0, tourists)) {
    fireEvent.press(screen.getByTestId('travel-add-tourist'));
    const params = app.navigation.getCurrentRoute()?.params as { addTourismInfo: (t: TouristInfo) => void };
    // The callback sets state on the checkout beneath, so it runs inside `act` together with the
    // return to that page.
    act(() => {
      params.addTourismInfo(t);
      app.navigation.goBack();
    });
  }
  await replies();
  return app;
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await replies();
}

describe('the travel checkout', () => {
  // With one tourist and no pay method the tourist text is expected, which fixes the order of the
  // checks: travellers first, pay method second. Only with two tourists does the missing pay
  // method get its turn.
  it.each([
    { tourists: 0, pay: true, text: '请添加报名人信息' },
    { tourists: 1, pay: false, text: '请至少添加2名报名人信息' },
    { tourists: 1, pay: true, text: '请至少添加2名报名人信息' },
    { tourists: 2, pay: false, text: '请选择支付方式' },
  ] satisfies { tourists: number; pay: boolean; text: string }[])(
    '$tourists tourist(s), pay method $pay: "$text" and no order',
    async ({ tourists, pay, text }) => {
      await open(tourists);
      if (pay) await press('checkout-pay-5');
      await press('checkout-submit');
      expect(screen.getByText(text)).toBeTruthy();
      expect(sent(ORDER)).toEqual([]);
      expect(sent(TOURIST)).toEqual([]);
    },
  );

  it('saves every tourist against the new order before the payment link opens', async () => {
    const openedWhenSaved: number[] = [];
    backend.standin.setFixture('base3', TOURIST, () => {
      // Notes how many links had been opened at the moment each save arrived. Three zeros later
      // prove that all three saves came before the payment link; comparing only the end result
      // could not show that.
      openedWhenSaved.push(testControl.urlOpener.opened().length);
      return { code: 200 };
    });
    await open(3);
    // Each card shows the identity number masked; the whole number goes only to the server.
    expect(screen.getAllByTestId('travel-tourist')).toHaveLength(3);
    // The mask keeps four characters at each end. The ten hidden ones of an 18-character number
    // appear as eight stars.
    expect(screen.getByText('1101********1234')).toBeTruthy();
    expect(screen.getByText('1101********356X')).toBeTruthy();
    for (const t of TOURISTS) expect(screen.queryByText(t.IDNumber)).toBeNull();
    await press('checkout-pay-5');
    await press('checkout-submit');
    await replies();
    // Travel orders have no address and a fixed quantity, hence 0 and 1.
    expect(sent(ORDER)[0].fields).toMatchObject({ addressId: 0, quantity: 1, productId: 9201, payType: 5 });
    expect(sent(TOURIST).map((r) => r.fields)).toEqual(
      TOURISTS.map((t) => ({
        idNumber: t.IDNumber,
        orderId: 91001,
        phone: t.Phone,
        realName: t.Name,
        sex: t.isFemale,
        travelTime: t.travelTime,
      })),
    );
    expect(openedWhenSaved).toEqual([0, 0, 0]);
    expect(testControl.urlOpener.opened()).toEqual([LINK]);
  });

  // The first row has a server message, which follows the fixed text. The second reply cannot be
  // read as JSON and gives no message, so the fixed text stands alone.
  it.each([
    {
      what: 'refused',
      fixture: { code: 500, message: '身份证号重复' },
      text: TOURIST_SAVE_FAILED_TEXT + '身份证号重复',
    },
    {
      what: 'not JSON',
      fixture: { status: 502, raw: true, text: '<html>Bad Gateway</html>' },
      text: TOURIST_SAVE_FAILED_TEXT,
    },
  ] satisfies { what: string; fixture: object; text: string }[])(
    'a tourist save $what is said and the order is not handed to payment',
    async ({ fixture, text }) => {
      backend.standin.setFixture('base3', TOURIST, fixture);
      const app = await open(2);
      await press('checkout-pay-5');
      await press('checkout-submit');
      await replies();
      expect(screen.getByText(text)).toBeTruthy();
      expect(testControl.urlOpener.opened()).toEqual([]);
      // The page must stay where it is: no move to the order detail follows a failed save.
      expect(app.stack()).toEqual(['ProductDetails', 'BuyCenterNowForTravel']);
    },
  );

  it('a quick second press places one order and posts its tourists once', async () => {
    await open(2);
    await press('checkout-pay-5');
    // Nothing is awaited between the two presses, so the second arrives while the first order is
    // still under way.
    fireEvent.press(screen.getByTestId('checkout-submit'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // The saves start only after the order has been answered, so the replies are awaited twice.
    await replies();
    await replies();
    expect(sent(ORDER)).toHaveLength(1);
    expect(sent(TOURIST)).toHaveLength(2);
  });

  it('draws the strip under the travellers only once there is one, and the wider coupon badge', async () => {
    const app = await open(0);
    // Checked before and after the first tourist is added, because the strip depends on the list
    // not being empty.
    expect(screen.queryByTestId('checkout-strip')).not.toBeOnTheScreen();
    expect(screen.getByTestId('checkout-coupon-badge')).toHaveStyle({
      width: ScreenUtils.scaleSizeH(170),
      height: ScreenUtils.scaleSizeH(38),
    });
    fireEvent.press(screen.getByTestId('travel-add-tourist'));
    const params = app.navigation.getCurrentRoute()?.params as { addTourismInfo: (t: TouristInfo) => void };
    act(() => {
      params.addTourismInfo(TOURISTS[0]);
      app.navigation.goBack();
    });
    expect(screen.getByTestId('checkout-strip')).toBeOnTheScreen();
  });

  it('opened without a product says so and asks for no pricing', async () => {
    mountRoutes({ BuyCenterNowForTravel }, [{ name: 'BuyCenterNowForTravel' }]);
    await replies();
    expect(screen.getByText(NO_PRODUCT_TEXT)).toBeOnTheScreen();
    expect(sent('/wealth/order/buyNowConfirmOrder')).toEqual([]);
  });

  // Saving needs the id from an accepted order, so a refusal has to end the run before the first
  // tourist is posted.
  it('an order refused says so and posts no tourist', async () => {
    backend.standin.setFixture('base3', 'POST ' + ORDER, { code: 500, message: '库存不足' });
    await open(2);
    await press('checkout-pay-5');
    await press('checkout-submit');
    expect(screen.getByText('支付失败：库存不足')).toBeTruthy();
    expect(sent(TOURIST)).toEqual([]);
  });
});
