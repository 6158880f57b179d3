import type { BoundUserActions } from '../core/UserActions';

/** The user actions the login and registration screens bind. */
export const KEPT_LOGIN_ACTIONS = ['userLogin', 'userPrivilege', 'getProxyInfo'] as const;
export type KeptLoginActions = (typeof KEPT_LOGIN_ACTIONS)[number];

/**
 * Once a new login is stored: the account is refreshed and the screen opens Home, which loads the
 * agent record and the privileges as it opens. When the user has already left the screen, Home is not
 * opened again, so those two are loaded here: the app ends in the state a login on screen leaves.
 */
export function afterLoginStored(
  actions: Pick<BoundUserActions, KeptLoginActions>,
  screenShown: boolean,
  openHome: () => void,
): void {
  void actions.userLogin();
  if (screenShown) {
    openHome();
    return;
  }
  void actions.getProxyInfo();
  void actions.userPrivilege();
}
