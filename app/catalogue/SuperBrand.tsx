/*
 * Shows brand categories as tabs, each over a grid of its brands. `SuperBrand` loads the
 * categories once when it mounts and renders a `BrandGridList` per category. The grid leaves
 * paging to `PagedList`, which calls `fetchPage` with the last cursor; `readBrandPage` turns the
 * reply into rows and the next cursor, or null for a failure. Pressing a brand opens its page by
 * id.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { getBrandlist, getBrandnavigation } from '../core/CatalogApi';
import type { BrandRecord, BrandTab } from '../core/records/catalog';
import { asRecord, recordsOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScrollableTabView, scrollingTabBar } from '../ui/ScrollableTabView';
import { startMetrics } from '../ui/deviceMetrics';
import { shownText } from '../ui/itemDisplay';
import { colors } from '../ui/theme';
import { categoriesOf, cursorToSend, hasCursor, pictureOrDefault } from './couponFeed';

/**
 * Read when the module loads, so the cell sizes do not follow a later change of the window's
 * width.
 */
const W = startMetrics.width;
const CELL = W / 4;
export const BRAND_PAGE_SIZE = 50;

/** A page of brands from "/gethaodankubrands", or null when it has no `rows`. */
export function readBrandPage(reply: unknown): LoadedPage<BrandRecord> | null {
  const r = asRecord(reply);
  // Null means failure, and an empty `rows` is a good page without brands; keeping them apart lets
  // the list offer a reload for the first.
  if (r === null || !Array.isArray(r.rows)) return null;
  const rows = recordsOf(r.rows) as unknown as BrandRecord[];
  // A page without a next cursor is the last: asking again would repeat the first page.
  return { rows, cursor: r.minid, ...(hasCursor(r.minid) ? {} : { end: true }) };
}

/**
 * The grid needs just this one route, so it asks for no more than a navigator that can open it.
 */
interface BrandNavigator {
  navigate(route: 'BrandItems', params: { brandid: number | string }): void;
}

interface GridProps {
  catId: number | string;
  navigation: BrandNavigator;
}

/** The brands of one category, four to a line, fifty a page by the server's cursor. */
export class BrandGridList extends Component<GridProps> {
  /**
   * Taken once at construction: a grid that later got another `catId` would go on loading the
   * first category.
   */
  private readonly catId = this.props.catId;

  /**
   * The page number is ignored because the backend pages by cursor. `cursorToSend` supplies the
   * one to ask with, which is 1 for the first page.
   */
  private fetchPage = async (_pageNo: number, cursor: unknown): Promise<LoadedPage<BrandRecord> | null> =>
    readBrandPage(await getBrandlist(this.catId, cursorToSend(cursor), BRAND_PAGE_SIZE, () => undefined));

  private renderBrand = ({ item }: ListRenderItemInfo<BrandRecord>) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => this.props.navigation.navigate('BrandItems', { brandid: item.id })}
      testID={'brand-' + shownText(item.id)}
    >
      <Image source={{ uri: pictureOrDefault(item.brand_logo) }} style={styles.logo} resizeMode="stretch" />
      <Text style={styles.name} numberOfLines={1}>
        {shownText(item.fq_brand_name)}
      </Text>
    </TouchableOpacity>
  );

  render() {
    // The row key joins the id with the position, so a brand that comes twice, within a page or
    // across two, still gets distinct keys.
    return (
      <View style={styles.page}>
        <PagedList
          testID={'brand-grid-' + shownText(this.catId)}
          pageSize={BRAND_PAGE_SIZE}
          fetchPage={this.fetchPage}
          loading="box"
          numColumns={4}
          renderItem={this.renderBrand}
          keyExtractor={(b, i) => shownText(b.id) + ':' + i}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

const BrandTabBar = scrollingTabBar({
  backgroundColor: colors.brand,
  activeTextColor: colors.textInverse,
  inactiveTextColor: colors.textInverse,
  underlineStyle: { height: 2, alignSelf: 'stretch', backgroundColor: colors.white },
});

interface State {
  tabs: BrandTab[];
}

/** "超级品牌": one tab per brand category over its grid of brands. */
export class SuperBrand extends Component<ScreenProps<'SuperBrand'>, State> {
  /**
   * Empty both before the reply and after one without categories; in either case the header stands
   * alone.
   */
  state: State = { tabs: [] };
  /**
   * Set on mount and cleared on unmount, so that a late reply does not set state on a screen that
   * is gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Not awaited: the header is drawn at once and the tabs follow with the reply. `categoriesOf`
    // also takes replies that are not lists and gives no tabs for them.
    void getBrandnavigation(() => undefined).then((reply) => {
      if (this.mounted) this.setState({ tabs: categoriesOf<BrandTab>(reply) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    // The tab view is first mounted when there are tabs. Titles and grids come from the same array
    // in the same order, which is what pairs a title with its grid.
    const { tabs } = this.state;
    return (
      <View style={styles.screen} testID="super-brand">
        <HeaderBar navigation={this.props.navigation} pageTag="superBrand" />
        {tabs.length === 0 ? null : (
          <ScrollableTabView tabs={tabs.map((t) => shownText(t.Name))} renderTabBar={BrandTabBar}>
            {tabs.map((t, i) => (
              <BrandGridList key={i} catId={t.id} navigation={this.props.navigation} />
            ))}
          </ScrollableTabView>
        )}
      </View>
    );
  }
}

/**
 * All sizes in a cell derive from its width. On a window 375 wide a cell is 93.75 wide and 85.625
 * high, and its logo 65.625 by 46.875, which leaves the rest of the height for the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
  cell: {
    width: CELL,
    height: CELL * 0.7 + 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.separator,
    borderBottomWidth: 1,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
  },
  logo: { width: CELL * 0.7, height: CELL * 0.5 },
  name: { color: colors.textSecondary, fontSize: 12, marginTop: 4 },
});
