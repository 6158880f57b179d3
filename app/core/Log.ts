function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The app's one logging function: one console line, the values joined by commas. */
export function Log(...values: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log('------log-------:' + values.map(toText).join(','));
}

export default Log;
