import { AppConfig } from '../core/AppConfig';
import type { BoundUserActions } from '../core/UserActions';
import type { LoginReply } from '../core/api/loginRecords';
import { textOf } from '../core/records/narrow';

/** The user actions the login and registration screens bind. */
export const KEPT_LOGIN_ACTIONS = ['userLogin', 'userPrivilege', 'getProxyInfo'] as const;
export type KeptLoginActions = (typeof KEPT_LOGIN_ACTIONS)[number];

/**
 * Once a new login is stored: the account is refreshed and the screen opens Home, which loads the
 * agent record and the privileges as it opens. When the user has already left the screen, Home is not
 * opened again, so those two are loaded here: the app ends in the state a login on screen leaves.
 */
function afterLoginStored(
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

/** What the screen that received a login gives for keeping it. */
export interface LoginKeeping {
  actions: Pick<BoundUserActions, KeptLoginActions>;
  /** Whether the screen is still shown, asked once the login is stored. */
  shown: () => boolean;
  openHome: () => void;
  /** Once stored, after the account and Home (or what Home would load) are on their way. */
  stored?: () => void;
  /** This device could not keep the login: nothing of it was taken in, the user is not logged in. */
  notKept: () => void;
}

/**
 * Stores a login the server accepted, also when the user has left the screen meanwhile, then carries
 * on as afterLoginStored; a store that refuses the record leaves the user logged out (notKept).
 */
export function keepLogin(login: LoginReply, phone: string, keeping: LoginKeeping): void {
  AppConfig.setLoginInfo2(
    textOf(login.idtoken),
    textOf(login.jwt),
    phone,
    AppConfig.intercode,
    login.userId ?? '',
    () => {
      afterLoginStored(keeping.actions, keeping.shown(), keeping.openHome);
      keeping.stored?.();
    },
    keeping.notKept,
  );
}
