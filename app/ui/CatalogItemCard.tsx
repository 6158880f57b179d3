import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture, PictureBackground } from './Picture';
import { AppConfig } from '../core/AppConfig';
import type { CatalogItem } from '../core/records/catalog';
import { startMetrics } from './deviceMetrics';
import { ImageAssets } from './ImageAssets';
import { COUPON_BADGE, platformIcon, showsRebateFigures, shownText, twoDecimals } from './itemDisplay';
import { ScreenUtils } from './ScreenUtils';
import { colors, spacing, textSize } from './theme';

/**
 * The two-card rows of the catalogue's item lists (a category of the mall home, the search
 * results): rows of a fixed height, each of two items of one page, or of one item in the first column
 * (a short last row keeps the grid's columns).
 */

const W = startMetrics.width;
const CARD_GAP = 8;
/** A card is as wide as its picture; two of them and the gap between leave equal margins outside. */
const PICTURE = W / 2 - 14;
const SIDE_MARGIN = (W - 2 * PICTURE - CARD_GAP) / 2;

/** The lines under a card's picture, each of a fixed height, and the card's padding below them. */
const NAME_LINE = 20;
const PRICE_LINE = 20;
const PILL_H = 15;
/** The rebate pills are drawn at their picture's own shape (110×22). */
const PILL_W = (PILL_H * 110) / 22;
const LINE_GAP = 4;
const CARD_BOTTOM = 8;
const CARD_NO_REBATE = PICTURE + spacing.compact + NAME_LINE + LINE_GAP + PRICE_LINE + CARD_BOTTOM;
const CARD_WITH_REBATE = CARD_NO_REBATE + LINE_GAP + PILL_H;

/**
 * A row's height with the rebate line, and without it (IsClosedRebate): a card's own height and the
 * gap to the next row, the same as the gap between the two cards, so no empty band lies under a card.
 */
export const ITEM_ROW_HEIGHT = CARD_WITH_REBATE + CARD_GAP;
export const ITEM_ROW_HEIGHT_NO_REBATE = CARD_NO_REBATE + CARD_GAP;

/** Two items of one page side by side; the second is absent in a row of one. */
export interface ItemRow {
  key1: CatalogItem;
  value1: number;
  key2?: CatalogItem;
  value2?: number;
}

/** Pairs the items of one page in order: 0 and 1, 2 and 3, ...; an odd last item makes a row alone. */
export function pairItems(items: readonly CatalogItem[]): ItemRow[] {
  const rows: ItemRow[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const row: ItemRow = { key1: items[i], value1: i };
    if (i + 1 < items.length) {
      row.key2 = items[i + 1];
      row.value2 = i + 1;
    }
    rows.push(row);
  }
  return rows;
}

/** The height of every row, by the agent record's IsClosedRebate. */
export function itemRowHeight(proxyInfo: unknown): number {
  return showsRebateFigures(proxyInfo) ? ITEM_ROW_HEIGHT : ITEM_ROW_HEIGHT_NO_REBATE;
}

interface CardProps {
  item: CatalogItem;
  closedRebate: boolean;
  onOpen: (item: CatalogItem) => void;
}

/** One item: picture with its coupon, platform and name, prices and sales, the two rebate figures. */
export class CatalogItemCard extends PureComponent<CardProps> {
  private open = (): void => this.props.onOpen(this.props.item);

  render() {
    const { item, closedRebate } = this.props;
    const icon = platformIcon(item.Source);
    const hasPicture = typeof item.imageUrl === 'string' && item.imageUrl !== '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={this.open}
        style={[styles.card, { height: closedRebate ? CARD_NO_REBATE : CARD_WITH_REBATE }]}
        testID={'item-card-' + String(item.id)}
      >
        <View>
          <Picture
            source={{
              uri: hasPicture ? item.imageUrl : AppConfig.defaultImg,
              width: PICTURE,
              height: PICTURE,
            }}
            style={styles.picture}
            resizeMethod="resize"
          />
          {item.discount === 0 ? null : (
            <PictureBackground source={COUPON_BADGE} style={styles.badge} resizeMode="stretch">
              <Text style={styles.badgeText}>{shownText(item.discount) + '元券'}</Text>
            </PictureBackground>
          )}
        </View>
        <View style={styles.nameLine}>
          {icon === undefined ? null : <Picture source={icon} style={styles.platformIcon} />}
          <Text numberOfLines={1} style={styles.name}>
            {shownText(item.name)}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥' + ScreenUtils.numberChange(item.zk_final_price)}</Text>
          <Text style={styles.originalPrice}>{'¥' + shownText(item.price)}</Text>
          <Text style={styles.sales}>{'销量 ' + ScreenUtils.unitConvert(item.salesvolume)}</Text>
        </View>
        {closedRebate ? null : (
          <View style={styles.rebateLine}>
            <PictureBackground source={ImageAssets.home.promotion} style={styles.pill} resizeMode="stretch">
              <Text numberOfLines={1} style={styles.spreadText}>
                {'分享赚¥' + twoDecimals(item.SpreadEarn)}
              </Text>
            </PictureBackground>
            <PictureBackground
              source={ImageAssets.home.selfpurchase}
              style={styles.pill}
              resizeMode="stretch"
            >
              <Text numberOfLines={1} style={styles.pillText}>
                {'自购返¥' + twoDecimals(item.SelfPurchaseEarn)}
              </Text>
            </PictureBackground>
          </View>
        )}
      </TouchableOpacity>
    );
  }
}

interface RowProps {
  row: ItemRow;
  index: number;
  proxyInfo: unknown;
  onOpen: (item: CatalogItem) => void;
}

/** A row of one or two cards at the list's fixed row height. */
export class CatalogItemRow extends PureComponent<RowProps> {
  render() {
    const { row, index, proxyInfo, onOpen } = this.props;
    const closedRebate = !showsRebateFigures(proxyInfo);
    return (
      <View style={[styles.row, { height: itemRowHeight(proxyInfo) }]} testID={'item-row-' + index}>
        <CatalogItemCard item={row.key1} closedRebate={closedRebate} onOpen={onOpen} />
        {row.key2 === undefined ? null : (
          <CatalogItemCard item={row.key2} closedRebate={closedRebate} onOpen={onOpen} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { width: W, flexDirection: 'row', paddingHorizontal: SIDE_MARGIN, columnGap: CARD_GAP },
  card: { width: PICTURE, backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 15,
    // The height follows the width at the picture's own shape (the scaled sizes are each rounded).
    width: ScreenUtils.scaleSizeW(91),
    height: (ScreenUtils.scaleSizeW(91) * 28) / 91,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A line no taller than the badge, which would otherwise grow off its picture's shape.
  badgeText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro), lineHeight: 12 },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: NAME_LINE,
    marginTop: spacing.compact,
    paddingHorizontal: spacing.compact,
  },
  platformIcon: {
    width: ScreenUtils.scaleSizeW(34),
    height: ScreenUtils.scaleSizeW(34),
    marginRight: spacing.xs,
  },
  name: { flexShrink: 1, fontSize: ScreenUtils.setSpText(textSize.body), color: colors.text },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: PRICE_LINE,
    marginTop: LINE_GAP,
    paddingHorizontal: spacing.compact,
  },
  price: { fontWeight: 'bold', color: colors.price, fontSize: ScreenUtils.setSpText(textSize.subtitle) },
  originalPrice: {
    marginLeft: spacing.xs,
    color: colors.textDim,
    fontSize: ScreenUtils.setSpText(textSize.tiny),
    textDecorationLine: 'line-through',
  },
  sales: { marginLeft: 'auto', color: colors.textDim, fontSize: ScreenUtils.setSpText(textSize.tiny) },
  rebateLine: {
    flexDirection: 'row',
    columnGap: spacing.xs,
    marginTop: LINE_GAP,
    paddingHorizontal: spacing.compact,
  },
  pill: { width: PILL_W, height: PILL_H, alignItems: 'center', justifyContent: 'center' },
  spreadText: { color: colors.spreadEarnText, fontSize: ScreenUtils.setSpText(textSize.micro) },
  pillText: { color: colors.textInverse, fontSize: ScreenUtils.setSpText(textSize.micro) },
});
