import { Component } from 'react';
import { StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { Picture } from '../ui/Picture';
import type { AdRecord } from '../core/records/ads';
import { Carousel } from '../ui/Carousel';
import { startMetrics } from '../ui/deviceMetrics';
import { ScreenUtils } from '../ui/ScreenUtils';
import GAS_STEPS from '../images/gasSteps.jpg';
import SWIPER5 from '../images/homeImages/swiper5.jpg';
import { rowsOf } from '../core/records/narrow';
import { openAd, type AdNavigator } from './adLink';

export { adAddress, openAd } from './adLink';

/** The built-in picture keys of the placeholder ad: the fuel screens, and travel, shop and merchants. */
export const AD_PLACEHOLDER = {
  fuel: '../images/gasSteps.jpg',
  shop: '../images/homeImages/swiper5.jpg',
} as const;

const PLACEHOLDER_PICTURES: Record<string, ImageSourcePropType> = {
  [AD_PLACEHOLDER.fuel]: GAS_STEPS,
  [AD_PLACEHOLDER.shop]: SWIPER5,
};

/**
 * What a screen gives its banner from an ad reply: the ads, or, when the reply is a failure or an
 * empty list, one placeholder record showing the built-in picture of this key.
 */
export function adsOrPlaceholder(reply: unknown, placeholderKey: string): AdRecord[] {
  // An entry that is not a record cannot be drawn as an ad.
  const ads = rowsOf<AdRecord>(reply);
  return ads.length > 0 ? ads : [{ PicUrl: placeholderKey }];
}

export interface AdBannerProps {
  adList: readonly AdRecord[];
  userId: unknown;
  navigation: AdNavigator;
  /** The built-in picture key that marks the placeholder record. */
  postImg: string;
  /**
   * 'inset': pictures 5 in from each side with rounded corners, 250 high on the design grid (the
   * fuel tab's station list, the travel shop); 'fullWidth': the window's width and the banner's height.
   */
  variant?: 'inset' | 'fullWidth';
}

/** A carousel of ads at the top of a screen: one picture every 5 seconds, looping, with dots. */
export class AdBanner extends Component<AdBannerProps> {
  private renderAd = (ad: AdRecord) => {
    const inset = this.props.variant !== 'fullWidth';
    const pictureStyle = inset ? styles.inset : styles.fullWidth;
    if (ad.PicUrl === this.props.postImg) {
      const picture = PLACEHOLDER_PICTURES[ad.PicUrl];
      return <Picture source={picture} style={styles.fullWidth} resizeMode="cover" testID="ad-placeholder" />;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => openAd(ad, this.props.userId, this.props.navigation)}
        accessibilityLabel="广告"
        testID="ad"
      >
        <Picture source={{ uri: ad.PicUrl }} style={pictureStyle} resizeMode="cover" />
      </TouchableOpacity>
    );
  };

  render() {
    const list = rowsOf(this.props.adList);
    return (
      <Carousel
        key={list.length}
        data={list}
        renderItem={this.renderAd}
        height={BANNER_HEIGHT}
        autoplay
        autoplayTimeout={5000}
        loop
        showsPagination
        testID="ad-banner"
      />
    );
  }
}

const BANNER_HEIGHT = startMetrics.width * 0.4;

const styles = StyleSheet.create({
  fullWidth: { width: startMetrics.width, height: BANNER_HEIGHT },
  inset: {
    width: startMetrics.width - 10,
    height: ScreenUtils.scaleSizeH(250),
    marginHorizontal: 5,
    borderRadius: 8,
  },
});

export default AdBanner;
