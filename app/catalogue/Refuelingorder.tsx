/*
 * Puts a header over the shared claim record list and fixes that list to the "oil" source; loading
 * and drawing the records are left to `RedemptionRecordList`, which gets `navigation` as well, so
 * this screen keeps no state of its own.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { RedemptionRecordList } from '../flows/RedemptionRecordList';
import { colors } from '../ui/theme';

/** "加油订单": the fuel coupons among the user's claim records. */
export class Refuelingorder extends Component<ScreenProps<'Refuelingorder'>> {
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="refueling-orders-screen">
        <HeaderBar navigation={navigation} pageTag="gasOrder" />
        <RedemptionRecordList source="oil" tabLabel="加油" navigation={navigation} />
      </View>
    );
  }
}

export default Refuelingorder;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
