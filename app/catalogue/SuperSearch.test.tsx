import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle, standinBackend } from '../core/api/__fixtures__/backend';
import { nodeHttpSender } from '../platform/nodeHttpSender';
import { testControl } from '../platform/testControl';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { raw, type ReceivedRequest } from '../../standin/types';
import { HISTORY_KEY } from './SearchHistoryStore';

const backend = standinBackend();

/**
 * The keywords in the order they were asked, so a missing or an extra request shows as clearly as
 * a wrong one.
 */
const suggestionsAsked = () =>
  backend.standin.log.filter((r) => r.path === '/searchsuggestion').map((r) => r.query.keyword);

/**
 * Takes the words oldest first, the order of the stored array; the screen shows them the other way
 * round.
 */
const storeHistory = (...words: string[]) =>
  AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(words.map((name) => ({ name }))));

/**
 * Gives null when nothing was ever stored. A cleared history is no JSON text, so parsing it
 * throws; inside `waitFor` that merely means another try.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? 'null');

/** Answers suggestions with three words built from the text asked. */
const suggestWords = (req: ReceivedRequest) => ({
  retCode: 0,
  rows: req.query.keyword === '' ? [] : [1, 2, 3].map((n) => ({ kw: req.query.keyword + n })),
});

function open(searchWord: string | undefined = '') {
  return renderRoute('SuperSearch', {
    params: searchWord === undefined ? undefined : { searchWord },
    below: ['Home'],
  });
}

// The defaults for all tests, which a test may replace before it opens the screen. There are eight
// hot words, one more than the screen shows.
beforeEach(() => {
  backend.standin.setFixture('base1', '/searchsuggestion', suggestWords);
  backend.standin.setFixture('base1', '/hotSearchRecord', {
    retCode: 0,
    items: ['连衣裙', '防晒霜', '螺蛳粉', '纸尿裤', '蓝牙耳机', '抽纸', '充电宝', '坚果'],
  });
});

const hotWords = () => screen.queryAllByTestId(/^hot-word-\d+$/).map((chip) => chipLabel(chip));
const historyWords = () => screen.queryAllByTestId(/^history-word-\d+$/).map((chip) => chipLabel(chip));
/**
 * Reads the first node in the chip that has a plain string as its child, so it does not depend on
 * how the chip is nested. A chip without text gives ''.
 */
function chipLabel(chip: ReturnType<typeof screen.getByTestId>): string {
  const label = chip.findAll((node) => typeof node.props.children === 'string')[0];
  return label === undefined ? '' : (label.props.children as string);
}

it('shows the first seven hot words and the last seven searched, newest first', async () => {
  // Nine words are stored. The newest seven are c to i, and reversed they read i to c, so a and b
  // fall out.
  await storeHistory(...'abcdefghi'.split(''));
  await open();
  await waitFor(() => expect(hotWords()).toHaveLength(7));
  expect(hotWords()).toEqual(['连衣裙', '防晒霜', '螺蛳粉', '纸尿裤', '蓝牙耳机', '抽纸', '充电宝']);
  await waitFor(() => expect(historyWords()).toEqual(['i', 'h', 'g', 'f', 'e', 'd', 'c']));
  expect(screen.getByTestId('search-tab-taobao')).toBeSelected();
});

it('a hot-word reply that is not good alerts "热门搜索失败" and leaves "暂无内容"', async () => {
  backend.standin.setFixture('base1', '/hotSearchRecord', { retCode: 1, exception: '忙' });
  await open();
  await waitFor(() => expect(testControl.alerts.open().map((a) => a.title)).toEqual(['热门搜索失败']));
  // Found twice, once for the hot words and once for the history, which is empty as well.
  expect(screen.getAllByText('暂无内容')).toHaveLength(2);
});

// Neither case brings an alert, unlike the answered reply with `retCode` 1 in the test before.
it.each([
  ['a failed request', raw(502, 'bad gateway')],
  ['a good reply without items', { retCode: 0 }],
])('%s for the hot words leaves "暂无内容" without a message', async (_what, reply) => {
  backend.standin.setFixture('base1', '/hotSearchRecord', reply);
  await open();
  // Gives the reply time to be handled; without it, the check for no alerts could pass before
  // there was anything to report.
  await settle(10);
  expect(testControl.alerts.open()).toHaveLength(0);
  expect(screen.getAllByText('暂无内容')).toHaveLength(2);
});

// A word handed over at opening is looked up from two characters on: '裙子' asks at once, '裙' does
// not. The box is filled with the word in either case.
it.each([
  ['with no word', [], false, undefined],
  ['with one character', [], false, '裙'],
  ['with two characters', ['裙子'], true, '裙子'],
] satisfies [string, string[], boolean, string | undefined][])(
  'opened %s asks suggestions for %j and shows them at once: %p',
  async (_what, asked, shown, word) => {
    await open(word);
    await settle(10);
    expect(suggestionsAsked()).toEqual(asked);
    expect(screen.queryByTestId('suggestions') !== null).toBe(shown);
    expect(screen.getByTestId('search-input').props.value).toBe(word ?? '');
    if (shown) await waitFor(() => expect(screen.getByText('裙子1')).toBeTruthy());
  },
);

// Typing has no minimum length, unlike the word given at opening: the single '防' is already asked
// for.
it('asks for suggestions at every change, the empty text included, and hides them for an empty box', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('search-input'), '防');
  await waitFor(() => expect(screen.getByText('防1')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('search-input'), '防晒');
  await waitFor(() => expect(screen.getByText('防晒1')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  // Checked without waiting, because the list must vanish with the change itself and not with the
  // reply to the empty text.
  expect(screen.queryByTestId('suggestions')).toBeNull();
  await settle(10);
  expect(suggestionsAsked()).toEqual(['防', '防晒', '']);
});

it('a suggestion reply is shown only while it answers the text in the box', async () => {
  let release: () => void = () => undefined;
  // Keeps the reply to the first text back until the test calls `release`, so that the older
  // answer arrives after the newer one.
  const held = new Promise<void>((resolve) => (release = resolve));
  testControl.http.useSender(async (request) => {
    const reply = await nodeHttpSender(request);
    // `%E9%98%B2` is '防' in UTF-8. The encoded '防晒' begins with the same bytes, so the test looks
    // for the end of the parameter or of the address; otherwise both replies would be held.
    if (request.url.includes('keyword=%E9%98%B2&') || request.url.endsWith('keyword=%E9%98%B2')) await held;
    return reply;
  });
  await open();
  fireEvent.changeText(screen.getByTestId('search-input'), '防');
  fireEvent.changeText(screen.getByTestId('search-input'), '防晒');
  await waitFor(() => expect(screen.getByText('防晒1')).toBeTruthy());
  // The late reply to '防' arrives now, while the box reads '防晒', and has to be dropped.
  await act(async () => release());
  await settle(10);
  expect(screen.queryByText('防1')).toBeNull();
  expect(screen.getByText('防晒1')).toBeTruthy();
});

it('a suggestion reply that is not good leaves the list as it was', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('search-input'), '坚果');
  await waitFor(() => expect(screen.getByText('坚果1')).toBeTruthy());
  // Replaced after the first list is shown, so the second request is the one that fails.
  backend.standin.setFixture('base1', '/searchsuggestion', { retCode: 1 });
  fireEvent.changeText(screen.getByTestId('search-input'), '坚果礼');
  await settle(10);
  // The words for '坚果' stay although the box already reads '坚果礼'; a failed reply does not empty
  // the list.
  expect(screen.getByText('坚果1')).toBeTruthy();
});

it('the clear button empties the box and hides the suggestions without asking', async () => {
  await open('口红');
  await waitFor(() => expect(screen.getByText('口红1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.queryByTestId('suggestions')).toBeNull();
  expect(screen.queryByTestId('search-clear')).toBeNull();
  await settle(10);
  // The one request stems from the opening. Emptying the box by typing asks for the empty text,
  // but the button does not.
  expect(suggestionsAsked()).toEqual(['口红']);
});

// The button and the keyboard key must lead to the same search, so both run through the same
// checks.
it.each([
  [
    'the search button',
    (word: string) => {
      fireEvent.changeText(screen.getByTestId('search-input'), word);
      fireEvent.press(screen.getByTestId('search-submit'));
    },
  ],
  [
    'the keyboard search key',
    (word: string) => {
      fireEvent.changeText(screen.getByTestId('search-input'), word);
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    },
  ],
] satisfies [string, (word: string) => void][])(
  '%s searches the text as typed on the chosen platform',
  async (_how, start) => {
    await open();
    fireEvent.press(screen.getByTestId('search-tab-pdd'));
    start(' 连衣裙 ');
    await waitFor(() => expect(currentRoute().name).toBe('TwentyOne'));
    // The blanks around the word are kept in the route and in the history, and the tag is that of
    // the tab pressed before.
    expect(currentRoute().params).toEqual({ keyword: ' 连衣裙 ', tag: 'pdd' });
    await waitFor(async () => expect(await storedHistory()).toEqual([{ name: ' 连衣裙 ' }]));
  },
);

// The box is tested for being empty, not for being blank: two spaces are a word like another,
// searched and stored.
it('an empty box searches nothing; a box of blanks searches the blanks', async () => {
  await open();
  fireEvent.press(screen.getByTestId('search-submit'));
  await settle(10);
  expect(currentRoute().name).toBe('SuperSearch');
  fireEvent.changeText(screen.getByTestId('search-input'), '  ');
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(currentRoute().params).toEqual({ keyword: '  ', tag: 'taobao' }));
  await waitFor(async () => expect(await storedHistory()).toEqual([{ name: '  ' }]));
});

it('a long hot word shows its first 15 characters and is searched whole; a history word is moved to the end', async () => {
  // The blanks are left out of the label before it is cut: 15 characters without them end at '气',
  // and '...' follows. The search uses the full text with its blanks.
  const long = '夏季 新款 雪纺连衣裙女收腰显瘦气质长裙';
  backend.standin.setFixture('base1', '/hotSearchRecord', { retCode: 0, items: [long] });
  await storeHistory('a', 'b', 'c');
  await open();
  await waitFor(() => expect(hotWords()).toEqual(['夏季新款雪纺连衣裙女收腰显瘦气...']));
  await waitFor(() => expect(historyWords()).toEqual(['c', 'b', 'a']));
  // The index counts the words as shown, newest first, so 1 is 'b' in c, b, a.
  fireEvent.press(screen.getByTestId('history-word-1'));
  await waitFor(() => expect(currentRoute().params).toEqual({ keyword: 'b', tag: 'taobao' }));
  await waitFor(async () =>
    expect(await storedHistory()).toEqual([{ name: 'a' }, { name: 'c' }, { name: 'b' }]),
  );
  await act(async () => navigationRef.goBack());
  // The words of this opening stay as they were read.
  expect(historyWords()).toEqual(['c', 'b', 'a']);
  // The same opening is used for a second search after going back, so its hot words must still be
  // there to press.
  fireEvent.press(screen.getByTestId('hot-word-0'));
  await waitFor(() => expect(currentRoute().params).toEqual({ keyword: long, tag: 'taobao' }));
});

it('a suggestion searches its word', async () => {
  await open('抽纸');
  // The index starts at 0, so this is the second of the three words, '抽纸2'.
  fireEvent.press(await screen.findByTestId('suggestion-1'));
  await waitFor(() => expect(currentRoute().params).toEqual({ keyword: '抽纸2', tag: 'taobao' }));
});

it('clearing the history stores "" and shows "暂无内容"; the next search stores one word', async () => {
  await storeHistory('a', 'b');
  await open();
  await waitFor(() => expect(historyWords()).toEqual(['b', 'a']));
  fireEvent.press(screen.getByTestId('history-clear'));
  await waitFor(() => expect(historyWords()).toEqual([]));
  // Found once, since the hot words are still there and just the history is empty.
  expect(screen.getAllByText('暂无内容')).toHaveLength(1);
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(HISTORY_KEY, '');
  fireEvent.press(screen.getByTestId('hot-word-0'));
  // The cleared text reads as no history, so the new word stands alone and neither 'a' nor 'b'
  // returns.
  await waitFor(async () => expect(await storedHistory()).toEqual([{ name: '连衣裙' }]));
});
