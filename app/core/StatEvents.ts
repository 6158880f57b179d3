import { AppConfig } from './AppConfig';
import { Log } from './Log';
import { statistics, type Statistics } from '../platform/statistics';

/**
 * Statistics events (page begin and end, one-off events). They reach the native statistics module
 * only on Android and only while isEnable of AppConfig is on, decided at each call. A module that
 * fails is logged; the screen that counted goes on.
 */
function forward(operation: keyof Statistics, name: string): unknown {
  if (AppConfig.getPlatform() !== 1 || AppConfig.isEnable !== true) return undefined;
  try {
    return statistics[operation](name);
  } catch (error) {
    Log('StatEvents ' + operation + ' error', error);
    return undefined;
  }
}

export const StatEvents = {
  onBeginEvent: (name: string): unknown => forward('onBeginEvent', name),
  onEndEvent: (name: string): unknown => forward('onEndEvent', name),
  onEvent: (name: string): unknown => forward('onEvent', name),
};

export default StatEvents;
