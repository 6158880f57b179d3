/*
 * Pins which slot a moment falls in, and which two slots stand beside it, without rendering a
 * screen. The first table takes moments at the start and in the last minute of slots, where a
 * wrong comparison would show first.
 */
import { currentFlashSaleSlot, flashSaleSlotsAround } from './flashSaleSlots';

/**
 * Builds a local time, as the slot code reads getHours, so the expected tabs hold in whatever time
 * zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 17, hour, minute);

describe('the flash-sale slot of a moment', () => {
  it.each([
    [0, 0, 6, 5, '00:00'],
    [9, 59, 6, 5, '00:00'],
    [10, 0, 7, 6, '10:00'],
    [11, 59, 7, 6, '10:00'],
    [12, 0, 8, 7, '12:00'],
    [14, 59, 8, 7, '12:00'],
    [15, 0, 9, 8, '15:00'],
    [19, 59, 9, 8, '15:00'],
    [20, 0, 10, 9, '20:00'],
    [23, 30, 10, 9, '20:00'],
  ])('%i:%i asks for hourType %i and opens tab %i (%s)', (h, m, hourType, tab, label) => {
    expect(currentFlashSaleSlot(at(h, m))).toEqual({ hourType, tab, label });
  });
});

describe('the slots around the current one', () => {
  // At 5:30 the current tab is 5, so the one before is tab 4, yesterday's 20:00.
  it.each([
    [5, ['20:00', 4], ['00:00', 5], ['10:00', 6]],
    [11, ['00:00', 5], ['10:00', 6], ['12:00', 7]],
    [13, ['10:00', 6], ['12:00', 7], ['15:00', 8]],
    [16, ['12:00', 7], ['15:00', 8], ['20:00', 9]],
    [21, ['15:00', 8], ['20:00', 9], ['00:00', 10]],
  ])('at %i:30 they are %j, %j and %j', (hour, prev, cur, next) => {
    const slots = flashSaleSlotsAround(at(hour, 30));
    expect(slots.map((s) => [s.label, s.tab])).toEqual([prev, cur, next]);
    expect(slots[1].hourType).toBe(Number(cur[1]) + 1);
  });
});
