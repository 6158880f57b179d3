import { splash } from '../platform/splash';
import { testControl } from '../platform/testControl';
import type { RouteParams } from '../navigation/navigation';
import { navigationRef } from '../navigation/navigationRef';
import { isRouteName } from '../navigation/routeNames';

interface TestWindow {
  __velmoraTest: typeof testControl;
  /** The route on top of the stack, with its parameters, as the navigator holds it. */
  __velmoraRoute: () => { name: string; params?: object } | undefined;
  /** Set by an end-to-end test's init script: runs with the test control before the app starts. */
  __velmoraBeforeStart?: (control: typeof testControl) => void;
  /**
   * Makes this route, with these parameters, the only screen of the stack (a test's starting point):
   * start-up is skipped, and the splash image it would have hidden goes too.
   */
  __velmoraOpenRoute: (name: string, params?: RouteParams) => boolean;
}

/**
 * Puts the test control on window.__velmoraTest. Loaded and called only in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (see index.ts), so no other build carries it.
 */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as TestWindow;
  w.__velmoraTest = testControl;
  // End-to-end roads answer payments through the test control, with WeChat not installed until a
  // road installs it; a road that plays the person paying turns the stand-in sheets on.
  testControl.paymentSheets.show(false);
  testControl.wechat.setInstalled(false);
  w.__velmoraOpenRoute = (name, params) => {
    if (!isRouteName(name) || !navigationRef.isReady()) return false;
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
    splash.hide();
    return true;
  };
  w.__velmoraRoute = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route === undefined ? undefined : { name: route.name, params: route.params };
  };
  w.__velmoraBeforeStart?.(testControl);
}
