/**
 * Runs `work` once the frame being drawn is on screen, and returns a way to call it off before it
 * runs. On a device the views are laid out and drawn apart from the JavaScript thread, so the work
 * runs at once; a browser draws on the page's own thread (see the browser form).
 */
export function afterPaint(work: () => void): () => void {
  work();
  return () => undefined;
}
