import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { getOrders } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asNumber, asText, recordsOf, type UnknownRecord } from '../core/records/narrow';
import { COUPON_BADGE, platformIcon, shownText } from '../ui/itemDisplay';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { numberChange } from '../ui/textFormats';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';

const PAGE_SIZE = 10;
/** The source code of fuel coupons: their cards open nothing. */
const FUEL_SOURCE = 7;

/** What the list needs of the navigator: the in-app web page of a record's item. */
export interface RecordNavigator {
  navigate(route: 'homeActivity', params: { linkUrl: string; linkTitle: string }): void;
}

/**
 * The list's properties. The coupon-claim records screen gives one list per source tab; the fuel
 * order screens give the "oil" list alone. The options after tabLabel default to the records
 * screen's list; the fuel-order page that stands on its own sets all four:
 *
 *   <RedemptionRecordList source="oil" icon="fuel" tappable={false} pageHook="GasOrder"
 *     loading="overlay" navigation={navigation} />
 */
export interface RedemptionRecordListProps {
  /** The source asked for: "" all sources, "oil" fuel coupons, or "taobao", "tianmao", "pdd", "jd". */
  source: string;
  navigation: RecordNavigator;
  /** The tab's label; the list itself does not show it. */
  tabLabel?: string;
  /** The icon before a title: 'bySource' (the default) the record's own platform, 'fuel' always fuel's. */
  icon?: 'bySource' | 'fuel';
  /** false: the cards do not react to taps. true (the default): a tap opens the item's page. */
  tappable?: boolean;
  /** The page name handed to the page hooks on mount and unmount; "Order" by default. */
  pageHook?: string;
  /**
   * How the wait for the first page shows: 'box' (the default) a loading box in the list's place,
   * 'overlay' a loading layer over the whole screen.
   */
  loading?: 'box' | 'overlay';
}

/** A page of "/orders": any retCode but -1 with a list of orders is good. */
function readPage(reply: unknown): LoadedPage<UnknownRecord> | null {
  const r = reply as { retCode?: unknown; orders?: unknown; count?: unknown } | null;
  if (r === null || typeof r !== 'object' || r.retCode === -1 || !Array.isArray(r.orders)) return null;
  return { rows: recordsOf(r.orders), total: asNumber(r.count) ?? 0 };
}

/** The price after the coupon, one decimal at most; the price as it came when either is no number. */
export function priceAfterCoupon(money: unknown, discount: unknown): string {
  const m = asNumber(money);
  const d = asNumber(discount);
  return m === undefined || d === undefined ? shownText(money) : numberChange(m - d);
}

/** A date-and-time text with its first "T" as a blank. */
export function claimTime(created: unknown): string {
  return shownText(created).replace('T', ' ');
}

/**
 * The user's coupon-claim records of one source, ten a page in the server's order: each card shows
 * the item's picture, platform, price after the coupon, coupon and claim time. A tap opens the item's
 * page in the in-app web view ("该商品暂无详情!" when it has none); fuel records open nothing.
 */
export class RedemptionRecordList extends Component<RedemptionRecordListProps> {
  /** Fixed when the list is created. */
  private readonly source = this.props.source;
  private readonly pageHook = this.props.pageHook ?? 'Order';
  private toast = createRef<Toast>();

  componentDidMount(): void {
    Analytics.pointPageStart(this.pageHook);
  }

  componentWillUnmount(): void {
    Analytics.pointPageEnd(this.pageHook);
  }

  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> =>
    new Promise((resolve) => {
      getOrders(Logininfo.idtoken, pageNo, PAGE_SIZE, this.source, (reply) => resolve(readPage(reply)));
    });

  private open(record: UnknownRecord): void {
    if (asNumber(record.source) === FUEL_SOURCE) return;
    const link = asText(record.OtherDetailUrl) ?? '';
    if (link === '') {
      this.toast.current?.show('该商品暂无详情!', DURATION.LONG);
      return;
    }
    this.props.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: '商品详情' });
  }

  private renderCard = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
    const icon = platformIcon(this.props.icon === 'fuel' ? FUEL_SOURCE : asNumber(item.source));
    const picture = asText(item.pic) ?? '';
    const body = (
      <>
        <Image
          source={{ uri: picture === '' ? AppConfig.defaultImg : picture }}
          style={styles.picture}
          testID="claim-record-picture"
        />
        <View style={styles.details}>
          <View style={styles.titleLine}>
            {icon === undefined ? null : (
              <Image source={icon} style={styles.icon} testID="claim-record-icon" />
            )}
            <Text numberOfLines={1} style={styles.title}>
              {shownText(item.title)}
            </Text>
          </View>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{'￥' + priceAfterCoupon(item.money, item.discount)}</Text>
            <Text style={styles.struck}>{'￥' + shownText(item.money)}</Text>
            <ImageBackground source={COUPON_BADGE} style={styles.coupon} resizeMode="stretch">
              <Text style={styles.couponText}>{shownText(item.discount) + '元券'}</Text>
            </ImageBackground>
          </View>
          <View style={styles.timeBand}>
            <Text style={styles.timeLabel}>兑换时间</Text>
            <Text style={styles.time}>{claimTime(item.created)}</Text>
          </View>
        </View>
      </>
    );
    if (this.props.tappable === false) {
      return (
        <View style={styles.card} testID={'claim-record-' + index}>
          {body}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => this.open(item)}
        testID={'claim-record-' + index}
      >
        {body}
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <View style={styles.page} testID={'claim-records-' + (this.source === '' ? 'all' : this.source)}>
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderCard}
          keyExtractor={(_, i) => String(i)}
          onEndReachedThreshold={0.1}
          loading={this.props.loading ?? 'box'}
          testID="claim-records-list"
        />
        <Toast ref={this.toast} position="bottom" />
      </View>
    );
  }
}

export default RedemptionRecordList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.base,
  },
  picture: { width: 100, height: 100, borderRadius: 4 },
  details: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ScreenUtils.scaleSizeW(34), height: ScreenUtils.scaleSizeW(34), marginRight: spacing.xs },
  title: { flex: 1, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.price, fontSize: ScreenUtils.setSpText(textSize.title), fontWeight: 'bold' },
  struck: {
    marginLeft: spacing.xs,
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    textDecorationLine: 'line-through',
  },
  coupon: {
    marginLeft: 'auto',
    width: ScreenUtils.scaleSizeW(126),
    height: ScreenUtils.scaleSizeW(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.tiny) },
  timeBand: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.price,
    borderRadius: 4,
    overflow: 'hidden',
  },
  timeLabel: {
    backgroundColor: colors.price,
    color: colors.textInverse,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  time: {
    flex: 1,
    textAlign: 'center',
    color: colors.price,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    paddingVertical: spacing.xxs,
  },
});
