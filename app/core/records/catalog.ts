/** Records of the rebate catalogue and the home feed. */
import { asRecord, rowsOf } from './narrow';

/** Platform codes of the catalogue items. */
export const ItemSource = {
  taobao: 1,
  tmall: 2,
  /** A source shown only by its own icon. */
  other: 3,
  pinduoduo: 4,
  jd: 5,
  suning: 6,
  fuel: 7,
} as const;

/** Platform keys of the lists that filter by platform ("" for all). */
export type PlatformTag = '' | 'taobao' | 'tianmao' | 'pdd' | 'jd' | 'oil';

/** An item of the catalogue's own lists. */
export interface CatalogItem {
  /** The catalogue's item id. */
  id: number;
  /** Platform code. */
  Source: number;
  name: string;
  /** May be empty. */
  imageUrl: string;
  /** Price after the coupon, yuan. */
  zk_final_price: number;
  /** Undiscounted price, yuan. */
  price: number;
  /** Coupon value, yuan; 0 means no coupon. */
  discount: number;
  salesvolume: number;
  /** Share commission, yuan, computed by the server. */
  SpreadEarn: number;
  /** Own-purchase rebate, yuan, computed by the server. */
  SelfPurchaseEarn: number;
}

/** The `data` record of the item detail requests. */
export interface ItemDetail {
  /** The catalogue's item id. */
  itemId: number;
  /** The platform's item id. */
  otherItemId?: number | string;
  Source?: number;
  name?: string;
  imageUrl?: string;
  zk_final_price?: number;
  price?: number;
  discount?: number;
  salesvolume?: number;
  SpreadEarn?: number;
  SelfPurchaseEarn?: number;
  mainPic?: string;
  /** Gallery links joined by ",". */
  imgs?: string | null;
  detailPics2?: string | null;
  detailurl?: string;
  coupon_starttime?: string | null;
  coupon_expired_time?: string | null;
  SpreadPic?: string;
  SellerId?: number | string;
  ShopTitle?: string;
  shopPic?: string | null;
  dsrScore?: number;
  serviceScore?: number;
  shipScore?: number;
  desc_txt?: string;
  serv_txt?: string;
  lgst_txt?: string;
}

/** An item of the coupon feeds (free shipping, short video, a brand's items). */
export interface CouponFeedItem {
  /** The platform's item id. */
  itemid: string;
  /** "B" Tmall, "C" Taobao. */
  shoptype: string;
  itemtitle: string;
  itempic: string;
  /** Price before the coupon, yuan. */
  itemprice?: number | string;
  /** Price after the coupon, shown as received. */
  itemendprice: number | string;
  itemsale?: number | string;
  /** The coupon value. */
  couponmoney: number | string;
  /** The figure of the picture badge. */
  discount?: number | string;
  /** The coupon's period, Unix seconds. */
  couponstarttime?: number;
  couponendtime?: number;
  /** The item's short video (short-video feed only). */
  dy_video_url?: string;
  /** Set by the short-video list: the cursor the item's page was asked with. */
  pageNo?: number | string;
}

/** An element of the material feed; it knows only the platform's item id. */
export interface MaterialItem {
  /** The platform's item id. */
  item_id?: number | string;
  title?: string;
  item_description?: string;
  /** Picture link without the scheme. */
  pict_url?: string;
  /** In this feed the price before the coupon, yuan. */
  zk_final_price?: number | string;
  coupon_amount?: number | string;
  volume?: number | string;
  /** 1 a Tmall shop, anything else a Taobao shop. */
  user_type?: number | string;
  [field: string]: unknown;
}

/** What the item detail screen loads an item by. */
export interface ItemInfo {
  /** Platform code; sent as `source` of the detail request. */
  itemSource: number;
  /** The catalogue's item id, or 0 when only the platform's id is known. */
  itemId: number | string;
  /** The platform's item id, or 0 when the catalogue's id is given. */
  ItemOtherId: number | string;
  /** The catalogue's item id that keys the guess-you-like request. */
  pdLikeId: number | string;
}

/** How an item detail was opened: 1 records it in the browsing footprint, 2 came from the footprint. */
export const FootprintTag = { record: 1, fromFootprint: 2 } as const;

export type FootprintTagValue = (typeof FootprintTag)[keyof typeof FootprintTag];

/** Parameters of the item detail screen. */
export type ItemDetailParams = {
  itemInfo?: ItemInfo;
  tag?: FootprintTagValue;
};

/** A category tab of the catalogue. */
export interface CatalogCategory {
  /** Sent back as `categoryId`. */
  id: number;
  name: string;
}

/** A hot activity. */
export interface ActivityRecord {
  Id: number | string;
  ActivityId: number | string;
  Title: string;
  /** The activity's own link, opened when no other link comes. */
  ClickUrl: string;
  ImageUrl: string;
  /** Date and time joined by "T". */
  StartTime: string;
  EndTime: string;
}

/** One of the user's messages. */
export interface MessageRecord {
  Title: string;
  MsgContent: string;
  GoUrl?: string;
  /** Date and time joined by "T". */
  Created: string;
}

/** Message kinds of the message requests. */
export const MessageType = { all: 0, system: 1, offers: 2 } as const;

/** A brand category tab. */
export interface BrandTab {
  /** Sent as `cat` to the brand list. */
  id: number | string;
  Name: string;
}

export interface BrandRecord {
  id: number | string;
  brand_logo: string;
  fq_brand_name: string;
}

/** The newest version on offer; the request answers null when there is none. */
export interface VersionRecord {
  VersionCode: number;
  /** True forces the update. */
  IsMustUpdate: boolean;
  DescContent: string;
  /** The download link. */
  Url: string;
}

/** A page of a coupon feed. */
export interface CouponFeedPage {
  /** 1 when the page was found. */
  code?: number;
  data: CouponFeedItem[];
  /** The cursor the next page sends as `minid`. */
  min_id: number | string;
}

/** A coupon-feed category: the short-video feed labels it `Name`, the free-shipping feed `name`. */
export interface FeedCategory {
  id: number | string;
  Name?: string;
  name?: string;
}

/** A brand's page of coupon items. */
export interface BrandPage {
  /** 1 when found. */
  code: number;
  data: {
    brand_logo: string;
    fq_brand_name: string;
    introduce: string;
    items: CouponFeedItem[];
  };
}

/** The material feed reply; it has no envelope. */
export interface MaterialFeedPage {
  tbk_dg_optimus_material_response?: {
    result_list?: { map_data?: MaterialItem[] };
  };
}

export interface SearchSuggestion {
  kw: string;
}

/** A shopping rebate order. */
export interface RebateOrder {
  Title: string;
  PayMoney: number;
  CallUserEarn: number;
  Status: number;
  /** Date and time joined by "T". */
  OrderCreated: string;
}

/** A coupon-claim record. */
export interface CouponClaimRecord {
  /** The platform code (7 fuel). */
  source: number;
  title: string;
  pic: string;
  money: number;
  discount: number;
  /** Date and time joined by "T". */
  created: string;
  OtherDetailUrl?: string | null;
}

/** `shoptype` of the coupon redemption: 2 for a Tmall feed item ("B"), 1 for any other. */
export function exchangeShopType(item: Pick<CouponFeedItem, 'shoptype'>): 1 | 2 {
  return item.shoptype === 'B' ? 2 : 1;
}

export interface ItemsPage {
  items: CatalogItem[];
  /** The number of items in the whole list, when the reply gives it. */
  count: number | undefined;
}

/**
 * Reads a page of the catalogue's item list: a reply is a page when its retCode is absent or other
 * than -1 and it carries an item list. Answers null for a failure.
 */
export function itemsPage(reply: unknown): ItemsPage | null {
  const r = asRecord(reply);
  if (r === null || r.retCode === -1 || !Array.isArray(r.items)) return null;
  const count = Number(r.count);
  return {
    items: rowsOf<CatalogItem>(r.items),
    count: r.count === undefined || r.count === null || !Number.isFinite(count) ? undefined : count,
  };
}
