/*
 * Checks which pay types a set of switches offers, and that both reply shapes end up as the same
 * WeChat parameters.
 */
import { enabledPayTypes, payType, toWechatPayParams } from './payment';

describe('pay switches and WeChat parameters', () => {
  it.each([
    [
      {
        isEnableAlipayAPP: true,
        isEnableWechatAPP: true,
        isAdapayForAlipayAPP: true,
        isAdapayForWechatAPP: true,
      },
      [1, 2, 5, 6],
    ],
    [
      {
        isEnableAlipayAPP: false,
        isEnableWechatAPP: false,
        isAdapayForAlipayAPP: false,
        isAdapayForWechatAPP: false,
      },
      [],
    ],
    [{ isEnableAlipayAPP: 'true', isAdapayForWechatAPP: true }, [payType.adapayWechat]],
    [null, []],
    [undefined, []],
  ])('switches %j offer the pay types %j', (info, types) => {
    // The cast lets null and wrongly typed switches through the compiler; the text 'true' offers
    // nothing, because only the boolean true counts.
    expect(enabledPayTypes(info as never)).toEqual(types);
  });

  it('takes package from a wallet reply and package1 from a base-3 order, in the SDK order', () => {
    const fields = { partnerId: 'p', prepayId: 'w', nonceStr: 'n', timeStamp: '1718000000', sign: 's' };
    const wallet = toWechatPayParams({ retCode: 0, ...fields, package: 'Sign=WXPay' });
    const order = toWechatPayParams({ ...fields, package1: 'Sign=WXPay', orderId: 9 });
    expect(wallet).toEqual(order);
    // toEqual ignores key order, so the order is checked on its own; the exact list also shows
    // that orderId is not copied.
    expect(Object.keys(order)).toEqual(['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign']);
    expect(order.package).toBe('Sign=WXPay');
    expect(toWechatPayParams(null).package).toBe('');
  });
});
