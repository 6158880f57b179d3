import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies, logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { formatDay } from '../platform/datePickerHub';
import { raw } from '../../standin/types';
import { ScreenUtils } from '../ui/ScreenUtils';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

/**
 * Gives the logged requests for one exact path in the order they were sent, so index 0 is the
 * first save and index 1 the second.
 */
function sent(path: string) {
  return backend.standin.log.filter((r) => r.path === path);
}

/**
 * Milliseconds since 1970 in the backend's date wrapping: 631152000000 is the start of 1990-01-01
 * in UTC, the day the screen is expected to show.
 */
const BIRTHDAY = '/Date(631152000000)/';

/**
 * The changes are spread last, so they win over the defaults, even a field explicitly set to
 * undefined.
 */
function account(change: object = {}) {
  backend.standin.setFixture('base1', '/account', {
    retCode: 0,
    exception: '',
    nickName: '张小凡',
    sex: 1,
    birthday: BIRTHDAY,
    WeChat: 'zhangxf88',
    avartar: 'http://img.test/old.png',
    ...change,
  });
}

/**
 * Route Third lies underneath so that going back has somewhere to land.
 */
async function open() {
  logIn();
  await renderRoute('userInfo', { below: ['Third'] });
  await waitFor(() => expect(sent('/account')).toHaveLength(1));
  // The log shows the request before the screen has handled its reply; this short wait inside act
  // lets the reply reach the state.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

/**
 * The header's right-hand button ends in the screen's onSave, whichever load state it is in.
 */
function save() {
  fireEvent.press(screen.getByTestId('header-right'));
}

describe('profile', () => {
  beforeEach(() => {
    account();
    backend.standin.setFixture('base1', 'POST /updatecalluser', { retCode: 0, exception: '' });
    backend.standin.setFixture('base1', 'POST /updateavatar', { retCode: 0, exception: '' });
  });

  // Code 0 is the one value shown as 男; code 1 and a missing code both show 女.
  it.each([
    [{ sex: 0 }, '男'],
    [{ sex: 1 }, '女'],
    [{ sex: undefined }, '女'],
  ])('an account with %p shows %s', async (change, shown) => {
    account(change);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('个人资料');
  });

  it('sends back the account sex and birthday untouched, then a chosen sex and day; goes back after 2 s', async () => {
    await open();
    expect(screen.getByTestId('profile-birthday')).toHaveTextContent('1990-01-01');
    save();
    expect(await screen.findByText('用户信息保存成功')).toBeTruthy();
    // An untouched sex goes back as the number 1 that the account held, whereas a chosen one is
    // sent as the text code '0' further down.
    expect(sent('/updatecalluser')[0]?.fields).toEqual({
      idtoken: 'tok-a1b2c3',
      nickName: '张小凡',
      birthDay: ScreenUtils.formatDateTime(BIRTHDAY),
      sex: 1,
      wechat: 'zhangxf88',
    });
    fireEvent.press(screen.getByTestId('profile-sex'));
    fireEvent.press(screen.getByText('男'));
    fireEvent.press(screen.getByTestId('profile-birthday'));
    // The choice reaches the screen from outside a rendered event, so act is needed for the state
    // change to be applied before the save.
    act(() => {
      testControl.datePicker.choose('1992-07-15');
    });
    // The surrounding spaces are there to show that the name is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('profile-name'), '  张晓凡 ');
    save();
    await waitFor(() => expect(sent('/updatecalluser')).toHaveLength(2));
    expect(sent('/updatecalluser')[1]?.fields).toMatchObject({
      nickName: '张晓凡',
      birthDay: '1992-07-15',
      sex: '0',
    });
    // The screen waits 2000 ms before going back, longer than waitFor's usual one second, hence
    // the raised timeout.
    await waitFor(() => expect(currentRoute().name).toBe('Third'), { timeout: 3000 });
  });

  // A day past either end is moved to that end: 2999-01-01 becomes today and 1900-05-05 becomes
  // 1950-01-01.
  it.each([
    ['2999-01-01', formatDay(new Date())],
    ['1900-05-05', '1950-01-01'],
  ])('the picker keeps a chosen %s within 1950-01-01 and the day the app started: %s', async (day, kept) => {
    await open();
    fireEvent.press(screen.getByTestId('profile-birthday'));
    act(() => {
      testControl.datePicker.choose(day);
    });
    save();
    await waitFor(() => expect(sent('/updatecalluser')).toHaveLength(1));
    expect(sent('/updatecalluser')[0]?.fields.birthDay).toBe(kept);
  });

  // The prompt text stands in the date field but must not leak into the request, which carries an
  // empty birthDay.
  it('an account without a birthday is saved without one', async () => {
    account({ birthday: '' });
    await open();
    expect(screen.getByText('请选择生日')).toBeTruthy();
    save();
    await waitFor(() => expect(sent('/updatecalluser')).toHaveLength(1));
    expect(sent('/updatecalluser')[0]?.fields.birthDay).toBe('');
  });

  // Blanks alone count as empty after trimming, and the empty request log proves that the check
  // comes before anything is sent.
  it.each([
    [{ userName: '   ' }, '请输入姓名'],
    [{ wechat: ' ' }, '请输入微信号'],
  ])('%p stops the save with %s', async (typed, toast) => {
    await open();
    if ('userName' in typed) fireEvent.changeText(screen.getByTestId('profile-name'), typed.userName);
    if ('wechat' in typed) fireEvent.changeText(screen.getByTestId('profile-wechat'), typed.wechat);
    save();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent('/updatecalluser')).toHaveLength(0);
  });

  it('what the user changed before the profile came in stays as changed; the rest comes from the profile', async () => {
    logIn();
    // Holding the account reply keeps the screen in its loading state while the user types and
    // chooses.
    const hold = holdReplies((url) => url.includes('/account'));
    await renderRoute('userInfo', { below: ['Third'] });
    await waitFor(() => expect(hold.held()).toBe(1));
    fireEvent.changeText(screen.getByTestId('profile-name'), '王小明');
    fireEvent.press(screen.getByTestId('profile-sex'));
    fireEvent.press(screen.getByText('男'));
    hold.release();
    // The WeChat id was not edited, so its appearance is the sign that the held reply has been
    // applied.
    await waitFor(() => expect(screen.getByTestId('profile-wechat').props.value).toBe('zhangxf88'));
    expect(screen.getByTestId('profile-name').props.value).toBe('王小明');
    save();
    await waitFor(() => expect(sent('/updatecalluser')).toHaveLength(1));
    expect(sent('/updatecalluser')[0]?.fields).toMatchObject({
      nickName: '王小明',
      sex: '0',
      wechat: 'zhangxf88',
      birthDay: ScreenUtils.formatDateTime(BIRTHDAY),
    });
  });

  it('after a failed load a save does not blank the profile: it loads again and saves what came', async () => {
    // A 502 leaves the form failed and blank; the fixture is put right before the save so that the
    // second load succeeds.
    backend.standin.setFixture('base1', '/account', raw(502, 'bad gateway'));
    await open();
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    account();
    save();
    await waitFor(() => expect(sent('/updatecalluser')).toHaveLength(1));
    // The second account request (the profile again) came before the save.
    const paths = backend.standin.log.map((r) => r.path).filter((p) => p !== '/api/CallUser/Privileges');
    // Cut to three entries because a successful save also calls userLogin, which sends requests of
    // its own.
    expect(paths.slice(0, 3)).toEqual(['/account', '/account', '/updatecalluser']);
    expect(sent('/updatecalluser')[0]?.fields).toMatchObject({ nickName: '张小凡', wechat: 'zhangxf88' });
  });

  // No return is scheduled on a refusal, so the user keeps the form and sees the backend's reason
  // after the fixed prefix.
  it('a refused save says why and stays', async () => {
    backend.standin.setFixture('base1', 'POST /updatecalluser', { retCode: 3, exception: '昵称含有敏感词' });
    await open();
    save();
    expect(await screen.findByText('用户信息修改失败：昵称含有敏感词')).toBeTruthy();
    expect(currentRoute().name).toBe('userInfo');
  });

  it('uploads a picked avatar at once; a refused upload puts the old picture back', async () => {
    await open();
    // The answer is set before the press, as the picker gives it as soon as it is asked.
    testControl.imagePicker.answer({ kind: 'picked', base64: 'AAAA' });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(sent('/updateavatar')).toHaveLength(1));
    expect(sent('/updateavatar')[0]?.fields.picbase64).toBe('data:image/jpeg;base64,AAAA');
    // The second account request comes from userLogin, which runs after an accepted upload.
    await waitFor(() => expect(sent('/account')).toHaveLength(2));
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    // The refused picture BBBB is shown while it uploads, then gives way to AAAA, the one shown
    // before that pick.
    backend.standin.setFixture('base1', 'POST /updateavatar', { retCode: 9, exception: '图片过大' });
    testControl.imagePicker.answer({ kind: 'picked', base64: 'BBBB' });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(await screen.findByText('图片过大')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    testControl.imagePicker.answer({ kind: 'error', message: '相册不可用' });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(await screen.findByText('相册不可用')).toBeTruthy();
  });
});
