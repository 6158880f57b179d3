/*
 * Draws a scrolling column of picture cards from a fixed table and opens a voucher page for the
 * one pressed. A press goes to `open`, which branches on `brandId`: without one it navigates
 * directly with an address from the settings, with one it leaves the rest to `openVoucherPage`.
 * That helper gets callbacks instead of the component, so it can show a message and ask whether
 * the screen is still there when its answer arrives.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import { settings } from '../core/settings';
import type { ScreenProps } from '../navigation/navigation';
import { HeaderBar } from '../ui/HeaderBar';
import { ImageAssets } from '../ui/ImageAssets';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors } from '../ui/theme';
import { NO_POSITION, openVoucherPage } from './voucherPage';

type Card = {
  name: string;
  /**
   * Typed as keys of the image table, so a misspelt picture fails type checking. `picture` also
   * serves as the React key and the test id of the card, so two cards must not share one.
   */
  picture: keyof typeof ImageAssets.index;
  badge: keyof typeof ImageAssets.index;
  /** The brand whose voucher page the card opens; absent: the partner's pre-signed page. */
  brandId?: string;
};

/** The eight catering cards, in the order shown. */
export const CATERING_CARDS: readonly Card[] = [
  { name: '肯德基', picture: 'i1', badge: 'i1_1', brandId: '6125b0942c9684de322875b8' },
  { name: '麦当劳', picture: 'i2', badge: 'i2_2', brandId: '613ef0c22c9684f07af2703e' },
  { name: '星巴克', picture: 'i3', badge: 'i3_3', brandId: '613ef2cd2c9684f07af27045' },
  { name: '汉堡王', picture: 'i4', badge: 'i4_4' },
  { name: '瑞辛咖啡', picture: 'i5', badge: 'i5_5', brandId: '613ef2a92c9684f07af27044' },
  { name: '奈雪的茶', picture: 'i6', badge: 'i6_6', brandId: '613ef27c2c9684f07af27043' },
  { name: '喜茶', picture: 'i7', badge: 'i7_7', brandId: '613ef2fe2c9684f07af27046' },
  { name: '百果园', picture: 'i8', badge: 'i8_8', brandId: '613ef1dc2c9684f07af27041' },
];

/** Eight fixed catering brands: seven voucher pages asked of the backend, one partner page. */
export class BrandCatering extends Component<ScreenProps<'BrandCatering'>> {
  /**
   * Null until the Toast has mounted and again after it is gone, hence the `?.` where it is used.
   */
  private readonly toast = createRef<Toast>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The test is against undefined, not falsiness. 汉堡王 is the one entry without a `brandId`, so it
   * takes the navigate branch and its name becomes the page title.
   */
  private open(card: Card) {
    const { navigation } = this.props;
    if (card.brandId === undefined) {
      navigation.navigate('homeActivity', { linkUrl: settings.cateringPartnerUrl, linkTitle: card.name });
      return;
    }
    // This page takes no position fix: the link is asked for without one.
    openVoucherPage(
      {
        navigation,
        toast: (text) => this.toast.current?.show(text, DURATION.LONG),
        // A function and not the flag's value: it is read when the helper asks, so leaving the
        // screen after the press is noticed.
        alive: () => this.mounted,
      },
      card.brandId,
      NO_POSITION,
      card.name,
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} title="品牌餐饮" isBack="false" isRed="true" />
        <ScrollView testID="catering-cards">
          {CATERING_CARDS.map((card) => (
            <TouchableOpacity
              key={card.picture}
              activeOpacity={0.9}
              onPress={() => this.open(card)}
              accessibilityRole="button"
              accessibilityLabel={card.name}
              testID={'catering-card-' + card.picture}
            >
              <ImageBackground
                source={ImageAssets.index[card.picture]}
                style={styles.card}
                resizeMode="stretch"
              >
                <Image source={ImageAssets.index[card.badge]} style={styles.badge} />
              </ImageBackground>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * Worked out once, when the module loads, so cards keep their size if the window changes later.
 * For a width of 390 the height is 0.3 * 360 = 108, the card is 370 wide, and the badge sits at
 * left 270, top 54.
 */
const CARD_HEIGHT = 0.3 * (startMetrics.width - 30);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  card: { width: startMetrics.width - 20, height: CARD_HEIGHT, marginLeft: 10, marginTop: 20 },
  // Its left edge 110 in from the window's right edge (the card starts 10 in), its top at half height.
  badge: {
    position: 'absolute',
    left: startMetrics.width - 110 - 10,
    top: CARD_HEIGHT / 2,
    width: 70,
    height: 35,
  },
});

export default BrandCatering;
