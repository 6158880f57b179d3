/*
 * Shows activities as a paged list of banner cards and hands a tapped one to the shared opening
 * flow. `PagedList` drives the loading: it calls `fetchPage` with a page number and gets either
 * rows with a total or null for a failure. Failures also raise a toast. The `mounted` flag is
 * shared by the toast and the opening flow, so that late replies don't act on a screen that has
 * gone.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getHotActivities } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import type { ActivityRecord } from '../core/records/catalog';
import { asNumber, asText, rowsOf } from '../core/records/narrow';
import { StatEvents } from '../core/StatEvents';
import type { ScreenProps } from '../navigation/navigation';
import { openActivity } from '../flows/activityOpening';
import { startMetrics } from '../ui/deviceMetrics';
import { HeaderBar } from '../ui/HeaderBar';
import { shownText } from '../ui/itemDisplay';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import { DURATION, Toast } from '../ui/Toast';

/**
 * Used both for the request and for `PagedList`; the two must agree, or the list would misjudge
 * how far the loaded pages reach.
 */
const PAGE_SIZE = 10;
/**
 * Read once when the module loads, as the style sheet at the end is built from them at that
 * moment. Later size changes don't reach the styles.
 */
const W = startMetrics.width;
const H = startMetrics.height;

/** The date part of a date-and-time text: what stands before its first "T". */
export function datePart(value: unknown): string {
  // `split` gives at least one element, so a text without "T" comes back whole and a null value
  // gives "". "2021-05-01T00:00:00" gives "2021-05-01".
  return shownText(value).split('T')[0];
}

/**
 * "热门活动": the agent's promotional activities, ten a page, each a banner with its dates and title.
 * A tap opens the activity's current page in the in-app web view (its own link when there is none).
 */
export class ActivityList extends Component<ScreenProps<'ActivityList'>> {
  private mounted = false;
  private toast = createRef<Toast>();

  componentDidMount(): void {
    this.mounted = true;
    StatEvents.onBeginEvent('ActivityLink');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    StatEvents.onEndEvent('ActivityLink');
  }

  /**
   * Wraps the callback call in a promise that resolves in both outcomes and is not rejected here:
   * null is the signal for a failed page.
   */
  private fetchPage(pageNo: number): Promise<LoadedPage<ActivityRecord> | null> {
    return new Promise((resolve) => {
      getHotActivities(AppConfig.proxyId, pageNo, PAGE_SIZE, Logininfo.idtoken, (reply) => {
        // A retCode of 0 is not enough: without a `rows` array the reply counts as a failure, not
        // as an empty list. A total that is no number becomes 0.
        if (reply?.retCode === 0 && Array.isArray(reply.rows)) {
          resolve({ rows: rowsOf(reply.rows), total: asNumber(reply.total) ?? 0 });
          return;
        }
        // Only the toast depends on the screen still being there. The promise resolves regardless,
        // so the list isn't left waiting.
        if (this.mounted) this.toast.current?.show('网络加载失败', DURATION.LONG);
        resolve(null);
      });
    });
  }

  /**
   * The check is passed as a function because the flow asks for a link first; it has to see the
   * flag as it is when the answer arrives, not at the tap.
   */
  private open(activity: ActivityRecord): void {
    openActivity(this.props.navigation, activity, () => this.mounted);
  }

  /**
   * An arrow property, so `this` holds when the list calls it and the function stays the same
   * between renders. An empty or missing picture address is replaced by the default image.
   */
  private renderActivity = ({ item, index }: ListRenderItemInfo<ActivityRecord>) => {
    const picture = asText(item.ImageUrl) ?? '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => this.open(item)}
        testID={'activity-' + index}
      >
        <View>
          <Image
            source={{ uri: picture === '' ? AppConfig.defaultImg : picture }}
            style={styles.picture}
            resizeMode="stretch"
            testID="activity-picture"
          />
          <View style={styles.dates}>
            <Text style={styles.datesText}>
              {'活动时间：' + datePart(item.StartTime) + ' 至 ' + datePart(item.EndTime)}
            </Text>
          </View>
        </View>
        <View style={styles.band}>
          <Text style={styles.title} numberOfLines={1}>
            {shownText(item.Title)}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * The row key joins `Id` with the index, so rows with a repeated or missing `Id` still get
   * distinct keys. The toast comes after the list and is thus drawn over it.
   */
  render() {
    return (
      <View style={styles.page} testID="activity-list-screen">
        <HeaderBar navigation={this.props.navigation} pageTag="activityList" />
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={(pageNo) => this.fetchPage(pageNo)}
          loading="box"
          renderItem={this.renderActivity}
          keyExtractor={(item, i) => String(item.Id ?? '') + ':' + i}
          onEndReachedThreshold={0.1}
          testID="activity-list"
        />
        <Toast ref={this.toast} position="bottom" />
      </View>
    );
  }
}

export default ActivityList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { marginHorizontal: spacing.base, marginVertical: spacing.compact },
  picture: {
    width: W - 20,
    height: H * 0.24,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  dates: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: colors.scrim,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  datesText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.caption) },
  band: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.base,
  },
  title: { color: colors.text, fontSize: ScreenUtils.setSpText(textSize.bodyLarge) },
});
