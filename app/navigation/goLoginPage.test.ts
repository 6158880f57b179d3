/*
 * Table-driven checks of the login guard and the membership rule. The guard reads its tokens from
 * the shared Logininfo, while the rule takes all its input, today included, as arguments.
 */
import { Logininfo } from '../core/Logininfo';
import { goLoginPage } from './goLoginPage';
import { MembershipGate } from './MembershipGate';

describe('goLoginPage', () => {
  it.each([
    ['both tokens', 'tok', 'jwt', false],
    ['idtoken only (between start-up and the main screen)', 'tok', '', true],
    ['jwt only', '', 'jwt', true],
    ['neither', '', '', true],
  ])('with %s answers %s', (_what, idtoken, jwt, sent) => {
    // Both tokens are overwritten for each row, so none carries over from the row before.
    Object.assign(Logininfo, { idtoken, jwt });
    const navigate = jest.fn();
    expect(goLoginPage({ navigate })).toBe(sent);
    // Comparing the whole call list also catches a second navigation, or one made although both
    // tokens are present.
    expect(navigate.mock.calls).toEqual(sent ? [['Five']] : []);
  });
});

describe('MembershipGate', () => {
  // The trailing blank decides the same-day row: "2025-06-01" is a prefix of "2025-06-01 ", so it
  // sorts lower and fails, while "2025-06-02" sorts higher.
  const today = '2025-06-01 ';
  it.each([
    ['a positive balance', 0.01, false, '', true],
    ['a balance given as text', '5', false, '', true],
    ['a zero balance and no privilege', 0, false, '', false],
    ['a privilege ending tomorrow', 0, true, '2025-06-02T00:00:00', true],
    ['a privilege ending today', 0, true, '2025-06-01T23:59:59', false],
    ['a privilege that ended yesterday', 0, true, '2025-05-31T10:00:00', false],
    ['an end time without the privilege flag', 0, false, '2025-12-31T00:00:00', false],
    ['the privilege flag without an end time', 0, true, '', false],
    ['an end date without a time', 0, true, '2025-06-02', true],
    ['a negative balance', -3, false, '', false],
    ['no balance at all', undefined, true, null, false],
  ])('%s: %s', (_what, money, privilege, endTime, passes) => {
    expect(MembershipGate(money, privilege, endTime, today)).toBe(passes);
  });
});
