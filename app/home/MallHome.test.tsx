/*
 * Exercises the mall home screen from the outside: category tabs, header buttons, the
 * unread-message dot and the update prompt. Each test sets server replies, stored values and login
 * first, then mounts the screen, since mounting is what triggers the requests. It then checks what
 * is drawn, navigated to, stored or asked of the server. Remounting within one test, with a
 * changed app start time, plays the part of a later run. Checks that something did not happen wait
 * a little first, because they would otherwise pass before the replies were handled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { deviceListenerCount, type MessageListPage } from '../platform/deviceEvents';
import { ImageAssets } from '../ui/ImageAssets';
import { testControl } from '../platform/testControl';
import { appRun } from './appRun';
import { MallHome } from './MallHome';
import { fakeNavigation, flush, renderWithStore } from './__fixtures__/homeTest';

/**
 * Supplies the replies and logs the requests. Tests that expect exactly one request to a path rely
 * on that log being empty when they start.
 */
const backend = standinBackend();

/**
 * An optional update: 3300 is above the 3212 the app reports, and IsMustUpdate is false, which
 * leads to the overlay and not the alert. Other cases spread this object and change one field.
 */
const VERSION = {
  VersionCode: 3300,
  IsMustUpdate: false,
  DescContent: '修复了已知问题，优化了购物体验',
  Url: 'https://dl.example.com/velmora.apk',
};

// Neutral defaults: no categories, no messages, no update. A test overrides just the path it is
// about, before calling show(). The start time is fixed because the update check compares days.
beforeEach(() => {
  appRun.startedAt = new Date(2024, 4, 17, 9, 30);
  const s = backend.standin;
  s.setFixture('base1', '/catalogs', { retCode: 0, rows: [] });
  s.setFixture('base1', '/usermsgtotal', { retCode: 0, total: 0 });
  s.setFixture('base1', '/getlatestappv', null);
  s.setFixture('base1', '/items', { count: 0, items: [] });
});

// Replies still on their way when a test ends arrive before the next one starts.
afterEach(() => flush(150));

/**
 * Call this after fixtures, storage and login are in place. Each call makes its own navigation
 * mock, so recorded moves belong to one mount, and the view's unmount is handed back for tests
 * that mount twice.
 */
function show() {
  const navigation = fakeNavigation();
  const view = renderWithStore(<MallHome navigation={navigation} />);
  return { navigation, ...view };
}

/**
 * Used for counting the tabs; the visible text comes from tabLabels.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '');
const tabLabels = () =>
  screen.queryAllByRole('tab').map((t) => {
    // A string type marks a host element, so composite components are skipped and their text is
    // not collected twice. A host element without children passes as well, since every is true for
    // an empty array, and adds only an empty string to the joined label.
    const texts = t.findAll(
      (n) => typeof n.type === 'string' && n.children.every((c) => typeof c === 'string'),
    );
    return texts.map((n) => n.children.join('')).join('');
  });
/**
 * Covers all mounts of the current test, not just the latest, which is why the expected count
 * rises to 2 after a second show().
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path);

describe('the mall home tabs', () => {
  // Three categories plus the fixed first tab make four. The ids 3, 1, 7 are in neither rising nor
  // falling order, so a screen that sorted by id would fail here.
  it('shows "优选" first, then the categories in the order received, with "优选" selected', async () => {
    backend.standin.setFixture('base1', '/catalogs', {
      retCode: 0,
      rows: [
        { id: 3, name: '美妆' },
        { id: 1, name: '女装' },
        { id: 7, name: '数码' },
      ],
    });
    show();
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(tabLabels()).toEqual(['优选', '美妆', '女装', '数码']);
    expect(screen.getAllByRole('tab')[0]).toBeSelected();
  });

  it('an empty category list still gives the tab "优选"', async () => {
    show();
    await waitFor(() => expect(tabs()).toHaveLength(1));
    expect(tabLabels()).toEqual(['优选']);
  });

  // The server's name "推荐" must not appear: id 0 decides both the label and the kind of page.
  // Hidden elements are included in the count because the page of an unselected tab may be hidden
  // from ordinary queries.
  it('a server category with id 0 is a second featured page, also labelled "优选"', async () => {
    backend.standin.setFixture('base1', '/catalogs', { retCode: 0, rows: [{ id: 0, name: '推荐' }] });
    show();
    await waitFor(() => expect(tabs()).toHaveLength(2));
    expect(tabLabels()).toEqual(['优选', '优选']);
    expect(screen.getAllByTestId('featured-page', { includeHiddenElements: true })).toHaveLength(2);
  });

  // The non-zero retCode makes this a refusal. Unlike an empty list, which still gives one tab, it
  // leaves out the whole tab area.
  it('a refusal shows "加载分类错误" and nothing under the header', async () => {
    backend.standin.setFixture('base1', '/catalogs', { retCode: 1, exception: 'no' });
    show();
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    expect(testControl.alerts.open()[0].title).toBe('加载分类错误');
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('mall-tabs')).toBeNull();
  });
});

// The platform and the switch are set before mounting, since the begin event is expected right
// after show(). AppConfig is shared by the module's tests, so finally switches statistics off
// again even when an expectation throws.
it('counts the page with the statistics events HomeIndex0806 while it is mounted (Android, statistics on)', async () => {
  testControl.platform.set('android');
  AppConfig.isEnable = true;
  try {
    const { unmount } = show();
    expect(testControl.statistics.events()).toEqual([{ kind: 'begin', name: 'HomeIndex0806' }]);
    unmount();
    expect(testControl.statistics.events()).toEqual([
      { kind: 'begin', name: 'HomeIndex0806' },
      { kind: 'end', name: 'HomeIndex0806' },
    ]);
  } finally {
    AppConfig.isEnable = false;
  }
});

describe('the header buttons', () => {
  // Each row pairs a button's testID with the exact arguments of navigate. Comparing the full call
  // list also proves that one press navigates once.
  it.each([
    ['mall-search', ['SuperSearch', { searchWord: '' }]],
    ['mall-scan', ['BarcodeTest']],
    ['mall-messages', ['MessageList']],
  ])('%s opens %j for a logged-in user', async (button, move) => {
    logIn();
    const { navigation } = show();
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.navigate.mock.calls).toEqual([move]);
  });

  // Each row blanks one credential and keeps the other, which shows that both are needed.
  it.each([
    ['no idtoken', { idtoken: '' }],
    ['no jwt', { jwt: '' }],
  ])('with %s the search box leads to the login screen', async (_, missing) => {
    logIn();
    // Has to follow logIn, which sets up the complete login that this line then partly undoes.
    Object.assign(Logininfo, missing);
    const { navigation } = show();
    fireEvent.press(screen.getByTestId('mall-search'));
    expect(navigation.navigate.mock.calls).toEqual([['Five']]);
  });
});

describe('the message dot', () => {
  /** The message button's picture: with the red dot, or without it. */
  const dot = () => {
    // The pattern matches the testID by its prefix, so one lookup serves whatever follows it. The
    // picture itself decides the answer, and an unknown one gives a third value, so it cannot pass
    // for "off".
    const source: unknown = screen.getByTestId(/^message-dot-/).props.source;
    if (source === ImageAssets.home.information2) return 'on';
    return source === ImageAssets.home.information1 ? 'off' : 'another picture';
  };

  // The stored number is what the user has already seen. 5 against 7 lights the dot and 7 against
  // 7 does not. With nothing stored there is no number to compare, so even a total of 3 leaves it
  // off.
  it.each([
    ['5', 7, 'on'],
    ['7', 7, 'off'],
    [null, 3, 'off'],
    [null, 0, 'off'],
  ])('with %j stored and a server total of %i the dot is %s at mount', async (stored, total, shown) => {
    if (stored !== null) await AsyncStorage.setItem('messageTotal', stored);
    backend.standin.setFixture('base1', '/usermsgtotal', { retCode: 0, total });
    logIn();
    show();
    await waitFor(() => expect(asked('/usermsgtotal')).toHaveLength(1));
    // Seeing the request in the log does not mean its reply has been handled. Without this pause
    // an expected "off" could be read too early and pass for the wrong reason.
    await flush(100);
    expect(dot()).toBe(shown);
    expect(asked('/usermsgtotal')[0].query).toMatchObject({ idtoken: 'tok-a1b2c3', msgtype: '0' });
  });

  // Both rows start from a lit dot. A type 1 event numbering 7 equals the total, so the dot stays
  // on and 5 stays stored; a type 2 event clears the dot and stores 7.
  it.each([
    ['notices as many as the total change nothing', { messageType: 1, messageNumber: 7 }, 'on', '5'],
    ['offers turn it off and store the total', { messageType: 2 }, 'off', '7'],
  ] satisfies [string, MessageListPage, string, string][])(
    'with 5 stored and a total of 7: %s',
    async (_, event, shown, stored) => {
      await AsyncStorage.setItem('messageTotal', '5');
      backend.standin.setFixture('base1', '/usermsgtotal', { retCode: 0, total: 7 });
      show();
      await waitFor(() => expect(dot()).toBe('on'));
      // Sent only once the dot is on, which shows that the total has arrived. act lets React apply
      // the resulting state change before the test goes on.
      act(() => testControl.events.emit('msgType', event));
      await flush();
      expect(dot()).toBe(shown);
      expect(await AsyncStorage.getItem('messageTotal')).toBe(stored);
    },
  );

  // The comparison needs a stored number, so the total of 3 only logs a message. The event then
  // supplies 2, which is stored even though it is below the total.
  it('with nothing stored and a total of 3 the dot is off, and notices numbering 2 turn it on and store 2', async () => {
    // Installed before mounting so that the message logged during start-up is caught; it is
    // restored before the event is sent.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.standin.setFixture('base1', '/usermsgtotal', { retCode: 0, total: 3 });
    show();
    await waitFor(() => expect(deviceListenerCount('msgType')).toBe(1));
    await flush(100);
    expect(dot()).toBe('off');
    // Arguments are joined first, so the text is found in whichever argument of console.log it
    // stands.
    expect(log.mock.calls.some((c) => c.join(' ').includes('消息不存在'))).toBe(true);
    log.mockRestore();
    act(() => testControl.events.emit('msgType', { messageType: 1, messageNumber: 2 }));
    await flush();
    expect(dot()).toBe('on');
    expect(await AsyncStorage.getItem('messageTotal')).toBe('2');
  });

  // The listener is added after a total has been received, so a 500 reply leaves none. The request
  // count of 2 includes the first mount, and the pause gives a wrongly added listener time to show
  // up.
  it('stops following the events when the page goes, and follows none when the total never came', async () => {
    const { unmount } = show();
    await waitFor(() => expect(deviceListenerCount('msgType')).toBe(1));
    unmount();
    expect(deviceListenerCount('msgType')).toBe(0);
    backend.standin.setFixture('base1', '/usermsgtotal', { status: 500, text: 'oops', raw: true });
    show();
    await waitFor(() => expect(asked('/usermsgtotal')).toHaveLength(2));
    await flush(100);
    expect(deviceListenerCount('msgType')).toBe(0);
  });
});

describe('the version check', () => {
  const overlay = () => screen.queryByTestId('update-overlay');

  // Three runs on three days: 3300 is offered and dismissed, 3300 again stays silent, 3301 is
  // offered. The silence is therefore tied to the stored version number and not to updates in
  // general.
  it('offers a newer version in the overlay; "不再提醒" keeps quiet about it but not about a later one', async () => {
    backend.standin.setFixture('base1', '/getlatestappv', VERSION);
    const first = show();
    await waitFor(() => expect(overlay()).toBeOnTheScreen());
    expect(screen.getByText(VERSION.DescContent)).toBeTruthy();
    expect(asked('/getlatestappv')[0].query).toMatchObject({
      versioncode: '3212',
      versionname: '3.2.01',
      appid: '0',
    });
    fireEvent.press(screen.getByText('不再提醒'));
    expect(overlay()).toBeNull();
    await flush();
    expect(await AsyncStorage.getItem('VersionCode')).toBe('3300');
    expect(JSON.parse((await AsyncStorage.getItem('updateTime')) ?? '{}')).toEqual({
      updateTime: appRun.startedAt.toJSON(),
    });
    first.unmount();

    appRun.startedAt = new Date(2024, 4, 18, 8, 0); // a run started the next day
    const second = show();
    // The second run does ask the server, as it starts on another day. What keeps the overlay away
    // is the stored VersionCode, not a skipped request.
    await waitFor(() => expect(asked('/getlatestappv')).toHaveLength(2));
    await flush(100);
    expect(overlay()).toBeNull();
    second.unmount();

    appRun.startedAt = new Date(2024, 4, 19, 8, 0);
    backend.standin.setFixture('base1', '/getlatestappv', { ...VERSION, VersionCode: 3301 });
    show();
    await waitFor(() => expect(overlay()).toBeOnTheScreen());
  });

  // Closing stores the time of the prompt but, unlike "不再提醒", is not meant to silence the version.
  it('after the close button, runs started the same day ask nothing; a run of a later day asks again', async () => {
    backend.standin.setFixture('base1', '/getlatestappv', VERSION);
    const first = show();
    await waitFor(() => expect(overlay()).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('update-close'));
    expect(overlay()).toBeNull();
    await flush();
    first.unmount();

    appRun.startedAt = new Date(2024, 4, 17, 22, 10);
    const again = show();
    // The second message request shows that the new mount has begun its work. Only after that, and
    // a pause, does an unchanged version count of 1 mean that the check was skipped.
    await waitFor(() => expect(asked('/usermsgtotal')).toHaveLength(2));
    await flush(150);
    expect(asked('/getlatestappv')).toHaveLength(1);
    again.unmount();

    // Less than fifteen hours after the first start at 9:30, yet the server is asked again: the
    // calendar day counts, not a span of 24 hours.
    appRun.startedAt = new Date(2024, 4, 18, 0, 5);
    show();
    await waitFor(() => expect(asked('/getlatestappv')).toHaveLength(2));
  });

  // Opening the link does not close the overlay, but it does store the prompt time.
  it('"立即更新" opens the download link and leaves the overlay up', async () => {
    backend.standin.setFixture('base1', '/getlatestappv', VERSION);
    show();
    await waitFor(() => expect(overlay()).toBeOnTheScreen());
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    expect(testControl.urlOpener.opened()).toEqual([VERSION.Url]);
    expect(overlay()).not.toBeNull();
    expect(await AsyncStorage.getItem('updateTime')).not.toBeNull();
  });

  // The version must be strictly greater than 3212, so the equal one is refused as well as 3100.
  // As no prompt appears, no prompt time is stored either.
  it.each([
    ['the same version', { ...VERSION, VersionCode: 3212 }],
    ['an older version', { ...VERSION, VersionCode: 3100 }],
    ['no version', null],
  ])('%s shows nothing and stores nothing', async (_, reply) => {
    backend.standin.setFixture('base1', '/getlatestappv', reply);
    show();
    await waitFor(() => expect(asked('/getlatestappv')).toHaveLength(1));
    await flush(150);
    expect(overlay()).toBeNull();
    expect(testControl.alerts.open()).toEqual([]);
    expect(await AsyncStorage.getItem('updateTime')).toBeNull();
  });

  // Differs from VERSION only in the flag, which turns the overlay into an alert with two buttons.
  const forced = { ...VERSION, IsMustUpdate: true };

  it('a forced update on Android: "取消" stores the prompt time and leaves the app', async () => {
    testControl.platform.set('android');
    backend.standin.setFixture('base1', '/getlatestappv', forced);
    show();
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    expect(testControl.alerts.open()[0]).toEqual({
      title: '提示：',
      message: '您的版本过低，必须更新才能继续使用',
      buttons: ['取消', '确定'],
    });
    testControl.alerts.press('取消');
    await flush();
    expect(testControl.appExit.hasExited()).toBe(true);
    expect(await AsyncStorage.getItem('updateTime')).not.toBeNull();
  });

  // The start time does not change between the two mounts, so a stored prompt time would have
  // suppressed the second alert. The count is 1 and not 2 because pressing a button removed the
  // first alert.
  it('a forced update on iOS: "取消" stores nothing, so the next mount asks again', async () => {
    testControl.platform.set('ios');
    backend.standin.setFixture('base1', '/getlatestappv', forced);
    const first = show();
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    testControl.alerts.press('取消');
    await flush();
    expect(testControl.appExit.hasExited()).toBe(false);
    expect(await AsyncStorage.getItem('updateTime')).toBeNull();
    first.unmount();
    show();
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
  });

  // No platform is set here, unlike in the two "取消" cases, whose outcomes differ between Android
  // and iOS.
  it('a forced update: "确定" stores the prompt time and opens the download link', async () => {
    backend.standin.setFixture('base1', '/getlatestappv', forced);
    show();
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    testControl.alerts.press('确定');
    await flush();
    expect(testControl.urlOpener.opened()).toEqual([VERSION.Url]);
    expect(await AsyncStorage.getItem('updateTime')).not.toBeNull();
  });
});
