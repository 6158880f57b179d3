/*
 * Searches one merchant's products by keyword: the route gives the keyword and merchant, fetchPage
 * turns each callback reply into a page, and SearchResults asks for the pages and draws them as
 * product cells.
 */
import { Component } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { searchMallItems } from '../core/BackendApi2';
import { asRecord, recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import type { ScreenProps } from '../navigation/navigation';
import { readParams } from '../navigation/routeParams';
import { startMetrics } from '../ui/deviceMetrics';
import type { LoadedPage } from '../ui/Pager';
import { ProductCell } from './mallParts';
import { SearchResults } from './searchResults';

/**
 * Used for both the request and the list, which must agree on how long a full page is.
 */
const PAGE_SIZE = 10;

/** The products of one merchant whose name matches the keyword, in two columns. */
export class PdSearchItems extends Component<ScreenProps<'PdSearchItems'>> {
  /**
   * Read once at construction; the two fields below depend on it, so it has to stay first.
   */
  private readonly params = readParams<'PdSearchItems'>(this.props.route);
  private readonly keyName = textOf(this.params.text('keyName'));
  private readonly merchantId = this.params.id('merchantId') ?? '';

  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    return new Promise((resolve) => {
      searchMallItems(this.merchantId, this.keyName, pageNo, PAGE_SIZE, (reply) => {
        // Code -1 resolves to null instead of an empty page, which keeps a failed request apart
        // from a search without matches.
        if (reply?.code === -1) {
          resolve(null);
          return;
        }
        const page = asRecord(reply?.result);
        resolve({ rows: recordsOf(page?.records), total: page?.total as number | undefined });
      });
    });
  };

  /**
   * Half the screen width per cell matches the two columns of the list.
   */
  private renderProduct = ({ item }: ListRenderItemInfo<UnknownRecord>) => (
    <ProductCell
      product={item}
      width={startMetrics.width / 2}
      height={260}
      onPress={(pdId) => this.props.navigation.navigate('ProductDetails', { pdId })}
    />
  );

  render() {
    return (
      <SearchResults
        keyName={this.keyName}
        navigation={this.props.navigation}
        pageSize={PAGE_SIZE}
        fetchPage={this.fetchPage}
        numColumns={2}
        renderItem={this.renderProduct}
        keyExtractor={(p, i) => textOf(p.id) + ':' + i}
        testID="pd-search-items"
        listTestID="product-results"
      />
    );
  }
}

export default PdSearchItems;
