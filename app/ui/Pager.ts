/**
 * The one paging kit of the app's lists.
 *
 * A list draws its pages with PagedList, which holds the Pager and keeps the rules every list shares
 * (rows that do not fill the window ask for more, a failure shows with "刷新"). A list that cannot
 * be a PagedList (a pager of full-window pages) makes one Pager, hands it the request of one page,
 * copies its state into its own state (onChange, through listView) and calls loadMore() from the
 * list's end-reached notification and reload() to start over.
 *
 * Rules: the footer state showFoot is 0 idle, 1 end reached, 2 loading a further page, 3 nothing to
 * show. A further page is asked for only while the footer is idle and no page is on its way. The page
 * number advances when the request is sent; the end is reached when the page just loaded is at least
 * the server's total divided by the page size, rounded up (or when the page says so itself, as a
 * reply whose next cursor is 0 does). Lists fed by a server cursor get the cursor of the page before
 * with each request. A page that fails to load is asked for again
 * at the next end of the list, not skipped; a list made with holdAfterFailure instead keeps its footer
 * as it was and asks for nothing more until retry() asks for the failed page again. A reload empties
 * the rows (or, asked to keep them, keeps showing them until its page 1 replaces them) and asks again
 * from page 1. Nothing is asked before the first reload, and a reload drops every reply of before, so
 * a later page never shows before or without its own page 1.
 */

export const FOOT_IDLE = 0;
export const FOOT_END = 1;
export const FOOT_LOADING = 2;
export const FOOT_NOTHING = 3;

export type FootState = typeof FOOT_IDLE | typeof FOOT_END | typeof FOOT_LOADING | typeof FOOT_NOTHING;

/** One page as the screen read it from the reply. */
export interface LoadedPage<T> {
  rows: T[];
  /** The server's total number of rows; when it is missing the end is a page shorter than pageSize. */
  total?: number;
  /** The cursor of the next page, for lists that page by cursor instead of number. */
  cursor?: unknown;
  /** The server's number of pages, for lists whose reply gives it instead of a total. */
  totalPages?: number;
  /** Set by lists whose reply says itself whether a page follows (a cursor of 0, say): decides alone. */
  end?: boolean;
}

export interface PagerState<T> {
  rows: T[];
  showFoot: FootState;
  /** The number of the last page asked for (0 before the first). */
  pageNo: number;
  /** A page is on its way. */
  loading: boolean;
  /** The first page has arrived (or failed) since the last reload. */
  loaded: boolean;
  /** The last page asked for failed (until the next page arrives). */
  failed: boolean;
}

export interface PagerOptions<T> {
  pageSize: number;
  /**
   * Asks for one page. Resolves with the page, or with null when the reply is a failure; a rejection
   * counts as a failure too.
   */
  fetchPage: (pageNo: number, cursor: unknown) => Promise<LoadedPage<T> | null>;
  onChange: (state: PagerState<T>) => void;
  /** Footer state when the first page is empty: FOOT_END (the default) or FOOT_NOTHING. */
  emptyFoot?: typeof FOOT_END | typeof FOOT_NOTHING;
  /** After a failure the footer stays as it was and the end of the list asks nothing until retry(). */
  holdAfterFailure?: boolean;
}

export function isLastPage(pageNo: number, page: LoadedPage<unknown>, pageSize: number): boolean {
  if (typeof page.end === 'boolean') return page.end;
  if (typeof page.totalPages === 'number' && Number.isFinite(page.totalPages)) {
    return pageNo >= page.totalPages;
  }
  const total = Number(page.total);
  if (page.total !== undefined && page.total !== null && Number.isFinite(total)) {
    return pageNo >= Math.ceil(total / pageSize);
  }
  return page.rows.length < pageSize;
}

export class Pager<T> {
  private state: PagerState<T> = {
    rows: [],
    showFoot: FOOT_IDLE,
    pageNo: 0,
    loading: false,
    loaded: false,
    failed: false,
  };
  private cursor: unknown = undefined;
  /** Bumped by every reload and dispose, so that replies of an earlier round are dropped. */
  private round = 0;
  /** The first reload has been asked for. */
  private started = false;

  constructor(private readonly options: PagerOptions<T>) {}

  get current(): PagerState<T> {
    return this.state;
  }

  /**
   * Asks for page 1 afresh. The rows are emptied, or with keepRows (a pull-to-refresh) stay shown
   * until page 1 arrives and takes their place.
   */
  reload(options: { keepRows?: boolean } = {}): void {
    this.round++;
    this.started = true;
    this.cursor = undefined;
    const rows = options.keepRows === true ? this.state.rows : [];
    this.set({ rows, showFoot: FOOT_IDLE, pageNo: 0, loading: false, loaded: false, failed: false });
    this.request();
  }

  /** The list's end was reached: asks for the next page while the footer is idle. */
  loadMore(): void {
    if (!this.started || this.state.showFoot !== FOOT_IDLE || this.state.loading) return;
    if (this.state.failed && this.options.holdAfterFailure === true) return;
    this.request();
  }

  /** Asks again for the page that failed, keeping the rows and the footer as they are. */
  retry(): void {
    if (this.state.loading || !this.state.failed) return;
    this.request(this.state.showFoot);
  }

  /** The screen is going away: replies that come later change nothing. */
  dispose(): void {
    this.round++;
  }

  private request(keepFoot?: FootState): void {
    const round = this.round;
    const pageNo = this.state.pageNo + 1;
    const further = this.state.loaded;
    const showFoot = keepFoot ?? (further ? FOOT_LOADING : this.state.showFoot);
    this.set({ pageNo, loading: true, failed: false, showFoot });
    let reply: Promise<LoadedPage<T> | null>;
    try {
      reply = this.options.fetchPage(pageNo, this.cursor);
    } catch {
      reply = Promise.resolve(null);
    }
    reply.then(
      (page) => this.arrived(round, pageNo, page),
      () => this.arrived(round, pageNo, null),
    );
  }

  private arrived(round: number, pageNo: number, page: LoadedPage<T> | null): void {
    if (round !== this.round) return;
    const rows = page !== null && Array.isArray(page.rows) ? page.rows : null;
    if (page === null || rows === null) {
      // Not skipped: the next end of the list (or retry) asks for this page again.
      const showFoot = this.options.holdAfterFailure === true ? this.state.showFoot : FOOT_IDLE;
      this.set({ pageNo: pageNo - 1, loading: false, loaded: true, failed: true, showFoot });
      return;
    }
    this.cursor = page.cursor;
    const all = pageNo === 1 ? rows : [...this.state.rows, ...rows];
    let showFoot: FootState = FOOT_IDLE;
    if (all.length === 0) showFoot = this.options.emptyFoot ?? FOOT_END;
    // An empty further page ends the list too, whatever total the server still reports.
    else if (rows.length === 0 || isLastPage(pageNo, page, this.options.pageSize)) showFoot = FOOT_END;
    this.set({ rows: all, pageNo, loading: false, loaded: true, failed: false, showFoot });
  }

  private set(change: Partial<PagerState<T>>): void {
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }
}

/** What a list draws of its pager: the rows, the footer, the wait for the first page, a failure. */
export interface ListView<T> {
  rows: T[];
  showFoot: FootState;
  /** No rows yet, and the first page is on its way (also while a failed one is asked again). */
  busy: boolean;
  /**
   * The last page asked for failed and nothing is on its way: the list says so and offers "刷新"
   * (in its place when it has no rows, under them otherwise), never a spinner or an empty list.
   */
  failed: boolean;
}

export function listView<T>(state: PagerState<T>): ListView<T> {
  return {
    rows: state.rows,
    showFoot: state.showFoot,
    busy: !state.loaded || (state.loading && state.rows.length === 0),
    failed: state.failed && !state.loading,
  };
}
