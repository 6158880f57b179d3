import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { upgraderOrderList } from '../core/BackendApi';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { TimeChange } from '../ui/textFormats';
import { colors, spacing, textSize } from '../ui/theme';

interface State {
  orders: UnknownRecord[];
}

/** The paid member-level upgrades, with the contact given for each and the delivery news; read-only. */
export class UpgradeOrderPage extends Component<ScreenProps<'UpgradeOrderPage'>, State> {
  state: State = { orders: [] };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    upgraderOrderList((reply) => {
      const result = asRecord(reply)?.result;
      if (this.mounted && Array.isArray(result)) this.setState({ orders: recordsOf(result) });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private renderOrder(order: UnknownRecord, index: number) {
    return (
      <View key={index} style={styles.card} testID="upgrade-order">
        <View style={styles.top}>
          <Image source={ImageAssets.upgrade.order} style={styles.picture} />
          <View style={styles.topTexts}>
            <Text style={styles.title} numberOfLines={2}>
              {textOf(order.title)}
            </Text>
            <Text style={styles.money}>{'¥' + textOf(order.totalMoney)}</Text>
          </View>
        </View>
        <View style={styles.ends}>
          <Text style={styles.line}>{'姓名:' + textOf(order.realName)}</Text>
          <Text style={styles.line}>{'电话:' + textOf(order.contactPhone)}</Text>
        </View>
        <Text style={styles.line}>{'地址:' + textOf(order.address)}</Text>
        <Text style={styles.line}>{'下单时间:' + TimeChange(order.created)}</Text>
        <Text style={styles.line}>{'物流信息:' + textOf(order.logisticsInfo)}</Text>
      </View>
    );
  }

  render() {
    const { orders } = this.state;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="订单" isBack="false" />
        <ScrollView contentContainerStyle={styles.content} testID="upgrade-orders-list">
          {orders.map((o, i) => this.renderOrder(o, i))}
          <Text style={styles.footer} testID="upgrade-orders-footer">
            {orders.length > 0 ? '没有更多数据了' : '暂无订单'}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingVertical: spacing.base },
  card: {
    marginHorizontal: spacing.base,
    marginBottom: spacing.base,
    padding: spacing.md,
    borderRadius: spacing.sm,
    backgroundColor: colors.surface,
  },
  top: { flexDirection: 'row', marginBottom: spacing.sm },
  picture: { width: ScreenUtils.scaleWidth(115), height: ScreenUtils.scaleWidth(115) },
  topTexts: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-around' },
  title: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.text },
  money: { fontSize: ScreenUtils.setSpText(textSize.subtitle), color: colors.price },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  line: {
    marginTop: spacing.xs,
    fontSize: ScreenUtils.setSpText(textSize.body),
    color: colors.textSecondary,
  },
  footer: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    fontSize: ScreenUtils.setSpText(textSize.small),
    color: colors.textDim,
  },
});

export default UpgradeOrderPage;
