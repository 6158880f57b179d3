import { Logininfo } from './Logininfo';

/**
 * What must never reach a log line: passwords, the login tokens, recharge-card numbers and
 * passwords, bank-card and identity-card numbers. Log runs every value through redact() before
 * writing it, so a token inside an address, a request body or a login reply is masked too, and the
 * tokens of the current login are masked wherever they stand.
 */

/** Field and header names whose values are secret (compared without regard to case). */
export const SECRET_FIELDS: readonly string[] = [
  'pwd',
  'newPwd',
  'password',
  'idtoken',
  'jwt',
  'X-Access-Token',
  'cardno',
  'cardpwd',
  'bankNo',
  'idenCode',
  'idCardNo',
  'idNumber',
];

export const MASK = '***';

const secretNames = new Set(SECRET_FIELDS.map((n) => n.toLowerCase()));

export function isSecretField(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

const names = SECRET_FIELDS.map((n) => n.replace(/[-]/g, '\\-')).join('|');
// name=value in a query or form text
const PAIR = new RegExp('(^|[?&\\s,;])(' + names + ')=([^&\\s#,;]*)', 'gi');
// "name":"value" or "name":123 in JSON text
const JSON_MEMBER = new RegExp('("(?:' + names + ')"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)', 'gi');
// name: value in a header listing
const HEADER = new RegExp('(\\b(?:' + names + ')\\s*:\\s*)([^\\s,;]+)', 'gi');
// bank-card numbers (16 to 19 digits) and identity-card numbers (17 digits and a check character)
const CARD = /(^|[^\d])(\d{17}[\dXx]|\d{16,19})(?!\d)/g;

/** Masks every secret that a text may carry. */
export function redactText(text: string): string {
  let out = text;
  for (const token of [Logininfo.idtoken, Logininfo.jwt]) {
    if (token.length >= 6) out = out.split(token).join(MASK);
  }
  return out
    .replace(JSON_MEMBER, (_m, head: string) => head + '"' + MASK + '"')
    .replace(PAIR, (_m, lead: string, name: string) => lead + name + '=' + MASK)
    .replace(HEADER, (_m, head: string) => head + MASK)
    .replace(CARD, (_m, lead: string) => lead + MASK);
}

/** A copy of the value with every secret masked: texts, members of records and lists, errors. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretField(k) ? MASK : redact(v, seen);
  return out;
}

/**
 * A card or identity number as a screen shows it: its first 4, eight asterisks, its last 4. A number
 * too short to keep eight characters hidden shows only the asterisks.
 */
export function maskNumber(number: string): string {
  const stars = '********';
  return number.length <= 8 ? stars : number.slice(0, 4) + stars + number.slice(-4);
}
