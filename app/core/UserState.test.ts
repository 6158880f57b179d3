/*
 * Checks the reducer first as a plain function, then inside a real store. The reducer cases
 * compare object identity as well as values, since an unknown action must return the same object
 * and a handled one a new object. The store case goes through createUserStore, so the thunk
 * middleware and subscriptions take part.
 */
import { createUserStore, initialUserState, UserStateReducer } from './UserState';

describe('UserStateReducer', () => {
  it('leaves the state as it is for an unknown action type', () => {
    const state = { ...initialUserState, nickName: '小王' };
    expect(UserStateReducer(state, { type: 'somethingElse', payload: { nickName: 'x' } })).toBe(state);
  });

  it.each([
    ['isLoged', { shoppingbalance: 12.5 }, true],
    ['isLoged', { isLogined: false }, true],
    ['outLogin', { shoppingbalance: 0, isLogined: true }, false],
    ['outLogin', undefined, false],
  ])('%s with %j sets isLogined to %s', (type, payload, isLogined) => {
    // Starts from the opposite flag, so a reducer that left isLogined alone would fail. For
    // isLoged with { isLogined: false }, the reducer's own true must win over the payload.
    const next = UserStateReducer({ ...initialUserState, isLogined: !isLogined }, { type, payload });
    expect(next.isLogined).toBe(isLogined);
  });

  it.each([
    'getProxyInfoSuccess',
    'getProxyInfoFail',
    'getPrivilegeSuccess',
    'getPrivilegeFail',
    'isLoged',
    'outLogin',
  ])('%s merges only the fields its payload names, into a new record', (type) => {
    const before = {
      ...initialUserState,
      nickName: '小王',
      enddate: '2027-01-01',
      privilegeEndTime: '2027-02-01',
    };
    // Writing to a frozen object throws in strict mode, so merging in place would fail here.
    const frozen = Object.freeze({ ...before });
    const next = UserStateReducer(frozen, { type, payload: { privilegeEndTime: '', isPrivilege: true } });
    expect(next).not.toBe(frozen);
    // The empty string replaces '2027-02-01' because the merge goes by key, not by truthiness.
    expect(next).toMatchObject({
      nickName: '小王',
      enddate: '2027-01-01',
      privilegeEndTime: '',
      isPrivilege: true,
    });
  });

  it('keeps the agent record exactly as received', () => {
    const proxyInfo = { WechatOpenAppID: 'wx123', isCheckPermission: true, nested: { a: [1] } };
    const next = UserStateReducer(initialUserState, { type: 'getProxyInfoSuccess', payload: { proxyInfo } });
    expect(next.proxyInfo).toBe(proxyInfo);
  });
});

describe('store', () => {
  it('starts with the initial state and runs deferred actions with dispatch', async () => {
    const store = createUserStore();
    expect(store.getState()).toEqual(initialUserState);
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().isLogined));
    await store.dispatch(async (dispatch) => {
      await Promise.resolve();
      dispatch({ type: 'isLoged', payload: { nickName: '张三', shoppingbalance: 8 } });
    });
    expect(store.getState()).toMatchObject({ isLogined: true, nickName: '张三', shoppingbalance: 8 });
    // One entry only: the thunk middleware takes the function itself, and just the inner action
    // reaches the listeners.
    expect(seen).toEqual([true]);
  });
});
