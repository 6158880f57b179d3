/*
 * Loads one brand with its items and shows a fixed band for the brand above a list of item pairs.
 * The list starts the request through `fetchBrand`, whose single reply feeds two places: the brand
 * goes into state for the band, and the items go back to the list as rows. Until that reply
 * arrives the band draws from an empty brand. The `mounted` flag guards the work that finishes
 * after an await or a tap.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { Analytics } from '../core/Analytics';
import { getPds } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { CouponFeedItem } from '../core/records/catalog';
import { asRecord, recordsOf, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { PagedList } from '../ui/PagedList';
import { FOOT_NOTHING, type LoadedPage } from '../ui/Pager';
import { shownText } from '../ui/itemDisplay';
import { openCouponFeedItem } from '../flows/itemOpening';
import { numberChange, unitConvert } from '../ui/textFormats';
import { colors, spacing } from '../ui/theme';
import { CouponFeedPair } from './CouponFeedCard';
import { pairUp, pictureOrDefault } from './couponFeed';

/**
 * The fields come straight from the server's `data` record, so they are optional and `unknown`;
 * each is turned into text or a picture address only when drawn.
 */
interface Brand {
  brand_logo?: unknown;
  fq_brand_name?: unknown;
  introduce?: unknown;
}

interface State {
  brand: Brand;
}

/** A brand's page: its logo, name and introduction over its coupon items, two to a line. */
export class BrandItems extends Component<ScreenProps<'BrandItems'>, State> {
  state: State = { brand: {} };
  /**
   * Read once when the screen is built, so later changes of the route's parameters don't reach it.
   * A missing id becomes "".
   */
  private readonly brandid = readParams<'BrandItems'>(this.props.route).id('brandid') ?? '';
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('SuperBrandItems');
  }

  /** The brand and all its items come in one reply: one page that ends the list. */
  private fetchBrand = async (): Promise<LoadedPage<CouponFeedItem[]> | null> => {
    const r = asRecord(await getPds(this.brandid, Logininfo.idtoken, () => undefined));
    // Null tells the list that loading failed, which offers a retry.
    if (r === null) return null;
    const data = asRecord(r.data);
    // The server did answer, but without a usable brand. This gives an empty, finished list, so
    // the user reads 暂无商品 instead of the failure text.
    if (r.code !== 1 || data === null) return { rows: [], end: true };
    // The whole `data` record is stored, items included, though the band reads only the brand
    // fields. The check matters because the user may have left during the await; the rows are
    // returned either way.
    if (this.mounted) this.setState({ brand: data });
    return { rows: pairUp(recordsOf(data.items) as unknown as CouponFeedItem[]), end: true };
  };

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('SuperBrandItems');
  }

  /**
   * `stillShown` is a function so that the flow can read the flag at the time it needs it, not the
   * value at the tap.
   */
  private open = (item: CouponFeedItem) =>
    openCouponFeedItem(this.props.navigation, item, { stillShown: () => this.mounted });

  /**
   * One list row is a whole pair, so `item` here is an array of coupon items. The price and sales
   * texts are passed as functions, which the pair applies to its own items.
   */
  private renderPair = ({ item }: ListRenderItemInfo<CouponFeedItem[]>) => (
    <CouponFeedPair
      pair={item}
      strip={(it) => '销量：' + unitConvert(it.itemsale)}
      couponOnPicture={false}
      finalPriceOf={(it) => numberChange(it.itemendprice)}
      listPriceOf={(it) => numberChange(it.itemprice)}
      onPress={this.open}
    />
  );

  /**
   * The row key takes the first item's id plus the row index, which keeps keys distinct when an
   * item appears twice. The back button is the last child, so it is drawn above the band.
   */
  render() {
    const { brand } = this.state;
    return (
      <View style={styles.screen} testID="brand-items">
        <View style={styles.band}>
          <Image
            source={{ uri: pictureOrDefault(brand.brand_logo) }}
            style={styles.logo}
            resizeMode="stretch"
          />
          <View style={styles.texts}>
            <Text style={styles.name}>{shownText(brand.fq_brand_name)}</Text>
            <Text style={styles.introduce} numberOfLines={3}>
              {textOf(brand.introduce)}
            </Text>
          </View>
        </View>
        <PagedList
          testID="brand-item-list"
          pageSize={1}
          fetchPage={this.fetchBrand}
          loading="box"
          emptyFoot={FOOT_NOTHING}
          nothingText="暂无商品"
          retryText="数据加载失败"
          renderItem={this.renderPair}
          keyExtractor={(p, i) => shownText(p[0]?.itemid) + ':' + i}
          onEndReachedThreshold={0.1}
        />
        <TouchableOpacity
          style={styles.back}
          onPress={() => this.props.navigation.goBack()}
          accessibilityLabel="返回"
          accessibilityRole="button"
        >
          <Image source={ImageAssets.productDetails.backOnPicture} style={styles.backImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The back button is placed absolutely and takes no room in the layout: it spans 15 to 45 from the
 * top. The band's top padding of 56 starts the logo and texts below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingTop: 56,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  logo: { width: 90, height: 80, borderRadius: 4, backgroundColor: colors.surface },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { color: colors.textInverse, fontSize: 17, fontWeight: 'bold' },
  introduce: { color: colors.textInverse, fontSize: 12, marginTop: spacing.sm },
  back: { position: 'absolute', left: 15, top: 15 },
  backImage: { width: 30, height: 30 },
});
