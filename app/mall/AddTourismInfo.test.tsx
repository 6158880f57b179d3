/*
 * Drives the traveller form as a user would, by typing, pressing and picking, and inspects what
 * the checkout callback receives. Most tests open the form through openForm, which collects each
 * handed-on traveller in an array, then fill the text fields and press save. The validation rule
 * is also tested directly as a plain function. The last test examines log output for the identity
 * number.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logLines } from '../core/api/__fixtures__/backend';
import { Log } from '../core/Log';
import type { TouristInfo } from '../core/records/mall';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { formatDay } from '../platform/datePickerHub';
import { touristProblem } from './AddTourismInfo';

const lines = logLines();

/**
 * The default travel time carries a time of day, while a picked one is a bare day such as
 * '2027-03-03'; this pattern accepts only the former.
 */
const LONG_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Opens the form with a callback that appends to `saved`. The checkout route lies below it so that
 * going back has somewhere to land. Passing in an array lets several openings collect into one
 * list.
 */
async function openForm(saved: TouristInfo[] = []) {
  await renderRoute('AddTourismInfo', {
    params: { addTourismInfo: (t: TouristInfo) => saved.push(t) },
    below: ['BuyCenterNowForTravel'],
  });
  return saved;
}

/**
 * Touches the three text fields only; sex and travel date keep whatever the test has set before.
 */
function fill(name: string, phone: string, id: string) {
  fireEvent.changeText(screen.getByTestId('tourist-name'), name);
  fireEvent.changeText(screen.getByTestId('tourist-phone'), phone);
  fireEvent.changeText(screen.getByTestId('tourist-id'), id);
}

// The rows fix what counts as filled in: only '' is missing, so a name of two blanks passes, and
// 'X' passes as an identity number because its format is not checked. The phone is matched as
// typed, so a leading blank fails it.
it.each([
  ['no name', '', '13800138000', '110101199003071234', '请输入姓名'],
  ['no phone', '张伟', '', '110101199003071234', '请输入联系电话'],
  ['a second digit 2', '张伟', '12800138000', '110101199003071234', '请输入正确的手机号'],
  ['a 12-digit phone', '张伟', '138001380001', '110101199003071234', '请输入正确的手机号'],
  ['a phone with a leading blank', '张伟', ' 13800138000', '110101199003071234', '请输入正确的手机号'],
  ['no identity number', '张伟', '13800138000', '', '请输入身份证号码'],
  ['a name of blanks (not trimmed)', '  ', '13800138000', 'X', null],
  ['all given', '张伟', '13800138000', '110101199003071234', null],
] satisfies [string, string, string, string, string | null][])('%s: %p', (_, name, phone, id, problem) => {
  expect(touristProblem(name, phone, id)).toBe(problem);
});

it('a failed check shows its message and keeps the form', async () => {
  const saved = await openForm();
  fill('张伟', '12800138000', '110101199003071234');
  fireEvent.press(screen.getByTestId('tourist-save'));
  expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  // An empty list proves that the failed check returned before the callback was reached.
  expect(saved).toEqual([]);
  expect(currentRoute().name).toBe('AddTourismInfo');
});

it('saving hands the traveller to the checkout, says "添加成功" and goes back; no sex and no day give "" and the opening moment', async () => {
  const saved = await openForm();
  expect(screen.getByText('添加游客信息')).toBeTruthy();
  expect(screen.getByText('请选择性别')).toBeTruthy();
  fill('张伟', '13800138000', '110101199003071234');
  fireEvent.press(screen.getByTestId('tourist-save'));
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    Name: '张伟',
    Phone: '13800138000',
    IDNumber: '110101199003071234',
    isFemale: '',
  });
  expect(saved[0].travelTime).toMatch(LONG_FORM);
  // Only the day part is compared, since the seconds move on between opening the form and this
  // line.
  expect(saved[0].travelTime.slice(0, 10)).toBe(formatDay(new Date()));
  expect(testControl.tips.current()?.text).toBe('添加成功');
  await waitFor(() => expect(currentRoute().name).toBe('BuyCenterNowForTravel'));
});

it('the default travel date is the moment the form opens, not when the app started', async () => {
  // The clock starts two seconds before midnight on the last day of January and is moved to five
  // seconds past it while the form is open. The saved time must still be the opening one; the
  // second opening must then yield the new day, which a default computed once at module load would
  // not.
  jest.useFakeTimers({ now: new Date(2027, 0, 31, 23, 59, 58) });
  try {
    const saved = await openForm();
    jest.setSystemTime(new Date(2027, 1, 1, 0, 0, 5));
    fill('张伟', '13800138000', '1');
    fireEvent.press(screen.getByTestId('tourist-save'));
    expect(saved[0].travelTime).toBe('2027-01-31 23:59:58');
    screen.unmount();
    const later = await openForm();
    fill('李娜', '13912345678', '2');
    fireEvent.press(screen.getByTestId('tourist-save'));
    expect(later[0].travelTime).toBe('2027-02-01 00:00:05');
  } finally {
    // Runs even when an expectation throws, so a failure here cannot leave the later tests on a
    // frozen clock.
    jest.useRealTimers();
  }
});

// Days outside the picker's range are moved to its nearer end: one in 1900 becomes 1950-01-01 and
// one in 2031 becomes 2030-01-01. The saved value is the day alone, without a time.
it.each([
  ['a day before today', '2020-05-01', '2020-05-01'],
  ['the earliest day', '1950-01-01', '1950-01-01'],
  ['a day before the earliest, kept at it', '1900-05-05', '1950-01-01'],
  ['a day after the latest, kept at it', '2031-06-01', '2030-01-01'],
] satisfies [string, string, string][])('the travel date: %s', async (_, day, kept) => {
  const saved = await openForm();
  fill('张伟', '13800138000', '1');
  fireEvent.press(screen.getByTestId('tourist-date'));
  // The choice comes from the test control and not from fireEvent, so it needs its own act() for
  // the state change to be rendered before save is pressed.
  act(() => {
    testControl.datePicker.choose(day);
  });
  fireEvent.press(screen.getByTestId('tourist-save'));
  expect(saved[0].travelTime).toBe(kept);
});

it('a cancelled date picker keeps the travel date', async () => {
  const saved = await openForm();
  fill('张伟', '13800138000', '1');
  fireEvent.press(screen.getByTestId('tourist-date'));
  act(() => {
    // Picks a day different from the default first, so that a cancel which fell back to the
    // opening time would be noticed too.
    testControl.datePicker.choose('2027-03-03');
  });
  fireEvent.press(screen.getByTestId('tourist-date'));
  act(() => {
    testControl.datePicker.cancel();
  });
  fireEvent.press(screen.getByTestId('tourist-save'));
  expect(saved[0].travelTime).toBe('2027-03-03');
});

it.each([
  ['男', '0'],
  ['女', '1'],
] satisfies [string, string][])(
  'the sex dialog has only its two choices; "%s" gives the code %s',
  async (label, code) => {
    const saved = await openForm();
    fireEvent.press(screen.getByTestId('tourist-sex'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText(label));
    // Choosing is also what closes the dialog; there is no separate confirmation step.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fill('张伟', '13800138000', '1');
    fireEvent.press(screen.getByTestId('tourist-save'));
    expect(saved[0].isFemale).toBe(code);
  },
);

it('the back key closes the sex dialog without a choice', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('tourist-sex'));
  act(() => {
    // React Native calls onRequestClose for the Android back button, so calling the prop stands
    // for that key press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.getByText('请选择性别')).toBeTruthy();
});

it('the same traveller saved twice is handed on twice', async () => {
  const saved: TouristInfo[] = [];
  for (let i = 0; i < 2; i++) {
    // Both openings share one array, which shows that the form does not filter out repeats.
    await openForm(saved);
    fill('张伟', '13800138000', '1');
    fireEvent.press(screen.getByTestId('tourist-save'));
    screen.unmount();
  }
  expect(saved).toHaveLength(2);
  // Each opening takes its own default time, so the two may lie a second apart: the day is the same.
  const dayOnly = (t: TouristInfo) => ({ ...t, travelTime: t.travelTime.slice(0, 10) });
  expect(dayOnly(saved[0])).toEqual(dayOnly(saved[1]));
});

it('opened without a checkout, saving says where travellers are added and hands nothing on', async () => {
  // Without params there is no callback to find. The fields are filled in correctly so that save
  // gets past validation and reaches that case.
  await renderRoute('AddTourismInfo');
  fill('张伟', '13800138000', '1');
  fireEvent.press(screen.getByTestId('tourist-save'));
  expect(screen.getByText('请在订单确认页添加报名人信息')).toBeTruthy();
  expect(currentRoute().name).toBe('AddTourismInfo');
});

it('an identity number never reaches a log line, even inside a logged traveller', async () => {
  const saved = await openForm();
  fill('张伟', '13800138000', '110101199003071234');
  fireEvent.press(screen.getByTestId('tourist-save'));
  // Logs the traveller on purpose, once as an object and once as JSON text, because the number has
  // to be masked in both shapes.
  Log('tourist', saved[0], JSON.stringify(saved[0]));
  // With no lines captured, the next expectation would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toContain('110101199003071234');
});
