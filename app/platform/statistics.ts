import { NativeModules } from 'react-native';
import type { Statistics } from './statistics.types';
import { withTestOverride } from './testOverride';

export type { Statistics } from './statistics.types';

/** The statistics module of the app's native side, "GeShuModule"; without it nothing is counted. */
function native(): Partial<Statistics> {
  return (NativeModules.GeShuModule as Partial<Statistics> | undefined) ?? {};
}

export const statistics = withTestOverride<Statistics>('statistics', {
  onBeginEvent: (name) => native().onBeginEvent?.(name),
  onEndEvent: (name) => native().onEndEvent?.(name),
  onEvent: (name) => native().onEvent?.(name),
});
