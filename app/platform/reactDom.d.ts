// The one part of react-dom the browser forms use (the package comes without its types).
declare module 'react-dom' {
  /** Runs fn and applies the state updates it makes before returning. */
  export function flushSync<R>(fn: () => R): R;
}
