/*
 * Tests claiming an order from the button press to the request and the message shown. Each test
 * sets the backend's reply, fills in the form, presses search and then compares the logged
 * `/matchorder` queries with what the user entered. Logging in first gives every request the same
 * token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw } from '../../standin/types';

const backend = standinBackend();

const claims = () => backend.standin.log.filter((r) => r.path === '/matchorder');

beforeEach(() => logIn('tok-claim'));

// The "untouched" row presses no platform button and proves that 淘宝, type 1, is the starting
// choice. The sent values skip 2 and 3, so they are codes and not positions of the buttons.
it.each([
  ['untouched', null, '1'],
  ['淘宝', 'claim-type-1', '1'],
  ['拼多多', 'claim-type-4', '4'],
  ['京东', 'claim-type-5', '5'],
  ['苏宁', 'claim-type-6', '6'],
] satisfies [string, string | null, string][])(
  'the order type %s is sent as %s',
  async (_label, button, ordertype) => {
    backend.standin.setFixture('base1', '/matchorder', { retCode: 0, exception: '' });
    await renderRoute('ClaimOrder');
    if (button !== null) fireEvent.press(screen.getByTestId(button));
    fireEvent.changeText(screen.getByTestId('claim-order-id'), '202405201234567');
    fireEvent.press(screen.getByTestId('claim-order-search'));
    await waitFor(() => expect(screen.getByText('认领成功')).toBeTruthy());
    expect(claims().map((r) => r.rawQuery)).toEqual([
      'idtoken=tok-claim&ordertype=' + ordertype + '&otherorderid=202405201234567',
    ]);
  },
);

// Only a truly empty field is stopped before sending. Two blanks pass the check and must reach the
// server untrimmed, which then answers with its own refusal.
it('an empty field says "请输入订单Id" and sends nothing; blanks are sent as typed', async () => {
  backend.standin.setFixture('base1', '/matchorder', { retCode: 1, exception: '未查询到该订单' });
  await renderRoute('ClaimOrder');
  fireEvent.press(screen.getByTestId('claim-order-search'));
  expect(screen.getByText('请输入订单Id')).toBeTruthy();
  expect(claims()).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('claim-order-id'), '  ');
  fireEvent.press(screen.getByTestId('claim-order-search'));
  await waitFor(() => expect(screen.getByText('认领失败:未查询到该订单')).toBeTruthy());
  expect(claims().map((r) => r.query.otherorderid)).toEqual(['  ']);
});

it('a failed request says "认领失败:" with the error; the choice and the id stay for another try', async () => {
  backend.standin.setFixture('base1', '/matchorder', raw(502, 'bad gateway'));
  await renderRoute('ClaimOrder');
  fireEvent.press(screen.getByTestId('claim-type-5'));
  fireEvent.changeText(screen.getByTestId('claim-order-id'), '123456789012');
  // `fireEvent` flushes the state update before the second press, so that press meets the busy
  // form. The log must therefore hold one claim, not two.
  fireEvent.press(screen.getByTestId('claim-order-search'));
  // One claim at a time while it is on its way.
  fireEvent.press(screen.getByTestId('claim-order-search'));
  expect(screen.getByText('加载中...')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(/^认领失败:/)).toBeTruthy());
  expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
  expect(claims()).toHaveLength(1);
  backend.standin.setFixture('base1', '/matchorder', { retCode: 0, exception: '' });
  // No field is touched between the attempts: the second request must repeat type 5 and the same
  // id from the kept state, and it also shows that the failure cleared the busy mark.
  await act(async () => {
    fireEvent.press(screen.getByTestId('claim-order-search'));
  });
  await waitFor(() => expect(screen.getByText('认领成功')).toBeTruthy());
  expect(claims().map((r) => [r.query.ordertype, r.query.otherorderid])).toEqual([
    ['5', '123456789012'],
    ['5', '123456789012'],
  ]);
});
