/*
 * Draws the phone top-up page from two independent requests started on mount, one for the
 * categories and one for the ads. Each reply goes into the component's state, and a reply that
 * arrives after unmounting is dropped. The ad reply is first turned into a list with at least one
 * slide, so a failure still leaves a banner, while failed categories leave the tab area out. A tap
 * on a real ad either opens it or shows a toast when it has no address. The user id used for that
 * comes from the redux store.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppConfig } from '../core/AppConfig';
import { ProductCategoryList } from '../core/BackendApi';
import { getADimage } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import type { UserState } from '../core/UserState';
import type { AdRecord } from '../core/records/ads';
import { asRecord, recordsOf, rowsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { adAddress, openAd } from '../flows/AdBanner';
import { Carousel } from '../ui/Carousel';
import { ImageAssets } from '../ui/ImageAssets';
import { ScrollableTabView, ScrollingTabBar } from '../ui/ScrollableTabView';
import { DURATION, Toast } from '../ui/Toast';
import { startMetrics } from '../ui/deviceMetrics';
import { colors } from '../ui/theme';
import { ScreenUtils } from '../ui/ScreenUtils';
import { MobileCategoryTab } from './MobileCategoryTab';
import { TopUpTitleBar } from './topUpParts';

/** Ad position of the phone top-up page. */
const AD_POSITION = 10;
/** The one slide shown when there is no ad: the built-in banner picture, without a tap. */
const PLACEHOLDER: AdRecord = { PicUrl: '../resource/imgs/banner.png' };

type Props = ScreenProps<'TelephoneCharges'> & { userId: unknown };

interface State {
  categories: UnknownRecord[];
  ads: AdRecord[];
}

/** The ads of a reply, or the placeholder for the failure reply, an empty list or anything else. */
export function topUpAds(reply: unknown): AdRecord[] {
  // A reply that is not an array counts as no ads, so both failure and an empty list end in the
  // one-element placeholder list below.
  const ads = Array.isArray(reply) ? rowsOf<AdRecord>(reply) : [];
  return ads.length > 0 ? ads : [PLACEHOLDER];
}

/** Phone top-up: the ads of the top-up position, then one tab per top-up category. */
export class TelephoneChargesScreen extends Component<Props, State> {
  /**
   * Until the ad reply arrives the carousel has no slides at all; the placeholder comes in only
   * through topUpAds.
   */
  state: State = { categories: [], ads: [] };
  private readonly toast = createRef<Toast>();
  private mounted = false;

  componentDidMount() {
    // Must be set before the requests start, because both reply handlers ignore their reply while
    // it is false.
    this.mounted = true;
    ProductCategoryList().then(
      (reply) => {
        const r = asRecord(reply);
        // Any code other than 200 leaves the categories empty, and render then shows no tab view.
        if (this.mounted && r?.code === 200) this.setState({ categories: recordsOf(r.result) });
      },
      (error: unknown) => Log('ProductCategoryList error', error),
    );
    getADimage(Logininfo.idtoken, AD_POSITION, AppConfig.proxyId, 0, (reply) => {
      if (this.mounted) this.setState({ ads: topUpAds(reply) });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private tapAd(ad: AdRecord) {
    // The address is checked first so that an ad without one gives the user a message instead of a
    // navigation.
    if (adAddress(ad, this.props.userId) === null) {
      this.toast.current?.show('暂无广告详情', DURATION.LONG);
      return;
    }
    openAd(ad, this.props.userId, this.props.navigation);
  }

  private renderSlide = (ad: AdRecord) => {
    // Compared by identity, not by content: topUpAds must hand on this very object, since a copy
    // would be drawn as a tappable remote picture.
    if (ad === PLACEHOLDER) {
      return <Image source={ImageAssets.topUp.banner} style={styles.slide} testID="topup-ad-placeholder" />;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => this.tapAd(ad)}
        accessibilityLabel="广告"
        testID="topup-ad"
      >
        <Image source={{ uri: textOf(ad.PicUrl) }} style={styles.slide} resizeMode="stretch" />
      </TouchableOpacity>
    );
  };

  /**
   * The carousel is keyed by the number of ads, so going from 0 to 3 slides mounts a new one,
   * while a list of equal length updates the existing one. Tab keys join id and index, as in "7:0"
   * and "7:1", so repeated ids stay distinct.
   */
  render() {
    const { categories, ads } = this.state;
    // Labels and tab pages are matched by index, so both must come from the same categories array
    // in the same order.
    const labels = categories.map((c) => textOf(c.title));
    return (
      <View style={styles.page}>
        <TopUpTitleBar title="话费充值" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.carousel}>
          <Carousel
            key={ads.length}
            data={ads}
            renderItem={this.renderSlide}
            height={BANNER_HEIGHT}
            autoplay
            autoplayTimeout={5000}
            loop
            paginationBottom={5}
            testID="topup-carousel"
          />
        </View>
        {categories.length > 0 ? (
          <ScrollableTabView
            tabs={labels}
            renderTabBar={(bar) => (
              <ScrollingTabBar
                {...bar}
                activeTextColor={colors.white}
                inactiveTextColor={colors.textStrong}
                activeTabStyle={styles.activePill}
                inset={ScreenUtils.scaleWidth(30)}
              />
            )}
            testID="topup-tabs"
          >
            {categories.map((c, i) => (
              <MobileCategoryTab
                key={textOf(c.id) + ':' + i}
                categoryId={textOf(c.id)}
                tabLabel={labels[i]}
                navigation={this.props.navigation}
              />
            ))}
          </ScrollableTabView>
        ) : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * On a screen 375 wide this gives 150. The carousel, its container and the slides share it so that
 * they stay equally high.
 */
const BANNER_HEIGHT = startMetrics.width * 0.4;

/**
 * A slide is 20 narrower than the screen and has a margin of 10 on either side, so one slide takes
 * up exactly the screen width: 355 + 20 = 375.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  carousel: { marginTop: 5, height: BANNER_HEIGHT },
  slide: { width: startMetrics.width - 20, height: BANNER_HEIGHT, marginHorizontal: 10, borderRadius: 8 },
  activePill: {
    backgroundColor: colors.topUpRed,
    borderRadius: 25,
    height: 30,
    marginVertical: 7,
  },
});

function mapStateToProps(state: UserState) {
  return { userId: state.userId };
}

export const TelephoneCharges = connect(mapStateToProps)(TelephoneChargesScreen);

export default TelephoneCharges;
