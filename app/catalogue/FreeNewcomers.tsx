/*
 * Shows a feed of free items as a two-column list that grows as it is scrolled. PagedList drives
 * the loading: it calls fetchPage with a page number, and fetchPage wraps the callback of
 * getFreeList in a promise and pairs the items into rows. renderRow then draws one or two cards
 * for each row. A tap goes the other way, from the card through its onOpen prop to openCatalogItem
 * with this screen's navigation. The screen keeps no state of its own; it hands rows, a total or a
 * null for failure to the list.
 */
import { Component, PureComponent } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getFreeList } from '../core/CatalogApi';
import { Logininfo } from '../core/Logininfo';
import { itemsPage, type CatalogItem } from '../core/records/catalog';
import type { ScreenProps } from '../navigation/navigation';
import { pairItems, type ItemRow } from '../ui/CatalogItemCard';
import { startMetrics } from '../ui/deviceMetrics';
import { shownText } from '../ui/itemDisplay';
import { openCatalogItem } from '../flows/itemOpening';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { colors, spacing, textSize } from '../ui/theme';
import BACK from '../images/ic_center_back.png';
import HEADER from '../images/newImg.png';

/**
 * Used both in the request and as the list's page size, so the two cannot drift apart. Items are
 * paired within one page, so an even size keeps full pages free of half-filled rows: 10 items make
 * 5 rows.
 */
const PAGE_SIZE = 10;
/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window's
 * width.
 */
const W = startMetrics.width;
/**
 * At a width of 375 the picture is 152.5 wide, inside a card of (375 - 40) / 2 = 167.5.
 */
const PICTURE = (W - 70) / 2;

/** A newcomer item's name on its card: more than 10 characters show their first 7 and "...". */
export function newcomerName(name: unknown): string {
  // The name may be of any type, so it becomes text before its length is taken.
  const text = shownText(name);
  // A name of exactly 10 stays whole; one of 11 becomes 7 plus three dots, which is 10 again. The
  // length is in UTF-16 units, so many emoji count as two.
  return text.length > 10 ? text.slice(0, 7) + '...' : text;
}

interface CardProps {
  item: CatalogItem;
  onOpen: (item: CatalogItem) => void;
}

/** One free item: its picture and coupon, the newcomer tag and name, the subsidised price. */
class NewcomerCard extends PureComponent<CardProps> {
  /**
   * A field rather than an inline function, so the touchable gets the same handler at each render.
   * The screen's own open handler is a field too, which lets PureComponent skip cards whose item
   * has not changed.
   */
  private open = (): void => this.props.onOpen(this.props.item);

  render() {
    const { item } = this.props;
    // An empty link counts as no picture, just like a missing one or one that is not a text.
    const picture =
      typeof item.imageUrl === 'string' && item.imageUrl !== '' ? item.imageUrl : AppConfig.defaultImg;
    // The pill names this price twice, as spent and as returned: 9.9 reads "花9.9元返9.9元".
    const price = shownText(item.zk_final_price);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        activeOpacity={0.8}
        onPress={this.open}
        testID={'newcomer-card-' + String(item.id)}
      >
        <View>
          <Image source={{ uri: picture }} style={styles.picture} />
          <View style={styles.coupon}>
            <Text style={styles.couponText}>{shownText(item.discount) + '元券'}</Text>
          </View>
        </View>
        <View style={styles.nameLine}>
          <Text style={styles.tag}>新人专享</Text>
          <Text style={styles.name} numberOfLines={1}>
            {newcomerName(item.name)}
          </Text>
        </View>
        <Text style={styles.subsidy}>补贴价¥0</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {'花' + price + '元返' + price + '元'}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * "新人免单": the items a new user gets back in full, ten a page, two cards to a row, under the
 * newcomers' picture on a red ground. A tap on a card opens the item's detail.
 */
export class FreeNewcomers extends Component<ScreenProps<'FreeNewcomers'>> {
  /**
   * The total counts items while the rows are pairs, so the two must not be compared directly: 15
   * items are 8 rows over two pages. A page without a count reports a total of 0.
   */
  private fetchPage(pageNo: number): Promise<LoadedPage<ItemRow> | null> {
    return new Promise((resolve) => {
      // The token is read at each call, so a later page is asked for with the token held at that
      // moment.
      getFreeList(AppConfig.proxyId, pageNo, PAGE_SIZE, Logininfo.idtoken, (reply) => {
        const page = itemsPage(reply);
        // A reply that cannot be read as a page resolves to null instead of rejecting; that is how
        // the list learns of a failure.
        resolve(page === null ? null : { rows: pairItems(page.items), total: page.count ?? 0 });
      });
    });
  }

  /**
   * Does nothing when there is no screen to go back to.
   */
  private goBack = (): void => {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  private open = (item: CatalogItem): void => openCatalogItem(this.props.navigation, item);

  /**
   * The last item of an odd page stands alone in its row. The row's space-between layout then
   * keeps that card at the left.
   */
  private renderRow = ({ item: row, index }: ListRenderItemInfo<ItemRow>) => (
    <View style={styles.row} testID={'newcomer-row-' + index}>
      <NewcomerCard item={row.key1} onOpen={this.open} />
      {row.key2 === undefined ? null : <NewcomerCard item={row.key2} onOpen={this.open} />}
    </View>
  );

  /**
   * The header picture belongs to the list and scrolls away with it, while the back button comes
   * after the list, so it is drawn on top and stays in place. Row keys include the index, so an
   * item that is returned twice still gets two different keys.
   */
  render() {
    return (
      <View style={styles.page} testID="newcomers-screen">
        <StatusBar backgroundColor={colors.newcomerStatusBar} barStyle="light-content" />
        <PagedList
          pageSize={PAGE_SIZE}
          fetchPage={(pageNo) => this.fetchPage(pageNo)}
          renderItem={this.renderRow}
          keyExtractor={(row, i) => String(row.key1?.id ?? '') + ':' + i}
          ListHeaderComponent={<Image source={HEADER} style={styles.header} resizeMode="stretch" />}
          onColour
          onEndReachedThreshold={0.1}
          testID="newcomers-list"
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.back}
          onPress={this.goBack}
          accessibilityLabel="返回"
          testID="newcomers-back"
        >
          <Image source={BACK} style={styles.backImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

export default FreeNewcomers;

/**
 * Two cards take W - 40 of the width, and what the row's side padding leaves over becomes the gap
 * between them. The tag hides its overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.newcomerGround },
  header: { width: W, height: 290 },
  back: {
    position: 'absolute',
    left: 0,
    ...ScreenUtils.ifIphoneX({ top: 34 }, { top: 0 }),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 11, height: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    marginTop: spacing.base,
  },
  card: {
    width: (W - 40) / 2,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  coupon: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.newcomerGround,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  couponText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.tiny) },
  nameLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: spacing.sm },
  tag: {
    color: colors.textInverse,
    backgroundColor: colors.newcomerGround,
    fontSize: ScreenUtils.setSpText(textSize.micro),
    borderRadius: 3,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.xs,
    overflow: 'hidden',
  },
  name: { flex: 1, color: colors.text, fontSize: ScreenUtils.setSpText(textSize.small) },
  subsidy: {
    color: colors.newcomerGround,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
    marginTop: spacing.sm,
  },
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.newcomerGround,
    borderRadius: 14,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  pillText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.caption) },
});
