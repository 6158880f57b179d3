/*
 * Lists voucher brands in titled cards, one card per section of the server's reply. Mounting
 * requests the sections, which are converted to fixed shapes before they reach the state that
 * render draws from. Pressing a brand sends a second request for its link, and the page moves on
 * only when that reply carries one. Both replies come through callbacks that may run after the
 * page is gone, so each checks the shared mounted flag first.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { taoquanLink, taoquanList } from '../core/BackendApi';
import { startMetrics } from '../ui/deviceMetrics';
import { ScreenUtils } from '../ui/ScreenUtils';
import type { HomeNavigator } from './homeNavigation';
import BACKGROUND from '../images/background.png';
import TITLE_RIGHT from '../images/vipRight.png';
import TITLE_LEFT from '../images/vipLeft.png';
import TILE_WARM from '../images/vipPri1.png';
import TILE_DARK from '../images/vipPri2.png';
import { colors, spacing, textSize } from '../ui/theme';
import { asRecord, recordsOf, textOf } from '../core/records/narrow';

const W = startMetrics.width;
/**
 * Compared with the section name exactly as the server sends it; a section with any other name
 * gets the dark card and tiles.
 */
const WARM_SECTION = '热门精选';

interface Brand {
  id: string | number;
  name: string;
  iconUrl: string;
}

interface Section {
  name: string;
  brandList: Brand[];
}

/**
 * Rebuilds the untyped reply field by field, so render can rely on the declared types. A reply
 * that asRecord turns into null passes undefined on to recordsOf instead of throwing here. For
 * example, a result with one section holding one brand of id 7 becomes one Section whose brandList
 * has one Brand, its id still the number 7; an id that isn't a number goes through textOf.
 */
function sectionsOf(reply: unknown): Section[] {
  return recordsOf(asRecord(reply)?.result).map((s) => ({
    name: textOf(s.name),
    brandList: recordsOf(s.brandList).map((b) => ({
      id: typeof b.id === 'number' ? b.id : textOf(b.id),
      name: textOf(b.name),
      iconUrl: textOf(b.iconUrl),
    })),
  }));
}

interface Props {
  navigation: HomeNavigator;
}

interface State {
  sections: Section[];
}

/** Brand vouchers in sections; a brand opens its voucher page. */
export class VipBrandVouchers extends Component<Props, State> {
  /**
   * Starts empty, so until the reply arrives the page shows just its background picture.
   */
  state: State = { sections: [] };
  /**
   * Kept outside the state because changing it must not cause a render; it exists only for the
   * callbacks to read.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Asked once per mount; the sections are not requested again while the page stays open.
    taoquanList((reply: unknown) => {
      if (this.mounted) this.setState({ sections: sectionsOf(reply) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The link isn't part of the section list, so each press asks for it by the brand's id. The
   * brand object is kept by the callback, which takes the title of the next page from its name.
   */
  private open(brand: Brand): void {
    taoquanLink(brand.id, '', '', (reply: unknown) => {
      // The user may have left while the request was under way; without this check a late reply
      // would navigate from a page that is already closed.
      if (!this.mounted) return;
      const link = asRecord(reply)?.result;
      // a failed request or a reply without a link opens nothing
      if (typeof link === 'string' && link !== '') {
        this.props.navigation.navigate('homeActivity', { linkUrl: link, linkTitle: brand.name });
      }
    });
  }

  render() {
    return (
      <ScrollView style={styles.page} testID="vip-brand-vouchers">
        <Image source={BACKGROUND} style={styles.background} resizeMode="stretch" />
        {this.state.sections.map((section, i) => {
          // One test decides the card colour, the tile picture and the testID together, so the
          // three can't disagree within a section.
          const warm = section.name === WARM_SECTION;
          return (
            <View
              key={i}
              style={[styles.card, warm ? styles.warm : styles.dark]}
              testID={warm ? 'warm-section' : 'dark-section'}
            >
              <View style={styles.titleLine}>
                <Image source={TITLE_RIGHT} style={styles.titleArrow} />
                <Text style={styles.title}>{section.name}</Text>
                <Image source={TITLE_LEFT} style={styles.titleArrow} />
              </View>
              <View style={styles.brands}>
                {section.brandList.map((brand, j) => (
                  <TouchableOpacity accessibilityRole="button" key={j} onPress={() => this.open(brand)}>
                    <ImageBackground
                      source={warm ? TILE_WARM : TILE_DARK}
                      style={styles.brand}
                      resizeMode="stretch"
                    >
                      <Image source={{ uri: brand.iconUrl }} style={styles.brandIcon} />
                      <Text style={styles.brandName} numberOfLines={1}>
                        {brand.name}
                      </Text>
                    </ImageBackground>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

export default VipBrandVouchers;

/**
 * The brand icon passes 90 through scaleSizeW for both sides and so stays square at whatever
 * scale. The tile's height uses the width scale too, which keeps it independent of the window's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.vipPage },
  background: { width: W, height: 250 },
  card: {
    width: ScreenUtils.scaleSizeW(710),
    marginLeft: ScreenUtils.scaleSizeW(20),
    marginTop: spacing.base,
    borderRadius: 10,
    paddingBottom: spacing.loose,
  },
  warm: { backgroundColor: colors.vipWarmCard },
  dark: { backgroundColor: colors.vipDarkCard },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.base,
  },
  titleArrow: { width: 40, height: 12 },
  title: {
    marginHorizontal: spacing.sm,
    color: colors.textInverse,
    fontSize: ScreenUtils.setSpText(textSize.subtitle),
    fontWeight: 'bold',
  },
  brands: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
  brand: {
    width: ScreenUtils.scaleSizeW(158),
    height: ScreenUtils.scaleSizeW(188),
    margin: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandIcon: { width: ScreenUtils.scaleSizeW(90), height: ScreenUtils.scaleSizeW(90), borderRadius: 6 },
  brandName: {
    marginTop: spacing.compact,
    fontSize: ScreenUtils.setSpText(textSize.caption),
    color: colors.text,
  },
});
