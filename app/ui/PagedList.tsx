import { Component, createRef, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { asNumber, recordsOf, type UnknownRecord } from '../core/records/narrow';
import { LoadingBox } from './LoadingBox';
import { LoadingOverlay } from './LoadingOverlay';
import { PagedListFooter } from './PagedListFooter';
import {
  FOOT_IDLE,
  FOOT_LOADING,
  FOOT_NOTHING,
  listView,
  Pager,
  type FootState,
  type ListView,
  type LoadedPage,
  type PagerOptions,
  type PagerState,
} from './Pager';
import { SCROLLS_BY_KEYBOARD } from './keyPresses';

/** A page of the lists that answer with rows and total: any retCode but -1 with a list of rows. */
export function rowsPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  const r = reply as { retCode?: unknown; rows?: unknown; total?: unknown } | null | undefined;
  if (r === null || typeof r !== 'object' || r.retCode === -1 || !Array.isArray(r.rows)) return null;
  return { rows: recordsOf(r.rows), total: asNumber(r.total) ?? 0 };
}

/** What the list hands the one who draws around it (renderAround) and its own parts. */
export interface PagedListView<T> extends ListView<T> {
  /** Asks again for the page that failed. */
  retry: () => void;
}

type OwnFlatListProps = 'data' | 'onEndReached' | 'ListFooterComponent';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, OwnFlatListProps> {
  pageSize: number;
  /** Asks for one page, as the Pager's fetchPage: page 1 when the list is mounted. */
  fetchPage: (pageNo: number, cursor: unknown) => Promise<LoadedPage<T> | null>;
  /** How far from the end (in visible lengths) the next page is asked for. */
  onEndReachedThreshold: number;
  testID: string;
  /**
   * The wait for the first page: 'box' a loading box in the list's place, 'overlay' a loading layer
   * over the screen, 'footer' the footer's spinner, 'none' (the default) nothing but the list.
   */
  loading?: 'box' | 'overlay' | 'footer' | 'none';
  /** The text under the last row once the list has ended; "没有更多数据了" unless told, null none. */
  endText?: string | null;
  /** Shown in the footer when the list has nothing at all (with emptyFoot FOOT_NOTHING). */
  nothingText?: string;
  /** What stands above "刷新" when a page failed. */
  retryText?: string;
  /** The list stands on a coloured ground: its footer texts are white. */
  onColour?: boolean;
  /** Footer state when the first page is empty: FOOT_END (the default) or FOOT_NOTHING. */
  emptyFoot?: PagerOptions<T>['emptyFoot'];
  /** Drawn in the list's place once the first page has arrived without a row. */
  renderEmpty?: () => ReactElement | null;
  /**
   * Drawn at the list's foot once the first page has arrived without a row (with emptyFoot
   * FOOT_NOTHING), under the list's header, in place of nothingText.
   */
  renderNothing?: () => ReactElement | null;
  /** The screen has nothing it can list (no position, say): the foot shows renderNothing. */
  nothing?: boolean;
  /**
   * The list's own failure, drawn at its foot in place of the shared one while a page has failed;
   * given retry for its button. Null when the screen shows the failure itself (renderAround).
   */
  renderFailed?: (retry: () => void) => ReactElement | null;
  /** Asks for page 1 when mounted (the default); with false nothing is asked before reload(). */
  autoStart?: boolean;
  /** Told of every change of the list's paging (the rows loaded, the footer, a failure). */
  onPaging?: (state: PagerState<T>) => void;
  /** The FlatList itself, for scrolling it from outside. */
  listRef?: RefObject<FlatList<T> | null>;
  /**
   * Draws the screen around the list: given the list and its state, it answers what is shown
   * (an empty notice beside the list, a count above it, ...). The list alone when absent.
   */
  renderAround?: (list: ReactElement, view: PagedListView<T>) => ReactElement;
}

/**
 * A list that pages itself: it holds the Pager, asks for page 1 when mounted and the next page at
 * the end of the list, drops replies once unmounted, and draws the wait and the footer
 * ("没有更多数据了" at the end). The one that places it keeps its own frame around it.
 *
 * Rules it keeps for every list:
 * - rows that do not fill the list's window ask for the next page by themselves, until the end, as
 *   no end of the list could ever be reached by scrolling;
 * - a page that failed shows the failure with "刷新" (in the list's place when nothing is shown, at
 *   its foot otherwise), never the spinner nor an empty list; "刷新", or scrolling to the end of the
 *   list again, asks for that page again; nothing else asks for it, so a failing server is not asked
 *   over and over while the list stands still;
 * - a spinner shows only while a page is on its way.
 * reload() starts over from page 1 (a screen's filter changed, a header's 刷新).
 */
export class PagedList<T> extends Component<PagedListProps<T>, ListView<T>> {
  state: ListView<T> = { rows: [], showFoot: FOOT_IDLE, busy: true, failed: false };
  private mounted = false;
  private readonly ownList = createRef<FlatList<T>>();
  /** The list's own length along its scroll direction, and its content's. */
  private visibleLength = 0;
  private contentLength = 0;
  /** The list was scrolled since its last failure: its end is then reached again. */
  private scrolledSinceFailure = false;
  private lastOffset = 0;
  private readonly pager = new Pager<T>({
    pageSize: this.props.pageSize,
    fetchPage: (pageNo, cursor) => this.props.fetchPage(pageNo, cursor),
    onChange: (paging) => this.pagerChanged(paging),
    emptyFoot: this.props.emptyFoot,
    holdAfterFailure: true,
  });

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.autoStart !== false) this.pager.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
  }

  /** Starts over from page 1; with keepRows the rows stay shown until page 1 replaces them. */
  reload(options: { keepRows?: boolean } = {}): void {
    this.pager.reload(options);
  }

  /** Asks again for the page that failed. */
  retry = (): void => this.pager.retry();

  private pagerChanged(paging: PagerState<T>): void {
    this.props.onPaging?.(paging);
    if (!this.mounted) return;
    if (paging.failed && !paging.loading) this.scrolledSinceFailure = false;
    // New rows are measured before the window is checked again.
    if (paging.rows !== this.state.rows) this.contentLength = 0;
    this.setState(listView(paging));
  }

  /** Rows that leave part of the list's window empty ask for the next page themselves. */
  private fillWindow(): void {
    if (this.visibleLength <= 0 || this.contentLength <= 0) return;
    // A list that grows with its content (no bounded length) is as long as it: never "not filled".
    if (this.contentLength < this.visibleLength - 1) this.pager.loadMore();
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.visibleLength = this.props.horizontal === true ? width : height;
    this.props.onLayout?.(e);
    this.fillWindow();
  };

  private onContentSizeChange = (width: number, height: number): void => {
    this.contentLength = this.props.horizontal === true ? width : height;
    this.props.onContentSizeChange?.(width, height);
    this.fillWindow();
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { x, y } = e.nativeEvent.contentOffset;
    const offset = this.props.horizontal === true ? x : y;
    if (offset !== this.lastOffset) this.scrolledSinceFailure = true;
    this.lastOffset = offset;
    this.props.onScroll?.(e);
  };

  private onEndReached = (): void => {
    const paging = this.pager.current;
    if (paging.failed) {
      // The end was reached again by scrolling: the failed page is asked for again.
      if (this.scrolledSinceFailure) this.pager.retry();
      return;
    }
    this.pager.loadMore();
  };

  private footer(showFoot: FootState, failed: boolean): ReactElement | null {
    const { renderFailed, renderNothing, nothing } = this.props;
    if (nothing === true && renderNothing !== undefined) return renderNothing();
    if (failed && renderFailed !== undefined) return renderFailed(this.retry);
    if (showFoot === FOOT_NOTHING && renderNothing !== undefined) return renderNothing();
    return (
      <PagedListFooter
        showFoot={showFoot}
        endText={this.props.endText === undefined ? '没有更多数据了' : this.props.endText}
        nothingText={this.props.nothingText}
        onRetry={failed ? this.retry : undefined}
        retryText={this.props.retryText}
        onColour={this.props.onColour}
      />
    );
  }

  render() {
    const { rows, showFoot, busy, failed } = this.state;
    const {
      loading = 'none',
      fetchPage: _fetchPage,
      pageSize: _pageSize,
      endText: _endText,
      nothingText: _nothingText,
      retryText: _retryText,
      onColour: _onColour,
      emptyFoot: _emptyFoot,
      renderEmpty,
      renderNothing: _renderNothing,
      nothing: _nothing,
      renderFailed: _renderFailed,
      autoStart: _autoStart,
      onPaging: _onPaging,
      listRef,
      renderAround,
      ...flatListProps
    } = this.props;
    const view: PagedListView<T> = { rows, showFoot, busy, failed, retry: this.retry };
    const empty = !busy && !failed && rows.length === 0 && renderEmpty !== undefined;
    const list = empty ? (
      (renderEmpty?.() ?? <></>)
    ) : (
      <FlatList
        {...flatListProps}
        ref={listRef ?? this.ownList}
        {...SCROLLS_BY_KEYBOARD}
        data={rows}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        onScroll={this.onScroll}
        onEndReached={this.onEndReached}
        ListFooterComponent={this.footer(busy && loading === 'footer' ? FOOT_LOADING : showFoot, failed)}
      />
    );
    return (
      <>
        {busy && loading === 'box' ? <LoadingBox loadText="加载中..." /> : null}
        {renderAround !== undefined ? renderAround(list, view) : list}
        {busy && loading === 'overlay' ? <LoadingOverlay loadText="加载中..." /> : null}
      </>
    );
  }
}

export default PagedList;
