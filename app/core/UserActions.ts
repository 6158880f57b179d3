/**
 * The user actions: the only way screens change the user state. Each asks the backend (or takes a
 * reply the caller already holds) and then dispatches one plain action. Screens bind them under
 * fixed names with bindUserActions (or mapDispatchToProps, all seven) and react-redux's connect.
 */
import type { Dispatch } from 'redux';
import { getAccountInfo, getUserPrivilege as fetchUserPrivilege, proxyInfo } from './api/accountRequests';
import type { AccountRecord, ProxyInfo } from './api/accountRecords';
import { Log } from './Log';
import { Logininfo } from './Logininfo';
import { asList, asRecord, textOf } from './records/narrow';
import { UserActionTypes, type AppDispatch, type UserState, type UserStateAction } from './UserState';

type Plain = Dispatch<UserStateAction>;
/** A user action: the store runs it at once and it dispatches later, when its reply is in. */
export type UserAction = (dispatch: Plain) => Promise<void>;

const LOGGED_OUT: Partial<UserState> = {
  nickName: '',
  shoppingbalance: 0,
  phonebalance: 0,
  avatarImg: null,
  userId: '',
  isLogined: false,
};

/** Any object, lists included: the agent record is kept as whatever object the server sent. */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** "isLoged" with the account's fields for an account reply with retCode 0, else "outLogin". */
function accountAction(reply: unknown): UserStateAction {
  if (asRecord(reply)?.retCode !== 0) return { type: UserActionTypes.outLogin, payload: LOGGED_OUT };
  const account = reply as AccountRecord;
  return {
    type: UserActionTypes.isLoged,
    payload: {
      nickName: account.nickName,
      shoppingbalance: account.shoppingbalance,
      phonebalance: account.phonebalance,
      enddate: account.enddate,
      avatarImg: account.avartar,
      userId: account.userId,
      isLogined: true,
    } as Partial<UserState>,
  };
}

/**
 * The privilege rule: each element of a non-empty list overwrites the result, so the last one
 * decides; "gas" gives the fuel privilege and its end time. Anything else fails.
 */
function privilegeAction(reply: unknown): UserStateAction {
  if (!Array.isArray(reply) || reply.length === 0) {
    return { type: UserActionTypes.getPrivilegeFail, payload: { isPrivilege: false, privilegeEndTime: '' } };
  }
  return { type: UserActionTypes.getPrivilegeSuccess, payload: privilegeOf(reply) };
}

/** The fuel privilege that the privilege rule gives for a list (none for anything that is no list). */
export function privilegeOf(reply: unknown): { isPrivilege: boolean; privilegeEndTime: string } {
  let isPrivilege = false;
  let privilegeEndTime = '';
  for (const element of asList(reply)) {
    const privilege = asRecord(element);
    const gas = privilege?.code === 'gas';
    isPrivilege = gas;
    privilegeEndTime = gas ? textOf(privilege.endTime) : '';
  }
  return { isPrivilege, privilegeEndTime };
}

/** The agent record as the store keeps it; a reply that is no record at all keeps an empty one. */
function agentRecord(reply: unknown): ProxyInfo {
  return (isObject(reply) ? reply : {}) as ProxyInfo;
}

function fetched<R>(
  start: (done: (reply: R) => void) => void,
  action: (reply: R) => UserStateAction,
): UserAction {
  return (dispatch) =>
    new Promise((resolve) =>
      start((reply) => {
        dispatch(action(reply));
        resolve();
      }),
    );
}

function known(action: UserStateAction): UserAction {
  return async (dispatch) => {
    dispatch(action);
  };
}

/** Fetches the account with the token: "isLoged" with its fields, or "outLogin" on any refusal. */
export function getUserInfo(idtoken: string): UserAction {
  return fetched((done) => getAccountInfo(idtoken, done), accountAction);
}

/** The same choice on an account reply the caller already holds. */
export function getUserInfo2(reply: unknown): UserAction {
  return known(accountAction(reply));
}

/** Fetches the agent record: an empty list (a failed request) fails with an empty record. */
export function getProxyInfo(): UserAction {
  return fetched(proxyInfo, (reply) =>
    (Array.isArray(reply) && reply.length === 0) || !isObject(reply)
      ? { type: UserActionTypes.getProxyInfoFail, payload: { proxyInfo: {} } }
      : { type: UserActionTypes.getProxyInfoSuccess, payload: { proxyInfo: agentRecord(reply) } },
  );
}

/** Stores an agent record the caller already holds, whatever it holds. */
export function getProxyInfo2(record: unknown): UserAction {
  Log('getProxyInfo2-responseJson:' + JSON.stringify(record));
  return known({ type: UserActionTypes.getProxyInfoSuccess, payload: { proxyInfo: agentRecord(record) } });
}

/** Fetches the privilege list and applies the privilege rule. */
export function getUserPrivilege(idtoken: string): UserAction {
  return fetched((done) => fetchUserPrivilege(idtoken, done), privilegeAction);
}

/** The privilege rule on a list the caller already holds. */
export function getUserPrivilege2(list: unknown): UserAction {
  return known(privilegeAction(list));
}

/** Clears the account fields of the store at once; the login record is quiteLogin's. */
export function logOut(): UserAction {
  return known({ type: UserActionTypes.outLogin, payload: LOGGED_OUT });
}

export const UserActions = {
  getUserInfo,
  getUserInfo2,
  getProxyInfo,
  getProxyInfo2,
  getUserPrivilege,
  getUserPrivilege2,
  logOut,
};

/** The names under which screens bind the user actions. */
export interface BoundUserActions {
  /** getUserInfo with the given token, or the idtoken of Logininfo at the moment of the call. */
  userLogin(idtoken?: string): Promise<void>;
  userLogin2(accountReply: unknown): Promise<void>;
  /** getUserPrivilege with the given token, or the idtoken of Logininfo at the moment of the call. */
  userPrivilege(idtoken?: string): Promise<void>;
  userPrivilege2(privileges: unknown): Promise<void>;
  getProxyInfo(): Promise<void>;
  getProxyInfo2(record: unknown): Promise<void>;
  userQuit(): Promise<void>;
}

export type BoundUserActionName = keyof BoundUserActions;

// A bound action handed straight to a press handler receives the press event: only a text is a token.
function tokenOr(idtoken: unknown): string {
  return typeof idtoken === 'string' ? idtoken : Logininfo.idtoken;
}

function bindAll(dispatch: AppDispatch): BoundUserActions {
  return {
    userLogin: (idtoken) => dispatch(getUserInfo(tokenOr(idtoken))),
    userLogin2: (reply) => dispatch(getUserInfo2(reply)),
    userPrivilege: (idtoken) => dispatch(getUserPrivilege(tokenOr(idtoken))),
    userPrivilege2: (list) => dispatch(getUserPrivilege2(list)),
    getProxyInfo: () => dispatch(getProxyInfo()),
    getProxyInfo2: (record) => dispatch(getProxyInfo2(record)),
    userQuit: () => dispatch(logOut()),
  };
}

/**
 * A mapDispatchToProps for connect that binds the named user actions (all seven when none is
 * named): connect(mapStateToProps, bindUserActions('userLogin', 'userQuit'))(Screen).
 */
export function bindUserActions<K extends BoundUserActionName = BoundUserActionName>(
  ...names: K[]
): (dispatch: AppDispatch) => Pick<BoundUserActions, K> {
  return (dispatch) => {
    const all = bindAll(dispatch);
    if (names.length === 0) return all;
    return Object.fromEntries(names.map((n) => [n, all[n]])) as Pick<BoundUserActions, K>;
  };
}

/** Binds all seven user actions under their screen names. */
export const mapDispatchToProps = bindUserActions();

export default UserActions;
