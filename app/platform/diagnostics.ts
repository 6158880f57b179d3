/**
 * Where the platform layers write what went wrong. They know nothing of the app: the app's logging
 * function (app/core/Log.ts, which masks secrets) takes these lines once it is loaded; before that,
 * and in a test of a layer alone, they are dropped.
 */
type Writer = (...values: unknown[]) => void;

let writer: Writer = () => undefined;

export function platformLog(...values: unknown[]): void {
  writer(...values);
}

export function setPlatformLog(next: Writer): void {
  writer = next;
}
