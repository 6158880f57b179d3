/*
 * Loads and shows the travel orders of one status. PagedList asks fetchPage for a page; the
 * request carries the login token, the page number, the status and the travel order class, and
 * rowsPage turns the reply into what the list takes. Each row then passes through renderCard,
 * which has renderGoods draw the product lines and hands a tap to open, the step to the order
 * detail. Rows arrive as untyped records, so each field is narrowed where it is used.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getMallOrdersForTravel } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asList, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { shownText } from '../ui/itemDisplay';
import { PagedList, rowsPage } from '../ui/PagedList';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { cardStatusWord } from './orderStatus';
import { TRAVEL_ORDER_CLASS, type TravelOrderStatus } from './travelOrderStatus';

/**
 * Goes both into the request and to PagedList, so the number of rows asked for and the page size
 * the list works with cannot drift apart.
 */
const PAGE_SIZE = 10;

/**
 * Names only the one navigation call the tab makes, so anything with a matching navigate fits,
 * such as a stub in a test.
 */
interface Navigator {
  navigate(name: 'OrderConfirmation', params: { orderDetailId: number | string }): void;
}

export interface TravelOrderTabProps {
  status: TravelOrderStatus;
  tabLabel: string;
  navigation: Navigator;
}

/** One status of the user's travel orders, ten a page; a card opens the order detail. */
export class TravelOrderTab extends Component<TravelOrderTabProps> {
  /**
   * Read once, when the instance is built: a later change of the status prop would not reach the
   * requests or the testID. TravelOrder keys each tab by its status, so another status there means
   * a new instance and not a changed prop.
   */
  private readonly status = this.props.status;

  /** A page of "/ordergets"; nothing (a lost exchange) fails. */
  private fetchPage = async (pageNo: number) =>
    rowsPage(
      await getMallOrdersForTravel(
        Logininfo.idtoken,
        pageNo,
        PAGE_SIZE,
        this.status,
        TRAVEL_ORDER_CLASS,
        () => undefined,
      ),
    );

  private open(order: UnknownRecord): void {
    const id = order.Id;
    // The id comes from an untyped record, so it is checked before it becomes a route parameter. A
    // number, 0 included, or a non-empty string opens the detail; with a missing, null or '' id
    // the tap does nothing.
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      this.props.navigation.navigate('OrderConfirmation', { orderDetailId: id });
    }
  }

  /**
   * Draws the product lines of one order. The divider goes above every line but the first, so
   * three lines get two dividers, and an order without lines yields an empty array and draws
   * nothing between the number and the total.
   */
  private renderGoods(goods: UnknownRecord[]) {
    return goods.map((line, i) => {
      // An empty address falls back to the default picture, so the image keeps a source when a
      // line has none.
      const picture = textOf(line.imageUrl);
      return (
        <View key={i} style={[styles.goods, i > 0 ? styles.divided : null]}>
          <Image
            source={{ uri: picture !== '' ? picture : AppConfig.defaultImg }}
            style={styles.picture}
            testID="order-goods-picture"
          />
          <Text style={styles.goodsTitle} numberOfLines={1}>
            {shownText(line.title)}
          </Text>
          <View style={styles.goodsRight}>
            <Text style={styles.price}>{'￥' + shownText(line.price)}</Text>
            <Text style={styles.dim}>{'x' + shownText(line.amount)}</Text>
          </View>
        </View>
      );
    });
  }

  /**
   * An arrow property, not a method: PagedList calls it detached from the instance, and it still
   * needs `this` for open and renderGoods. It also stays the same function from one render to the
   * next.
   */
  private renderCard = ({ item, index }: ListRenderItemInfo<UnknownRecord>) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => this.open(item)}
      testID={'travel-order-' + index}
    >
      <Text style={styles.title}>{shownText(item.Title)}</Text>
      <View style={styles.numberLine}>
        <Text style={styles.dim}>{'订单编号：' + shownText(item.orderNumber)}</Text>
        {/* The mall order words, not the tab labels: a Status 2 order reads "待发货" under "待出行". */}
        <Text style={styles.word}>{cardStatusWord(item.Status)}</Text>
      </View>
      {this.renderGoods(recordsOf(asList(item.Items)))}
      <View style={[styles.totalLine, styles.divided]}>
        <Text style={styles.dim}>{'共' + shownText(item.Amount) + '件商品'}</Text>
        <Text style={styles.text}>
          {'订单合计： '}
          <Text style={styles.price}>{'￥' + shownText(item.Total)}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * Rows are keyed by position, so a key is there even when an order lacks an Id, and two rows
   * with the same Id do not clash.
   */
  render() {
    return (
      <View style={styles.page} testID={'travel-orders-' + this.status}>
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderCard}
          keyExtractor={(_, i) => String(i)}
          onEndReachedThreshold={1}
          loading="box"
          testID="travel-orders-list"
        />
      </View>
    );
  }
}

export default TravelOrderTab;

/**
 * The ScreenUtils sizes are worked out once, when the module loads, and are not recalculated on
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
  },
  title: {
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: ScreenUtils.setSpText(textSize.bodyLarge),
    paddingBottom: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  numberLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.base },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  picture: { width: ScreenUtils.scaleSizeH(140), height: ScreenUtils.scaleSizeH(140) },
  goodsTitle: {
    width: ScreenUtils.scaleSizeW(320),
    marginLeft: spacing.base,
    color: colors.text,
    fontSize: ScreenUtils.setSpText(textSize.body),
  },
  goodsRight: { flex: 1, alignItems: 'flex-end' },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: spacing.base },
  text: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.body) },
  dim: { color: colors.textSecondary, fontSize: ScreenUtils.setSpText(textSize.body) },
  word: { color: colors.brand, fontSize: ScreenUtils.setSpText(textSize.body) },
  price: { color: colors.price, fontSize: ScreenUtils.setSpText(textSize.body) },
});
