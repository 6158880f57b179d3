/**
 * Texts that lists show for counts, prices, distances, dates and status codes. Every date is written
 * in the device's local time zone; an invalid date writes "NaN" in place of each field's digits.
 */

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function longForm(d: Date): string {
  return (
    d.getFullYear() +
    '-' +
    pad2(d.getMonth() + 1) +
    '-' +
    pad2(d.getDate()) +
    ' ' +
    pad2(d.getHours()) +
    ':' +
    pad2(d.getMinutes()) +
    ':' +
    pad2(d.getSeconds())
  );
}

/** YYYY-MM-DD and one blank: callers compare day texts with it, a blank sorting before any digit. */
function shortForm(d: Date): string {
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate()) + ' ';
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a date text the same way on every JavaScript engine: a day alone is midnight UTC, a day and a
 * time (joined by "T" or a blank) is local time unless it names a zone. Other texts go to the engine.
 */
export function parseDateText(text: string): Date {
  const t = text.trim();
  let m = DATE_ONLY.exec(t);
  if (m !== null) return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  m = DATE_TIME.exec(t);
  if (m !== null) {
    const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
    const ms = Math.floor(Number('0.' + frac) * 1000);
    if (zone === undefined) return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
    let utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
    }
    return new Date(utc);
  }
  return new Date(t);
}

/** A number is milliseconds since 1970, a date is taken as it is, a text is read as a date text. */
function toDate(time: unknown): Date {
  if (time instanceof Date) return time;
  if (typeof time === 'number') return new Date(time);
  if (typeof time === 'string') return parseDateText(time);
  return new Date(NaN);
}

/** Milliseconds read from the whole number at the start of the value's text (a date text as a date). */
function fromLeadingMillis(value: unknown): Date {
  const text = String(value);
  if (typeof value === 'string' && /^\s*\d{4}-\d{1,2}-\d{1,2}/.test(text)) return parseDateText(text);
  return new Date(parseInt(text, 10));
}

/** A sales or review count: above 10000 in units of 10000 with one truncated decimal and "万". */
export function unitConvert(count: unknown): string {
  const n = parseInt(String(count), 10);
  if (n > 10000) {
    const digits = String(n);
    return Number(digits.slice(0, digits.length - 3)) / 10 + '万';
  }
  return String(n);
}

/** Metres as kilometres with exactly two decimals and no unit (1234 gives 1.23). */
export function distanceConvert(metres: unknown): string {
  return (Number(metres) / 1000).toFixed(2);
}

/** Above 1000 metres the kilometres with one decimal and "KM", else the metres with one decimal and "M". */
export function changeDistance(metres: unknown): string | undefined {
  if (metres === undefined || metres === null || metres === '') return undefined;
  const m = Number(metres);
  if (typeof metres !== 'number' && Number.isNaN(m)) return undefined;
  return m > 1000 ? (m / 1000).toFixed(1) + 'KM' : m.toFixed(1) + 'M';
}

/**
 * A server time text "/Date(milliseconds)/", optionally with a zone suffix that is ignored, as
 * YYYY-MM-DD hh:mm:ss. A plain date text (as the profile sends back) is read as that date.
 */
export function formatDateTime(text: unknown): string {
  const s = String(text);
  const server = /^\/Date\(\s*(-?\d+)/.exec(s);
  if (server !== null) return longForm(new Date(Number(server[1])));
  if (/^\s*\d{4}-\d{1,2}-\d{1,2}/.test(s)) return longForm(parseDateText(s));
  return longForm(new Date(parseInt(s.substring(6, 19), 10)));
}

export function TimeChange(time: unknown): string {
  return longForm(toDate(time));
}

/** Milliseconds (a number or a text of digits) as YYYY-MM-DD and one blank. */
export function TimeChange2(time: unknown): string {
  return shortForm(fromLeadingMillis(time));
}

/** Seconds since 1970 (a number or a text of digits) as YYYY-MM-DD and one blank. */
export function TimeChange3(seconds: unknown): string {
  if (typeof seconds === 'string' && /^\s*\d{4}-\d{1,2}-\d{1,2}/.test(seconds)) return TimeChange2(seconds);
  return TimeChange2(Math.trunc(Number(seconds) * 1000));
}

/** A date as YYYY-MM-DD and one blank. */
export function TimeChange4(date: unknown): string {
  return shortForm(toDate(date));
}

export function TimeChange5(time: unknown): string {
  const d = toDate(time);
  return d.getFullYear() + '年' + (d.getMonth() + 1) + '月' + d.getDate() + '日';
}

export function TimeChange6(time: unknown): string {
  const d = toDate(time);
  return d.getMonth() + 1 + '月' + d.getDate() + '日';
}

/** A price to one decimal, the decimal dropped when it is 0 (12.04 gives 12, -0.04 gives -0). */
export function numberChange(value: unknown): string {
  const fixed = parseFloat(String(value)).toFixed(1);
  const [whole, decimal] = fixed.split('.');
  return decimal === '0' ? whole : fixed;
}

/** A price or rebate to two decimals, trailing zeros dropped (12.50 gives 12.5, 12.05 stays). */
export function numberChange2(value: unknown): string {
  const fixed = parseFloat(String(value)).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  if (decimals === undefined) return fixed;
  if (decimals === '00') return whole;
  if (decimals[1] === '0') return whole + '.' + decimals[0];
  return fixed;
}

const PLATFORM_BUTTONS: Record<number, string> = { 1: '去淘宝', 2: '去天猫', 4: '去拼多多', 5: '去京东' };

/** The label of the button that opens the item's shopping platform; nothing for other codes. */
export function statusText(source: unknown): string | undefined {
  return typeof source === 'number' ? PLATFORM_BUTTONS[source] : undefined;
}

export function gasRechargeStatus(status: unknown): string | undefined {
  if (status === 0 || status === 'unpay') return '未支付';
  if (status === 1 || status === 'payed') return '已支付';
  return undefined;
}

/**
 * A picture link as the platforms give it, without a scheme ("//host/path"), made absolute with the
 * secure web scheme. A link that already names a web scheme is kept as it is: the scheme written in
 * front of it would make an address that leads nowhere.
 */
export function secureLink(link: string): string {
  return /^https?:\/\//i.test(link) ? link : 'https:' + link;
}
