/*
 * Shows free-shipping coupon items under a row of category tabs. `FeedCategoryTabs` gets the
 * categories and has `renderList` build the list of a category; that list asks for pages by
 * cursor, and `readShippingPage` turns a reply into a page, or null for a failure. The functions
 * in `card` derive the texts of an item, and a press goes to the shared item-opening flow.
 */
import { Component } from 'react';
import { Analytics } from '../core/Analytics';
import { getibrary, getShippingItems } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { CouponFeedItem } from '../core/records/catalog';
import { asRecord } from '../core/records/narrow';
import { showAlert } from '../platform/alert';
import type { ScreenProps } from '../navigation/navigation';
import { openCouponFeedItem } from '../flows/itemOpening';
import { numberChange, TimeChange3, unitConvert } from '../ui/textFormats';
import {
  CouponFeedList,
  FEED_PAGE_SIZE,
  FeedCategoryTabs,
  type FeedCategory,
  type FeedPage,
} from './CouponFeedList';
import { priceAfterCoupon, readFeedPage } from './couponFeed';

/** A free-shipping page, or null for a failure: a reply whose code is not 1 raises "数据加载失败". */
export function readShippingPage(reply: unknown): FeedPage | null {
  // Tested first so that `undefined` ends as a failure without the alert below.
  if (reply === undefined) return null;
  // A strict comparison: a reply without a code, or with the text "1", counts as failed too.
  if (asRecord(reply)?.code !== 1) {
    showAlert('数据加载失败');
    return null;
  }
  return readFeedPage(reply);
}

/** The coupon's validity: "有效期: " and the two local dates. */
export function validityText(item: CouponFeedItem): string {
  return '有效期: ' + TimeChange3(item.couponstarttime) + '-' + TimeChange3(item.couponendtime);
}

/** "包邮专区": free-shipping coupon items by category, two to a line. */
export class ShippingItem extends Component<ScreenProps<'ShippingItem'>> {
  /**
   * Read by the opening flow through `stillShown` at the time it asks, so it has to be a field
   * that changes and not a value passed once.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('ShippingItem');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('ShippingItem');
  }

  private open = (item: CouponFeedItem) =>
    openCouponFeedItem(this.props.navigation, item, { stillShown: () => this.mounted });

  /**
   * An arrow field keeps the same function from render to render and stays bound to the screen
   * when handed on as a prop.
   */
  private renderList = (category: FeedCategory) => (
    <CouponFeedList
      testID={'shipping-list-' + String(category.id)}
      fetchPage={async (cursor) =>
        readShippingPage(
          await getShippingItems(category.id, cursor, FEED_PAGE_SIZE, Logininfo.idtoken, () => undefined),
        )
      }
      card={{
        strip: validityText,
        couponOnPicture: true,
        // The final price is computed from `itemprice` and the coupon, not taken from the item's
        // `itemendprice`: 29.9 with a coupon of 10 shows 19.9.
        finalPriceOf: (it) => priceAfterCoupon(it.itemprice, it.couponmoney),
        listPriceOf: (it) => numberChange(it.itemprice),
        salesOf: (it) => '销量 ' + unitConvert(it.itemsale),
        onPress: this.open,
      }}
    />
  );

  render() {
    return (
      <FeedCategoryTabs
        navigation={this.props.navigation}
        pageTag="shipItem"
        testID="shipping-item"
        fetchCategories={() => getibrary(() => undefined)}
        labelOf={(c) => c.name}
        onNullCategories={() => showAlert('加载分类错误')}
        renderList={this.renderList}
      />
    );
  }
}
