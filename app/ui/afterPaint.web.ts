/** How long the work waits for a frame at most: a page in the background draws none. */
export const FRAME_WAIT_MS = 1000;

/** The page's one channel for these messages (a new channel costs a few milliseconds at a tap). */
let channel: MessageChannel | null = null;
/** What each message posted and not yet taken runs, by the number it carries. */
const posted = new Map<number, () => void>();
let lastPosted = 0;

function postMessageFor(run: () => void): void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent<number>) => {
      const next = posted.get(e.data);
      posted.delete(e.data);
      next?.();
    };
  }
  posted.set(++lastPosted, run);
  channel.port2.postMessage(lastPosted);
}

/**
 * Runs `work` once the frame being drawn is on screen, and returns a way to call it off before it
 * runs. A browser lays out and paints on the page's own thread, after the task that changed the
 * page: what a newly shown page starts (requests, storage reads) waits for the next frame and runs
 * in a message posted from it, which the browser takes once that frame is painted.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const frame = requestAnimationFrame(() => postMessageFor(run));
  const latest = setTimeout(run, FRAME_WAIT_MS);
  function stop(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
  }
  function run(): void {
    if (done) return;
    stop();
    work();
  }
  return stop;
}
