/*
 * Draws a merchant's or a category's products as a paged list in two columns. PagedList asks
 * fetchPage for a page by number, fetchPage turns the callback of getMallPds into a promise, and a
 * ProductCell draws each product and hands its press to the parent's onOpen.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { recordsOf, textOf, type UnknownRecord } from '../core/records/narrow';
import { getMallPds } from '../core/BackendApi2';
import { startMetrics } from '../ui/deviceMetrics';
import { PagedList } from '../ui/PagedList';
import type { LoadedPage } from '../ui/Pager';
import { colors } from '../ui/theme';
import { ProductCell } from './mallParts';

const PAGE_SIZE = 10;
/** Cell height of the shop grids. */
export const SHOP_CELL_HEIGHT = 258;

interface Props {
  /** 0 with the merchant id: every product of the shop; a category id with merchant 0: that category. */
  categoryId: string | number;
  merchantId: string | number;
  onOpen: (id: string | number | undefined) => void;
  header?: ReactElement;
  testID: string;
}

/** One shop's products, or one of its categories, in two columns, ten a page. */
export class ShopProductGrid extends Component<Props> {
  private fetchPage = (pageNo: number): Promise<LoadedPage<UnknownRecord> | null> => {
    // Read at each call, so a later page is asked for with the ids the parent passes at that time.
    const { categoryId, merchantId } = this.props;
    return new Promise((resolve) => {
      getMallPds(categoryId, pageNo, PAGE_SIZE, merchantId, (reply) => {
        // A refusal or an absent reply resolves to null and does not reject, so PagedList receives
        // failure as a value, distinct from a page with no rows.
        if (reply?.retCode === 0) resolve({ rows: recordsOf(reply.rows), total: reply.total });
        else resolve(null);
      });
    });
  };

  /**
   * Two cells must fit side by side: with a width of 360 each is 179.9999, together 359.9998, just
   * under the full row.
   */
  private renderProduct = ({ item }: ListRenderItemInfo<UnknownRecord>) => (
    <ProductCell
      product={item}
      width={startMetrics.width / 2 - 0.0001}
      height={SHOP_CELL_HEIGHT}
      onPress={this.props.onOpen}
    />
  );

  render() {
    return (
      <PagedList
        style={styles.grid}
        pageSize={PAGE_SIZE}
        fetchPage={this.fetchPage}
        numColumns={2}
        renderItem={this.renderProduct}
        keyExtractor={(p, i) => textOf(p.Id) + ':' + i}
        ListHeaderComponent={this.props.header}
        onEndReachedThreshold={0.1}
        testID={this.props.testID}
      />
    );
  }
}

const styles = StyleSheet.create({ grid: { flex: 1, backgroundColor: colors.pageBackground } });
