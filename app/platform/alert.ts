import { Alert } from 'react-native';
import { enqueueAlert, answerAlert, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

/**
 * Shows the platform's alert dialog. Buttons default to one "确定"; a dialog is not dismissed by a
 * tap outside unless cancelable is set. The alert is also kept in the open-alert list, which the
 * test control reads and answers.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const list = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: '确定' }];
  const entry = enqueueAlert(title, message, list, options?.cancelable === true);
  Alert.alert(
    title,
    message,
    list.map((b) => ({ text: b.text, style: b.style, onPress: () => answerAlert(entry.id, b) })),
    { cancelable: entry.cancelable, onDismiss: () => answerAlert(entry.id, null) },
  );
}
