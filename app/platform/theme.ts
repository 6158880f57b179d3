import { palette } from './palette';

/**
 * The colours of what the platform layer draws itself: the browser's alert box, date picker,
 * scanner and exit page, the splash cover and the tip's default look. The platform imports
 * nothing of the app, so these cannot come from app/ui/theme.ts; they keep the app's values
 * (its white, body text and red) so the stand-ins look like the app around them.
 */
export const platformColors = {
  /** A dialog's or a sheet's background. */
  surface: palette.white,
  /** A dialog's title and a picker's rows. */
  text: palette.grey33,
  /** A dialog's message under its title. */
  messageText: palette.grey55,
  /** The cancel word of a picker. */
  cancelText: palette.grey66,
  /** The confirm word of a dialog or a picker. */
  actionRed: palette.brandRed,
  /** The line above a dialog's buttons. */
  buttonDivider: palette.greyCc,
  /** The veil behind a dialog or a picker. */
  scrim: palette.black40,
  /** The page left when the app has exited in a browser. */
  exitPage: palette.black,
  exitText: palette.grey88,
  /** The scanner stand-in: its page, its buttons and their words. */
  scannerPage: palette.grey22,
  scannerButton: palette.grey55,
  scannerButtonText: palette.white,
  /** The splash cover behind the app's name. */
  splashBackground: palette.white,
  /** The payment stand-in sheet: its note under the title, the lines between its choices, and
   * the word of the choice that pays. */
  sheetNote: palette.grey88,
  sheetDivider: palette.greyE5,
  sheetPay: palette.alipayBlue,
  /** The tip's box and words unless the caller names others. */
  tipBackground: palette.black,
  tipText: palette.white,
} as const;
