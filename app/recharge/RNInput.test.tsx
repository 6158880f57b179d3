import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { later, replies, SAMPLE, walletTests } from './__fixtures__/walletTest';
import { commissionCap, RNInput } from './RNInput';

const backend = standinBackend();
const { sent } = walletTests(backend, { clock: true });

const SET_PATH = '/api/CallUser/SetMySubUserCommission';

/**
 * Puts a screen under the form, so that closing it shows up in the stack, and waits until the
 * request made on mount has been answered.
 */
async function openScreen() {
  const app = mountRoutes({ RNInput }, [{ name: 'Agent' }, { name: 'RNInput' }]);
  await replies();
  return app;
}

/**
 * Types both values and presses submit at once; the server's answer is still outstanding when it
 * returns.
 */
function fill(phone: string, ratio: string) {
  fireEvent.changeText(screen.getByTestId('commission-phone'), phone);
  fireEvent.changeText(screen.getByTestId('commission-ratio'), ratio);
  fireEvent.press(screen.getByTestId('commission-submit'));
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('the cap', () => {
  // The comparison is exact, so rounding noise would fail it: 0.07 * 100 gives 7.000000000000001
  // in floating point. Text that reads as a number counts, and anything else gives 0.
  it.each([
    { proportion: 0.3, cap: 30 },
    { proportion: 0.07, cap: 7 },
    { proportion: 0.123, cap: 12.3 },
    { proportion: '0.55', cap: 55 },
    { proportion: undefined, cap: 0 },
    { proportion: 'viel', cap: 0 },
  ])('a proportion of $proportion reads $cap', ({ proportion, cap }) => {
    expect(commissionCap(proportion)).toBe(cap);
  });

  it.each([
    { what: 'the agent ratio 0.3', fixture: { proportion: 0.3 }, placeholder: '大于0，且不超过30' },
    { what: 'a failed request', fixture: null, placeholder: '大于0，且不超过0' },
  ])('with $what the placeholder reads $placeholder', async ({ fixture, placeholder }) => {
    // Has to be set before the screen opens, because the request goes out on mount.
    if (fixture === null) backend.standin.setFixture('base2', '/api/CallUser/GetUserCommission', 'not json');
    await openScreen();
    expect(sent('/api/CallUser/GetUserCommission')[0].query).toEqual({ idtoken: SAMPLE.idtoken });
    expect(screen.getByTestId('commission-ratio').props.placeholder).toBe(placeholder);
  });
});

describe('"确定"', () => {
  // Blanks alone are not an empty phone, so they get the format message. The other bad numbers are
  // one digit short or start with 129.
  it.each([
    { phone: '', ratio: '10', toast: '请输入手机号' },
    { phone: '   ', ratio: '10', toast: '请输入正确的手机号' },
    { phone: '1391234567', ratio: '10', toast: '请输入正确的手机号' },
    { phone: '12912345678', ratio: '10', toast: '请输入正确的手机号' },
    { phone: '13912345678', ratio: '', toast: '请输入返利比例' },
  ])(
    'with phone "$phone" and ratio "$ratio" says $toast and sends nothing',
    async ({ phone, ratio, toast }) => {
      await openScreen();
      fill(phone, ratio);
      expect(shown(toast)).toBe(true);
      // Gives a request sent by mistake the time to show up before the list is checked.
      await replies();
      expect(sent(SET_PATH)).toEqual([]);
    },
  );

  it('sends the number without its blanks and the ratio as typed, then closes 2000 ms after "操作成功"', async () => {
    const app = await openScreen();
    fill('139 1234 5678', '12.5');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A second press while the first request is running; the single request below shows that it
    // was ignored.
    fireEvent.press(screen.getByTestId('commission-submit'));
    await replies();
    const asks = sent(SET_PATH);
    expect(asks).toHaveLength(1);
    expect(asks[0].rawQuery).toBe('idtoken=' + SAMPLE.idtoken + '&proportion=12.5&phone=13912345678');
    expect(asks[0].body).toBe('');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shown('操作成功')).toBe(true);
    // One millisecond before the delay ends the form is still open, and the next one closes it.
    later(1999);
    expect(app.stack()).toEqual(['Agent', 'RNInput']);
    later(1);
    expect(app.stack()).toEqual(['Agent']);
  });

  it('after "操作成功" a user who already left is not taken back a second screen', async () => {
    const app = mountRoutes({ RNInput }, [{ name: 'Home' }, { name: 'Agent' }, { name: 'RNInput' }]);
    await replies();
    fill('13912345678', '10');
    await replies();
    // Leaves the form before its timer fires. If the timer survived, it would go back once more
    // and Agent would be missing from the stack.
    act(() => app.navigation.goBack());
    later(2000);
    expect(app.stack()).toEqual(['Home', 'Agent']);
  });

  // Both cases pass the local checks: 45 is above the cap, yet the form does not compare the two
  // and leaves that to the server.
  it.each([
    {
      what: 'a ratio above the cap',
      phone: '13912345678',
      ratio: '45',
      toast: '操作失败：返利比例不能超过您自己的比例',
    },
    {
      what: 'a phone that is no sub-user',
      phone: '13700000000',
      ratio: '10',
      toast: '操作失败：该用户不是您的下级',
    },
  ])('sends $what and shows the server answer, staying with the inputs', async ({ phone, ratio, toast }) => {
    const app = await openScreen();
    fill(phone, ratio);
    await replies();
    expect(sent(SET_PATH)).toHaveLength(1);
    expect(shown(toast)).toBe(true);
    // Waits out the full closing delay to show that a refusal starts no timer.
    later(2000);
    expect(app.stack()).toEqual(['Agent', 'RNInput']);
    expect(screen.getByTestId('commission-ratio').props.value).toBe(ratio);
  });
});
