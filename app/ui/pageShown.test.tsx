/*
 * Renders WhileShown inside nested scopes and reads the order of start and stop calls from a
 * recording Runnable. One recorder serves all renders of a test, because a new run object would
 * itself stop the old one and start the new.
 */
import { act, render } from '@testing-library/react-native';
import { ShownScope, WhileShown, type Runnable } from './pageShown';

function recorder(): Runnable & { calls: string[] } {
  const calls: string[] = [];
  return { calls, start: () => calls.push('start'), stop: () => calls.push('stop') };
}

function Page({ outer, inner, run }: { outer: boolean; inner: boolean; run: Runnable }) {
  return (
    <ShownScope shown={outer}>
      <ShownScope shown={inner}>
        <WhileShown run={run} />
      </ShownScope>
    </ShownScope>
  );
}

describe('WhileShown', () => {
  it('runs only while every scope around it is shown, and stops when removed', () => {
    const run = recorder();
    const view = render(<Page outer inner={false} run={run} />);
    expect(run.calls).toEqual([]);
    view.rerender(<Page outer inner run={run} />);
    expect(run.calls).toEqual(['start']);
    view.rerender(<Page outer={false} inner run={run} />);
    expect(run.calls).toEqual(['start', 'stop']);
    view.rerender(<Page outer inner run={run} />);
    // Repeats the same props: run and shown are unchanged, so the effect does not fire again and
    // only one start is added.
    view.rerender(<Page outer inner run={run} />);
    expect(run.calls).toEqual(['start', 'stop', 'start']);
    act(() => view.unmount());
    expect(run.calls).toEqual(['start', 'stop', 'start', 'stop']);
  });

  // With no ShownScope above, the context's default of true applies.
  it('counts as shown outside any scope', () => {
    const run = recorder();
    render(<WhileShown run={run} />);
    expect(run.calls).toEqual(['start']);
  });
});
