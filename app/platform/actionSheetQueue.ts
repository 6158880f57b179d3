import type { ActionSheet, ActionSheetOptions } from './actionSheet.types';

interface OpenSheet extends ActionSheetOptions {
  onChoose: (index: number) => void;
}

let open: OpenSheet[] = [];

/** Action sheets that tests answer: each waits, open, until the test control chooses one of its options. */
export const actionSheetState = {
  open(): { title?: string; options: string[]; cancelButtonIndex?: number }[] {
    return open.map(({ title, options, cancelButtonIndex }) => ({ title, options, cancelButtonIndex }));
  },
  /** Chooses the option with this label on the oldest open sheet that has it; false if none. */
  choose(label: string): boolean {
    const sheet = open.find((s) => s.options.includes(label));
    if (sheet === undefined) return false;
    open = open.filter((s) => s !== sheet);
    sheet.onChoose(sheet.options.indexOf(label));
    return true;
  },
  reset(): void {
    open = [];
  },
};

export const queuedActionSheet: ActionSheet = {
  show(options, onChoose) {
    open = [...open, { ...options, onChoose }];
  },
};
