/*
 * Checks that entries are made on first read and then kept, with a spy that counts the
 * StyleSheet.create calls while still running the real one.
 */
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';

afterEach(() => jest.restoreAllMocks());

describe('lazyStyleSheet', () => {
  it('makes an entry only when it is first read, and gives the same value on every read', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const table = lazyStyleSheet({ page: { flex: 1 }, title: { fontSize: 16, color: 'red' } });
    expect(create).not.toHaveBeenCalled();
    const title = table.title;
    expect(title).toEqual({ fontSize: 16, color: 'red' });
    expect(table.title).toBe(title);
    // Stands before Object.entries below, whose first read of page would bring the count to 2.
    expect(create).toHaveBeenCalledTimes(1);
    expect(Object.keys(table)).toEqual(['page', 'title']);
    expect(Object.entries(table)).toEqual([
      ['page', { flex: 1 }],
      ['title', { fontSize: 16, color: 'red' }],
    ]);
  });
});
