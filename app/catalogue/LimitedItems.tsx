/*
 * Shows flash sales as fifteen tabs, each holding the paged list of one slot. One table drives
 * both the tab labels and the lists, so a tab index and a slot's position agree. The screen turns
 * the route's currentTime into the opening tab; a list then fetches through getQuickgrab with the
 * cursor of the previous reply, and readSlotPage turns the reply into rows, cursor and end flag
 * for PagedList. The agent record from the store decides whether cards show rebate figures, and a
 * tap hands the item to openCatalogItem.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { getQuickgrab } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import type { CatalogItem } from '../core/records/catalog';
import { asRecord, recordsOf } from '../core/records/narrow';
import type { ProxyInfo, UserState } from '../core/UserState';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { ScrollableTabView, scrollingTabBar } from '../ui/ScrollableTabView';
import { COUPON_BADGE, platformIcon, shownText, showsRebateFigures, twoDecimals } from '../ui/itemDisplay';
import { openCatalogItem, type ItemNavigator } from '../flows/itemOpening';
import { numberChange } from '../ui/textFormats';
import { colors, spacing } from '../ui/theme';
import backArrow from '../images/ic_center_back.png';

/** The fifteen slots: yesterday's, today's and tomorrow's, each day at five start times. */
const DAYS = ['昨天', '今天', '明天'];
/**
 * The number of starts is the step between days in hourType, so adding one here shifts the numbers
 * of the later days and the tab indexes that callers pass.
 */
const STARTS = ['00:00', '10:00', '12:00', '15:00', '20:00'];
/**
 * Tab indexes count from 0 and hourType from 1. For 今天10:00, d is 1 and s is 1, which gives index
 * 6 and hourType 1 * 5 + 1 + 1 = 7.
 */
export const SLOT_TABS: readonly { label: string; hourType: string }[] = DAYS.flatMap((day, d) =>
  STARTS.map((start, s) => ({ label: day + start, hourType: String(d * STARTS.length + s + 1) })),
);

/** The platform codes a slot's card shows an icon for. */
const SLOT_SOURCES: readonly unknown[] = [1, 2, 3, 4, 5, 6];

/** The tab to open on: a whole number of the table, else the first. */
export function initialSlotTab(currentTime: number | undefined): number {
  // Number.isInteger turns away fractions, NaN and infinities before the range check. With fifteen
  // tabs 14 is kept, while 2.5, -1 and 15 fall back to 0.
  return currentTime !== undefined &&
    Number.isInteger(currentTime) &&
    currentTime >= 0 &&
    currentTime < SLOT_TABS.length
    ? currentTime
    : 0;
}

/** A page of a slot from "/fastBuy": its items and the next cursor; a cursor of 0 ends the slot. */
export function readSlotPage(reply: unknown): LoadedPage<CatalogItem> | null {
  const r = asRecord(reply);
  // Null marks a reply that can't be used, which the list shows as a failure and can ask for
  // again. An empty items array is a valid page and must not be treated this way.
  if (r === null || !Array.isArray(r.items)) return null;
  // The cursor is passed on as it came, number or text. A midId of 11 gives end false and goes out
  // with the next request; 0 and '0' both give end true, as Number converts them alike. The rows
  // are cast without a check of their fields, so the card must not rely on their types.
  return {
    rows: recordsOf(r.items) as unknown as CatalogItem[],
    cursor: r.midId,
    // Without a cursor nothing can follow either.
    end: r.midId === undefined || r.midId === null || Number(r.midId) === 0,
  };
}

interface SlotProps {
  hourType: string;
  /** The first cursor. */
  mid: string;
  navigation: ItemNavigator;
  proxyInfo: ProxyInfo;
  tabLabel?: string;
}

/** One slot's items, a page at a time by the server's cursor; a tap opens the item's detail. */
export class FlashSaleSlotListView extends Component<SlotProps> {
  /**
   * Copied once when the instance is created, so a later change of the prop would not reach the
   * requests. The screen gives each slot its own key and therefore its own instance.
   */
  private readonly hourType = this.props.hourType;
  private readonly mid = this.props.mid;

  componentDidMount(): void {
    Analytics.pointPageStart('LimitedTimeItems');
  }

  componentWillUnmount(): void {
    Analytics.pointPageEnd('LimitedTimeItems');
  }

  /**
   * An arrow property, so this stays bound and the function keeps its identity between renders.
   * The page number is ignored, since the slot is paged by cursor alone.
   */
  private fetchPage = async (_pageNo: number, cursor: unknown): Promise<LoadedPage<CatalogItem> | null> => {
    // No cursor exists until a page has loaded, so the first request, and a retry of it after a
    // failure, uses the starting mid.
    const midId = cursor === undefined ? this.mid : (cursor as number | string);
    const reply = await getQuickgrab(
      this.hourType,
      midId,
      AppConfig.proxyId,
      Logininfo.idtoken,
      () => undefined,
    );
    return readSlotPage(reply);
  };

  private open = (item: CatalogItem) => openCatalogItem(this.props.navigation, item);

  private renderItem = ({ item }: ListRenderItemInfo<CatalogItem>) => {
    // Looked up at render time, so a card can follow changes of the agent record. Without the
    // rebate line the card has less to show, and the coupon line takes a top margin of 15 instead
    // of 8.
    const rebate = showsRebateFigures(this.props.proxyInfo);
    // The comparison by includes is strict: a Source of 7, or the text '1' in place of the number,
    // gets no icon.
    const icon = SLOT_SOURCES.includes(item.Source) ? platformIcon(item.Source) : undefined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.85}
        onPress={() => this.open(item)}
        testID={'slot-item-' + shownText(item.id)}
      >
        <Image
          source={{
            uri:
              typeof item.imageUrl === 'string' && item.imageUrl !== ''
                ? item.imageUrl
                : AppConfig.defaultImg,
          }}
          style={styles.picture}
          resizeMode="stretch"
        />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            {icon === undefined ? null : <Image source={icon} style={styles.icon} testID="source-icon" />}
            <Text style={styles.name} numberOfLines={1}>
              {shownText(item.name)}
            </Text>
          </View>
          <View style={[styles.couponLine, { marginTop: rebate ? 8 : 15 }]}>
            <ImageBackground source={COUPON_BADGE} style={styles.badge} resizeMode="stretch">
              <Text style={styles.badgeText}>{shownText(item.discount) + '元券'}</Text>
            </ImageBackground>
            <Text style={styles.sold}>{shownText(item.salesvolume) + '人购买'}</Text>
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{'￥' + shownText(item.zk_final_price)}</Text>
            <Text style={styles.listPrice}>{'￥' + numberChange(item.price)}</Text>
          </View>
          {rebate ? (
            <View style={styles.rebateLine}>
              <ImageBackground source={ImageAssets.home.promotion} style={styles.pill} resizeMode="stretch">
                <Text style={styles.pillText}>{'分享赚 ¥' + twoDecimals(item.SpreadEarn)}</Text>
              </ImageBackground>
              <ImageBackground
                source={ImageAssets.home.selfpurchase}
                style={styles.pill}
                resizeMode="stretch"
              >
                <Text style={styles.pillText}>{'自购返 ¥' + twoDecimals(item.SelfPurchaseEarn)}</Text>
              </ImageBackground>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The index in the key keeps keys distinct when an item id comes more than once. The list can't
   * see that renderItem reads proxyInfo, so extraData tells it; without that, rows already drawn
   * could keep old rebate figures.
   */
  render() {
    return (
      <View style={styles.page}>
        <PagedList
          testID={'slot-list-' + this.hourType}
          pageSize={10}
          fetchPage={this.fetchPage}
          loading="box"
          renderItem={this.renderItem}
          keyExtractor={(item, i) => shownText(item.id) + ':' + i}
          extraData={this.props.proxyInfo}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Subscribes the list to the agent record alone, so changes elsewhere in the store don't re-render
 * the slots.
 */
export const FlashSaleSlotList = connect((state: UserState) => ({ proxyInfo: state.proxyInfo }))(
  FlashSaleSlotListView,
);

const SlotTabBar = scrollingTabBar({
  backgroundColor: colors.brand,
  activeTextColor: colors.textInverse,
  inactiveTextColor: colors.tabIdleOnBrand,
  underlineStyle: { height: 2, alignSelf: 'stretch', backgroundColor: colors.brand },
});

/** "限时抢购": one tab per flash-sale slot, opened on the slot the caller names. */
export class LimitedItems extends Component<ScreenProps<'LimitedItems'>> {
  private readonly initialTab = initialSlotTab(
    readParams<'LimitedItems'>(this.props.route).number('currentTime'),
  );

  /**
   * Labels and lists are mapped from the same table in the same order, which is what ties a tab to
   * its slot. Each slot starts at cursor 1.
   */
  render() {
    return (
      <View style={styles.screen} testID="limited-items">
        <View style={styles.band}>
          <TouchableOpacity
            style={styles.back}
            onPress={() => this.props.navigation.goBack()}
            accessibilityLabel="返回"
            accessibilityRole="button"
          >
            <Image source={backArrow} style={styles.backArrow} />
          </TouchableOpacity>
          <Text style={styles.title}>限时抢购</Text>
        </View>
        <ScrollableTabView
          style={styles.tabs}
          tabs={SLOT_TABS.map((s) => s.label)}
          initialPage={this.initialTab}
          renderTabBar={SlotTabBar}
        >
          {SLOT_TABS.map((slot) => (
            <FlashSaleSlotList
              key={slot.hourType}
              hourType={slot.hourType}
              mid="1"
              navigation={this.props.navigation}
            />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

/**
 * The tabs are pulled up by 190 scaled units into a band 270 high, so they begin 80 units below
 * its top edge. Changing one of these numbers alone moves the tab bar against the title.
 */
const BAND = ScreenUtils.scaleSizeH(270);
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  band: {
    height: BAND,
    backgroundColor: colors.brand,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingTop: spacing.md,
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, padding: spacing.md, zIndex: 2 },
  backArrow: { width: 11, height: 20 },
  title: { color: colors.textInverse, fontSize: 18, fontWeight: 'bold' },
  tabs: { marginTop: -ScreenUtils.scaleSizeH(190) },
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: 15,
    padding: spacing.base,
  },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: colors.separator },
  picture: { width: 120, height: 120, borderRadius: 4 },
  column: { flex: 1, marginLeft: spacing.base },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  name: { flex: 1, color: colors.text, fontSize: 14 },
  couponLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { color: colors.textInverse, fontSize: 11 },
  sold: { color: colors.textDim, fontSize: 12, marginLeft: spacing.sm },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.sm },
  price: { color: colors.price, fontSize: 18, fontWeight: 'bold' },
  listPrice: {
    color: colors.textDim,
    fontSize: 12,
    marginLeft: spacing.xs,
    textDecorationLine: 'line-through',
  },
  rebateLine: { flexDirection: 'row', marginTop: spacing.sm },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, marginRight: spacing.sm },
  pillText: { color: colors.textInverse, fontSize: 11 },
});
