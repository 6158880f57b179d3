import type { Statistics } from './statistics.types';
import { withTestOverride } from './testOverride';
import { standinStatistics } from './statisticsStandin';

export type { Statistics } from './statistics.types';

// A browser has no native statistics module: the stand-in records the events for the test control.
export const statistics = withTestOverride<Statistics>('statistics', standinStatistics);
