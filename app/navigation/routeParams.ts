import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  type UnknownRecord,
} from '../core/records/narrow';
import type { RootStackParamList } from './navigation';
import type { RouteName } from './routeNames';

/** The parameter names a route declares. */
export type ParamKey<R extends RouteName> = Extract<keyof NonNullable<RootStackParamList[R]>, string>;

/**
 * Reads a route's parameters as they came: from a screen's own navigation, a push payload or a page
 * link. A missing value, or one of the wrong type, reads as undefined, so a screen opened with no or
 * bad parameters shows itself (or its own message) instead of failing.
 */
export interface ParamReader<R extends RouteName> {
  /** A text parameter. */
  text(key: ParamKey<R>): string | undefined;
  /** An id as it came: a text or a number, unchanged. */
  id(key: ParamKey<R>): string | number | undefined;
  /** A number, or a text that reads as one (push payloads carry texts). */
  number(key: ParamKey<R>): number | undefined;
  /** A boolean, or the texts "true"/"false". */
  boolean(key: ParamKey<R>): boolean | undefined;
  /** A keyed record. */
  record(key: ParamKey<R>): UnknownRecord | undefined;
  /** A list (undefined when absent or not a list). */
  list(key: ParamKey<R>): unknown[] | undefined;
  /** The value as it came, for a screen that narrows it itself. */
  raw(key: ParamKey<R>): unknown;
}

export function readParams<R extends RouteName>(route: { params?: unknown }): ParamReader<R> {
  const params = asRecord(route.params) ?? {};
  return {
    text: (key) => asText(params[key]),
    id: (key) => asId(params[key]),
    number: (key) => asNumber(params[key]),
    boolean: (key) => asBoolean(params[key]),
    record: (key) => asRecord(params[key]) ?? undefined,
    list: (key) => (Array.isArray(params[key]) ? asList(params[key]) : undefined),
    raw: (key) => params[key],
  };
}
