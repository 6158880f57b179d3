import type { ActionSheet } from './actionSheet.types';
import { showSheetAsAlert } from './actionSheetAlert';
import { withTestOverride } from './testOverride';

export type { ActionSheet, ActionSheetOptions } from './actionSheet.types';

// A browser has no action sheet: the choices show as an in-app dialog, one button each.
export const actionSheet = withTestOverride<ActionSheet>('actionSheet', { show: showSheetAsAlert });
