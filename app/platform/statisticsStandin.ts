import type { Statistics } from './statistics.types';

export interface StatisticsEvent {
  kind: 'begin' | 'end' | 'event';
  name: string;
}

/** A statistics module that records what it is told, and can be made to fail (throw) for tests. */
const events: StatisticsEvent[] = [];
let failing = false;

function record(kind: StatisticsEvent['kind'], name: string): undefined {
  if (failing) throw new Error('statistics module failed');
  events.push({ kind, name });
  return undefined;
}

export const statisticsState = {
  events(): readonly StatisticsEvent[] {
    return events;
  },
  fail(on: boolean): void {
    failing = on;
  },
  reset(): void {
    events.length = 0;
    failing = false;
  },
};

export const standinStatistics: Statistics = {
  onBeginEvent: (name) => record('begin', name),
  onEndEvent: (name) => record('end', name),
  onEvent: (name) => record('event', name),
};
