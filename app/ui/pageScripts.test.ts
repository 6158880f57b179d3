/**
 * @jest-environment jsdom
 */
import { hideFirstOfClassScript } from './pageScripts';

// Fake timers must be in place before a script runs, or its setInterval would escape
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the script text as a function body in global scope, so it finds jsdom's document and the
 * faked setInterval.
 */
function run(script: string): void {
  new Function(script)();
}

describe('hideFirstOfClassScript', () => {
  it('hides the first element of each class every 100 ms, also one added later', () => {
    document.body.innerHTML =
      '<div class="tip_main" id="a"></div><div class="tip_main" id="b"></div><p id="c">正文</p>';
    run(hideFirstOfClassScript('tip_main', 'supply_by'));
    expect(document.getElementById('a')?.style.display).toBe('');
    jest.advanceTimersByTime(100);
    expect(document.getElementById('a')?.style.display).toBe('none');
    // A hidden element keeps its class and its place, so a stays index 0 on each tick and b is
    // never reached.
    expect(document.getElementById('b')?.style.display).toBe('');
    document.body.insertAdjacentHTML('beforeend', '<div class="supply_by" id="d"></div>');
    jest.advanceTimersByTime(100);
    expect(document.getElementById('d')?.style.display).toBe('none');
    expect(document.getElementById('c')?.style.display).toBe('');
  });

  it('leaves a page without those elements unchanged', () => {
    document.body.innerHTML = '<div class="brand">品牌</div>';
    run(hideFirstOfClassScript('brand-notice'));
    // Five ticks find nothing, since brand-notice must match a whole class name, not brand.
    jest.advanceTimersByTime(500);
    expect(document.body.innerHTML).toBe('<div class="brand">品牌</div>');
  });
});
