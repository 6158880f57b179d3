import type { ReactNode } from 'react';

/** On a device an ended app is gone; nothing to draw. */
export function AppExitGate({ children }: { children: ReactNode }) {
  return children;
}
