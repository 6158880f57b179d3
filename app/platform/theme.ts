/**
 * The colours of what the platform layer draws itself: the browser's alert box, date picker,
 * scanner and exit page, the splash cover and the tip's default look. The platform imports
 * nothing of the app, so these cannot come from app/ui/theme.ts; they keep the app's values
 * (its white, body text and red) so the stand-ins look like the app around them.
 */
export const platformColors = {
  /** A dialog's or a sheet's background. */
  surface: '#fff',
  /** A dialog's title and a picker's rows. */
  text: '#333',
  /** A dialog's message under its title. */
  messageText: '#555',
  /** The cancel word of a picker. */
  cancelText: '#666',
  /** The confirm word of a dialog or a picker. */
  actionRed: '#ee4147',
  /** The line above a dialog's buttons. */
  buttonDivider: '#ccc',
  /** The veil behind a dialog or a picker. */
  scrim: 'rgba(0,0,0,0.4)',
  /** The page left when the app has exited in a browser. */
  exitPage: '#000',
  exitText: '#888',
  /** The scanner stand-in: its page, its buttons and their words. */
  scannerPage: '#222',
  scannerButton: '#555',
  scannerButtonText: '#fff',
  /** The splash cover behind the app's name. */
  splashBackground: '#ffffff',
  /** The payment stand-in sheet: its note under the title, the lines between its choices, and
   * the word of the choice that pays. */
  sheetNote: '#888',
  sheetDivider: '#e5e5e5',
  sheetPay: '#1677ff',
  /** The tip's box and words unless the caller names others. */
  tipBackground: '#000000',
  tipText: '#ffffff',
} as const;
