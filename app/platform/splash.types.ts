/** The splash image that covers the app while it starts. */
export interface Splash {
  show(): void;
  hide(): void;
}
