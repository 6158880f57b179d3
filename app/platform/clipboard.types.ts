/** The device's clipboard (plain text only). */
export interface Clipboard {
  /** The text on the clipboard ("" when it holds none); rejects when it cannot be read. */
  getString(): Promise<string>;
  /** Puts this text on the clipboard, replacing what it held. */
  setString(text: string): Promise<void>;
}
