import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { raw } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { ShownScope } from '../ui/pageShown';
import { PromotionPopup } from './PromotionPopup';

const backend = standinBackend();

const PROMOTION = { retCode: 0, picUrl: 'http://127.0.0.1/pic/oil-day.png', id: 31 };

function claim(reply: object) {
  backend.standin.setFixture('base2', 'POST /api/gasstation/ReceivePromotion', reply);
}

/**
 * With pageShown false the promotion is still asked for and kept in state; the scope just keeps
 * the modal out of sight.
 */
async function showPopup(promotion: unknown = PROMOTION, pageShown = true) {
  backend.standin.setFixture('base2', '/api/gasstation/GetPromotion', promotion);
  logIn('tok-promo');
  const navigation = { navigate: jest.fn() };
  render(
    <ShownScope shown={pageShown}>
      <PromotionPopup navigation={navigation} />
    </ShownScope>,
  );
  // Lets the request made after the first paint and its reply reach the component's state, so
  // callers can assert at once.
  await act(() => settle());
  return navigation;
}

const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);

describe('PromotionPopup', () => {
  it('asks once for the promotion with the login and shows its picture', async () => {
    await showPopup();
    expect(asked('/api/gasstation/GetPromotion').map((r) => r.query)).toEqual([{ idtoken: 'tok-promo' }]);
    expect(screen.getByTestId('promotion-popup')).toBeTruthy();
  });

  // The pop-up opens on a retCode of 0 and on nothing else, so a refusal with 1 and a body with no
  // retCode both leave it closed.
  it.each([
    ['a refusal', { retCode: 1, exception: '暂无活动' }],
    ['a reply that is not JSON', raw(200, '<html>502</html>')],
  ])('shows nothing on %s', async (_what, reply) => {
    await showPopup(reply);
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
  });

  it('a tap takes part and opens the promotion page; the pop-up goes 2000 ms after the tap', async () => {
    claim({ retCode: 0, goUrl: 'https://h5.example.com/oil-day?id=31', title: '加油节' });
    const navigation = await showPopup();
    fireEvent.press(screen.getByTestId('promotion-picture'));
    await act(() => settle());
    // The numeric id 31 from the promotion travels as the query text '31', and the POST body stays
    // empty.
    expect(asked('/api/gasstation/ReceivePromotion').map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { idtoken: 'tok-promo', id: '31' }, ''],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('homeActivity', {
      linkUrl: 'https://h5.example.com/oil-day?id=31',
      linkTitle: '加油节',
    });
    // The claim has been answered, but hiding hangs on the timer started by the tap, not on the
    // reply.
    expect(screen.getByTestId('promotion-popup')).toBeTruthy();
    // The 2000 ms run on the real clock (the claim goes to the stand-in): room for a loaded machine.
    await waitFor(() => expect(screen.queryByTestId('promotion-popup')).toBeNull(), { timeout: 9000 });
  }, 15000);

  it.each([
    [{ retCode: 0, goUrl: '', msg: '已领取，请到卡包查看' }, '已领取，请到卡包查看'],
    [{ retCode: 2, exception: '活动已结束' }, '活动已结束'],
  ])('a claim answered %p shows %p and opens no page', async (reply, text) => {
    claim(reply);
    const navigation = await showPopup();
    fireEvent.press(screen.getByTestId('promotion-picture'));
    await act(() => settle());
    // Shown over the pop-up, which lies over the whole window until it goes.
    expect(within(screen.getByTestId('promotion-popup')).getByTestId('toast')).toHaveTextContent(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each tap sends its own claim and starts its own hide timer; the second does not wait for the
  // first one's answer.
  it('two taps within 2000 ms take part twice', async () => {
    claim({ retCode: 0, goUrl: '', msg: '领取成功' });
    await showPopup();
    fireEvent.press(screen.getByTestId('promotion-picture'));
    fireEvent.press(screen.getByTestId('promotion-picture'));
    await act(() => settle());
    expect(asked('/api/gasstation/ReceivePromotion')).toHaveLength(2);
  });

  // Both ways run the same 1000 ms slide and hide the pop-up when it ends, hence the wait after
  // closing.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('promotion-close'))],
    ['the back key', () => expect(testControl.backKey.press()).toBe('screen')],
  ])(
    '%s sends the picture away and hides the pop-up',
    async (_what, close) => {
      await showPopup();
      act(close);
      await waitFor(() => expect(screen.queryByTestId('promotion-popup')).toBeNull(), { timeout: 5000 });
      expect(asked('/api/gasstation/ReceivePromotion')).toHaveLength(0);
      // Gone, it takes the key no more.
      expect(testControl.backKey.press()).not.toBe('screen');
    },
    10000,
  );

  it('on a page that is not shown (another tab of the main screen) it is out of sight and the back key is not its own; back on its page it shows again', async () => {
    await showPopup(PROMOTION, false);
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
    expect(testControl.backKey.press()).not.toBe('screen');
    // Rerendering keeps the same component instance, so the promotion it already holds appears
    // without a second request.
    screen.rerender(
      <ShownScope shown>
        <PromotionPopup navigation={{ navigate: jest.fn() }} />
      </ShownScope>,
    );
    expect(screen.getByTestId('promotion-popup')).toBeTruthy();
    expect(testControl.backKey.press()).toBe('screen');
  });
});
