/*
 * Checks afterPaint against a page whose frames, messages and clock move only when a test says so.
 * The stubs fill two queues, frames and messages, and play empties them in the order a case lists,
 * with jest's fake timers standing for the wait. The cases put frame, message, timeout and calling
 * off in different orders and count how often the work ran. beforeEach empties both queues, since
 * all tests share them.
 */
import { afterPaint, FRAME_WAIT_MS } from './afterPaint.web';

/** What the page does next: draw a frame, take the messages posted so far, let time pass, call off. */
type Step = 'frame' | 'messages' | 'wait' | 'cancel';

/** Frame callbacks by their ids, which, as in a browser, are never used twice. */
const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so an id kept from an earlier test can't cancel a later test's frame.
 */
let lastFrameId = 0;
const messages: (() => void)[] = [];

/** A channel whose messages arrive when the test says, as a browser takes them after a paint. */
class TestChannel {
  /**
   * The module under test makes its channel once and keeps it, so the first TestChannel made
   * serves every test; its messages still land in the shared queue.
   */
  port1: { onmessage: ((e: { data: unknown }) => void) | null } = { onmessage: null };
  port2 = { postMessage: (data: unknown) => messages.push(() => this.port1.onmessage?.({ data })) };
}

const page = globalThis as unknown as Record<string, unknown>;
/**
 * Read as the file loads, before beforeEach puts in the stubs.
 */
const saved = ['requestAnimationFrame', 'cancelAnimationFrame', 'MessageChannel'].map((k) => [k, page[k]]);

beforeEach(() => {
  jest.useFakeTimers();
  frames.clear();
  messages.length = 0;
  // Set after useFakeTimers, which may replace the frame functions itself.
  page.requestAnimationFrame = (callback: FrameRequestCallback) => {
    frames.set(++lastFrameId, callback);
    return lastFrameId;
  };
  page.cancelAnimationFrame = (id: number) => frames.delete(id);
  page.MessageChannel = TestChannel;
});

afterEach(() => {
  jest.useRealTimers();
  for (const [k, v] of saved) page[k as string] = v;
});

function play(steps: readonly Step[], stop: () => void): void {
  for (const step of steps) {
    if (step === 'frame') {
      // Copied and cleared before the callbacks run, so a frame asked for by one of them would
      // wait for the next 'frame' step.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((f) => f(0));
    } else if (step === 'messages') messages.splice(0).forEach((m) => m());
    else if (step === 'wait') jest.advanceTimersByTime(FRAME_WAIT_MS);
    else stop();
  }
}

describe('afterPaint in a browser', () => {
  it.each([
    {
      what: 'runs once the message posted from the next frame is taken',
      steps: ['frame', 'messages'],
      runs: 1,
    },
    { what: 'does not run within the frame itself', steps: ['frame'], runs: 0 },
    {
      what: 'runs once only, though the frame comes and time passes',
      steps: ['frame', 'messages', 'wait', 'frame', 'messages'],
      runs: 1,
    },
    { what: 'runs without a frame after a while (a page in the background)', steps: ['wait'], runs: 1 },
    { what: 'then not again when a frame comes', steps: ['wait', 'frame', 'messages'], runs: 1 },
    {
      what: 'never runs once called off before the frame',
      steps: ['cancel', 'frame', 'messages', 'wait'],
      runs: 0,
    },
    {
      what: 'never runs once called off between the frame and its message',
      steps: ['frame', 'cancel', 'messages', 'wait'],
      runs: 0,
    },
  ] satisfies { what: string; steps: Step[]; runs: number }[])('$what', ({ steps, runs }) => {
    const work = jest.fn();
    const stop = afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    play(steps, stop);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('keeps works waiting together apart: one called off after its frame holds up no other', () => {
    const first = jest.fn();
    const stopFirst = afterPaint(first);
    play(['frame'], stopFirst);
    // Asked for after the first work's frame, so only the second work's callback is left in the
    // queue.
    const second = jest.fn();
    afterPaint(second);
    play(['cancel', 'frame'], stopFirst);
    // Calling off doesn't take back a posted message: the first work's is still delivered, and its
    // run then finds itself done.
    expect(messages).toHaveLength(2);
    play(['messages'], stopFirst);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
