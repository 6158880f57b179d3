/**
 * Build settings. Every value that differs between builds of the app (the agent firm, the backend
 * hosts, web-site roots, SDK keys) is read here, once, from EXPO_PUBLIC_* variables that are inlined
 * at build time. Defaults point at the local stand-in backend so that a plain start works.
 * Every other module reads these values from here and never from process.env, with two
 * exceptions that must stand where they are used: the device platform a browser build behaves as
 * (read by the platform layer, app/platform/devicePlatform.web.ts, which imports nothing of the app)
 * and the switch that loads the test hooks (index.ts, so that the bundler can leave them out).
 *
 * process.env.EXPO_PUBLIC_* must be written out literally for the bundler to inline it.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function wholeNumber(value: string | undefined, fallback: number): number {
  const n = value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export const settings = {
  /** The agent firm that owns this build. */
  proxyId: wholeNumber(process.env.EXPO_PUBLIC_PROXY_ID, 1000001),
  /** Host names of the three backend bases (sent as the Host header). */
  base1Host: text(process.env.EXPO_PUBLIC_BASE1_HOST, '127.0.0.1:8701'),
  base2Host: text(process.env.EXPO_PUBLIC_BASE2_HOST, '127.0.0.1:8702'),
  base3Host: text(process.env.EXPO_PUBLIC_BASE3_HOST, '127.0.0.1:8703'),
  /** Fixed addresses (host and port) used when host resolution fails. */
  base1Fallback: text(process.env.EXPO_PUBLIC_BASE1_FALLBACK, '127.0.0.1:8701'),
  base2Fallback: text(process.env.EXPO_PUBLIC_BASE2_FALLBACK, '127.0.0.1:8702'),
  base3Fallback: text(process.env.EXPO_PUBLIC_BASE3_FALLBACK, '127.0.0.1:8703'),
  /** Root of the agent back-office web site. */
  partnerRootUrl: text(process.env.EXPO_PUBLIC_PARTNER_ROOT_URL, 'http://127.0.0.1:8704/agent'),
  /** Roots of the other web sites opened in the app's web views. */
  forwardSiteUrl: text(process.env.EXPO_PUBLIC_FORWARD_SITE_URL, 'http://127.0.0.1:8704/forward'),
  cardAdminUrl: text(process.env.EXPO_PUBLIC_CARD_ADMIN_URL, 'http://127.0.0.1:8704/card'),
  partnerSiteUrl: text(process.env.EXPO_PUBLIC_PARTNER_SITE_URL, 'http://127.0.0.1:8704/partner'),
  shopAdminUrl: text(process.env.EXPO_PUBLIC_SHOP_ADMIN_URL, 'http://127.0.0.1:8704/shop'),
  agentSiteUrl: text(process.env.EXPO_PUBLIC_AGENT_SITE_URL, 'http://127.0.0.1:8704/agentsite'),
  /** Outside sites of the built-in pages: traffic-violation lookup, car information, car-service chain. */
  trafficSiteUrl: text(process.env.EXPO_PUBLIC_TRAFFIC_SITE_URL, 'http://127.0.0.1:8704/traffic'),
  carInfoSiteUrl: text(process.env.EXPO_PUBLIC_CAR_INFO_SITE_URL, 'http://127.0.0.1:8704/carinfo'),
  carServiceSiteUrl: text(process.env.EXPO_PUBLIC_CAR_SERVICE_SITE_URL, 'http://127.0.0.1:8704/carservice'),
  /**
   * Partner station pages: the hosts (name and port, no scheme) whose secure addresses form the
   * hand-off prefixes of the partner station page: the intermediary fuel-coupon partner's and the
   * fuel partner's static-page host.
   */
  fuelCouponPartnerHost: text(process.env.EXPO_PUBLIC_FUEL_COUPON_PARTNER_HOST, '127.0.0.1:8704'),
  fuelStaticPageHost: text(process.env.EXPO_PUBLIC_FUEL_STATIC_PAGE_HOST, '127.0.0.1:8704'),
  /**
   * The EV-charging partner: the app id it assigned to this build (two letters and nine digits) and
   * its open-platform host name, which together form the Referer of the charging page's first request.
   */
  chargingPartnerAppId: text(process.env.EXPO_PUBLIC_CHARGING_PARTNER_APP_ID, 'qz375864027'),
  chargingOpenPlatformHost: text(
    process.env.EXPO_PUBLIC_CHARGING_OPEN_PLATFORM_HOST,
    'openapi.charging.example.com',
  ),
  /** Map apps: the Apple Maps web link, the App Store pages and the Android download sites. */
  appleMapsUrl: text(process.env.EXPO_PUBLIC_APPLE_MAPS_URL, 'http://maps.apple.com/'),
  amapAppStoreUrl: text(
    process.env.EXPO_PUBLIC_AMAP_APP_STORE_URL,
    'https://apps.apple.com/cn/app/id461703208',
  ),
  baiduMapAppStoreUrl: text(
    process.env.EXPO_PUBLIC_BAIDU_MAP_APP_STORE_URL,
    'https://apps.apple.com/cn/app/id452186370',
  ),
  amapDownloadUrl: text(process.env.EXPO_PUBLIC_AMAP_DOWNLOAD_URL, 'https://mobile.amap.com/'),
  baiduMapDownloadUrl: text(process.env.EXPO_PUBLIC_BAIDU_MAP_DOWNLOAD_URL, 'https://map.baidu.com/'),
  /**
   * The wallets' own links, opened by the partner fuel card's pay code and binding guide: Alipay's
   * payment-code page (its saId names the page) and WeChat's bare scheme, which opens its main screen.
   */
  alipayPayCodeUrl: text(
    process.env.EXPO_PUBLIC_ALIPAY_PAY_CODE_URL,
    'alipays://platformapi/startapp?saId=20000056',
  ),
  wechatSchemeUrl: text(process.env.EXPO_PUBLIC_WECHAT_SCHEME_URL, 'weixin://'),
  /** The phone top-up and life-voucher web pages, and the mobile top-up site, opened by the home pages. */
  topUpPageUrl: text(process.env.EXPO_PUBLIC_TOP_UP_PAGE_URL, 'http://127.0.0.1:8704/topup'),
  mobileTopUpSiteUrl: text(
    process.env.EXPO_PUBLIC_MOBILE_TOP_UP_SITE_URL,
    'http://127.0.0.1:8704/mobiletopup',
  ),
  /** The maker's web host of the travel-strategy page ("/go/travelstrategy" on it). */
  travelSiteUrl: text(process.env.EXPO_PUBLIC_TRAVEL_SITE_URL, 'http://127.0.0.1:8704'),
  /** The outside flight-booking page that the travel shop opens. */
  flightBookingUrl: text(process.env.EXPO_PUBLIC_FLIGHT_BOOKING_URL, 'http://127.0.0.1:8704/h5/flights'),
  /** The outside questionnaire page behind the banner of the audio and video memberships. */
  questionnaireUrl: text(
    process.env.EXPO_PUBLIC_QUESTIONNAIRE_URL,
    'http://127.0.0.1:8704/form/questionnaire',
  ),
  /** The catering partner's pre-signed voucher page (share code, signature and time stamp are the partner's). */
  cateringPartnerUrl: text(
    process.env.EXPO_PUBLIC_CATERING_PARTNER_URL,
    'http://127.0.0.1:8704/privilege-api/burgerKing/auth/index?shareCode=VM8K3T2Q&sign=5F2A9C41D07E3B68A1C4E92F0B7D5A3E&timestamp=1718000000000',
  ),
  /** The external form where a user asks for the account to be deleted. */
  accountDeletionUrl: text(
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
    'http://127.0.0.1:8704/form/deleteAccount',
  ),
  /**
   * Link prefixes of the shopping apps a redeemed coupon is handed to: the JD app's scheme with its
   * virtual-page path (the coupon follows as "?params=" and a JSON text), and the Pinduoduo app's
   * scheme with its package name, ending in "/" (the coupon's landing path follows).
   */
  jdAppLinkPrefix: text(process.env.EXPO_PUBLIC_JD_APP_LINK_PREFIX, 'openapp.jdmobile://virtual'),
  pinduoduoAppLinkPrefix: text(
    process.env.EXPO_PUBLIC_PINDUODUO_APP_LINK_PREFIX,
    'pinduoduo://com.xunmeng.pinduoduo/',
  ),
  /** Placeholder pictures. */
  emptyImg: text(process.env.EXPO_PUBLIC_EMPTY_IMG, 'http://127.0.0.1:8704/img/empty.png'),
  defaultImg: text(process.env.EXPO_PUBLIC_DEFAULT_IMG, 'http://127.0.0.1:8704/img/default.png'),
  /** Keys of the location SDK. */
  androidLocationKey: text(process.env.EXPO_PUBLIC_ANDROID_LOCATION_KEY, '0123456789abcdef0123456789abcdef'),
  iosLocationKey: text(process.env.EXPO_PUBLIC_IOS_LOCATION_KEY, 'fedcba9876543210fedcba9876543210'),
  /** HTTP-DNS resolver account. Without a secret the resolver answers false for every host. */
  httpDnsAccountId: text(process.env.EXPO_PUBLIC_HTTPDNS_ACCOUNT_ID, ''),
  httpDnsSecret: text(process.env.EXPO_PUBLIC_HTTPDNS_SECRET, ''),
  httpDnsServers: list(process.env.EXPO_PUBLIC_HTTPDNS_SERVERS),
  /** The app's universal link, handed to WeChat when an agent's WeChat app id is registered (iOS). */
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://127.0.0.1:8704/app/'),
  /** White-label switches. */
  isiOSAppStore: flag(process.env.EXPO_PUBLIC_IOS_APP_STORE),
  isLoginFree: flag(process.env.EXPO_PUBLIC_LOGIN_FREE),
};
