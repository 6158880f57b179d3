import type { IncomingHttpHeaders } from 'node:http';

export type BaseName = 'base1' | 'base2' | 'base3' | 'sites';

/** One request as the stand-in received it. */
export interface ReceivedRequest {
  base: BaseName;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text exactly as it came, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  body: string;
  /** Form fields (application/x-www-form-urlencoded) or JSON members, when the body is one of those. */
  fields: Record<string, unknown>;
  /** Members in the order they came, for checking field order. */
  fieldOrder: string[];
}

/** What a fixture answers: a JSON value, or a full reply with a status and raw text. */
export type FixtureReply = unknown | { status: number; text: string; contentType?: string; raw: true };

/** A fixture is a fixed JSON value or a function of the request. */
export type Fixture = FixtureReply | ((req: ReceivedRequest) => FixtureReply);

/** Fixtures of one base: by "METHOD /path" or by "/path" (any method). */
export type FixtureTable = Record<string, Fixture>;

export function raw(status: number, text: string, contentType = 'text/plain; charset=utf-8'): FixtureReply {
  return { status, text, contentType, raw: true };
}

/** One part of the app's fixtures, by base; merged into each base's table. */
export type PartFixtures = Record<BaseName, FixtureTable>;

/** A reply that never comes: the stand-in keeps the connection open and answers nothing. */
export const NO_REPLY: FixtureReply = { noReply: true };
