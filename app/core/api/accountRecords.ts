import type { RetCodeReply } from './replies';

/** The user's account (reply of getAccountInfo, base-1 envelope). */
export interface AccountRecord extends RetCodeReply {
  nickName?: string;
  /** The in-app shopping balance in yuan. */
  shoppingbalance?: number;
  phonebalance?: number;
  /** End date of the member validity. */
  enddate?: string;
  /** The avatar picture's address (the backend spells it so). */
  avartar?: string;
  userId?: number | string;
  /** 0 male, anything else female. */
  sex?: number;
  /** Milliseconds in its 7th to 19th characters, or empty. */
  birthday?: string;
  WeChat?: string;
}

/** One element of the privilege list (a bare list). */
export interface UserPrivilege {
  /** "gas" marks the fuel privilege. */
  code?: string;
  /** A date and a time joined by "T". */
  endTime?: string;
  [field: string]: unknown;
}

/**
 * The agent record of the build's agent firm, exactly as the server sends it. A switch is on only
 * when it is exactly true.
 */
export interface ProxyInfo {
  WechatOpenAppID?: string | null;
  isCheckPermission?: boolean;
  IsClosedRebate?: boolean;
  isNoReduceShoppingBalance?: boolean;
  MerchantId?: number | string;
  travelMerchantId?: number | string;
  serviceContractUrl?: string;
  privateUrl?: string;
  [field: string]: unknown;
}

/** One review of an item (in rateList of the reviews' data). */
export interface ItemReview {
  userNick?: string;
  headPicUrl?: string;
  feedbackDate?: string;
  feedback?: string;
  skuMap?: Record<string, unknown>;
  feedPicPathList?: string[];
}

/** The reply of the item reviews, an envelope of its own: error 0 is success. */
export interface ItemReviewReply {
  error?: number;
  msg?: string;
  data?: {
    totalPage?: number;
    rateList?: ItemReview[];
    feedAllCount?: number;
    feedPicCount?: number;
  };
}

/** One favourite (an element of rows of getUserCollection). */
export interface FavouriteRecord {
  ItemId?: number | string;
  name?: string;
  imageUrl?: string;
  discount?: number;
  price?: number;
  zk_final_price?: number;
  [field: string]: unknown;
}
