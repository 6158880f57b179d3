/**
 * Flash-sale slots. The flash-sale screen shows fifteen slot tabs: yesterday's, today's and
 * tomorrow's slots, each day starting at 00:00, 10:00, 12:00, 15:00 and 20:00. Tab i shows the slot
 * whose hourType is i + 1, so today's slots are tabs 5 to 9 (hourType 6 to 10).
 */
const SLOT_START_HOURS = [0, 10, 12, 15, 20] as const;
const TODAY_FIRST_TAB = 5;

export interface FlashSaleSlot {
  /** The tab of the flash-sale screen that shows the slot. */
  tab: number;
  /** The hourType the backend keys the slot by (tab + 1). */
  hourType: number;
  /** Its start time, such as "12:00". */
  label: string;
}

function slotOfTab(tab: number): FlashSaleSlot {
  const start = SLOT_START_HOURS[(((tab - TODAY_FIRST_TAB) % 5) + 5) % 5];
  return { tab, hourType: tab + 1, label: String(start).padStart(2, '0') + ':00' };
}

/** Today's slot that holds the hour of this moment (device time zone). */
export function currentFlashSaleSlot(now: Date): FlashSaleSlot {
  const hour = now.getHours();
  let index = 0;
  for (let i = 0; i < SLOT_START_HOURS.length; i++) if (hour >= SLOT_START_HOURS[i]) index = i;
  return slotOfTab(TODAY_FIRST_TAB + index);
}

/** The slot before the current one, the current one and the one after it. */
export function flashSaleSlotsAround(now: Date): [FlashSaleSlot, FlashSaleSlot, FlashSaleSlot] {
  const current = currentFlashSaleSlot(now);
  return [slotOfTab(current.tab - 1), current, slotOfTab(current.tab + 1)];
}
