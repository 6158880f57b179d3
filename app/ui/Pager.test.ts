/*
 * Runs Pager against a fake server that logs each page asked for and holds its replies until the
 * test calls answer(). A test can therefore look at the state while a page is on its way, then
 * release the replies and look again. Results are read from p.current, and the order of requests
 * from s.asked. Where holding replies back doesn't matter, a test passes its own fetchPage
 * instead, and the last group turns on holdAfterFailure to cover retry().
 */
import { FOOT_END, FOOT_IDLE, FOOT_LOADING, FOOT_NOTHING, Pager, type LoadedPage } from './Pager';

/** A server of `total` numbered rows; pages listed in `failing` fail once. */
function server(total: number, pageSize: number, failing: number[] = []) {
  const asked: number[] = [];
  // Each request leaves a function here that settles its promise, so a request stays on its way
  // until answer() runs it, oldest first.
  const pending: (() => void)[] = [];
  const fetchPage = (pageNo: number): Promise<LoadedPage<number> | null> => {
    asked.push(pageNo);
    return new Promise((resolve) => {
      pending.push(() => {
        // Looked up when the reply is released, not when the page is asked for, and removed once
        // used. With failing = [2], page 2 resolves to null the first time and with rows the
        // second.
        const failIndex = failing.indexOf(pageNo);
        if (failIndex >= 0) {
          failing.splice(failIndex, 1);
          resolve(null);
          return;
        }
        // For 25 rows in pages of 10, page 3 starts at 20 and holds min(10, 5) = 5 rows, 20 to 24.
        // Math.max keeps the length at 0 for a page past the end.
        const start = (pageNo - 1) * pageSize;
        const rows = Array.from(
          { length: Math.max(0, Math.min(pageSize, total - start)) },
          (_, i) => start + i,
        );
        resolve({ rows, total });
      });
    });
  };
  /** Answers every request on its way. */
  const answer = async () => {
    while (pending.length > 0) pending.shift()!();
    // Pager handles a reply in a then callback, which runs as a microtask. Without these turns the
    // test would read a state that is still loading.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetchPage, answer };
}

function pager(s: ReturnType<typeof server>, pageSize: number, emptyFoot?: typeof FOOT_NOTHING) {
  const foots: number[] = [];
  const p = new Pager<number>({
    pageSize,
    fetchPage: s.fetchPage,
    emptyFoot,
    // One entry per state change; a single reload() gives two, one for the reset and one for the
    // request.
    onChange: (state) => foots.push(state.showFoot),
  });
  return { p, foots };
}

describe('Pager', () => {
  it('asks page by page and reaches the end at total / pageSize rounded up', async () => {
    const s = server(25, 10);
    const { p } = pager(s, 10);
    p.reload();
    await s.answer();
    expect(p.current).toMatchObject({ pageNo: 1, showFoot: FOOT_IDLE, loaded: true });
    p.loadMore();
    expect(p.current.showFoot).toBe(FOOT_LOADING);
    expect(p.current.pageNo).toBe(2);
    await s.answer();
    p.loadMore();
    await s.answer();
    expect(p.current.rows).toHaveLength(25);
    expect(p.current.showFoot).toBe(FOOT_END);
    // The footer is at FOOT_END after page 3 (25 / 10 rounded up), so this call must not ask for
    // page 4.
    p.loadMore();
    expect(s.asked).toEqual([1, 2, 3]);
  });

  it.each([
    [20, 10, [1, 2]],
    [0, 10, [1]],
    [10, 10, [1]],
  ])('with %p rows in pages of %p asks for pages %p', async (total, size, pages) => {
    const s = server(total, size);
    const { p } = pager(s, size);
    p.reload();
    // Five rounds are more than any case needs, so a request past the end would show up in
    // s.asked.
    for (let i = 0; i < 5; i++) {
      await s.answer();
      p.loadMore();
    }
    expect(s.asked).toEqual(pages);
    expect(p.current.showFoot).toBe(FOOT_END);
  });

  it('asks for nothing more while a page is on its way', async () => {
    const s = server(50, 10);
    const { p } = pager(s, 10);
    p.reload();
    // The footer is still idle while page 1 loads, so here it is the loading flag that turns the
    // call away.
    p.loadMore();
    await s.answer();
    p.loadMore();
    p.loadMore();
    expect(s.asked).toEqual([1, 2]);
  });

  it('asks again for a page that failed, at the next end of the list', async () => {
    const s = server(30, 10, [2]);
    const { p } = pager(s, 10);
    p.reload();
    await s.answer();
    p.loadMore();
    await s.answer();
    // The failure puts pageNo back from 2 to 1, which is why the next loadMore() asks for page 2
    // again and no rows are skipped.
    expect(p.current).toMatchObject({ pageNo: 1, showFoot: FOOT_IDLE });
    expect(p.current.rows).toHaveLength(10);
    p.loadMore();
    await s.answer();
    p.loadMore();
    await s.answer();
    expect(s.asked).toEqual([1, 2, 2, 3]);
    expect(p.current.rows).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it('empties the rows on reload, starts at page 1 and drops the replies of before', async () => {
    const s = server(30, 10);
    const { p } = pager(s, 10);
    p.reload();
    await s.answer();
    p.loadMore();
    p.reload();
    expect(p.current.rows).toEqual([]);
    // Releases the old reply for page 2 before the new page 1. The first carries round 1 while the
    // pager is at round 2, so its rows are dropped.
    await s.answer();
    expect(s.asked).toEqual([1, 2, 1]);
    expect(p.current).toMatchObject({ pageNo: 1, rows: Array.from({ length: 10 }, (_, i) => i) });
  });

  it('asks for nothing before the first reload, so no page goes out ahead of its query', async () => {
    const s = server(30, 10);
    const { p } = pager(s, 10);
    p.loadMore();
    p.loadMore();
    expect(s.asked).toEqual([]);
    p.reload();
    await s.answer();
    p.loadMore();
    expect(s.asked).toEqual([1, 2]);
  });

  it('a reload that keeps its rows shows them until its page 1 takes their place', async () => {
    const s = server(30, 10);
    const { p } = pager(s, 10);
    p.reload();
    await s.answer();
    p.loadMore();
    await s.answer();
    expect(p.current.rows).toHaveLength(20);
    p.reload({ keepRows: true });
    expect(p.current).toMatchObject({ loaded: false, loading: true });
    expect(p.current.rows).toHaveLength(20);
    // Ignored, because the kept rows are on screen while the new page 1 is still loading.
    p.loadMore();
    await s.answer();
    expect(s.asked).toEqual([1, 2, 1]);
    // Page 1 replaces the 20 kept rows instead of being appended to them.
    expect(p.current.rows).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });

  it('a kept list stays when the page 1 of its reload fails', async () => {
    // The server keeps this same array, so pushing 1 later makes only the second request for page
    // 1 fail.
    const failing: number[] = [];
    const s = server(30, 10, failing);
    const { p } = pager(s, 10);
    p.reload();
    await s.answer();
    failing.push(1);
    p.reload({ keepRows: true });
    await s.answer();
    expect(p.current).toMatchObject({ failed: true, loaded: true, pageNo: 0 });
    expect(p.current.rows).toHaveLength(10);
  });

  it('shows nothing-to-show for an empty list when asked to', async () => {
    const s = server(0, 10);
    const { p } = pager(s, 10, FOOT_NOTHING);
    p.reload();
    await s.answer();
    expect(p.current.showFoot).toBe(FOOT_NOTHING);
  });

  // Each reply is page 1 with a page size of 4. An end flag outranks the page count, which
  // outranks the total, which outranks the short-page test; the text '4' becomes 4, and 4 / 4
  // gives one page.
  it.each([
    ['a reply without a total ends on a short page', { rows: [1, 2, 3] }, FOOT_END],
    ['a reply without a total and a full page goes on', { rows: [1, 2, 3, 4] }, FOOT_IDLE],
    ['the server’s number of pages decides when given', { rows: [1, 2, 3, 4], totalPages: 1 }, FOOT_END],
    ['a total given as text counts', { rows: [1, 2, 3, 4], total: '4' as unknown as number }, FOOT_END],
    ['a reply that says it ends decides alone (a cursor of 0)', { rows: [1, 2, 3, 4], end: true }, FOOT_END],
    ['a reply that says more follows goes on after a short page', { rows: [1], end: false }, FOOT_IDLE],
  ])('%s', async (_name, page, foot) => {
    const p = new Pager<number>({ pageSize: 4, fetchPage: async () => page, onChange: () => undefined });
    p.reload();
    await Promise.resolve();
    await Promise.resolve();
    expect(p.current.showFoot).toBe(foot);
  });

  it('treats a rejected or thrown request as a failure', async () => {
    const p = new Pager<number>({
      pageSize: 4,
      fetchPage: () => {
        // Thrown before any promise exists; request() catches it and carries on as if the reply
        // were null.
        throw new Error('offline');
      },
      onChange: () => undefined,
    });
    p.reload();
    await Promise.resolve();
    await Promise.resolve();
    expect(p.current).toMatchObject({ pageNo: 0, showFoot: FOOT_IDLE, loaded: true, loading: false });
  });

  it('hands each request the cursor of the page before, and none after a reload', async () => {
    const cursors: unknown[] = [];
    const p = new Pager<number>({
      pageSize: 2,
      fetchPage: async (pageNo, cursor) => {
        cursors.push(cursor);
        // Two rows fill a page of 2 and no total is given, so the footer stays idle and loadMore()
        // goes through.
        return { rows: [pageNo, pageNo], cursor: 'c' + pageNo };
      },
      onChange: () => undefined,
    });
    p.reload();
    await Promise.resolve();
    await Promise.resolve();
    p.loadMore();
    await Promise.resolve();
    await Promise.resolve();
    p.reload();
    expect(cursors).toEqual([undefined, 'c1', undefined]);
  });

  it('changes nothing after dispose', async () => {
    const s = server(30, 10);
    const { p, foots } = pager(s, 10);
    p.reload();
    p.dispose();
    // Taken after dispose(), since the reload has already reported its own changes. The late reply
    // must add none.
    const seen = foots.length;
    await s.answer();
    expect(foots).toHaveLength(seen);
  });
});

describe('Pager holding after a failure', () => {
  function held(s: ReturnType<typeof server>) {
    return new Pager<number>({
      pageSize: 10,
      fetchPage: s.fetchPage,
      holdAfterFailure: true,
      onChange: () => {},
    });
  }

  it('keeps the spinner after a further page fails and asks nothing until retry, which asks that page', async () => {
    const s = server(30, 10, [2]);
    const p = held(s);
    p.reload();
    await s.answer();
    p.loadMore();
    await s.answer();
    // The page number falls back to 1 but the footer stays at FOOT_LOADING, which an ordinary
    // pager would reset to idle.
    expect(p.current).toMatchObject({ pageNo: 1, showFoot: FOOT_LOADING, failed: true });
    p.loadMore();
    expect(s.asked).toEqual([1, 2]);
    p.retry();
    expect(p.current).toMatchObject({ showFoot: FOOT_LOADING, failed: false, loading: true });
    await s.answer();
    expect(s.asked).toEqual([1, 2, 2]);
    expect(p.current).toMatchObject({ pageNo: 2, showFoot: FOOT_IDLE, failed: false });
    expect(p.current.rows).toHaveLength(20);
  });

  it('a first page that fails is asked again by retry with the footer left as it was', async () => {
    const s = server(5, 10, [1]);
    const p = held(s);
    p.reload();
    await s.answer();
    expect(p.current).toMatchObject({ pageNo: 0, showFoot: FOOT_IDLE, failed: true, loaded: true });
    // With the footer idle and nothing loading, only the hold after a failure stops this call.
    p.loadMore();
    p.retry();
    // retry() hands the present footer to the request. Otherwise loaded, already true after the
    // failure, would turn it into FOOT_LOADING.
    expect(p.current.showFoot).toBe(FOOT_IDLE);
    await s.answer();
    expect(s.asked).toEqual([1, 1]);
    expect(p.current).toMatchObject({ pageNo: 1, showFoot: FOOT_END, rows: [0, 1, 2, 3, 4] });
  });

  it('retry asks nothing when nothing failed or a page is on its way', async () => {
    const s = server(30, 10, [1]);
    const p = held(s);
    // Nothing has failed yet, so this does nothing. The retry after reload() meets a page on its
    // way, and of the last two only the first asks, as it sets loading again.
    p.retry();
    p.reload();
    p.retry();
    await s.answer();
    p.retry();
    p.retry();
    expect(s.asked).toEqual([1, 1]);
  });
});
