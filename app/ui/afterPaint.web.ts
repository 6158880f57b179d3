/** How long the work waits for a frame at most: a page in the background draws none. */
export const FRAME_WAIT_MS = 1000;

/**
 * Runs `work` once the frame being drawn is on screen, and returns a way to call it off before it
 * runs. A browser lays out and paints on the page's own thread, after the task that changed the
 * page: what a newly shown page starts (requests, storage reads) waits for the next frame and then
 * for the task after it, so that the page is painted first.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(run, 0);
  });
  const latest = setTimeout(run, FRAME_WAIT_MS);
  function stop(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(turn);
    clearTimeout(latest);
  }
  function run(): void {
    if (done) return;
    stop();
    work();
  }
  return stop;
}
