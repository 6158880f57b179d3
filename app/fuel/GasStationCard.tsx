/*
 * Draws one station as a pressable card and turns its loosely typed record into display text on
 * the way. The tag groups are first flattened into one ordered list of lines, which the render
 * then draws without knowing the groups. The card keeps no state: a press on the card or on its
 * distance pill hands the station back to the owner, who decides what follows.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../ui/Picture';
import { AppConfig } from '../core/AppConfig';
import type { GasStation, StationTag } from '../core/records/fuel';
import { asNumber, asRecord, asText, recordsOf, textOf } from '../core/records/narrow';
import { CommonStyles } from '../ui/CommonStyles';
import { GasStyles } from './GasStyles';
import { ImageAssets } from '../ui/ImageAssets';
import { ScreenUtils } from '../ui/ScreenUtils';
import { distanceConvert } from '../ui/textFormats';
import { colors, spacing, textSize } from '../ui/theme';
import { cutLine, cutName, difference, twoDecimals } from './stationFilters';

interface Props {
  station: GasStation;
  /** The electronic-invoice line under the price (the stack page's list shows it). */
  showInvoice: boolean;
  /**
   * Called for a press anywhere on the card except the distance pill.
   */
  onPress: (station: GasStation) => void;
  /**
   * Called for the distance pill alone. The pill is a touchable inside the card's touchable, and
   * the inner one takes the press, so onPress does not run as well.
   */
  onDistancePress: (station: GasStation) => void;
}

/**
 * One drawn tag line, with its group already resolved into position and icon.
 */
interface TagLine {
  /**
   * Unique within one card, as React needs for the list of lines.
   */
  key: string;
  /**
   * The full name; it is cut only when drawn.
   */
  name: string;
  /**
   * Left out when no picture is to be drawn beside the name.
   */
  icon?: string;
}

/** The tag lines in their order: custom (with icon), service, activity, then system tags (with icon). */
export function tagLines(labelMap: unknown): TagLine[] {
  // A station without a tag record gives an empty list, so the card simply has no tag lines.
  const groups = asRecord(labelMap);
  if (groups === null) return [];
  const lines: TagLine[] = [];
  const add = (group: string, withIcon: boolean) =>
    recordsOf(groups[group]).forEach((tag, i) => {
      // Service and activity tags may carry an image link as well; it is dropped here, so the
      // render needs no rule about groups.
      const icon = withIcon ? asText((tag as Partial<StationTag>).tagImageName) : undefined;
      // The index starts at 0 again in each group, so the group name is part of the key:
      // customTagList0 and systemTagList0 stay apart. An empty link becomes undefined, which
      // leaves the render a single check and avoids a picture without a source.
      lines.push({ key: group + i, name: textOf(tag.tagName), icon: icon === '' ? undefined : icon });
    });
  // The order of these four calls is the order of the lines on the card.
  add('customTagList', true);
  add('serviceTagList', false);
  add('activityTagList', false);
  add('systemTagList', true);
  return lines;
}

/** One station of the lists: logo, name, prices, tags, address and the distance pill. */
export class GasStationCard extends Component<Props> {
  render() {
    const { station, showInvoice } = this.props;
    // Both a missing and an empty logo fall back to the default picture below. Checking for
    // undefined alone would let the empty text through as a link.
    const logo = asText(station.gasLogoSmall);
    // The name is cut by a shorter limit than the address and the tags. The saving is list price
    // minus price, so 7.31 against 6.5 reads 0.81, and a price above the list price shows with a
    // minus sign. The invoice line needs isInvoice to be exactly true; another truthy value does
    // not show it.
    return (
      <TouchableOpacity
        accessibilityRole="link"
        activeOpacity={0.8}
        style={styles.card}
        onPress={() => this.props.onPress(station)}
        testID={'station-' + textOf(station.id)}
      >
        <View style={styles.top}>
          <Picture
            source={{ uri: logo !== undefined && logo !== '' ? logo : AppConfig.defaultImg }}
            style={styles.logo}
          />
          <View style={styles.body}>
            <View style={CommonStyles.flexStyle}>
              {asNumber(station.source) === 3 ? (
                <Picture source={ImageAssets.gas.jian} style={styles.badge} testID="partner-badge" />
              ) : null}
              <Text style={GasStyles.nameText} numberOfLines={1}>
                {cutName(station.name)}
              </Text>
            </View>
            <View style={styles.priceLine}>
              <Text style={GasStyles.priceGunText1}>{'¥' + twoDecimals(station.afterPrice)}</Text>
              <Text style={[GasStyles.priceGunText2, styles.official]}>
                {'国标价' + textOf(station.priceOfficial)}
              </Text>
              <View style={styles.spacer} />
              <View style={GasStyles.discountView}>
                <Text style={GasStyles.discountText}>
                  {'已降¥' + difference(station.priceOfficial, station.afterPrice)}
                </Text>
              </View>
            </View>
            {showInvoice && station.isInvoice === true ? (
              <View style={styles.line}>
                <Picture source={ImageAssets.gas.invoice} style={styles.tagIcon} />
                <Text style={GasStyles.invoiceText}>电子发票</Text>
              </View>
            ) : null}
            {tagLines(station.labelMap).map((tag) => (
              <View key={tag.key} style={styles.line}>
                {tag.icon !== undefined ? (
                  <Picture source={{ uri: tag.icon }} style={styles.tagIcon} />
                ) : null}
                <Text style={styles.tagName} numberOfLines={1}>
                  {cutLine(tag.name)}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={CommonStyles.line} />
        <View style={styles.bottom}>
          <Picture source={ImageAssets.gasCard.pin} style={styles.pin} />
          <Text style={[GasStyles.distanceText2, styles.address]} numberOfLines={1}>
            {cutLine(station.gasAddress)}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={GasStyles.distanceStyle}
            onPress={() => this.props.onDistancePress(station)}
            testID={'station-distance-' + textOf(station.id)}
          >
            <Picture source={ImageAssets.gasCard.send} style={styles.send} />
            <Text style={GasStyles.distanceText}>{distanceConvert(station.distance) + 'KM'}</Text>
          </TouchableOpacity>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Shared by width, height and radius: half the side as radius makes the square logo a circle, so
 * the three have to change together.
 */
const LOGO = ScreenUtils.scaleSizeW(90);

/**
 * Set up after the class but before any card is drawn, since the class reads it only in render.
 * The empty spacer takes the free width of the price line and so pushes the saving to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    borderRadius: 8,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: spacing.md },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, marginRight: spacing.md },
  body: { flex: 1 },
  badge: { width: ScreenUtils.scaleSizeW(40), height: ScreenUtils.scaleSizeW(40), marginRight: spacing.xs },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.sm },
  official: { marginLeft: spacing.sm, marginBottom: 2 },
  spacer: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  tagIcon: { width: 13, height: 13, marginRight: spacing.xs },
  tagName: { fontSize: ScreenUtils.setSpText(textSize.caption), color: colors.stationTag },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  pin: { width: 14, height: 14, marginRight: spacing.xs },
  address: { flex: 1, marginRight: spacing.sm },
  send: { width: 12, height: 12 },
});

export default GasStationCard;
