import type { UrlOpener } from './urlOpener.types';
import { withTestOverride } from './testOverride';
import { standinUrlOpener } from './urlOpenerStandin';

export type { UrlOpener } from './urlOpener.types';

// A browser answers "yes" for every address, so it cannot tell which apps are installed: the web form
// takes web addresses (opened in a new tab) and the apps the test control names.
export const urlOpener = withTestOverride<UrlOpener>(
  'urlOpener',
  standinUrlOpener((url) => {
    window.open(url, '_blank', 'noopener');
  }),
);
