/*
 * Pins the texts the top-up and voucher order screens show for raw server values, feeding each
 * rule numbers, texts, null and absent values. Each table row is one case that calls a pure
 * function directly, so the cases share no state and may run in any order.
 */
import {
  deductionText,
  messageAsJson,
  orderTimeText,
  phoneOrderStatus,
  voucherOrderStatus,
} from './topUpRules';

describe('deductionText', () => {
  // 30 - 29.85 is a hair under 0.15 in binary; times 100 it rounds to 15 cents, and 15 / 100
  // prints 0.15. The null row needs its own check in the rule: Number(null) is 0, which would
  // otherwise give -47.50.
  it.each([
    { what: 'a top-up of 100 paid 95', list: 100, paid: 95, text: '5.00' },
    { what: 'cents that binary fractions get wrong', list: 30, paid: 29.85, text: '0.15' },
    { what: 'no deduction', list: 50, paid: 50, text: '0.00' },
    { what: 'amounts sent as texts', list: '200', paid: '189.5', text: '10.50' },
    { what: 'a missing price paid', list: 50, paid: undefined, text: '0.00' },
    { what: 'a null list price', list: null, paid: 47.5, text: '0.00' },
    { what: 'a price that is no number', list: '五十', paid: 47.5, text: '0.00' },
  ] satisfies { what: string; list: unknown; paid: unknown; text: string }[])(
    'with $what reads $text',
    ({ list, paid, text }) => {
      expect(deductionText(list, paid)).toBe(text);
    },
  );
});

describe('order status texts', () => {
  // The text '5' must read like the number 5, and null becomes 0, which is no status code. A row
  // without a note also fails if the card brings one.
  it.each([
    { status: 1, card: { text: '待支付' }, voucher: '待支付' },
    { status: 2, card: { text: '' }, voucher: '已经支付' },
    { status: 3, card: { text: '充值中' }, voucher: '充值中' },
    { status: 4, card: { text: '充值失败', note: '(款项将原路退回)' }, voucher: '充值失败' },
    { status: 5, card: { text: '充值成功' }, voucher: '充值成功' },
    { status: 6, card: { text: '' }, voucher: '退款' },
    { status: 7, card: { text: '' }, voucher: '' },
    { status: '5', card: { text: '充值成功' }, voucher: '充值成功' },
    { status: null, card: { text: '' }, voucher: '' },
  ] satisfies { status: unknown; card: { text: string; note?: string }; voucher: string }[])(
    'status $status: the top-up card shows $card.text, the voucher list "$voucher"',
    ({ status, card, voucher }) => {
      expect(phoneOrderStatus(status)).toEqual(card);
      expect(voucherOrderStatus(status)).toBe(voucher);
    },
  );
});

describe('orderTimeText', () => {
  // 01:05:03Z plus eight hours is 09:05:03, and 1709773503000 is that same instant in
  // milliseconds.
  it.each([
    ['a local time with a blank', '2024-03-07 09:05:03', '2024-03-07 09:05:03'],
    ['a time with "T"', '2024-03-07T09:05:03', '2024-03-07 09:05:03'],
    ['a UTC time, in Beijing time', '2024-03-07T01:05:03Z', '2024-03-07 09:05:03'],
    ['milliseconds', 1709773503000, '2024-03-07 09:05:03'],
    ['a text that is no time', '昨天', '昨天'],
    ['nothing', undefined, ''],
  ])('shows %s (%p) as "%s"', (_what, created, shown) => {
    expect(orderTimeText(created)).toBe(shown);
  });
});

describe('messageAsJson', () => {
  it.each([
    ['操作失败', '"操作失败"'],
    [undefined, ''],
    [{ reason: 1 }, '{"reason":1}'],
  ])('%p reads %s', (message, text) => {
    expect(messageAsJson(message)).toBe(text);
  });
});
