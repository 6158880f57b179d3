import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { RedemptionRecordList } from '../flows/RedemptionRecordList';
import { colors } from '../ui/theme';

/**
 * "加油订单" on its own page (reached from a push or a page link): the user's fuel coupon records,
 * each with the fuel icon, cards that open nothing, under a loading layer until the first page.
 */
export class GasOrder extends Component<ScreenProps<'GasOrder'>> {
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="gas-order-screen">
        <HeaderBar navigation={navigation} pageTag="gasOrder" />
        <RedemptionRecordList
          source="oil"
          navigation={navigation}
          icon="fuel"
          tappable={false}
          pageHook="GasOrder"
          loading="overlay"
        />
      </View>
    );
  }
}

export default GasOrder;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
