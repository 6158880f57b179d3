import { enqueueAlert, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

// react-native-web's Alert does nothing: the alert goes into the open-alert list, which AlertHost
// draws as an in-app dialog with the same title, text and buttons.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const list = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: '确定' }];
  enqueueAlert(title, message, list, options?.cancelable === true);
}
