/*
 * Checks two handles on native modules, statistics and payment, with testControl playing the
 * native side. The statistics cases set the platform and AppConfig.isEnable, send events and look
 * at what arrived; the payment cases start payments and let testControl settle them.
 */
import { StatEvents } from './StatEvents';
import { AppConfig } from './AppConfig';
import { alipay } from '../platform/alipay';
import { testControl } from '../platform/testControl';

// AppConfig is shared by the cases, so the switch is turned off again and the console spy removed
// after each one.
afterEach(() => {
  AppConfig.isEnable = false;
  jest.restoreAllMocks();
});

describe('StatEvents', () => {
  // Collects the return values, so a case can check them as well as the effects.
  const send = (): unknown[] => [
    StatEvents.onBeginEvent('Login'),
    StatEvents.onEndEvent('Login'),
    StatEvents.onEvent('exchangeCoupon'),
  ];

  // Android fails on the switch alone; iOS stays silent even with the switch on.
  it.each([
    ['android', false],
    ['ios', false],
    ['ios', true],
  ] as const)('on %s with isEnable %s does nothing and returns nothing', (os, on) => {
    testControl.platform.set(os);
    AppConfig.isEnable = on;
    expect(send()).toEqual([undefined, undefined, undefined]);
    expect(testControl.statistics.events()).toEqual([]);
  });

  it('reaches the native module on Android once isEnable is on, decided at each call', () => {
    testControl.platform.set('android');
    // Sent while the switch is off, this event is dropped and not kept for later, so it is absent
    // from the list below.
    StatEvents.onEvent('before');
    AppConfig.isEnable = true;
    send();
    expect(testControl.statistics.events()).toEqual([
      { kind: 'begin', name: 'Login' },
      { kind: 'end', name: 'Login' },
      { kind: 'event', name: 'exchangeCoupon' },
    ]);
  });

  it('logs a failing native module instead of failing the screen', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    testControl.platform.set('android');
    AppConfig.isEnable = true;
    testControl.statistics.fail(true);
    expect(() => send()).not.toThrow();
    // Log joins its values with a comma and turns an Error into its message, which gives this
    // exact line.
    expect(log).toHaveBeenCalledWith(
      '------log-------:StatEvents onBeginEvent error,statistics module failed',
    );
  });
});

describe('Alipay', () => {
  it('resolves when the payment succeeds and rejects when it fails, in the order asked', async () => {
    // Both payments are pending before any answer. Answers go to the oldest first, and the third
    // finds none left and returns false.
    const first = alipay.pay('app_id=2021&biz_content=%7B%7D&sign=abc');
    const second = alipay.pay('order-2');
    expect(testControl.alipay.orders()).toEqual(['app_id=2021&biz_content=%7B%7D&sign=abc', 'order-2']);
    expect(testControl.alipay.answer('succeed')).toBe(true);
    expect(testControl.alipay.answer('fail')).toBe(true);
    expect(testControl.alipay.answer('fail')).toBe(false);
    await expect(first).resolves.toBeDefined();
    await expect(second).rejects.toThrow();
  });

  it('can answer every payment at once', async () => {
    // Set before the payment is made, this answers later payments without a call for each.
    testControl.alipay.answerAll('fail');
    await expect(alipay.pay('o')).rejects.toThrow();
    testControl.alipay.answerAll('succeed');
    await expect(alipay.pay('o')).resolves.toBeDefined();
  });
});
