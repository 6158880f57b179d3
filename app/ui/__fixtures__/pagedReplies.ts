import { raw, type FixtureReply, type ReceivedRequest } from '../../../standin/types';

export interface PagedReplies {
  /** How many rows the list has in all. */
  count: number;
  /** The row numbered n (from 1). */
  row: (n: number) => unknown;
  /** The reply around one page of rows. */
  reply: (rows: unknown[], count: number) => unknown;
  /** Pages that fail once each, answered with `failure` (a 502 by default). */
  fail?: number[];
  failure?: FixtureReply;
}

/**
 * A stand-in fixture for a list asked for by page number ("page", ten rows a page): each page of
 * `count` rows made by `row`, wrapped by `reply`; the pages named in `fail` fail the first time.
 */
export function pagedReplies({ count, row, reply, fail = [], failure }: PagedReplies) {
  const failing = [...fail];
  return (req: ReceivedRequest): FixtureReply => {
    const page = Number(req.query.page);
    if (failing.includes(page)) {
      failing.splice(failing.indexOf(page), 1);
      return failure ?? raw(502, 'bad gateway');
    }
    const from = (page - 1) * 10;
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => row(from + i + 1));
    return reply(rows, count) as FixtureReply;
  };
}
