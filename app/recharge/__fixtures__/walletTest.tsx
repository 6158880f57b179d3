import { act } from '@testing-library/react-native';
import { requestsSettled } from '../../core/api/engine';
import { logIn, type StandinHandle } from '../../core/api/__fixtures__/backend';
import { testControl } from '../../platform/testControl';
import { RECHARGE_FIXTURES } from '../../../standin/fixtures/recharge';
import type { BaseName } from '../../../standin/types';
import { AlipayH5 } from '../AlipayH5';
import { AutoRecharge } from '../AutoRecharge';
import { Nine } from '../Nine';
import { RechargeRecord } from '../RechargeRecord';
import { RechargeSuccess } from '../RechargeSuccess';

/** The stand-in's sample user, whose token its wallet fixtures know. */
export const SAMPLE = {
  idtoken: 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9',
  jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011a9.c3RhbmRpbi1zaWc',
  phone: '13800138000',
};

export function logInSample(): void {
  logIn(SAMPLE.idtoken, SAMPLE.jwt, SAMPLE.phone, 4521);
}

/**
 * Fakes the clock (timeouts and intervals) but not the event loop, so that replies of the stand-in
 * still come over their socket while a test moves time on by hand.
 */
export function fakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** Lets every request under way (and those its reply starts) be answered and handled. */
export async function replies(): Promise<void> {
  await act(async () => {
    await requestsSettled();
  });
  await act(async () => undefined);
}

/** Moves the faked clock on. */
export function later(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The wallet's screens, for the root stack of a test (every other route a placeholder). */
export const WALLET_SCREENS = { Nine, AutoRecharge, RechargeSuccess, RechargeRecord, AlipayH5 };

/** Puts back the stand-in's own wallet fixtures that earlier tests of the file replaced. */
export function restoreWalletFixtures(backend: StandinHandle): void {
  for (const [base, table] of Object.entries(RECHARGE_FIXTURES)) {
    for (const [key, fixture] of Object.entries(table))
      backend.standin.setFixture(base as BaseName, key, fixture);
  }
}

/**
 * Every test of a wallet file starts on Android with the sample user logged in and the stand-in's
 * wallet fixtures as it serves them; with `clock`, on a faked clock too. Returns what the stand-in
 * received on one path.
 */
export function walletTests(backend: StandinHandle, options: { clock?: boolean } = {}) {
  beforeEach(() => {
    restoreWalletFixtures(backend);
    logInSample();
    testControl.platform.set('android');
    if (options.clock === true) fakeClock();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return { sent: (path: string) => backend.standin.log.filter((r) => r.path === path) };
}
