/*
 * Shows short-video coupon items in category tabs, each with its own paged list. The tabs load the
 * categories and call renderList for a category; its list then pulls pages through
 * fetchVibratoPage, which marks every item with the cursor that fetched it. Tapping a card hands
 * the item to the redemption object, which reports back through setBusy and refreshAccount. The
 * play button passes the item, its cursor and its category on to the video route.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import { Analytics } from '../core/Analytics';
import { getVibrato, getVibratoItems } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import type { CouponFeedItem } from '../core/records/catalog';
import { StatEvents } from '../core/StatEvents';
import { bindUserActions, type BoundUserActions } from '../core/UserActions';
import type { ProxyInfo, UserState } from '../core/UserState';
import type { ScreenProps } from '../navigation/navigation';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { numberChange, TimeChange3, unitConvert } from '../ui/textFormats';
import {
  CouponFeedList,
  FEED_PAGE_SIZE,
  FeedCategoryTabs,
  type FeedCategory,
  type FeedPage,
} from './CouponFeedList';
import { readFeedPage } from './couponFeed';
import { FeedRedemption } from './feedRedemption';

/** A short-video page with each item stamped with the cursor it was asked with. */
export function stampedPage(reply: unknown, cursor: number | string): FeedPage | null {
  const page = readFeedPage(reply);
  // The stamp is the cursor that was asked with, not the next one named in the reply: items
  // fetched with 1 carry 1 even if the reply says "c1". The video screen can thus ask for the same
  // page again. A null page stays null and doesn't turn into an empty one.
  return page === null ? null : { ...page, items: page.items.map((item) => ({ ...item, pageNo: cursor })) };
}

export async function fetchVibratoPage(
  cat: number | string,
  cursor: number | string,
): Promise<FeedPage | null> {
  // The reply is taken from the awaited promise, so the callback has nothing to do. The token is
  // read at each call, so a login between two pages takes effect on the next.
  return stampedPage(
    await getVibratoItems(cat, cursor, FEED_PAGE_SIZE, Logininfo.idtoken, () => undefined),
    cursor,
  );
}

type Props = ScreenProps<'VibratoItem'> & { proxyInfo: ProxyInfo } & Pick<BoundUserActions, 'userLogin'>;

interface State {
  busy: boolean;
}

/** "抖券": short-video coupon items by category; a tap redeems, the play button opens the videos. */
export class VibratoItemScreen extends Component<Props, State> {
  state: State = { busy: false };
  private mounted = false;
  /**
   * navigation is taken once, when the instance is created, whereas refreshAccount reads the props
   * and the token at the time it is called.
   */
  private readonly redemption = new FeedRedemption({
    setBusy: (busy) => {
      // A redemption can still be running after the screen is gone; its busy reports are then
      // dropped.
      if (this.mounted) this.setState({ busy });
    },
    refreshAccount: () => void this.props.userLogin(Logininfo.idtoken),
    navigation: this.props.navigation,
  });

  componentDidMount(): void {
    this.mounted = true;
    Analytics.pointPageStart('VibratoItems');
    StatEvents.onBeginEvent('VibratoItems');
  }

  componentWillUnmount(): void {
    this.mounted = false;
    Analytics.pointPageEnd('VibratoItems');
    StatEvents.onEndEvent('VibratoItems');
  }

  private redeem = (item: CouponFeedItem) => this.redemption.start(item, this.props.proxyInfo);

  private renderList = (category: FeedCategory) => (
    <CouponFeedList
      testID={'vibrato-list-' + String(category.id)}
      fetchPage={(cursor) => fetchVibratoPage(category.id, cursor)}
      card={{
        // A card alone in its line gets undefined and so no validity strip.
        strip: (it, single) =>
          single
            ? undefined
            : '有效期: ' + TimeChange3(it.couponstarttime) + '-' + TimeChange3(it.couponendtime),
        couponOnPicture: true,
        finalPriceOf: (it) => numberChange(it.itemendprice),
        listPriceOf: (it) => numberChange(it.itemprice),
        salesOf: (it) => '销量 ' + unitConvert(it.itemsale),
        onPress: this.redeem,
        // The category comes from the list being drawn and not from the item; pageNo is the stamp
        // set by stampedPage.
        onPlay: (it) =>
          this.props.navigation.navigate('VideoTest', {
            pageNo: it.pageNo,
            itemId: it.itemid,
            catId: category.id,
            itemContent: it,
          }),
      }}
    />
  );

  render() {
    return (
      <FeedCategoryTabs
        navigation={this.props.navigation}
        pageTag="vibratoItem"
        testID="vibrato-item"
        fetchCategories={() => getVibrato(() => undefined)}
        labelOf={(c) => c.Name}
        renderList={this.renderList}
      >
        {this.state.busy ? <LoadingOverlay loadText="加载中..." /> : null}
      </FeedCategoryTabs>
    );
  }
}

export const VibratoItem = connect(
  (state: UserState) => ({ proxyInfo: state.proxyInfo }),
  bindUserActions('userLogin'),
)(VibratoItemScreen);
