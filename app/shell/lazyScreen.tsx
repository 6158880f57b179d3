import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Log } from '../core/Log';
import { colors, spacing } from '../ui/theme';
import { hurryLoading, loadSharedCode } from './sharedCode';

/** A screen loaded when it is first shown; `preload` fetches it ahead, so that it then shows at once. */
export type LazyScreen<P> = FunctionComponent<P> & { preload(): Promise<unknown> };

/** Fetches a screen of the tables ahead if it is loaded on demand (anything else needs nothing). */
export function preloadScreen(screen: unknown): Promise<unknown> {
  const preload = (screen as Partial<LazyScreen<unknown>> | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/**
 * A screen of the first load whose module is run only when the screen is first drawn, or when
 * `preload` asks for it ahead: its code comes with the first file, but running it (and every module
 * only it imports, their style sheets and pictures) waits until then, so that it does not delay the
 * first screen. `load` requires the module; on a device, in one bundle, it works the same way.
 */
export function deferredScreen<P extends object>(load: () => ComponentType<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const run = (): ComponentType<P> => (loaded ??= load());
  function Deferred(props: P) {
    const Screen = run();
    return <Screen {...props} />;
  }
  Deferred.displayName = 'Deferred';
  return Object.assign(Deferred, { preload: () => Promise.resolve().then(run) });
}

/** The short loading state while a screen's code arrives. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="加载中" color={colors.textDim} />
    </View>
  );
}

/** A failed load of a screen's code: a message with a way on, instead of a page error. */
function LoadFailure({ retry, goBack }: { retry: () => void; goBack?: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={retry}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
        {goBack !== undefined ? (
          <Pressable role="button" style={styles.button} onPress={goBack}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The properties of the component that a module exports under `K`. */
type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

interface Navigable {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

/**
 * The screen `name` of the module that `load` imports, loaded when it is first shown: on the web
 * `import()` puts each such module in a file of its own that is fetched then (after the code such
 * screens share, see sharedCode.web.ts); a device keeps one
 * bundle, where the import resolves at once. Meanwhile a short loading state shows; a load that
 * fails shows a message with "重试" (and "返回" where the stack can go back).
 *
 * (React.lazy would do the same under Suspense, but React holds content back for 300 ms after a
 * Suspense fallback has shown, which would make every first opening that slow.)
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M, K>> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const preload = (): Promise<ComponentType<object>> => {
    loading ??= loadSharedCode()
      .then(load)
      .then(
        (module) => (loaded = module[name] as ComponentType<object>),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    return loading;
  };

  function Screen(props: object) {
    // A component in state is set through a function, or React would call it.
    const [Ready, setReady] = useState<ComponentType<object> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Ready !== null || failed) return undefined;
      // Someone is waiting for this screen: code on its way in slices runs at once.
      hurryLoading();
      let live = true;
      preload().then(
        (screen) => live && setReady(() => screen),
        (error: unknown) => {
          Log('screen load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Ready, failed]);
    if (Ready !== null) return <Ready {...props} />;
    if (!failed) return <ScreenLoading />;
    const navigation = (props as Navigable).navigation;
    const goBack = navigation?.canGoBack?.() === true ? () => navigation.goBack?.() : undefined;
    return <LoadFailure retry={() => setFailed(false)} goBack={goBack} />;
  }
  Screen.displayName = 'Lazy(' + String(name) + ')';
  return Object.assign(Screen, { preload }) as unknown as LazyScreen<PropsOf<M, K>>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: spacing.xl,
  },
  message: { color: colors.text, fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: spacing.lg },
  button: {
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});
