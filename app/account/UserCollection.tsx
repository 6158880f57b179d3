/*
 * Lists the signed-in user's favourites page by page and opens the one tapped. PagedList asks
 * fetchFavourites for pages, which turns the callback-style backend call into a promise, and draws
 * each row through renderItem. A tap asks the backend where the item leads before openCatalogItem
 * navigates. The list is fetched afresh through one reload method, called by the header and by the
 * device event for a changed collection, so the screen itself holds no rows.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { Analytics } from '../core/Analytics';
import { collectionJump, getUserCollection } from '../core/BackendApi';
import type { FavouriteRecord } from '../core/api/accountRecords';
import { Logininfo } from '../core/Logininfo';
import { asNumber } from '../core/records/narrow';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import type { ScreenProps } from '../navigation/navigation';
import { CommonStyles } from '../ui/CommonStyles';
import { HeaderBar } from '../ui/HeaderBar';
import { openCatalogItem } from '../flows/itemOpening';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { ScreenUtils } from '../ui/ScreenUtils';
import { DURATION, Toast } from '../ui/Toast';
import { rowsOf, textOf } from '../core/records/narrow';
import COUPON from '../images/homeImages/sousuo_icon_quan.png';
import { colors, spacing, textSize } from '../ui/theme';

/**
 * Shared by the request and by PagedList's pageSize, which have to agree on how many rows make up
 * a page.
 */
const PAGE_SIZE = 10;

/**
 * The token is read on each call, so a page fetched after a new login goes out with the current
 * one. A failed or malformed reply resolves to null rather than rejecting, and that is how
 * PagedList learns that the page did not load.
 */
function fetchFavourites(pageNo: number): Promise<LoadedPage<FavouriteRecord> | null> {
  return new Promise((resolve) => {
    getUserCollection(Logininfo.idtoken, pageNo, PAGE_SIZE, (reply) => {
      if (reply === null || !Array.isArray(reply?.rows)) {
        resolve(null);
        return;
      }
      // A row that is not a record cannot be drawn: it is left out.
      const rows = rowsOf(reply.rows);
      // The total is the backend's own count and is not lowered for rows left out here: 10 rows
      // received with 1 dropped gives 9 rows and an unchanged total.
      resolve({ rows, total: reply.total });
    });
  });
}

/** The user's favourite items, ten to a page; a tap opens the item. */
export class UserCollection extends Component<ScreenProps<'UserCollection'>> {
  private toast = createRef<Toast>();
  private listener: EventSubscription | null = null;
  /**
   * A plain field rather than state, because changing it must not redraw; it lets a late reply in
   * open see that the screen has gone.
   */
  private mounted = false;
  private readonly list = createRef<PagedList<FavouriteRecord>>();

  componentDidMount() {
    this.mounted = true;
    Analytics.pointPageStart('UserCollection');
    this.listener = addDeviceListener(DeviceEvents.CollectionstateChange, this.reload);
  }

  /**
   * Undoes what componentDidMount set up. Without the removal the event source would keep a
   * reference to this screen and go on calling its reload.
   */
  componentWillUnmount() {
    this.mounted = false;
    Analytics.pointPageEnd('UserCollection');
    this.listener?.remove();
  }

  /**
   * An arrow property, so that it keeps its this when handed over as a bare callback. While the
   * list is not drawn the ref is null and the call does nothing.
   */
  private reload = () => {
    this.list.current?.reload();
  };

  /**
   * A favourite is not opened from its own fields: the backend is asked first, and its reply
   * supplies the source and id to open. A row without an ItemId is asked for with an empty string.
   */
  private open(item: FavouriteRecord) {
    collectionJump(item.ItemId ?? '', (reply) => {
      if (!this.mounted) return;
      if (reply === null || reply === undefined) {
        this.toast.current?.show('暂无商品详情', DURATION.LONG);
        return;
      }
      // Both values have to be numbers here; one that asNumber cannot supply becomes 0, so a reply
      // with id 55 and no Source opens as Source 0, id 55.
      openCatalogItem(this.props.navigation, {
        Source: asNumber(reply.Source) ?? 0,
        id: asNumber(reply.id) ?? 0,
      });
    });
  }

  private renderItem = ({ item }: { item: FavouriteRecord }) => {
    // A missing, non-text or empty image address falls back to the app's default picture, so the
    // Image gets a usable uri.
    const picture =
      typeof item.imageUrl === 'string' && item.imageUrl !== '' ? item.imageUrl : AppConfig.defaultImg;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.item}
        onPress={() => this.open(item)}
        testID="favourite"
      >
        <Image source={{ uri: picture }} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.name)}
          </Text>
          <View style={styles.coupon}>
            <Image source={COUPON} style={styles.couponImage} resizeMode="stretch" />
            <Text style={styles.couponText}>{String(item.discount) + '元券'}</Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.price}>{'¥ ' + String(item.price)}</Text>
            <Text style={CommonStyles.originalPrice}>{'¥' + String(item.zk_final_price)}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    return (
      <View style={styles.page}>
        <HeaderBar navigation={this.props.navigation} pageTag="myCollection" onLoad={this.reload} />
        <View style={CommonStyles.line} />
        <PagedList
          ref={this.list}
          testID="favourites-list"
          pageSize={PAGE_SIZE}
          fetchPage={fetchFavourites}
          loading="box"
          endText="没有更多数据了,快去浏览吧~"
          retryText="加载失败，请点击刷新重试"
          renderItem={this.renderItem}
          keyExtractor={(_item, i) => String(i)}
          ItemSeparatorComponent={() => <View style={CommonStyles.line} />}
          onEndReachedThreshold={0.1}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * In the coupon badge the image is positioned absolutely and stretched over the whole box, so it
 * takes no room in the layout and the text, drawn after it, sits centred on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  item: { flexDirection: 'row', padding: spacing.base },
  picture: { width: ScreenUtils.scaleSizeW(200), height: ScreenUtils.scaleSizeW(200) },
  info: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-around' },
  name: { fontSize: ScreenUtils.setSpText(textSize.bodyLarge), color: colors.text },
  coupon: { width: ScreenUtils.scaleSizeW(91), height: ScreenUtils.scaleSizeW(28), justifyContent: 'center' },
  couponImage: { position: 'absolute', width: '100%', height: '100%' },
  couponText: {
    fontSize: ScreenUtils.setSpText(textSize.micro),
    color: colors.textInverse,
    textAlign: 'center',
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  price: {
    fontSize: ScreenUtils.setSpText(textSize.title),
    fontWeight: 'bold',
    color: colors.brand,
    marginRight: spacing.sm,
  },
});

export default UserCollection;
