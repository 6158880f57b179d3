/*
 * Checks when the clipboard overlay appears, what each choice does and what is left on the
 * clipboard afterwards. `mount` fills a controllable clipboard, renders the prompt and lets the
 * read finish; fake timers then step through the animations, since the overlay's coming and going
 * depends on their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testControl } from '../platform/testControl';
import { ClipboardSearchPrompt } from './ClipboardSearchPrompt';

const TITLE = '【淘宝】https://m.tb.cn/h.5xYz 夏季新款雪纺连衣裙女装 复制这条信息打开手机淘宝';

/**
 * The text is set before rendering because the prompt reads the clipboard once, after it mounts.
 */
async function mount(text: string) {
  testControl.clipboard.set(text);
  const navigation = { navigate: jest.fn() };
  const view = render(<ClipboardSearchPrompt navigation={navigation} />);
  await act(async () => undefined); // the clipboard read
  return { navigation, ...view };
}

/**
 * Wrapped in `act` so that state set when an animation ends is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the clipboard search prompt', () => {
  // Six Chinese characters alone are refused, but the same six followed by a space are accepted,
  // so the text must reach the rule untrimmed. Seven characters split 3 and 4 by a space are
  // refused too.
  it.each([
    ['', false],
    ['https://item.jd.com/100012043978.html', false],
    ['夏季新款连衣', false],
    ['夏季新款连衣 ', true],
    ['夏季新 款连衣裙', false],
    [TITLE, true],
  ])('%j comes in: %s, and the clipboard is left as it was', async (text, shown) => {
    await mount(text);
    // The entry run lasts 500 ms: at 450 nothing may show, at 550 the overlay is there if the text
    // qualifies.
    await advance(450);
    expect(screen.queryByTestId('clipboard-prompt')).toBeNull();
    await advance(100);
    expect(screen.queryByTestId('clipboard-prompt') !== null).toBe(shown);
    expect(testControl.clipboard.get()).toBe(text);
  });

  it('shows the whole copied text and searches it, untrimmed, on the chosen platform', async () => {
    const { navigation } = await mount(TITLE);
    await advance(500);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('京东'));
    expect(navigation.navigate).toHaveBeenCalledWith('TwentyOne', { tag: 'jd', keyword: TITLE });
    // No time is advanced here: a search removes the overlay at once, unlike the close button.
    expect(screen.queryByTestId('clipboard-prompt')).toBeNull();
    await act(async () => undefined);
    expect(testControl.clipboard.get()).toBe('');
  });

  it.each([
    ['淘宝', 'taobao'],
    ['拼多多', 'pdd'],
  ])('%s searches with the tag %s', async (label, tag) => {
    const { navigation } = await mount('夏季新款连衣 ');
    await advance(500);
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('TwentyOne', { tag, keyword: '夏季新款连衣 ' });
  });

  it('the close button empties the clipboard at once and the overlay leaves after a second', async () => {
    const { navigation } = await mount(TITLE);
    await advance(500);
    fireEvent.press(screen.getByTestId('clipboard-prompt-close'));
    await act(async () => undefined);
    expect(testControl.clipboard.get()).toBe('');
    // The exit run lasts 1000 ms, so the overlay is still present at 900 and gone at 1050.
    await advance(900);
    expect(screen.queryByTestId('clipboard-prompt')).not.toBeNull();
    await advance(150);
    expect(screen.queryByTestId('clipboard-prompt')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaving the page without touching it leaves the clipboard for the next time', async () => {
    const { unmount } = await mount(TITLE);
    await advance(500);
    unmount();
    // This line proves that unmounting leaves the clipboard alone; the second `mount` writes the
    // text itself.
    expect(testControl.clipboard.get()).toBe(TITLE);
    await mount(TITLE);
    await advance(500);
    expect(screen.getByTestId('clipboard-prompt')).toBeTruthy();
  });

  it('a clipboard that cannot be read is logged and shows nothing', async () => {
    // Captures the log line and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    testControl.clipboard.refuseReads(true);
    render(<ClipboardSearchPrompt navigation={{ navigate: jest.fn() }} />);
    await act(async () => undefined);
    await advance(1000);
    expect(screen.queryByTestId('clipboard-prompt')).toBeNull();
    expect(log).toHaveBeenCalledWith('------log-------:剪贴板error:,clipboard read refused');
    log.mockRestore();
  });
});
