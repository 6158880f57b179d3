/** How long the work waits for a frame at most: a page in the background draws none. */
export const FRAME_WAIT_MS = 1000;

/**
 * Runs `work` once the frame being drawn is on screen, and returns a way to call it off before it
 * runs. A browser lays out and paints on the page's own thread, after the task that changed the
 * page: what a newly shown page starts (requests, storage reads) waits for the next frame and runs
 * in a message posted from it, which the browser takes once that frame is painted.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  const latest = setTimeout(run, FRAME_WAIT_MS);
  function stop(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    channel.port1.onmessage = null;
    channel.port1.close();
  }
  function run(): void {
    if (done) return;
    stop();
    work();
  }
  return stop;
}
