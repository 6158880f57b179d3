import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';

interface TestWindow {
  __velmoraTest: typeof testControl;
  /** Set by an end-to-end test's init script: runs with the test control before the app starts. */
  __velmoraBeforeStart?: (control: typeof testControl) => void;
}

/** In builds made for end-to-end tests, puts the test control on window.__velmoraTest. */
export function installTestHooks(): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const w = window as unknown as TestWindow;
  w.__velmoraTest = testControl;
  w.__velmoraBeforeStart?.(testControl);
}
