import { act } from '@testing-library/react-native';
import { requestsSettled } from '../../core/api/engine';
import { logIn, type StandinHandle } from '../../core/api/__fixtures__/backend';
import { testControl } from '../../platform/testControl';
import { raw, type Fixture } from '../../../standin/types';
import { NO_CONNECTION_TEXT } from '../checkoutSteps';

export const SAMPLE = { idtoken: 'tok-mall-0011', jwt: 'jwt.mall.sig', phone: '13800138000', userId: 4521 };

/** Lets every request under way (and those its reply starts) be answered and handled. */
export async function replies(): Promise<void> {
  await act(async () => {
    await requestsSettled();
  });
  await act(async () => undefined);
}

/** Moves a faked clock on. */
export function later(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Every test of a mall file starts on Android with the sample user logged in and the stand-in's own
 * fixtures, from the samples; with `clock`, on a faked clock (the event loop stays real for the stand-in's replies).
 */
export function mallTests(backend: StandinHandle, options: { clock?: boolean } = {}) {
  beforeEach(() => {
    backend.standin.clearFixtures();
    logIn(SAMPLE.idtoken, SAMPLE.jwt, SAMPLE.phone, SAMPLE.userId);
    testControl.platform.set('android');
    if (options.clock === true)
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return { sent: (path: string) => backend.standin.log.filter((r) => r.path === path) };
}

/** A reply that is no reply of the server: a gateway's error page. */
export const FAILED_EXCHANGE = raw(502, '<html>Bad Gateway</html>', 'text/html');

/** Replies a first request of a page can get instead of its data, with the text the page then shows. */
export const FAILED_REPLIES = [
  {
    what: 'an expired login',
    fixture: { code: 401, message: '登录已过期，请重新登录' },
    text: '登录已过期，请重新登录',
  },
  { what: 'a failed exchange', fixture: FAILED_EXCHANGE, text: NO_CONNECTION_TEXT },
] satisfies { what: string; fixture: Fixture; text: string }[];
