export interface UserAgentSource {
  /** The user-agent string of the device's web view ("" when the device gives none). */
  webUserAgent(): Promise<string>;
}
