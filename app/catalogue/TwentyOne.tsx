/*
 * Runs a keyword search on one platform and keeps what is asked apart from what is drawn. The
 * request sits in the instance field query, which fetchPage reads whenever the list wants a page,
 * while the state holds the marks, the switch and the menu flag that render shows. A tab, sort,
 * coupon or price choice sets the state and then goes through requery, which merges the change
 * into query and reloads the list through its ref. The store supplies proxyInfo alone, on which
 * both the rows and their heights depend.
 */
import { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  type SwitchProps,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { getItems } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { itemsPage, type CatalogItem } from '../core/records/catalog';
import type { ProxyInfo, UserState } from '../core/UserState';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { CatalogItemRow, itemRowHeight, pairItems, type ItemRow } from '../ui/CatalogItemCard';
import { startMetrics } from '../ui/deviceMetrics';
import { ImageAssets } from '../ui/ImageAssets';
import { openCatalogItem } from '../flows/itemOpening';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { SideMenu } from '../ui/SideMenu';
import { colors, spacing, textSize } from '../ui/theme';
import { SearchHeader, searchBoxStyle, SearchPlatformTabs } from './SearchParts';
import { PriceFilterMenu, type PriceBound, type PriceReport } from './PriceFilterMenu';
import {
  isGivenBound,
  searchPlatformOf,
  SORT_KEYS,
  sortAfterTap,
  withoutWhitespace,
  type SearchPlatform,
  type SortKey,
  type Sorting,
} from './searchRules';
import SEARCH_MARK from '../images/scl_address.png';
import GIFT from '../images/couponGift.png';

/**
 * Goes out with the request and to the list as pageSize, so both count pages alike. It counts
 * items, not rows.
 */
const PAGE_SIZE = 10;

interface StateProps {
  proxyInfo: ProxyInfo;
}

type Props = ScreenProps<'TwentyOne'> & StateProps;

/** What the next request sends besides the page. */
interface Query {
  tag: SearchPlatform;
  /** The route's sort key, sent until the user taps a sort key. */
  openingOrderBy: string | undefined;
  /**
   * Sent only while openingOrderBy is undefined; the route's key comes before it.
   */
  orderBy: Sorting['orderBy'];
  sort: Sorting['sort'];
  /** The upper bound (sent as price) and the lower bound (minprice). */
  price: PriceBound;
  minprice: PriceBound;
  /**
   * Held as the number the request sends; the state keeps the same value for the switch.
   */
  isCoupon: 0 | 1;
}

interface State {
  tag: SearchPlatform;
  /**
   * Marks 0 to 2 are the index of the lit sort key; 3 and 4 both belong to the price key and
   * differ in its arrows.
   */
  mark: Sorting['mark'];
  isCoupon: 0 | 1;
  /** Both bounds of the last report were given. */
  isSelect: boolean;
  menuOpen: boolean;
}

/** The arrows beside "价格" for each sort mark: upper and lower. */
function priceArrows(mark: Sorting['mark']) {
  const p = ImageAssets.productDetails;
  if (mark === 3) return [p.pdOn1, p.pdUnder];
  if (mark === 4) return [p.pdOn, p.pdUnder1];
  // The neutral pair. Mark 3 differs from it in the lower picture alone, mark 4 in the upper
  // alone.
  return [p.pdOn1, p.pdUnder1];
}

/**
 * The search results: one platform's catalogue items for a keyword, two to a row, ten a page, with
 * platform tabs, four sort keys, the price range in a side menu and the coupon-only switch. Every
 * change of these asks again from page 1; replies to the asks before it are dropped.
 */
export class TwentyOneScreen extends Component<Props, State> {
  private readonly keyword: string;
  /**
   * A plain field and not state: it is replaced at once, so a page asked for by a reload in the
   * same call sees the new values, which setState may not have applied yet.
   */
  private query: Query;
  private mounted = false;
  /**
   * Null until the list is mounted, which is why requery calls reload through "?.".
   */
  private list = createRef<PagedList<ItemRow>>();

  constructor(props: Props) {
    super(props);
    // Read once, at construction: later changes to the route's params leave this search as it is.
    const params = readParams<'TwentyOne'>(props.route);
    this.keyword = params.text('keyword') ?? '';
    // The number reading comes first and the text reading only when that gives nothing. If neither
    // yields a value, or the text is empty, the query below starts with a price of 0.
    const price = params.number('price') ?? params.text('price');
    this.query = {
      tag: searchPlatformOf(params.raw('tag')),
      openingOrderBy: params.text('orderBy'),
      orderBy: 'comprehensive',
      sort: 'desc',
      price: price === undefined || price === '' ? 0 : price,
      minprice: 0,
      isCoupon: 1,
    };
    // Takes its tag from query, so query has to be built first. isCoupon is 1 in both, so the
    // switch starts on and agrees with the first request. A truthy "selected" only lights the
    // second sort key; the order asked for comes from the route's orderBy.
    this.state = {
      tag: this.query.tag,
      mark: params.raw('selected') ? 1 : 0,
      isCoupon: 1,
      isSelect: false,
      menuOpen: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('CatlogsItems');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('CatlogsItems');
  }

  /**
   * Wraps the callback of getItems in a promise. The arguments are read from query at the moment
   * of the call, so a later requery doesn't alter a request already on its way. A reply for which
   * itemsPage gives null resolves to null and not to an empty page, which keeps the two cases
   * apart for the list.
   */
  private fetchPage(pageNo: number): Promise<LoadedPage<ItemRow> | null> {
    const q = this.query;
    return new Promise((resolve) => {
      // Until a sort key is tapped, a sort key from the route goes out with the direction "desc";
      // afterwards both key and direction come from the tap.
      getItems(
        0,
        q.tag,
        this.keyword,
        pageNo,
        PAGE_SIZE,
        q.openingOrderBy ?? q.orderBy,
        q.sort,
        q.price,
        q.minprice,
        AppConfig.proxyId,
        q.isCoupon,
        Logininfo.idtoken,
        (reply) => {
          const page = itemsPage(reply);
          // Ten items become five rows here, while total passes on the count named in the reply,
          // or 0 if it names none.
          resolve(page === null ? null : { rows: pairItems(page.items), total: page.count ?? 0 });
        },
      );
    });
  }

  /** Changes what is asked for and asks again from page 1. */
  private requery(change: Partial<Query>): void {
    // The merge has to come before the reload, as fetchPage reads the field when the list asks.
    // Whatever the change doesn't name is kept: choosing another tab keeps the price range, the
    // sort and the coupon choice.
    this.query = { ...this.query, ...change };
    this.list.current?.reload();
  }

  private chooseTab(tag: SearchPlatform): void {
    this.setState({ tag });
    this.requery({ tag });
  }

  private chooseSort(key: SortKey): void {
    // The mark from before the tap is an input, so tapping the same key again may give a different
    // result.
    const sorting = sortAfterTap(key, this.state.mark);
    this.setState({ mark: sorting.mark });
    // The explicit undefined matters: the spread in requery copies it over the route's key, which
    // would otherwise go on winning over the tapped one in fetchPage.
    this.requery({ orderBy: sorting.orderBy, sort: sorting.sort, openingOrderBy: undefined });
  }

  private switchCoupon = (on: boolean): void => {
    const isCoupon = on ? 1 : 0;
    this.setState({ isCoupon });
    this.requery({ isCoupon });
  };

  private priceReported = (report: PriceReport): void => {
    // The filter button lights up only if both bounds are given, but a report with just one is
    // still sent below. Status 1 closes the menu; with another status it stays as it was.
    this.setState({
      isSelect: isGivenBound(report.Hprice) && isGivenBound(report.Lprice),
      menuOpen: report.status === 1 ? false : this.state.menuOpen,
    });
    // Hprice goes out as price and Lprice as minprice; swapping them would turn the range round.
    this.requery({ price: report.Hprice, minprice: report.Lprice });
  };

  private openSearch = (): void => {
    // replace takes this screen off the stack, so going back from the search page doesn't return
    // to these results. The keyword goes along with its whitespace intact.
    this.props.navigation.replace('SuperSearch', { searchWord: this.keyword });
  };

  private goBack = (): void => {
    // With no screen below this one the tap does nothing.
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  private open = (item: CatalogItem): void => openCatalogItem(this.props.navigation, item);

  /**
   * Lets the list place rows without measuring them. It holds only while every row has the same
   * height and nothing stands between rows: at a height of 200, row 3 starts at 600. A change to
   * the row's layout must be matched in itemRowHeight.
   */
  private getItemLayout = (_: ArrayLike<ItemRow> | null | undefined, index: number) => {
    const length = itemRowHeight(this.props.proxyInfo);
    return { length, offset: length * index, index };
  };

  /**
   * The function keeps its identity between renders, so a new proxyInfo wouldn't show in rows
   * already drawn; that is why the list also gets proxyInfo as extraData.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<ItemRow>) => (
    <CatalogItemRow row={item} index={index} proxyInfo={this.props.proxyInfo} onOpen={this.open} />
  );

  private renderHeader() {
    // Whitespace is taken out for display only; the request uses the keyword as it came.
    const shown = withoutWhitespace(this.keyword);
    return (
      <SearchHeader onBack={this.goBack} testID="results-back">
        <TouchableOpacity
          accessibilityRole="button"
          style={[searchBoxStyle, styles.searchBox]}
          onPress={this.openSearch}
          activeOpacity={0.8}
          testID="results-search-box"
        >
          <Text numberOfLines={1} style={[styles.keyword, shown === '' ? styles.placeholder : null]}>
            {this.keyword === '' ? '请输入宝贝关键词' : shown}
          </Text>
          <Image source={SEARCH_MARK} style={styles.searchMark} />
        </TouchableOpacity>
      </SearchHeader>
    );
  }

  private renderSortBar() {
    const { mark, isSelect } = this.state;
    const [upper, lower] = priceArrows(mark);
    return (
      <View style={styles.sortBar}>
        {SORT_KEYS.map((key, i) => {
          // The price key at index 3 answers to two marks, the others to their own index: mark 4
          // lights key 3, mark 1 lights key 1.
          const active = i === 3 ? mark === 3 || mark === 4 : mark === i;
          return (
            <TouchableOpacity
              key={key}
              style={styles.sortKey}
              onPress={() => this.chooseSort(key)}
              accessibilityRole="radio"
              aria-checked={active}
              testID={'sort-' + key}
            >
              <Text style={active ? styles.sortTextActive : styles.sortText}>{key}</Text>
              {i === 3 ? (
                <View style={styles.arrows}>
                  <Image source={upper} style={styles.arrow} testID="price-arrow-up" />
                  <Image source={lower} style={styles.arrow} testID="price-arrow-down" />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.sortKey}
          onPress={() => this.setState({ menuOpen: true })}
          aria-expanded={this.state.menuOpen}
          // A price range in force: "pressed" in a browser, "selected" on a device (whose touchable
          // passes no aria-pressed on).
          aria-pressed={isSelect}
          accessibilityState={{ selected: isSelect }}
          testID="filter-button"
        >
          <Text style={isSelect ? styles.filterTextOn : styles.sortText}>筛选</Text>
          <Image
            source={isSelect ? ImageAssets.productDetails.selectimg2 : ImageAssets.productDetails.selectimg}
            style={styles.filterImage}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderCouponLine() {
    // The switch is controlled: it shows isCoupon from the state, which switchCoupon sets in the
    // same step as it asks again.
    return (
      <View style={styles.couponLine}>
        <Image source={GIFT} style={styles.gift} />
        <Text style={styles.couponText}>仅显示优惠券商品</Text>
        <Switch
          value={this.state.isCoupon === 1}
          onValueChange={this.switchCoupon}
          trackColor={{ false: colors.disabled, true: colors.brand }}
          thumbColor={colors.surface}
          {...WEB_ACTIVE_THUMB}
          style={styles.switch}
          accessibilityLabel="仅显示优惠券商品"
          testID="coupon-switch"
        />
      </View>
    );
  }

  render() {
    // Three places write menuOpen: the filter button opens the menu, the side menu reports its own
    // changes through onChange, and a price report with status 1 closes it.
    const { menuOpen } = this.state;
    // onEndReachedThreshold is measured in visible list lengths: with a start height of 800 it is
    // 50 / 800 = 0.0625, so the next page is due within about 50 points of the end. Math.max
    // prevents a division by a height of 0. The row index in keyExtractor keeps keys distinct when
    // an id is repeated or absent.
    return (
      <SideMenu
        isOpen={menuOpen}
        onChange={(isOpen) => this.setState({ menuOpen: isOpen })}
        menu={<PriceFilterMenu onSelectMenuItem={this.priceReported} />}
        testID="results-screen"
      >
        <View style={styles.page}>
          {this.renderHeader()}
          <SearchPlatformTabs
            selected={this.state.tag}
            onSelect={(tag) => this.chooseTab(tag)}
            testIDPrefix="results-tab-"
          />
          {this.renderSortBar()}
          {this.renderCouponLine()}
          <PagedList
            ref={this.list}
            pageSize={PAGE_SIZE}
            fetchPage={(pageNo) => this.fetchPage(pageNo)}
            // While a page asked by a reload or 刷新 is on its way, the footer spins.
            loading="footer"
            style={styles.list}
            renderItem={this.renderRow}
            keyExtractor={(row, i) => String(row.key1?.id ?? '') + ':' + i}
            getItemLayout={this.getItemLayout}
            extraData={this.props.proxyInfo}
            onEndReachedThreshold={50 / Math.max(1, startMetrics.height)}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            testID="results-list"
          />
        </View>
      </SideMenu>
    );
  }
}

/**
 * Maps proxyInfo alone, so changes elsewhere in the store don't draw the screen again.
 */
export const TwentyOne = connect((state: UserState): StateProps => ({ proxyInfo: state.proxyInfo }))(
  TwentyOneScreen,
);

export default TwentyOne;

/** The browser's switch draws its thumb in its own teal when on unless told: white, as when off. */
const WEB_ACTIVE_THUMB = { activeThumbColor: colors.surface } as Partial<SwitchProps>;

/**
 * This constant and the one above stand below the class that uses them. That works because they
 * are read only in render methods, after the whole module has run; using them in a static field or
 * in module code further up would throw. The font sizes are computed once, at module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  searchBox: { marginRight: spacing.gutter },
  keyword: { flex: 1, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  placeholder: { color: colors.textDim },
  searchMark: { width: 18, height: 18 },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.surface,
    marginTop: 1,
  },
  sortKey: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  sortText: { color: colors.textStrong, fontSize: ScreenUtils.setSpText(textSize.body) },
  sortTextActive: { color: colors.brand, fontSize: ScreenUtils.setSpText(textSize.body) },
  filterTextOn: { color: colors.price, fontSize: ScreenUtils.setSpText(textSize.body) },
  arrows: { marginLeft: spacing.xxs },
  arrow: { width: 7, height: 5, marginVertical: 1 },
  divider: { width: 1, height: 16, backgroundColor: colors.border },
  filterImage: { width: 13, height: 13, marginLeft: spacing.xxs },
  couponLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    marginTop: 1,
    marginBottom: spacing.xs,
  },
  gift: { width: 18, height: 18, marginRight: spacing.sm },
  couponText: { flex: 1, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  switch: { transform: [{ scale: 0.8 }] },
  list: { flex: 1 },
});
