/*
 * Checks how screens made by `lazyScreen` and `deferredScreen` go from unloaded to drawn. The lazy
 * cases settle each load by hand through `deferredModule`, so the loading, ready and failed states
 * can be looked at one by one. The deferred cases use a synchronous mock and count its calls
 * instead. Every test makes its own screen, because the loaded component is kept per screen, not
 * per mount.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deferredScreen, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/** A module load that the test settles by hand. */
function deferredModule() {
  // One entry for each call of `load`, in order: index 0 is the first attempt, index 1 the retry,
  // and the length tells how often the module was asked for.
  const loads: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

describe('lazyScreen', () => {
  it('shows the loading state until the code has come, then the screen with its properties', async () => {
    const { load, loads } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="小明" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // `load` runs only after the promise of `loadSharedCode`, so `loads` is still empty right
    // after the render.
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].resolve({ Greeting }));
    expect(screen.getByText('你好，小明')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows at once, without loading again, once loaded ahead', async () => {
    const { load, loads } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    const loaded = Screen.preload();
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0].resolve({ Greeting });
    await loaded;
    render(<Screen name="小红" />);
    // Queried with no wait: the first render must already take the loaded component as its initial
    // state.
    expect(screen.getByText('你好，小红')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('a failed load says so and offers "重试", which loads again; "返回" where the stack can go back', async () => {
    const { load, loads } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    // Spread in because `Greeting` declares no `navigation` property, and a plain attribute would
    // fail type checking.
    render(<Screen name="小刚" {...{ navigation }} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The mocked `goBack` leaves the screen mounted, so the retry can still be pressed.
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await waitFor(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].resolve({ Greeting }));
    expect(screen.getByText('你好，小刚')).toBeTruthy();
  });
});

describe('deferredScreen', () => {
  it('runs its module only when first drawn, and once for every later drawing', () => {
    const load = jest.fn(() => Greeting);
    const Screen = deferredScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Screen name="小明" />);
    expect(screen.getByText('你好，小明')).toBeTruthy();
    // Unmounting drops the component's state, but not the module kept by `deferredScreen`.
    unmount();
    render(<Screen name="小红" />);
    expect(screen.getByText('你好，小红')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs its module once when loaded ahead, and then draws without running it again', async () => {
    const load = jest.fn(() => Greeting);
    const Screen = deferredScreen(load);
    // Both calls are made before either has run the module; the second then finds it stored.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen name="小丽" />);
    expect(screen.getByText('你好，小丽')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
