import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { CouponFeedItem } from '../core/records/catalog';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScrollableTabView, scrollingTabBar } from '../ui/ScrollableTabView';
import { shownText } from '../ui/itemDisplay';
import { colors } from '../ui/theme';
import { CouponFeedPair, type CouponFeedPairProps } from './CouponFeedCard';
import { categoriesOf, cursorToSend, hasCursor, pairUp } from './couponFeed';

/** A coupon feed's page size. */
export const FEED_PAGE_SIZE = 10;
/** Every line of a feed list has this height. */
const LINE_HEIGHT = 285;

export interface FeedPage {
  items: CouponFeedItem[];
  cursor: unknown;
}

interface ListProps {
  testID: string;
  /** Asks for the page at this cursor; null for a failure. */
  fetchPage: (cursor: number | string) => Promise<FeedPage | null>;
  card: Omit<CouponFeedPairProps, 'pair'>;
}

/**
 * One category of a coupon feed: items in pairs, ten a page by the server's cursor; a page shorter
 * than ten ends the feed. The first page is asked for when the list is created.
 */
export class CouponFeedList extends Component<ListProps> {
  private fetchPage = async (
    _pageNo: number,
    cursor: unknown,
  ): Promise<LoadedPage<CouponFeedItem[]> | null> => {
    const page = await this.props.fetchPage(cursorToSend(cursor));
    if (page === null) return null;
    // A page without a next cursor is the last (asking again would repeat the first page), and so is
    // a page shorter than ten. Pages of ten pair up alike whether paired one by one or together.
    const end = !hasCursor(page.cursor) || page.items.length < FEED_PAGE_SIZE;
    return { rows: pairUp(page.items), cursor: page.cursor, end };
  };

  private renderPair = ({ item }: ListRenderItemInfo<CouponFeedItem[]>) => (
    <View style={styles.line}>
      <CouponFeedPair {...this.props.card} pair={item} />
    </View>
  );

  render() {
    return (
      <PagedList
        testID={this.props.testID}
        pageSize={FEED_PAGE_SIZE}
        fetchPage={this.fetchPage}
        renderItem={this.renderPair}
        keyExtractor={(p, i) => shownText(p[0]?.itemid) + ':' + i}
        getItemLayout={(_, index) => ({ length: LINE_HEIGHT, offset: LINE_HEIGHT * index, index })}
        onEndReachedThreshold={0.1}
      />
    );
  }
}

const FeedTabBar = scrollingTabBar({
  backgroundColor: colors.surface,
  activeTextColor: colors.brand,
  inactiveTextColor: colors.text,
  underlineStyle: { height: 2, alignSelf: 'stretch', backgroundColor: colors.brand },
});

export interface FeedCategory {
  id: number | string;
  label: string;
}

interface TabsProps {
  navigation: { goBack(): void };
  pageTag: string;
  testID: string;
  /** The categories' reply; `undefined` when the request failed. */
  fetchCategories: () => Promise<unknown>;
  labelOf: (category: Record<string, unknown>) => unknown;
  /** Called with a reply of null. */
  onNullCategories?: () => void;
  renderList: (category: FeedCategory) => ReactNode;
  /** Drawn over the tabs (a busy overlay). */
  children?: ReactNode;
}

interface TabsState {
  categories: FeedCategory[];
}

/** A feed screen: the header, then one tab per category of the reply, each over its list. */
export class FeedCategoryTabs extends Component<TabsProps, TabsState> {
  state: TabsState = { categories: [] };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.props.fetchCategories().then((reply) => {
      if (!this.mounted) return;
      if (reply === null) this.props.onNullCategories?.();
      const categories = categoriesOf<{ id: number | string } & Record<string, unknown>>(reply).map((c) => ({
        id: c.id,
        label: shownText(this.props.labelOf(c)),
      }));
      this.setState({ categories });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { categories } = this.state;
    return (
      <View style={styles.screen} testID={this.props.testID}>
        <HeaderBar navigation={this.props.navigation} pageTag={this.props.pageTag} />
        {categories.length === 0 ? null : (
          <ScrollableTabView tabs={categories.map((c) => c.label)} renderTabBar={FeedTabBar}>
            {categories.map((c, i) => (
              <View key={i} style={styles.page}>
                {this.props.renderList(c)}
              </View>
            ))}
          </ScrollableTabView>
        )}
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  page: { flex: 1 },
  line: { height: LINE_HEIGHT },
});
