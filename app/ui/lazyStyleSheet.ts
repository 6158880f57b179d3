import { StyleSheet } from 'react-native';

/**
 * StyleSheet.create for a large shared table, each entry made on its first use. In a browser every
 * entry made turns into style rules written into the page, which costs the start for entries that
 * no screen of the start draws; here an entry costs only when a screen first reads it. Reading
 * an entry gives the same value each time, as StyleSheet.create's table does.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(entries: T): T {
  const table = {} as T;
  for (const key of Object.keys(entries) as (keyof T & string)[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = StyleSheet.create({ entry: entries[key] }).entry;
        Object.defineProperty(table, key, { value: made, enumerable: true, configurable: false });
        return made;
      },
    });
  }
  return table;
}
