import { AppConfig } from '../core/AppConfig';
import { getGuanghuiMode, getMerchantId, getMobileRechargeSetting, getVipShopUrl } from '../core/BackendApi2';
import { Logininfo } from '../core/Logininfo';
import { withQuery } from '../core/queryText';
import { settings } from '../core/settings';
import type { ProxyInfo } from '../core/UserState';
import type { PlatformTag } from '../core/records/catalog';
import { showAlert } from '../platform/alert';
import type { RefObject } from 'react';
import { DURATION, type Toast } from '../ui/Toast';
import type { HomeNavigator } from './homeNavigation';
import { asId, asRecord, asText, textOf } from '../core/records/narrow';

/** What the entry actions of a home page need of it. */
export interface EntryContext {
  navigation: HomeNavigator;
  /** The agent record of the store. */
  proxyInfo: ProxyInfo;
  /** Shows a text in the page's own toast. */
  toast(text: string): void;
}

/** The entry context of a home page: its navigator and agent record, and its own toast for the long duration. */
export function pageEntryContext(
  props: { navigation: HomeNavigator; proxyInfo: ProxyInfo },
  toast: RefObject<Toast | null>,
): EntryContext {
  return {
    navigation: props.navigation,
    proxyInfo: props.proxyInfo,
    toast: (text) => toast.current?.show(text, DURATION.LONG),
  };
}

/** A page of the phone top-up web site with the login tokens and the agent id in its query. */
export function topUpPageLink(path: string): string {
  return withQuery(settings.topUpPageUrl + path, [
    ['jwt', Logininfo.jwt],
    ['idtoken', Logininfo.idtoken],
    ['proxyId', AppConfig.proxyId],
  ]);
}

/** Opens a web page in the in-app page screen with the page bridge. */
export function openAdLink(navigation: HomeNavigator, linkUrl: string): void {
  navigation.navigate('HomeADLink', { linkUrl, mark: 'ordinary', pageTag: 0 });
}

/** The self-operated shop: the merchant id from the server, else the agent record's. */
export function openSelfShop(ctx: EntryContext): void {
  getMerchantId((reply: unknown) => {
    const r = asRecord(reply);
    const fromServer = r !== null && (r.code === 0 || r.code === 200);
    ctx.navigation.navigate('ShopHome', {
      MerchantId: asId(fromServer ? r.result : ctx.proxyInfo?.MerchantId),
    });
  });
}

/** Brand fuel: the fuel-mode setting decides between the partner stations and the partner's page. */
export function openBrandFuel(ctx: EntryContext): void {
  getGuanghuiMode((reply: unknown) => {
    const r = asRecord(reply);
    if (Number(r?.code) !== 200) {
      showAlert(textOf(r?.message));
      return;
    }
    const result = asRecord(r?.result) ?? {};
    if (Number(result.mode) === 1) ctx.navigation.navigate('GasBrands');
    else if (Number(result.mode) === 2)
      ctx.navigation.navigate('homeActivity', { linkUrl: asText(result.url), linkTitle: '品牌加油' });
  });
}

/** The discount store's page, or "暂无链接". */
export function openDiscountStore(ctx: EntryContext): void {
  getVipShopUrl(Logininfo.idtoken, (reply: unknown) => {
    const r = asRecord(reply);
    const obj = asRecord(r?.obj);
    if (r?.retCode === 0 && typeof obj?.url === 'string') openAdLink(ctx.navigation, obj.url);
    else ctx.toast('暂无链接');
  });
}

/**
 * Phone top-up: the top-up setting decides between one brand's products, the app's own top-up page
 * (`ownPage`) and the top-up web page. A refusal shows the server's message in an alert.
 */
export function openPhoneTopUp(ctx: EntryContext, ownPage: 'Prepaid' | 'TelephoneCharges'): void {
  getMobileRechargeSetting((reply: unknown) => {
    const r = asRecord(reply);
    if (Number(r?.code) !== 200) {
      showAlert(textOf(r?.message));
      return;
    }
    const result = asRecord(r?.result) ?? {};
    if (Number(result.goType) === 4) {
      const brandId = asId(result.brandId);
      if (brandId === undefined || brandId === '') ctx.toast('尚未配置充值信息');
      else ctx.navigation.navigate('ProductList', { brandId });
    } else if (Number(result.goType) === 1) {
      ctx.navigation.navigate(ownPage);
    } else {
      openAdLink(ctx.navigation, topUpPageLink('/go/huafei'));
    }
  });
}

/** Searches one platform's items from an empty keyword. */
function searchPlatform(
  navigation: HomeNavigator,
  tag: PlatformTag,
  extra: { orderBy?: string; selected?: number } = {},
): void {
  navigation.navigate('TwentyOne', { keyword: '', price: 0, tag, ...extra });
}

/**
 * The entries of the mall home's featured page by their id. The caller has passed the login guard.
 * Ids 13 to 19 and above 22 open the page-bridge screen's own page for that tag.
 */
export function jumpTypes(ctx: EntryContext, id: number): void {
  const nav = ctx.navigation;
  switch (id) {
    case 0:
      return searchPlatform(nav, 'taobao');
    case 1:
      return searchPlatform(nav, 'tianmao');
    case 2:
      return searchPlatform(nav, 'jd');
    case 3:
      return searchPlatform(nav, 'pdd');
    case 4:
      return openBrandFuel(ctx);
    case 5:
      return nav.navigate('SuperBrand');
    case 6:
      return nav.navigate('pdLikeItems');
    case 7:
      return searchPlatform(nav, 'taobao', { orderBy: 'salesvolume', selected: 1 });
    case 8:
      return nav.navigate('FreeNewcomers');
    case 9:
      return openSelfShop(ctx);
    case 10:
      return nav.navigate('BusCenter');
    case 11:
      return openDiscountStore(ctx);
    case 12:
      return;
    case 20:
      return nav.navigate('DiscountList');
    case 21:
      return openPhoneTopUp(ctx, 'Prepaid');
    case 22:
      return nav.navigate('PrivilegeList');
    default:
      if (id >= 13) nav.navigate('HomeADLink', { pageTag: id, mark: 'ordinary' });
  }
}
