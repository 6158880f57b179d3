import type { ActionSheet } from './actionSheet.types';
import { showAlert } from './alert';
import { withTestOverride } from './testOverride';

export type { ActionSheet, ActionSheetOptions } from './actionSheet.types';

// A browser has no action sheet: the choices show as an in-app dialog, one button each.
export const actionSheet = withTestOverride<ActionSheet>('actionSheet', {
  show(options, onChoose) {
    showAlert(
      options.title ?? '',
      undefined,
      options.options.map((text, i) => ({
        text,
        style: i === options.cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => onChoose(i),
      })),
    );
  },
});
