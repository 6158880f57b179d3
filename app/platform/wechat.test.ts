import { isWechatPaySuccess, wechat } from './wechat';
import { testControl } from './testControl';

const request = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1412000000',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('wechat', () => {
  // Only the number 0 and the text '0' pass; an empty or missing errCode and a null answer do not.
  it.each([
    [{ errCode: 0 }, true],
    [{ errCode: '0' }, true],
    [{ errCode: -2, errStr: '用户取消' }, false],
    [{ errCode: '-1' }, false],
    [{ errCode: '' }, false],
    [{}, false],
    [null, false],
  ])('isWechatPaySuccess(%p) is %p', (result, success) => {
    expect(isWechatPaySuccess(result)).toBe(success);
  });

  it('is not installed at first, and a payment then fails at once', async () => {
    expect(await wechat.isWXAppInstalled()).toBe(false);
    await expect(wechat.pay(request)).rejects.toThrow();
    // The installed check comes before the request is recorded, so a refused payment leaves no
    // trace here.
    expect(testControl.wechat.payRequests()).toEqual([]);
  });

  it('waits for the test to answer each payment, oldest first', async () => {
    testControl.wechat.setInstalled(true);
    const first = wechat.pay(request);
    const second = wechat.pay({ ...request, prepayId: 'wx2' });
    expect(testControl.wechat.payRequests().map((r) => r.prepayId)).toEqual([request.prepayId, 'wx2']);
    expect(testControl.wechat.answerPay({ errCode: 0 })).toBe(true);
    expect(testControl.wechat.answerPay('fail')).toBe(true);
    // Two payments were waiting and both are answered by now, so a third answer finds none and
    // returns false.
    expect(testControl.wechat.answerPay('fail')).toBe(false);
    await expect(first).resolves.toEqual({ errCode: 0 });
    await expect(second).rejects.toThrow();
  });
});
