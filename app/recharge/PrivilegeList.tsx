/*
 * Requests the brand list once when the screen mounts and lays it out in two columns under a
 * banner; a tap on a card opens the product list of that brand. The reply goes through the
 * narrowing helpers into state, and render reads the list and the footer state from there. A
 * mounted flag joins the two lifecycle methods so that a late reply is dropped, and the statistics
 * event begun on mount is ended on unmount.
 */
import { Component, createRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { branslist } from '../core/BackendApi';
import { StatEvents } from '../core/StatEvents';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { settings } from '../core/settings';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedListFooter } from '../ui/PagedListFooter';
import { FOOT_END, FOOT_IDLE, type FootState } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors, spacing, textSize } from '../ui/theme';
import { messageAsJson } from './topUpRules';

const STAT_EVENT = 'PrivilegeList';

interface State {
  brands: UnknownRecord[];
  showFoot: FootState;
}

/** The voucher brands the agent sells (audio and video memberships and the like), two across. */
export class PrivilegeList extends Component<ScreenProps<'PrivilegeList'>, State> {
  state: State = { brands: [], showFoot: FOOT_IDLE };
  private readonly toast = createRef<Toast>();
  /**
   * Kept outside state because changing it must not cause a render.
   */
  private mounted = false;

  componentDidMount() {
    // Must be set before the request goes out, or the callback would drop its own reply.
    this.mounted = true;
    StatEvents.onBeginEvent(STAT_EVENT);
    branslist(AppConfig.proxyId, (reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      // The comparison is strict, so a code sent as the string "200" takes the failure path, as
      // does a reply that narrows to nothing.
      if (r?.code === 200) {
        const brands = recordsOf(r.result);
        // One reply holds the whole list, so a non-empty one moves the footer straight to its end
        // state; with zero brands it stays idle.
        this.setState({ brands, showFoot: brands.length > 0 ? FOOT_END : FOOT_IDLE });
      } else {
        this.toast.current?.show(messageAsJson(r?.message), DURATION.LONG);
      }
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    StatEvents.onEndEvent(STAT_EVENT);
  }

  private renderBanner = () => (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={() =>
        this.props.navigation.navigate('homeActivity', {
          linkUrl: settings.questionnaireUrl,
          linkTitle: '问题反馈',
        })
      }
      accessibilityLabel="问题反馈 · 参与问卷有好礼"
      testID="privilege-banner"
    >
      <Image source={ImageAssets.topUp.theme2} style={styles.banner} resizeMode="stretch" />
    </TouchableOpacity>
  );

  /**
   * A field holding an arrow function keeps `this` bound when FlatList calls it and gives the list
   * the same function on each render.
   */
  private renderItem = ({ item }: { item: UnknownRecord }) => (
    <TouchableOpacity
      style={styles.card}
      onPress={() =>
        this.props.navigation.navigate('ProductList', { brandId: textOf(item.id), name: textOf(item.name) })
      }
      accessibilityRole="button"
      testID={'privilege-brand-' + textOf(item.id)}
    >
      <Image source={{ uri: textOf(item.iconUrl) }} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(item.name)}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>立即充值</Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * The row key joins id and position, so two brands with equal or missing ids still get different
   * keys.
   */
  render() {
    const { brands, showFoot } = this.state;
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="影音会员" isBack="false" />
        <FlatList
          testID="privilege-brands"
          data={brands}
          numColumns={2}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => textOf(item.id) + ':' + i}
          ListHeaderComponent={this.renderBanner}
          columnWrapperStyle={styles.columns}
          ListFooterComponent={<PagedListFooter showFoot={showFoot} endText="没有更多数据了" />}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Computed once at module load from the starting width: a 400-wide screen gives icons of 50.
 */
const ICON = startMetrics.width / 8;

/**
 * The card width leaves room for three equal gaps: left, middle and right. With a width of 375 and
 * a base of 15, each card is (375 - 45) / 2 = 165; the two outer gaps are padding on the row, and
 * space-between leaves the remaining 15 in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  banner: { width: startMetrics.width, height: ScreenUtils.scaleWidth(205) },
  columns: { justifyContent: 'space-between', paddingHorizontal: spacing.base },
  card: {
    width: (startMetrics.width - 3 * spacing.base) / 2,
    marginTop: spacing.base,
    paddingVertical: spacing.lg,
    borderRadius: spacing.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  icon: { width: ICON, height: ICON, borderRadius: spacing.xs },
  name: { marginTop: spacing.sm, fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  pill: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.brand,
  },
  pillText: { fontSize: ScreenUtils.setSpText(textSize.small), color: colors.white },
});

export default PrivilegeList;
