/*
 * Finds shops by keyword around the device and lists them page by page. After mounting, locate
 * asks for the permission and then for a position, stores it, and tells SearchResults to load.
 * From then on SearchResults calls fetchPage, which reads the stored position. Loading is held
 * back with autoStart={false}, since a request sent earlier would carry the initial 0, 0.
 */
import { Component, createRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { searchMall } from '../core/BackendApi2';
import { recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import type { LoadedPage } from '../ui/Pager';
import { askLocationPermission, MERCHANT_RATIONALE, takeFix } from './locating';
import { MerchantEntry } from './mallParts';
import { SearchResults } from './searchResults';

const PAGE_SIZE = 10;
/** Metres: in effect no limit. */
const SEARCH_DISTANCE = 5000000;

/** The shops whose name matches the keyword, nearest first, around the device's position. */
export class ShopSearchItems extends Component<ScreenProps<'ShopSearchItems'>> {
  private mounted = false;
  private readonly keyName = textOf(readParams<'ShopSearchItems'>(this.props.route).text('keyName'));
  /**
   * Plain fields and not state, because fetchPage alone reads them and a new position needs no
   * redraw until the list reloads.
   */
  private lat = 0;
  private lng = 0;
  private readonly results = createRef<SearchResults<UnknownRecord>>();

  componentDidMount(): void {
    this.mounted = true;
    void this.locate();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async locate(): Promise<void> {
    const granted = await askLocationPermission(MERCHANT_RATIONALE);
    // The screen may be left while the permission question is open, so mounted is tested again
    // after every await before an alert or a reload.
    if (!this.mounted) return;
    if (!granted) {
      showAlert('定位失败！');
      return;
    }
    const outcome = await takeFix();
    if (!this.mounted) return;
    // A position of kind zero is treated as a failure and never reaches the search.
    if (outcome.kind === 'fix') {
      this.lat = outcome.latitude;
      this.lng = outcome.longitude;
      // The shops are asked for once the position is known.
      this.results.current?.reload();
    } else if (outcome.kind === 'zero') showAlert('定位失败！');
    else {
      // JSON.stringify leaves out undefined values, so a permission outcome reads
      // 定位失败：{"errorInfo":""}, while a failure shows both its code and its info.
      const code = outcome.kind === 'permission' ? undefined : outcome.code;
      showAlert(
        '定位失败：' +
          JSON.stringify({ errorCode: code, errorInfo: outcome.kind === 'failure' ? outcome.info : '' }),
      );
    }
  }

  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    return new Promise((resolve) => {
      searchMall(this.lat, this.lng, SEARCH_DISTANCE, pageNo, PAGE_SIZE, this.keyName, (reply) => {
        // The test differs from a check for 0: retCode -1 alone gives null, and every other reply
        // is passed on as a page.
        if (reply?.retCode === -1) resolve(null);
        else resolve({ rows: recordsOf(reply?.rows), total: reply?.total });
      });
    });
  };

  private renderShop = ({ item }: ListRenderItemInfo<UnknownRecord>) => (
    <MerchantEntry
      merchant={item}
      picture={false}
      onPress={(shop) => this.props.navigation.navigate('ShopHome', { MerchantId: textOf(shop.Id) })}
    />
  );

  render() {
    return (
      <SearchResults
        ref={this.results}
        keyName={this.keyName}
        navigation={this.props.navigation}
        pageSize={PAGE_SIZE}
        fetchPage={this.fetchPage}
        autoStart={false}
        renderItem={this.renderShop}
        keyExtractor={(s, i) => textOf(s.Id) + ':' + i}
        testID="shop-search-items"
        listTestID="shop-results"
      />
    );
  }
}

export default ShopSearchItems;
