import { ActionSheetIOS, Platform } from 'react-native';
import type { ActionSheet } from './actionSheet.types';
import { showSheetAsAlert } from './actionSheetAlert';
import { withTestOverride } from './testOverride';

export type { ActionSheet, ActionSheetOptions } from './actionSheet.types';

// The system action sheet on iOS; elsewhere (where no screen asks for one) the choices as an alert.
export const actionSheet = withTestOverride<ActionSheet>('actionSheet', {
  show(options, onChoose) {
    if (Platform.OS !== 'ios') {
      showSheetAsAlert(options, onChoose);
      return;
    }
    ActionSheetIOS.showActionSheetWithOptions(
      { title: options.title, options: options.options, cancelButtonIndex: options.cancelButtonIndex },
      onChoose,
    );
  },
});
