/** A server's text for a message: "" when the reply left it out. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
