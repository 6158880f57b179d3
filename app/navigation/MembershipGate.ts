/**
 * Whether a user may use the main screen's tabs when the agent firm asks for the check: a shopping
 * balance above 0, or a fuel privilege whose end date is after today.
 *
 * The end date is the part of privilegeEndTime before the first "T", compared as text with today as
 * "YYYY-MM-DD " (a trailing blank): the privilege counts up to the day before its end date.
 */
export function MembershipGate(
  shopMoney: unknown,
  isPrivilege: unknown,
  privilegeEndTime: unknown,
  today: string,
): boolean {
  if (Number(shopMoney) > 0) return true;
  const endTime = typeof privilegeEndTime === 'string' ? privilegeEndTime : '';
  return isPrivilege === true && endTime.split('T')[0] > today;
}
