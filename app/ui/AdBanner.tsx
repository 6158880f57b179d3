import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import type { AdRecord } from '../core/records/ads';
import { TipBox } from '../platform/tipBox';
import { urlOpener } from '../platform/urlOpener';
import { Log } from '../core/Log';
import { Carousel } from './Carousel';
import { startMetrics } from './deviceMetrics';
import { ScreenUtils } from './ScreenUtils';
import type { AppNavigation } from '../shell/navigation';
import GAS_STEPS from '../images/gasSteps.jpg';
import SWIPER5 from '../images/homeImages/swiper5.jpg';
import { rowsOf } from '../core/records/narrow';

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

type AdNavigator = Pick<AppNavigation, 'navigate'>;

/** The address an ad opens for this user, or null when the ad has no link. */
export function adAddress(ad: AdRecord, userId: unknown): string | null {
  const link = ad.ActionValue;
  if (typeof link !== 'string' || link === '') return null;
  const id = userId === undefined || userId === null ? '' : String(userId);
  return link + (link.includes('?') ? '&userId=' : '?userId=') + id;
}

/**
 * The ad tap rule that every screen showing ads follows: no link shows a tip; otherwise the link,
 * with the user id appended, opens in the system browser or in the in-app page with bridge.
 */
export function openAd(ad: AdRecord, userId: unknown, navigation: AdNavigator): void {
  const address = adAddress(ad, userId);
  if (address === null) {
    TipBox.show('暂无广告详情', { duration: TipBox.durations.LONG, position: TipBox.positions.CENTER });
    return;
  }
  if (ad.IsBrowserOpen === true) {
    urlOpener.openURL(address).catch((e: unknown) => Log('ad: no browser took the link', e));
    return;
  }
  navigation.navigate('HomeADLink', { linkUrl: address, mark: 'ordinary', pageTag: 0 });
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
      return <Image source={picture} style={styles.fullWidth} resizeMode="cover" testID="ad-placeholder" />;
    }
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => openAd(ad, this.props.userId, this.props.navigation)}
        testID="ad"
      >
        <Image source={{ uri: ad.PicUrl }} style={pictureStyle} resizeMode="cover" />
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
