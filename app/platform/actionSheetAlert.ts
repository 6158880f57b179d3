import type { ActionSheetOptions } from './actionSheet.types';
import { showAlert } from './alert';

/** An action sheet's choices shown as an alert, one button each (where there is no action sheet). */
export function showSheetAsAlert(options: ActionSheetOptions, onChoose: (index: number) => void): void {
  showAlert(
    options.title ?? '',
    undefined,
    options.options.map((text, i) => ({
      text,
      style: i === options.cancelButtonIndex ? 'cancel' : 'default',
      onPress: () => onChoose(i),
    })),
  );
}
