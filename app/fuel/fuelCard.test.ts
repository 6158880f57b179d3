/*
 * Checks, table by table, how values of uncertain shape are read: the account number and its mask,
 * the two balances and the wallet choice. Each case hands one plain value to one function, so no
 * screen or backend is involved.
 */
import { walletOf } from '../core/records/fuel';
import { accountNumberOf, balancesOf, maskAccountNo } from './fuelCard';

describe('the account number', () => {
  // The numeric case keeps all its digits because 6236681200004512 lies below 2^53, the limit up
  // to which integers are exact.
  it.each([
    ['a verified account', { code: 0, result: '6236681200004512' }, '6236681200004512'],
    ['a number sent as a number', { code: 0, result: 6236681200004512 }, '6236681200004512'],
    ['an account not verified yet', { code: 0, result: null }, null],
    ['another code with a number', { code: 200, result: '6236681200004512' }, null],
    ['a failed exchange', { code: -1, message: '{}' }, null],
    ['a result that is a record', { code: 0, result: { acctNo: '6236' } }, null],
    ['a reply that is not a record', '6236681200004512', null],
  ] satisfies [string, unknown, string | null][])('of %s is %p', (_case, reply, number) => {
    expect(accountNumberOf(reply)).toBe(number);
  });

  // The number of asterisks is fixed, so 19 characters shrink to 16 and the mask does not give
  // away the length.
  it.each([
    ['16 characters', '6236681200004512', '6236********4512'],
    ['19 characters', '6222020200112233445', '6222********3445'],
    ['letters too', 'GH00ABCD99887766', 'GH00********7766'],
  ])('of %s shows its first four, eight asterisks and its last four', (_case, number, masked) => {
    expect(maskAccountNo(number)).toBe(masked);
  });
});

describe('the balances of an account reply', () => {
  // A zero total is a real balance and stays, while a reply with neither amount gives null
  // whatever its code.
  it.each([
    ['both amounts', { availableAmount: 12.5, totalAmount: 0, returnRate: 2 }, { available: 12.5, total: 0 }],
    ['one amount missing', { totalAmount: 30 }, { available: undefined, total: 30 }],
    ['amounts as texts', { availableAmount: '8.00', totalAmount: '9' }, { available: 8, total: 9 }],
    ['a failed exchange', { code: -1, message: '{}' }, null],
    ['a refusal', { code: 500, message: '未登录' }, null],
    ['no reply at all', null, null],
  ] satisfies [string, unknown, ReturnType<typeof balancesOf>][])('with %s', (_case, reply, balances) => {
    expect(balancesOf(reply)).toEqual(balances);
  });
});

describe('the wallet of a route parameter', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    [2, 0],
    ['微信', 0],
  ] satisfies [unknown, 0 | 1][])('%p is %p', (value, wallet) => {
    expect(walletOf(value)).toBe(wallet);
  });
});
