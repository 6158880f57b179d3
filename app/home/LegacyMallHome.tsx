/*
 * Draws a mall home page of fixed content: an ad carousel, a grid of entries and picture tiles
 * that are known in advance. Only the slides are fetched at mount. Grid entries, tiles and
 * built-in slides alike give a number to jump, which turns it into a navigation, a web page or a
 * longer flow. Those flows answer later, so they check the mounted flag before they touch the
 * page, and they report through the loading overlay, the permission dialog or the toast.
 * mallHomeOf makes the exported screen out of the page.
 */
import { Component, createRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getADimage, getMobileRechargeSetting } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { AdPosition } from '../core/records/ads';
import { startMetrics } from '../ui/deviceMetrics';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ScreenUtils } from '../ui/ScreenUtils';
import { Toast } from '../ui/Toast';
import { tapAd } from './adSlides';
import { openChargingStations } from './chargingStations';
import {
  AdCarousel,
  ENTRY,
  EntryGrid,
  PLATFORM_ENTRIES,
  slidesOf,
  SlideView,
  type Entry,
  type Slide,
} from './featuredParts';
import { currentFlashSaleSlot } from './flashSaleSlots';
import { type EntryContext, jumpTypes, openAdLink, pageEntryContext, topUpPageLink } from './homeEntries';
import { LocationPermissionDialog } from '../ui/LocationPermissionDialog';
import { mallHomeOf, type FeaturedPageProps } from './MallHome';
import TILE_TRAVEL from '../images/homeImages/home01.png';
import TILE_TAKEAWAY from '../images/homeImages/home02.png';
import TILE_CHARGING from '../images/homeImages/home_kuaidian.png';
import TILE_FUEL from '../images/homeImages/home06.png';
import TILE_NEARBY from '../images/homeImages/home07.png';
import TILE_VIDEO from '../images/homeImages/Video.png';
import TILE_TOP_UP from '../images/homeImages/home05.png';
import TILE_SELF_SHOP from '../images/homeImages/home08.png';
import TILE_CARWASH from '../images/homeImages/youhuixiche_horizontal.png';
import { colors, spacing } from '../ui/theme';
import { asId, asRecord } from '../core/records/narrow';

/**
 * Taken once at load; the tile sizes at the end of the module are worked out from it and do not
 * follow a later change of the window.
 */
const W = startMetrics.width;

/** The ids of the tiles that are no grid entry. */
const TILE = { travel: 25, charging: 26, video: 27 } as const;

/**
 * The grid draws them in this order. An entry added here also needs its id handled in jump, or it
 * falls through to the car-wash list.
 */
const ENTRIES: Entry[] = [
  ...PLATFORM_ENTRIES,
  ENTRY.vip,
  ENTRY.douyinCoupons,
  ENTRY.flashSale,
  ENTRY.brands,
  ENTRY.bigCoupons,
  ENTRY.zeroBuy,
];

/**
 * The two flags belong to the charging-stations flow: isLoading puts the overlay over the page,
 * and visible opens the location permission dialog.
 */
interface State {
  slides: Slide[];
  isLoading: boolean;
  visible: boolean;
}

/** The featured page of the older mall home: carousel, a ten-entry grid and nine picture tiles. */
export class LegacyFeaturedPage extends Component<FeaturedPageProps, State> {
  state: State = { slides: [], isLoading: false, visible: false };

  /**
   * Checked by the callbacks that may run after the page has been left.
   */
  private mounted = false;
  private toast = createRef<Toast>();

  /**
   * A getter and not a field, so each use gets the props of that moment.
   */
  private get entryContext(): EntryContext {
    return pageEntryContext(this.props, this.toast);
  }

  componentDidMount(): void {
    this.mounted = true;
    getADimage(Logininfo.idtoken, AdPosition.mallHome, AppConfig.proxyId, 0, (reply: unknown) => {
      // Appends to the slides of the moment instead of replacing them. The function form of
      // setState is what makes the earlier list reliable here.
      if (this.mounted) this.setState(({ slides }) => ({ slides: [...slides, ...slidesOf(reply)] }));
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The entries and tiles of this page, which pass no login guard. */
  jump(id: number): void {
    const ctx = this.entryContext;
    const nav = this.props.navigation;
    // Ids 0 to 11 and the takeaway tile are the entries every mall home shares.
    if (id <= 11 || id === ENTRY.takeaway.id) return jumpTypes(ctx, id);
    switch (id) {
      case ENTRY.topUp.id:
        return this.phoneTopUp();
      case ENTRY.douyinCoupons.id:
        return nav.navigate('VibratoItem');
      // The slot is worked out at the tap and not at mount, so a page left open over a slot change
      // still opens the current tab.
      case ENTRY.flashSale.id:
        return nav.navigate('LimitedItems', { currentTime: currentFlashSaleSlot(new Date()).tab });
      // Tile ids and entry ids share this switch, so a tile needs a number no entry has. It must
      // also be above 11, because lower ids have already gone to jumpTypes.
      case TILE.travel:
        return nav.navigate('TourismList');
      case TILE.charging:
        // The flow goes on after jump has returned, and void drops its promise so that jump itself
        // returns nothing. Each callback looks at mounted first, because the answer can come when
        // the page is gone.
        return void openChargingStations({
          navigation: nav,
          setLoading: (on) => this.mounted && this.setState({ isLoading: on }),
          showPermissionDialog: () => this.mounted && this.setState({ visible: true }),
          alive: () => this.mounted,
        });
      case TILE.video:
        return nav.navigate('PrivilegeList');
      default:
        // Takes every id without a case of its own, among them the carwash tile's, and hands it on
        // as pageTag. A new id that is forgotten above therefore ends up here without an error.
        return nav.navigate('CarwashList', { pageTag: id, mark: 'ordinary' });
    }
  }

  /** A configured brand opens its products; every other answer opens the top-up web page. */
  private phoneTopUp(): void {
    getMobileRechargeSetting((reply: unknown) => {
      // Leaving the page while the settings are fetched must not open another screen afterwards.
      if (!this.mounted) return;
      const r = asRecord(reply);
      // A reply without a result becomes an empty record. Its goType then reads as NaN, which is
      // not 4, so the web page opens. Number also lets "200" and "4" count when they come as text.
      const result = asRecord(r?.result) ?? {};
      if (Number(r?.code) === 200 && Number(result.goType) === 4) {
        const brandId = asId(result.brandId);
        // The brand route was chosen but names no brand, so the user gets a message and stays
        // here; the web page is not used as a fallback in this case.
        if (brandId === undefined || brandId === '') this.entryContext.toast('尚未配置充值信息');
        else this.props.navigation.navigate('ProductList', { brandId });
        return;
      }
      openAdLink(this.props.navigation, topUpPageLink('/go/huafei'));
    });
  }

  /**
   * Kept as an arrow field because the carousel calls it without the page as "this". Built-in
   * slides take the same way as the grid, and ads go to tapAd with the user's id.
   */
  private renderSlide = (slide: Slide) => (
    <SlideView
      slide={slide}
      onPress={
        'builtIn' in slide
          ? () => this.jump(slide.builtIn.entry)
          : () => tapAd(slide.ad, this.props.userId, this.props.navigation, this.entryContext.toast)
      }
    />
  );

  /**
   * A tile differs from a grid entry only in its looks, as its tap ends in the same jump.
   */
  private tile(picture: ImageSourcePropType, id: number, style: object, testID: string) {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => this.jump(id)} testID={testID}>
        <Image source={picture} style={style} resizeMode="stretch" />
      </TouchableOpacity>
    );
  }

  /**
   * The dialog, overlay and toast stand outside the ScrollView, so they stay in place while the
   * page scrolls. Closing the dialog only clears its flag and does not start the charging flow
   * again.
   */
  render() {
    const { slides } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView testID="legacy-featured-page">
          <View style={styles.strip} />
          <AdCarousel slides={slides} renderItem={this.renderSlide} style={styles.carousel} />
          <EntryGrid entries={ENTRIES} onEntry={(id) => this.jump(id)} style={styles.grid} />
          <View style={styles.block}>
            {this.tile(TILE_TRAVEL, TILE.travel, styles.wide, 'legacy-tile-travel')}
          </View>
          <View style={styles.block}>
            <View>
              {this.tile(TILE_TAKEAWAY, ENTRY.takeaway.id, styles.short, 'legacy-tile-takeaway')}
              {this.tile(TILE_CHARGING, TILE.charging, styles.short, 'legacy-tile-charging')}
              {this.tile(TILE_FUEL, ENTRY.fuel.id, styles.short, 'legacy-tile-fuel')}
              {this.tile(TILE_NEARBY, ENTRY.nearby.id, styles.short, 'legacy-tile-nearby')}
            </View>
            <View>
              {this.tile(TILE_VIDEO, TILE.video, styles.tall, 'legacy-tile-video')}
              {this.tile(TILE_TOP_UP, ENTRY.topUp.id, styles.tall, 'legacy-tile-top-up')}
              {this.tile(TILE_SELF_SHOP, ENTRY.selfShop.id, styles.tall, 'legacy-tile-self-shop')}
            </View>
          </View>
          <View style={styles.block}>
            {this.tile(TILE_CARWASH, ENTRY.carwash.id, styles.wide, 'legacy-tile-carwash')}
          </View>
        </ScrollView>
        <LocationPermissionDialog
          visible={this.state.visible}
          onClose={() => this.setState({ visible: false })}
        />
        {this.state.isLoading ? <LoadingOverlay loadText="加载中..." /> : null}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/** An older mall home that the main screen loads and never shows. */
export const LegacyMallHome = mallHomeOf(LegacyFeaturedPage, { guardHeader: false, statEvents: false });

export default LegacyMallHome;

/**
 * Width of one of two columns. With W = 390 it is 175, and both columns together take 350, which
 * is 10 less than the 360 of a wide tile and leaves a gap between them.
 */
const SHORT_W = (W - 40) / 2;

/**
 * The two columns are balanced through their heights: with W = 390 four short tiles of 98 make
 * 392, and three tall ones of 136.5 make 409.5, before margins. The short column has one margin
 * more, which narrows the difference. Changing one factor or the number of tiles calls for
 * adjusting the other column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  strip: { height: 10, backgroundColor: colors.surface },
  // The white strip above stands in for the carousel's usual gap.
  carousel: { marginTop: 0 },
  grid: { minHeight: ScreenUtils.scaleSizeW(300) },
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    marginTop: spacing.base,
  },
  wide: { width: W - 30, height: 0.3 * (W - 30) },
  short: { width: SHORT_W, height: 0.28 * (W - 40), marginBottom: spacing.compact },
  tall: { width: SHORT_W, height: 0.39 * (W - 40), marginBottom: spacing.compact },
});
