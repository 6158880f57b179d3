/*
 * Lays out the claim-record screen: a header above a tab view with one RedemptionRecordList per
 * entry of CLAIM_SOURCES. The screen holds no state and makes no request itself; each list gets
 * its source, label and the navigation object. Adding or moving an entry in that table changes
 * labels and lists together.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { RedemptionRecordList } from '../flows/RedemptionRecordList';
import { ScrollableTabView } from '../ui/ScrollableTabView';
import { renderRecordTabBar } from '../ui/recordTabBar';
import { colors } from '../ui/theme';

/** The record tabs in order: label and the source asked for. */
export const CLAIM_SOURCES = [
  { label: '全部', source: '' },
  { label: '加油', source: 'oil' },
  { label: '淘宝', source: 'taobao' },
  { label: '天猫', source: 'tianmao' },
  { label: '拼多多', source: 'pdd' },
  { label: '京东', source: 'jd' },
] as const;

/**
 * Derived from the same table as the lists, so that label and list share an index. Built once, so
 * the tab view gets the same array on each render.
 */
const LABELS = CLAIM_SOURCES.map((tab) => tab.label);

/** "领券记录": the user's coupon-claim records, one tab per source; every tab loads when the screen opens. */
export class Eighteen extends Component<ScreenProps<'Eighteen'>> {
  /**
   * The source doubles as the key of its list, so it must stay unique within the table.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="claim-records-screen">
        <HeaderBar navigation={navigation} pageTag="redemptionRecord" />
        <ScrollableTabView tabs={LABELS} testID="claim-record-tabs" renderTabBar={renderRecordTabBar}>
          {CLAIM_SOURCES.map((tab) => (
            <RedemptionRecordList
              key={tab.source}
              source={tab.source}
              tabLabel={tab.label}
              navigation={navigation}
            />
          ))}
        </ScrollableTabView>
      </View>
    );
  }
}

export default Eighteen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
