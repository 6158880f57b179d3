/*
 * Shows the user's mall orders as tabs, where every tab owns a paged list for one order status.
 * The tab table MALL_ORDER_TABS drives both the labels and the tab contents, and the status handed
 * to a tab goes unchanged into its backend request. Replies arrive untyped, so they are narrowed
 * to records before a page reaches the list, and the card reads its fields through the same
 * helpers. Pressing a card opens the order's own screen with the order's id; nothing on a card
 * changes an order here.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getMallOrders } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asId, asList, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { MallStyles } from './MallStyles';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { cardStatusWord, MALL_ORDER_TABS } from './orderStatus';

/**
 * Used both in the backend request and as the list's pageSize. The two must stay equal, since the
 * list is told to expect pages of the size the backend was asked for.
 */
const PAGE_SIZE = 10;

type Navigation = ScreenProps<'MallOrders'>['navigation'];

interface TabProps {
  status: number;
  navigation: Navigation;
}

/** The orders of one status, ten a page. */
export class MallOrderTab extends Component<TabProps> {
  /**
   * Turns the callback-style backend call into the promise PagedList takes. An arrow field keeps
   * `this` bound when the list calls it, and the status is read from the props at the time of each
   * request. A refused reply resolves to null instead of rejecting, so null means "this page
   * failed" and is different from a page with no rows.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> =>
    new Promise((resolve) => {
      getMallOrders(Logininfo.idtoken, pageNo, PAGE_SIZE, this.props.status, (reply) => {
        const r = asRecord(reply);
        // The null test comes first because the later tests read fields of r. A reply without a
        // rows array counts as failed even if its retCode is not -1, while an empty array passes
        // as a valid empty page.
        if (r === null || r.retCode === -1 || !Array.isArray(r.rows)) return resolve(null);
        // A total sent as text is accepted: "37" becomes 37. A missing or unreadable total gives
        // NaN, which falls back to 0.
        resolve({ rows: recordsOf(r.rows), total: Number(r.total) || 0 });
      });
    });

  /**
   * Draws one order with all its goods inside a single touchable card, so a press on a good opens
   * the order too. The divider is drawn only before goods after the first, because the card
   * already has one under its title.
   */
  private renderItem = ({ item }: { item: UnknownRecord }) => {
    const goods = recordsOf(asList(item.Items));
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        testID="order-card"
        onPress={() => this.props.navigation.navigate('OrderConfirmation', { orderDetailId: asId(item.Id) })}
      >
        <Text style={styles.title}>{textOf(item.Title)}</Text>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={MallStyles.areText2}>{'订单编号：' + textOf(item.orderNumber)}</Text>
          <Text style={styles.status}>{cardStatusWord(item.Status)}</Text>
        </View>
        {goods.map((good, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.good}>
              <Image
                source={{ uri: textOf(good.imageUrl) || AppConfig.defaultImg }}
                style={styles.picture}
                testID="order-good-picture"
              />
              <Text style={[MallStyles.cartName, styles.goodName]} numberOfLines={1}>
                {textOf(good.title)}
              </Text>
              <View style={styles.goodRight}>
                <Text style={styles.price}>{'￥' + textOf(good.price)}</Text>
                <Text style={MallStyles.areText2}>{'x' + textOf(good.amount)}</Text>
              </View>
            </View>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={MallStyles.areText}>{'共' + textOf(item.Amount) + '件商品'}</Text>
          <Text style={MallStyles.areText}>
            {'订单合计： '}
            <Text style={styles.price}>{'￥' + textOf(item.Total)}</Text>
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The row index is part of the key, so two rows with the same Id, or rows without one, still get
   * distinct keys. The status in the testID tells the lists of the different tabs apart.
   */
  render() {
    return (
      <View style={styles.tab}>
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => textOf(item.Id) + '-' + i}
          onEndReachedThreshold={1}
          loading="box"
          testID={'orders-' + this.props.status}
        />
      </View>
    );
  }
}

/** The user's mall orders in six tabs by status. */
export class MallOrders extends Component<ScreenProps<'MallOrders'>> {
  /**
   * Labels and children are mapped from the same array, so the label at a position belongs to the
   * tab content at that position. Statuses serve as React keys and therefore have to be unique in
   * the table.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={MallStyles.containerStyle} testID="mall-orders">
        <HeaderBar navigation={navigation} pageTag="mallOrder" />
        <ScrollableTabView
          tabs={MALL_ORDER_TABS.map((t) => t.label)}
          renderTabBar={(bar) => (
            <ScrollingTabBar
              {...bar}
              backgroundColor={colors.surface}
              activeTextColor={colors.brand}
              inactiveTextColor={colors.text}
              underlineStyle={{ backgroundColor: colors.brand }}
            />
          )}
        >
          {MALL_ORDER_TABS.map((t) => (
            <MallOrderTab key={t.status} status={t.status} navigation={navigation} />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

/**
 * The table is built once, when the module loads, so the ScreenUtils sizes are those computed at
 * that moment and are not worked out again on later renders.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  card: { backgroundColor: colors.surface, marginTop: spacing.base, paddingHorizontal: spacing.gutter },
  title: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: spacing.base,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.base,
  },
  status: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.brand },
  good: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
  picture: {
    width: ScreenUtils.scaleSizeH(140),
    height: ScreenUtils.scaleSizeH(140),
    marginRight: spacing.base,
  },
  goodName: { width: ScreenUtils.scaleSizeW(320) },
  goodRight: { flex: 1, alignItems: 'flex-end' },
  price: { fontSize: ScreenUtils.setSpText(textSize.body), color: colors.price },
});

export default MallOrders;
