import type { EventSubscription } from './deviceEvents';

/** A back-key handler answers true when it took the press. */
export type BackKeyHandler = () => boolean;

/** The hardware back key (Android). */
export interface BackKey {
  /** The newest handler is asked first; remove() unregisters it. */
  addListener(handler: BackKeyHandler): EventSubscription;
  /**
   * What a press that no handler took does before the app ends: go back one screen when there is one
   * (answer true). A device's navigator does this itself, so only the stand-in key uses it.
   */
  setNavigatorBack(goBack: () => boolean): void;
}
