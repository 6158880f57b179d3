import { Component, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { asNumber, recordsOf, type UnknownRecord } from '../core/records/narrow';
import { LoadingBox } from './LoadingBox';
import { LoadingOverlay } from './LoadingOverlay';
import { PagedListFooter } from './PagedListFooter';
import { listView, FOOT_IDLE, Pager, type ListView, type LoadedPage, type PagerState } from './Pager';

/** A page of the lists that answer with rows and total: any retCode but -1 with a list of rows. */
export function rowsPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  const r = reply as { retCode?: unknown; rows?: unknown; total?: unknown } | null | undefined;
  if (r === null || typeof r !== 'object' || r.retCode === -1 || !Array.isArray(r.rows)) return null;
  return { rows: recordsOf(r.rows), total: asNumber(r.total) ?? 0 };
}

export interface PagedListProps<T> {
  pageSize: number;
  /** Asks for one page, as the Pager's fetchPage: page 1 when the list is mounted. */
  fetchPage: (pageNo: number) => Promise<LoadedPage<T> | null>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** How far from the end (in visible lengths) the next page is asked for. */
  onEndReachedThreshold: number;
  testID: string;
  /**
   * The wait for the first page: 'box' a loading box in the list's place, 'overlay' a loading layer
   * over the screen, 'none' (the default) nothing but the list.
   */
  loading?: 'box' | 'overlay' | 'none';
  /**
   * A first page that failed says so in the footer with "刷新", which asks for it again; the wait
   * shows again while a list without rows asks again. Without it a failed page is asked for again
   * at the next end of the list, and the wait shows only until the first answer.
   */
  retry?: boolean;
  ListHeaderComponent?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A list that pages itself: it holds the Pager, asks for page 1 when mounted and the next page at
 * the end of the list, drops replies once unmounted, and draws the wait and the footer
 * ("没有更多数据了" at the end). The one that places it keeps its own frame around it.
 */
export class PagedList<T> extends Component<PagedListProps<T>, ListView<T>> {
  state: ListView<T> = { rows: [], showFoot: FOOT_IDLE, busy: true, showRetry: false };
  private mounted = false;
  private readonly pager = new Pager<T>({
    pageSize: this.props.pageSize,
    fetchPage: (pageNo) => this.props.fetchPage(pageNo),
    onChange: (paging) => this.pagerChanged(paging),
  });

  componentDidMount(): void {
    this.mounted = true;
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.dispose();
  }

  private pagerChanged(paging: PagerState<T>): void {
    if (!this.mounted) return;
    if (this.props.retry === true) this.setState(listView(paging));
    else
      this.setState({ rows: paging.rows, showFoot: paging.showFoot, busy: !paging.loaded, showRetry: false });
  }

  private retry = (): void => this.pager.loadMore();

  render() {
    const { rows, showFoot, busy, showRetry } = this.state;
    const { loading = 'none' } = this.props;
    return (
      <>
        {busy && loading === 'box' ? <LoadingBox loadText="加载中..." /> : null}
        <FlatList
          data={rows}
          renderItem={this.props.renderItem}
          keyExtractor={this.props.keyExtractor}
          contentContainerStyle={this.props.contentContainerStyle}
          ListHeaderComponent={this.props.ListHeaderComponent}
          onEndReachedThreshold={this.props.onEndReachedThreshold}
          onEndReached={() => this.pager.loadMore()}
          ListFooterComponent={
            <PagedListFooter
              showFoot={showFoot}
              endText="没有更多数据了"
              onRetry={showRetry ? this.retry : undefined}
            />
          }
          testID={this.props.testID}
        />
        {busy && loading === 'overlay' ? <LoadingOverlay loadText="加载中..." /> : null}
      </>
    );
  }
}

export default PagedList;
