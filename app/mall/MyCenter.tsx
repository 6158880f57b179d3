/*
 * Draws the user's page in the mall as a single paged list, with the avatar, phone number and
 * shortcuts placed in the list's header so that they scroll with the shops. The avatar comes from
 * the redux store through connect, the phone number is read from Logininfo, and the shops are
 * fetched page by page from the backend. Two exported helpers turn a shop's raw balance and expiry
 * into display text, so those rules can be tested without a screen. The shortcuts open a screen on
 * top of this one, whereas a shop takes its place.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { quanMerhants } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import { asId, asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { AppStatusBar } from '../ui/AppStatusBar';
import { ImageAssets } from '../ui/ImageAssets';
import { ImageBackground } from '../ui/ImageBackground';
import { MallStyles } from './MallStyles';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Sent with each request and also given to PagedList, so both sides agree on how long a full page
 * is.
 */
const PAGE_SIZE = 10;

/** A coupon balance as shown: missing, empty or 0 reads 0. */
export function balanceText(balance: unknown): string {
  const text = textOf(balance);
  // The comparison is numeric, so "0.00" also reads 0, while 12.5 keeps its own text. Text that is
  // not a number gives NaN, which is not equal to 0, and is shown as it came.
  return text === '' || Number(text) === 0 ? '0' : text;
}

/** The expiry line of a coupon account: the day and "到期", or nothing without a time. */
export function expiryText(expired: unknown): string {
  const text = textOf(expired);
  // Empty text is caught before the time conversion, so a shop without an expiry yields an empty
  // string, which the row uses to leave the line out. No space is added here: the one before "到期"
  // in the displayed line comes from the converted time.
  return text === '' ? '' : ScreenUtils.TimeChange2(text) + '到期';
}

/**
 * The navigation props come from the navigator, while avatarImg is supplied by the connect call at
 * the end of the module.
 */
interface Props extends ScreenProps<'MyCenter'> {
  avatarImg: string | null;
}

/** The user's own page inside the mall: orders, addresses and the shops holding member coupons. */
class MyCenterScreen extends Component<Props> {
  /**
   * Wraps the callback of the backend call in a promise for PagedList. The request carries only
   * the page number and size, and a failed page resolves to null instead of rejecting.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> =>
    new Promise((resolve) => {
      quanMerhants(pageNo, PAGE_SIZE, (reply) => {
        const r = asRecord(reply);
        const result = asRecord(r?.result);
        // Success here is a code of exactly 200 together with a result record, so a missing reply,
        // another code or a missing result all count as a failed page. The test has to stand
        // before the next line, which reads fields of result.
        if (r?.code !== 200 || result === null) return resolve(null);
        // A missing or unreadable total becomes 0, and a total sent as text is converted to a
        // number.
        resolve({ rows: recordsOf(result.records), total: Number(result.total) || 0 });
      });
    });

  /**
   * The expiry text is worked out once and used both to decide whether the line exists and as its
   * content. The press uses replace, so going back from the shop leads to the screen beneath this
   * page and not to this page.
   */
  private renderItem = ({ item }: { item: UnknownRecord }) => {
    const expiry = expiryText(item.expired);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.entry}
        testID="coupon-shop"
        onPress={() => this.props.navigation.replace('ShopHome', { MerchantId: asId(item.merchantId) })}
      >
        <View style={styles.entryLeft}>
          <Text style={MallStyles.nameText} numberOfLines={1}>
            {textOf(item.name) + '会员券'}
          </Text>
          {expiry === '' ? null : <Text style={MallStyles.areText2}>{expiry}</Text>}
        </View>
        <Text style={styles.balance}>{'余额：¥' + balanceText(item.balance)}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * Returns the finished header element and is called during render, which is why it can be an
   * ordinary method and needs no binding. Being rebuilt on each render, it picks up a new
   * avatarImg from the store.
   */
  private renderHead() {
    const { avatarImg, navigation } = this.props;
    // Both null and an empty string select the bundled picture; only non-empty text is used as an
    // image address.
    const avatar =
      typeof avatarImg === 'string' && avatarImg !== '' ? { uri: avatarImg } : ImageAssets.mallCenter.Avatar;
    return (
      <View>
        <ImageBackground source={ImageAssets.mallCenter.mallImg7} style={styles.head}>
          <View style={styles.titleLine}>
            <TouchableOpacity
              accessibilityLabel="返回"
              accessibilityRole="button"
              style={styles.back}
              onPress={() => navigation.goBack()}
            >
              <Image source={ImageAssets.mallCenter.back} style={styles.backIcon} />
            </TouchableOpacity>
            <Text style={styles.title}>我的</Text>
            <View style={styles.back} />
          </View>
          <View style={styles.person}>
            <Image source={avatar} style={MallStyles.avatarStyle} />
            <Text style={MallStyles.phoneText}>{Logininfo.phone}</Text>
          </View>
        </ImageBackground>
        <View style={styles.shortcuts}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.shortcut}
            onPress={() => navigation.navigate('MallOrders')}
            testID="centre-orders"
          >
            <Image source={ImageAssets.mallCenter.mallImg8} style={styles.shortcutIcon} />
            <Text style={MallStyles.myCenterText}>我的订单</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.shortcut}
            onPress={() => navigation.navigate('AddressCenter', { tag: 'myCenter' })}
            testID="centre-addresses"
          >
            <Image source={ImageAssets.mallCenter.mallImg9} style={styles.shortcutIcon} />
            <Text style={MallStyles.myCenterText}>地址管理</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.section}>我的店铺</Text>
      </View>
    );
  }

  /**
   * The header is passed as an element, not as a component, so the list shows what this render
   * produced. Row keys combine merchantId with the index and stay distinct even when a merchant
   * appears twice.
   */
  render() {
    return (
      <View style={MallStyles.containerStyle} testID="my-center">
        <AppStatusBar />
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => textOf(item.merchantId) + '-' + i}
          ListHeaderComponent={this.renderHead()}
          onEndReachedThreshold={0.1}
          testID="coupon-shops"
        />
      </View>
    );
  }
}

/**
 * The back style serves the button and also an empty view at the other end of the title line.
 * Equal widths of 44 on both sides are what keep the title centred under space-between, so a
 * change to the button's width has to apply to both.
 */
const styles = StyleSheet.create({
  head: { width: '100%', height: 220 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: spacing.base,
  },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backIcon: { width: 11, height: 20 },
  title: { fontSize: ScreenUtils.setSpText(textSize.titleLarge), color: colors.textInverse },
  person: { alignItems: 'center', marginTop: spacing.base },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.surface,
    paddingVertical: spacing.gutter,
  },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 40, height: 40 },
  section: {
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    color: colors.text,
    padding: spacing.gutter,
    marginTop: spacing.base,
    backgroundColor: colors.surface,
  },
  entry: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  entryLeft: { flex: 1 },
  balance: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.price },
});

/**
 * Only the connected form is exported, so the page has to be mounted under a redux Provider. The
 * mapping picks the single field avatarImg, so changes elsewhere in the store do not redraw the
 * page through connect.
 */
export const MyCenter = connect((state: UserState) => ({ avatarImg: state.avatarImg }))(MyCenterScreen);

export default MyCenter;
