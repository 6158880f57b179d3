import { AppConfig } from '../core/AppConfig';

/**
 * The palette and its roles, and the spacing scale. Screens name a role (`colors.textDim`), never a
 * colour literal; a colour used by one screen only still gets a role here, named by what it paints.
 * Two roles may share a value when they paint different things (a page's white and the white words
 * on a red bar): change the role, not every white.
 */
export const colors = {
  /** The build's theme colour (red bars, selected tabs, buttons). */
  brand: AppConfig.appBackground,
  /** Prices and amounts. */
  price: AppConfig.appTextColor,
  white: '#fff',
  black: '#000',
  transparent: 'transparent',

  // Text
  /** Body text. */
  text: '#333',
  /** Black headings and labels: an agreement's title, the active label of a tab view, an idle pill. */
  textStrong: '#000',
  /** Secondary text: labels beside a value, subtitles. */
  textSecondary: '#666',
  /** Muted text: hints, footers. */
  textDim: '#999',
  /** The placeholder of an empty text field. */
  placeholder: '#999',
  /** Words on the brand colour or on a dark layer. */
  textInverse: '#fff',
  /** Secondary words on a dark sheet (the poster sheet's close word). */
  textOnDarkMuted: '#ccc',
  /** Orange notes: validity periods, fuel prompts. */
  warningText: '#ff7f00',
  /** Errors beside a field, and the mark before them. */
  error: 'red',
  /** A dialog's OK word once its input is complete. */
  readyText: 'orange',
  /** Underlined links in a page's text. */
  link: '#3478f6',
  /** Links to the agreements in the privacy consent. */
  agreementLink: '#002aff',
  /** Blue words at the right end of a white header bar. */
  headerAction: '#1e90ff',
  /** The × that clears a login field. */
  clearMark: '#bbb',
  /** The search box's hint on the mall home. */
  searchHint: '#9d9d9d',
  /** The spinner over the login form while it logs in. */
  loginBusy: '#CDCDCD',
  /** The text of the update notice. */
  updateText: '#363636',

  // Surfaces
  /** A screen's background where its rows sit on white cards. */
  pageBackground: '#f5f5f5',
  /** A card's or a row's background. */
  surface: '#fff',
  /** A control that cannot be pressed yet: its fill, or its sign. */
  disabled: '#cccccc',
  /** The fill of a chosen chip, under a brand-coloured border. */
  brandTint: '#fff3f3',
  /** The red of the poster's save button and the feedback page's button, the same in every build. */
  actionRed: '#ee4147',
  /** The countdown button's fill while it counts or cannot send. */
  countDownDisabled: '#9C9C9C',
  /** The confirm word of the two-button dialog. */
  dialogConfirm: '#EE3B3B',
  /** The privacy consent's refuse and agree buttons. */
  consentRefuse: '#ededed',
  consentAgree: '#ed4147',
  /** The dark mask over the main tabs that leads to recharging. */
  tabMask: '#333',
  /** The main tab bar's idle titles. */
  tabIdle: '#959FBA',
  /** Idle tab titles on a brand-coloured tab bar. */
  tabIdleOnBrand: '#E8E8E8',
  /** The discount zone's chosen and idle pills. */
  discountPill: '#fc3459',
  discountPillIdle: '#f1f1f1',
  /** The grey band between a bottom sheet's entries and its cancel row. */
  sheetBand: '#f2f2f2',
  /**
   * The fuel station lists: a station card's tag names, the veil under an open filter panel, and the
   * layer that leads to recharging when the membership gate refuses.
   */
  stationTag: '#fc6500',
  filterPanelVeil: 'rgba(0,0,0,0.45)',
  rechargeCover: '#333',
  /** The poster sheet behind the save button. */
  posterSheet: 'rgba(30,30,30,0.95)',
  /** The round tip's box and words. */
  tipBackground: '#000000',
  tipText: '#ffffff',
  /** The short toast's box and words. */
  toastBackground: 'black',
  toastText: 'white',
  /** The scanner's moving line. */
  scanLine: '#00ff00',
  /** Carousel dots: the showing slide, the others. */
  dotActive: '#fff',
  dotIdle: 'rgba(255,255,255,0.6)',
  /** The page shown for a route whose screen is not built yet. */
  unbuiltPage: '#fff8e1',
  unbuiltBadge: '#b26a00',
  unbuiltDetail: '#555',

  // The featured page's tiles and strips
  featuredTileTitle: '#1a1a1a',
  featuredTileLine: '#767676',
  featuredStripTitle: '#9c5858',
  featuredStripMore: '#eb5f75',
  featuredStripPrice: '#fff6d3',
  featuredStripBuy: '#9c3a1a',

  // The partner fuel card
  /** A paid order's status word and amount. */
  orderSettled: '#696969',
  /** The dark grey words before a station's rebate range. */
  rebateLead: '#444444',

  // The VIP brand vouchers page
  vipPage: '#f7f3ee',
  vipWarmCard: '#f39c40',
  vipDarkCard: '#2f3136',

  // Phone top-up and vouchers
  /** The red of the top-up pages: the active category pill, the chosen top-up speed. */
  topUpRed: '#f0424b',
  /** The idle half of the top-up speed switch. */
  topUpIdle: '#f2f2f2',
  /** The dark pill under the active voucher category. */
  voucherPill: '#3a3a3a',
  /** The warm ground of the catering vouchers' home. */
  cateringPage: '#fff4ea',

  // Lines
  /** Thin lines between rows. */
  separator: '#eeeeee',
  /** Faint lines under list rows. */
  rowLine: '#f0f0f0',
  /** Lines between a dialog's buttons, and above the tab bar. */
  divider: '#e5e5e5',
  /** Borders and dividing strokes. */
  border: '#dddddd',
  /** The soft shadow that lifts a dialog off the page. */
  shadow: 'rgba(0,0,0,0.22)',
  /** The outline of a light button (try again). */
  outline: '#ccc',

  // Pay buttons
  /** Alipay's pay buttons. */
  alipay: '#1677ff',
  /** WeChat's pay buttons. */
  wechat: '#1aad19',

  // Layers
  /** A light veil behind a small dialog. */
  scrimLight: 'rgba(0,0,0,0.4)',
  /** The veil behind the map chooser's sheet. */
  scrimSheet: 'rgba(0,0,0,0.45)',

  /** A dimmed layer behind a dialog or a loading box. */
  scrim: 'rgba(0,0,0,0.5)',
  /** A deep veil behind a popup or a prompt. */
  scrimDeep: 'rgba(0,0,0,0.6)',
  /** Dark boxes over a page: the loading box, the splash pills, the update veil, the ad menu. */
  scrimDark: 'rgba(0,0,0,0.8)',

  // The item detail, its reviews and the footprint
  /** The item detail's share button ("分享赚") and the related items' rebate badge. */
  share: '#ff9500',
  /** The item detail's coupon panel. */
  couponPanel: '#fff1ec',
  /** A round button laid over a picture (the gallery's back button). */
  overPicture: 'rgba(0,0,0,0.35)',
  /** The reviews' chips: the active one, its ground, and the border of the others. */
  chipActive: '#EE6AA7',
  chipActiveGround: '#fff0f6',
  chipBorder: '#E8E8E8',

  // Search, newcomer items, orders and claim records
  /** The share earnings ("分享赚") on their pill in the item lists. */
  spreadEarnText: '#af7749',
  /** The newcomers' items: the page's red ground and the status bar above it. */
  newcomerGround: '#f64841',
  newcomerStatusBar: '#fc6538',
  /** The buttons of the platforms not chosen in the order claim. */
  choiceIdle: '#B5B5B5',
} as const;

/**
 * The spacing scale, in layout points: the steps the paddings and margins of the screens keep to.
 * Safe-area insets and positions that follow a picture are not steps and stay numbers.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  compact: 6,
  sm: 8,
  base: 10,
  md: 12,
  /** The usual side inset of rows and cards. */
  gutter: 15,
  lg: 16,
  loose: 20,
  xl: 24,
  wide: 30,
  xxl: 32,
  xxxl: 40,
} as const;

export type ColorRole = keyof typeof colors;
