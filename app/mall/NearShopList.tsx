/*
 * Lists the merchants near a position for one category, both taken from the itemInfo route
 * parameter. The category is read once, and from then on it supplies the title and the id and
 * coordinates of every page request. PagedList asks for pages and draws each row as a
 * MerchantEntry, whose press opens the shop.
 */
import { Component } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import { getNearbyStore } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { asId, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { AppStatusBar } from '../ui/AppStatusBar';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { colors } from '../ui/theme';
import { BrandHeader, MerchantEntry, MyButton } from './mallParts';

const PAGE_SIZE = 10;

/** The merchants of one category around the position the nearby list held when it was opened. */
export class NearShopList extends Component<ScreenProps<'NearShopList'>> {
  /**
   * Read when the instance is created, so later changes to the route's parameters do not reach a
   * screen that is already open. Without itemInfo the empty object keeps the field reads below
   * valid.
   */
  private readonly category = readParams<'NearShopList'>(this.props.route).record('itemInfo') ?? {};

  /**
   * The id and both coordinates fall back to 0 when asId finds no value, so a request is sent even
   * for an empty category. Every page uses the same position, which keeps the pages parts of one
   * result.
   */
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    const { Id, lat, lng } = this.category;
    const id = asId(Id) ?? 0;
    return new Promise((resolve) => {
      getNearbyStore(
        AppConfig.proxyId,
        id,
        asId(lat) ?? 0,
        asId(lng) ?? 0,
        0,
        pageNo,
        PAGE_SIZE,
        Logininfo.idtoken,
        (reply) => {
          // A missing reply passes the first test, because undefined is not -1; it is the array
          // test that sends it to null. An empty rows array is a valid page.
          if (reply?.retCode !== -1 && Array.isArray(reply?.rows)) {
            resolve({ rows: recordsOf(reply.rows), total: reply.total });
          } else resolve(null);
        },
      );
    });
  };

  /**
   * An arrow field, because MerchantEntry receives the function itself and calls it without the
   * instance. The id is passed on as text.
   */
  private openShop = (merchant: UnknownRecord): void => {
    this.props.navigation.navigate('ShopHome', { MerchantId: textOf(merchant.Id) });
  };

  private renderMerchant = ({ item }: ListRenderItemInfo<UnknownRecord>) => (
    <MerchantEntry merchant={item} onPress={this.openShop} />
  );

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="near-shop-list">
        <AppStatusBar />
        <BrandHeader
          title={textOf(this.category.Name)}
          onBack={() => navigation.goBack()}
          right={<MyButton light onPress={() => navigation.navigate('MyCenter')} />}
        />
        <PagedList
          style={styles.list}
          pageSize={PAGE_SIZE}
          fetchPage={this.fetchPage}
          renderItem={this.renderMerchant}
          keyExtractor={(m, i) => textOf(m.Id) + ':' + i}
          onEndReachedThreshold={0.1}
          testID="near-shop-rows"
        />
      </View>
    );
  }
}

export default NearShopList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
});
