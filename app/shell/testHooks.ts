import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';

/** In builds made for end-to-end tests, puts the test control on window.__velmoraTest. */
export function installTestHooks(): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  (window as unknown as { __velmoraTest: typeof testControl }).__velmoraTest = testControl;
}
