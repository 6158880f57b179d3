/*
 * Asks for the voucher categories once at mount and lays them out as tabs, with one
 * VoucherBrandGrid under each. Until a usable reply arrives the page consists of the header alone.
 * Tab titles and grids are mapped from the same shortened array, so the title at an index belongs
 * to the grid at that index.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTaoquan } from '../core/BackendApi';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors } from '../ui/theme';
import { VoucherBrandGrid } from './VoucherBrandGrid';

/**
 * An empty array stands both for "not loaded yet" and for a failed load; render treats them alike.
 */
interface State {
  categories: UnknownRecord[];
}

/**
 * The brand vouchers by category, one tab a category. The first category of the reply gets no tab,
 * as the catalogue is laid out on the server.
 */
export class NewVIP extends Component<ScreenProps<'NewVIP'>, State> {
  state: State = { categories: [] };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    getTaoquan('nav', (reply) => {
      const r = asRecord(reply);
      // A reply with another code, or one after unmount, leaves the state as it is.
      if (this.mounted && r?.code === 200) this.setState({ categories: recordsOf(r.result) });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { navigation } = this.props;
    // With categories A, B and C the tabs are B and C. slice copies, so the list in state keeps
    // its first entry.
    const tabbed = this.state.categories.slice(1);
    return (
      <View style={styles.page}>
        <HeaderBar navigation={navigation} title="VIP特权" isBack="false" />
        {this.state.categories.length > 0 ? (
          <ScrollableTabView
            tabs={tabbed.map((c) => textOf(c.name))}
            renderTabBar={(bar) => (
              <ScrollingTabBar
                {...bar}
                backgroundColor={colors.vipPage}
                activeTextColor={colors.white}
                inactiveTextColor={colors.text}
                activeTabStyle={styles.pill}
              />
            )}
            testID="vip-tabs"
          >
            {tabbed.map((c, i) => (
              <VoucherBrandGrid
                key={textOf(c.id) + ':' + i}
                categoryId={textOf(c.id)}
                tabLabel={textOf(c.name)}
                navigation={navigation}
              />
            ))}
          </ScrollableTabView>
        ) : null}
      </View>
    );
  }
}

/**
 * The margins are derived from the height so that pill and margins add up to 44: a height of 30
 * gets 7 above and 7 below. Half the height as radius rounds the ends fully.
 */
const PILL = ScreenUtils.scaleHeight(50);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.vipPage },
  pill: {
    height: PILL,
    marginVertical: (44 - PILL) / 2,
    borderRadius: PILL / 2,
    backgroundColor: colors.voucherPill,
  },
});

export default NewVIP;
