/*
 * Shows the user's recharge records in a paged list, with a phone number and column titles above
 * them. PagedList decides when a page is needed and calls fetchPage, which turns the callback of
 * getRechargeRecord into a promise of rows and a total, or of null for a failure. The list reports
 * its rows back through onPaging, and that report switches the heading on or off. The screen's own
 * state thus holds no records, just what the heading needs.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getRechargeRecord } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

const PAGE_SIZE = 10;

interface State {
  hasRows: boolean;
  userPhone: string;
}

/** "2021-03-04T05:06:07" as "2021-03-04 05:06:07": the first "T" becomes a blank. */
export function recordTime(value: unknown): string {
  return textOf(value).replace('T', ' ');
}

/** The user's recharge history, ten records a page, under the account's phone number. */
export class RechargeRecordScreen extends Component<ScreenProps<'RechargeRecord'>, State> {
  state: State = { hasRows: false, userPhone: '' };
  /**
   * Replies can arrive after the screen has gone; this flag keeps them from setting state then.
   * The promise is still resolved, so the list's request does not stay open.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private fetchPage(pageNo: number): Promise<LoadedPage<UnknownRecord> | null> {
    return new Promise((resolve) => {
      getRechargeRecord(pageNo, PAGE_SIZE, Logininfo.idtoken, (reply) => {
        const r = asRecord(reply);
        // Null marks the page as failed, which the list treats differently from an empty page: a
        // failure offers a retry, while no rows brings up the empty picture. The comparison is
        // strict, so a retCode of "-1" as text would not count as a failure.
        if (r === null || r.retCode === -1) return resolve(null);
        const rows = recordsOf(r.rows);
        // Each page that brings rows overwrites the phone with that of its last record, so the
        // heading follows the latest page. An empty page leaves it as it was.
        if (rows.length > 0 && this.mounted)
          this.setState({ userPhone: textOf(rows[rows.length - 1].Phone) });
        // A total that is missing or not a number becomes 0, so the list never receives NaN; "25"
        // as text becomes 25.
        resolve({ rows, total: Number(r.total) || 0 });
      });
    });
  }

  private renderItem = ({ item }: { item: UnknownRecord }) => (
    <View style={styles.row} testID="record-row">
      <Text style={[styles.cell, styles.time]}>{recordTime(item.RechargeCreated)}</Text>
      <Text style={[styles.cell, styles.money, { color: colors.price }]}>
        {textOf(item.CouponMoney) + '元'}
      </Text>
      <Text style={[styles.cell, styles.note]}>{textOf(item.Note)}</Text>
    </View>
  );

  /**
   * Without rows there is no heading at all, so neither the empty picture nor the failure notice
   * stands under column titles.
   */
  private renderHead() {
    if (!this.state.hasRows) return null;
    return (
      <View>
        <View style={styles.phoneBox}>
          <Text style={styles.phone} testID="record-phone">
            {this.state.userPhone}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.time, styles.heading]}>时间</Text>
          <Text style={[styles.cell, styles.money, styles.heading]}>金额</Text>
          <Text style={[styles.cell, styles.note, styles.heading]}>备注</Text>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="rechargeList" />
        <PagedList
          testID="record-list"
          pageSize={PAGE_SIZE}
          fetchPage={(pageNo) => this.fetchPage(pageNo)}
          onPaging={(s) => {
            // The comparison with 0 binds tighter than !==, so this asks whether "has rows"
            // changed. Setting state just on a change spares a redraw for each report, for
            // instance when the list grows from 10 rows to 20.
            if (this.mounted && s.rows.length > 0 !== this.state.hasRows)
              this.setState({ hasRows: s.rows.length > 0 });
          }}
          renderItem={this.renderItem}
          keyExtractor={(_item, i) => String(i)}
          ListHeaderComponent={this.renderHead()}
          onEndReachedThreshold={0.1}
          loading="overlay"
          renderEmpty={() => (
            <Image source={{ uri: AppConfig.emptyImg }} style={styles.empty} testID="records-empty" />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  phoneBox: {
    margin: spacing.md,
    paddingVertical: spacing.xl,
    borderRadius: spacing.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  phone: { color: colors.white, fontSize: ScreenUtils.setSpText(textSize.displayLarge), fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  cell: { textAlign: 'center', fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  heading: { color: colors.textSecondary, fontWeight: 'bold' },
  time: { width: '45%' },
  money: { width: '20%' },
  note: { width: '35%' },
  empty: { width: 200, height: 200, alignSelf: 'center', marginTop: 60 },
});

export const RechargeRecord = RechargeRecordScreen;

export default RechargeRecord;
