import { Component } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Analytics } from '../core/Analytics';
import { getPds } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { CouponFeedItem } from '../core/records/catalog';
import { asRecord, recordsOf, textOf } from '../core/records/narrow';
import type { ScreenProps } from '../shell/navigation';
import { readParams } from '../shell/routeParams';
import { ImageAssets } from '../ui/ImageAssets';
import { LoadingBox } from '../ui/LoadingBox';
import { shownText } from '../ui/itemDisplay';
import { openCouponFeedItem } from '../ui/itemOpening';
import { numberChange, unitConvert } from '../ui/textFormats';
import { colors, spacing } from '../ui/theme';
import { CouponFeedPair } from './CouponFeedCard';
import { pairUp, pictureOrDefault } from './couponFeed';

interface Brand {
  brand_logo?: unknown;
  fq_brand_name?: unknown;
  introduce?: unknown;
}

interface State {
  brand: Brand;
  pairs: CouponFeedItem[][];
  loading: boolean;
  /** The brand record could not be had. */
  failed: boolean;
}

/** A brand's page: its logo, name and introduction over its coupon items, two to a line. */
export class BrandItems extends Component<ScreenProps<'BrandItems'>, State> {
  state: State = { brand: {}, pairs: [], loading: true, failed: false };
  private readonly brandid = readParams<'BrandItems'>(this.props.route).id('brandid') ?? '';
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('SuperBrandItems');
    void getPds(this.brandid, Logininfo.idtoken, () => undefined).then((reply) => {
      if (!this.mounted) return;
      const r = asRecord(reply);
      const data = asRecord(r?.data);
      // A failed request ends the loading too, with a message in place of the list.
      if (r === null) return this.setState({ loading: false, failed: true });
      if (r.code !== 1 || data === null) return this.setState({ loading: false });
      const items = recordsOf(data.items) as unknown as CouponFeedItem[];
      this.setState({ loading: false, brand: data, pairs: pairUp(items) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('SuperBrandItems');
  }

  private open = (item: CouponFeedItem) =>
    openCouponFeedItem(this.props.navigation, item, { stillShown: () => this.mounted });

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

  private renderFooter() {
    const { loading, failed, pairs } = this.state;
    if (loading) return null;
    const text = failed ? '数据加载失败' : pairs.length === 0 ? '暂无商品' : '没有更多数据了';
    return <Text style={styles.footer}>{text}</Text>;
  }

  render() {
    const { brand, loading } = this.state;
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
        {loading ? <LoadingBox loadText="加载中..." /> : null}
        <FlatList
          testID="brand-item-list"
          data={this.state.pairs}
          renderItem={this.renderPair}
          keyExtractor={(p, i) => shownText(p[0]?.itemid) + ':' + i}
          ListFooterComponent={this.renderFooter()}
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
  footer: { color: colors.textDim, textAlign: 'center', paddingVertical: spacing.lg, fontSize: 13 },
  back: { position: 'absolute', left: 15, top: 15 },
  backImage: { width: 30, height: 30 },
});
