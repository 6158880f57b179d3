/*
 * Takes one back key through its three outcomes in order: screen, navigator, exit. Each press
 * relies on the handlers that the step before left registered.
 */
import { backKey } from './backKey';
import { testControl } from './testControl';

describe('back key (stand-in)', () => {
  it('asks the newest handler first, then the navigator, and ends the app when nobody takes it', () => {
    const asked: string[] = [];
    let navigatorCanGoBack = true;
    backKey.setNavigatorBack(() => {
      asked.push('navigator');
      return navigatorCanGoBack;
    });
    // The comma expression notes the name, then answers true to take the press.
    const older = backKey.addListener(() => (asked.push('older'), true));
    const newer = backKey.addListener(() => (asked.push('newer'), false));

    expect(testControl.backKey.press()).toBe('screen');
    expect(asked).toEqual(['newer', 'older']);

    older.remove();
    // Emptied in place, because the handlers write to this same array.
    asked.length = 0;
    expect(testControl.backKey.press()).toBe('navigator');
    expect(asked).toEqual(['newer', 'navigator']);
    expect(testControl.appExit.hasExited()).toBe(false);

    newer.remove();
    navigatorCanGoBack = false;
    expect(testControl.backKey.press()).toBe('exit');
    expect(testControl.appExit.hasExited()).toBe(true);
  });
});
