import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

/** The agent record exactly as the server sends it. */
export type ProxyInfo = Record<string, unknown>;

export interface UserState {
  shoppingbalance: number;
  phonebalance: number;
  enddate: string;
  isLogined: boolean;
  nickName: string;
  avatarImg: string | null;
  userId: number | string;
  proxyInfo: ProxyInfo;
  isPrivilege: boolean;
  privilegeEndTime: string;
}

export const initialUserState: UserState = {
  shoppingbalance: 0,
  phonebalance: 0,
  enddate: '',
  isLogined: false,
  nickName: '',
  avatarImg: null,
  userId: '',
  proxyInfo: {},
  isPrivilege: false,
  privilegeEndTime: '',
};

export const UserActionTypes = {
  outLogin: 'outLogin',
  isLoged: 'isLoged',
  getProxyInfoSuccess: 'getProxyInfoSuccess',
  getProxyInfoFail: 'getProxyInfoFail',
  getPrivilegeSuccess: 'getPrivilegeSuccess',
  getPrivilegeFail: 'getPrivilegeFail',
} as const;

export type UserActionType = (typeof UserActionTypes)[keyof typeof UserActionTypes];

export interface UserStateAction {
  type: string;
  payload?: Partial<UserState> | null;
}

function payloadOf(action: UserStateAction): Partial<UserState> {
  const p = action.payload;
  return typeof p === 'object' && p !== null ? p : {};
}

/**
 * The one reducer: each known action merges its payload (shallowly) into the state. "outLogin" and
 * "isLoged" set isLogined whatever the payload says.
 */
export function UserStateReducer(state: UserState = initialUserState, action: UserStateAction): UserState {
  switch (action.type) {
    case UserActionTypes.outLogin:
      return { ...state, ...payloadOf(action), isLogined: false };
    case UserActionTypes.isLoged:
      return { ...state, ...payloadOf(action), isLogined: true };
    case UserActionTypes.getProxyInfoSuccess:
    case UserActionTypes.getProxyInfoFail:
    case UserActionTypes.getPrivilegeSuccess:
    case UserActionTypes.getPrivilegeFail:
      return { ...state, ...payloadOf(action) };
    default:
      return state;
  }
}

export type AppDispatch = ThunkDispatch<UserState, unknown, UserStateAction>;
export type AppStore = Store<UserState, UserStateAction> & { dispatch: AppDispatch };

/** Makes a store with the initial user state (the app makes one; tests make their own). */
export function createUserStore(preloaded?: Partial<UserState>): AppStore {
  return createStore(
    UserStateReducer,
    { ...initialUserState, ...preloaded },
    applyMiddleware(thunk),
  ) as AppStore;
}

/** The app's one store. */
export const StateStore: AppStore = createUserStore();
