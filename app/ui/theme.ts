import { AppConfig } from '../core/AppConfig';
import { palette } from '../platform/palette';

/**
 * The colour roles, the spacing scale and the type scale. Screens name a role (`colors.textDim`),
 * never a colour; a colour used by one screen only still gets a role here, named by what it paints,
 * and takes its value from the palette (app/platform/palette.ts). Two roles may share a value when
 * they paint different things (a page's white and the white words on a red bar): change the role,
 * not every white.
 */
export const colors = {
  /** The build's theme colour (red bars, selected tabs, buttons). */
  brand: AppConfig.appBackground,
  /** Prices and amounts. */
  price: AppConfig.appTextColor,
  white: palette.white,
  black: palette.black,
  transparent: palette.transparent,

  // Text
  /** Body text. */
  text: palette.grey33,
  /** Black headings and labels: an agreement's title, the active label of a tab view, an idle pill. */
  textStrong: palette.black,
  /** Secondary text: labels beside a value, subtitles. */
  textSecondary: palette.grey66,
  /** Muted text: hints, footers. */
  textDim: palette.grey99,
  /** The placeholder of an empty text field. */
  placeholder: palette.grey99,
  /** Words on the brand colour or on a dark layer. */
  textInverse: palette.white,
  /** Secondary words on a dark sheet (the poster sheet's close word). */
  textOnDarkMuted: palette.greyCc,
  /** Orange notes: validity periods, fuel prompts. */
  warningText: palette.darkOrange,
  /** Errors beside a field, and the mark before them. */
  error: palette.red,
  /** A dialog's OK word once its input is complete. */
  readyText: palette.orange,
  /** Underlined links in a page's text. */
  link: palette.linkBlue,
  /** Links to the agreements in the privacy consent. */
  agreementLink: palette.royalBlue,
  /** Blue words at the right end of a white header bar. */
  headerAction: palette.skyBlue,
  /** The × that clears a login field. */
  clearMark: palette.greyBb,
  /** The search box's hint on the mall home. */
  searchHint: palette.grey9d,
  /** The spinner over the login form while it logs in. */
  loginBusy: palette.greyCd,
  /** The text of the update notice. */
  updateText: palette.grey36,

  // Surfaces
  /** A screen's background where its rows sit on white cards. */
  pageBackground: palette.greyF5,
  /** A card's or a row's background. */
  surface: palette.white,
  /** A control that cannot be pressed yet: its fill, or its sign. */
  disabled: palette.greyCc,
  /** The fill of a chosen chip, under a brand-coloured border. */
  brandTint: palette.blush,
  /** The red of the poster's save button and the feedback page's button, the same in every build. */
  actionRed: palette.brandRed,
  /** The countdown button's fill while it counts or cannot send. */
  countDownDisabled: palette.grey9c,
  /** The confirm word of the two-button dialog. */
  dialogConfirm: palette.crimson,
  /** The privacy consent's refuse and agree buttons. */
  consentRefuse: palette.greyEd,
  consentAgree: palette.consentRed,
  /** The dark mask over the main tabs that leads to recharging. */
  tabMask: palette.grey33,
  /** The main tab bar's idle titles. */
  tabIdle: palette.slate,
  /** Idle tab titles on a brand-coloured tab bar. */
  tabIdleOnBrand: palette.greyE8,
  /** The discount zone's chosen and idle pills. */
  discountPill: palette.rose,
  discountPillIdle: palette.greyF1,
  /** The grey band between a bottom sheet's entries and its cancel row. */
  sheetBand: palette.greyF2,
  /**
   * The fuel station lists: a station card's tag names, the veil under an open filter panel, and the
   * layer that leads to recharging when the membership gate refuses.
   */
  stationTag: palette.tangerine,
  filterPanelVeil: palette.black45,
  rechargeCover: palette.grey33,
  /** The poster sheet behind the save button. */
  posterSheet: palette.darkSheet95,
  /** The round tip's box and words. */
  tipBackground: palette.black,
  tipText: palette.white,
  /** The short toast's box and words. */
  toastBackground: palette.black,
  toastText: palette.white,
  /** The scanner's moving line. */
  scanLine: palette.scanGreen,
  /** Carousel dots: the showing slide, the others. */
  dotActive: palette.white,
  dotIdle: palette.white60,
  /** The page shown for a route whose screen is not built yet. */
  unbuiltPage: palette.cream,
  unbuiltBadge: palette.ochre,
  unbuiltDetail: palette.grey55,

  // The featured page's tiles and strips
  featuredTileTitle: palette.grey1a,
  featuredTileLine: palette.grey76,
  featuredStripTitle: palette.mauve,
  featuredStripMore: palette.salmon,
  featuredStripPrice: palette.butter,
  featuredStripBuy: palette.rust,

  // The partner fuel card
  /** A paid order's status word and amount. */
  orderSettled: palette.grey69,
  /** The dark grey words before a station's rebate range. */
  rebateLead: palette.grey44,

  // The VIP brand vouchers page
  vipPage: palette.sand,
  vipWarmCard: palette.apricot,
  vipDarkCard: palette.charcoal,

  // Phone top-up and vouchers
  /** The red of the top-up pages: the active category pill, the chosen top-up speed. */
  topUpRed: palette.tomato,
  /** The idle half of the top-up speed switch. */
  topUpIdle: palette.greyF2,
  /** The dark pill under the active voucher category. */
  voucherPill: palette.grey3a,
  /** The warm ground of the catering vouchers' home. */
  cateringPage: palette.linen,

  // Lines
  /** Thin lines between rows. */
  separator: palette.greyEe,
  /** Faint lines under list rows. */
  rowLine: palette.greyF0,
  /** Lines between a dialog's buttons, and above the tab bar. */
  divider: palette.greyE5,
  /** Borders and dividing strokes. */
  border: palette.greyDd,
  /** The soft shadow that lifts a dialog off the page. */
  shadow: palette.black22,
  /** The shadow under an open dropdown list. */
  dropdownShadow: palette.black15,
  /** The outline of a light button (try again). */
  outline: palette.greyCc,

  // Pay buttons
  /** Alipay's pay buttons. */
  alipay: palette.alipayBlue,
  /** WeChat's pay buttons. */
  wechat: palette.wechatGreen,

  // Layers
  /** A light veil behind a small dialog. */
  scrimLight: palette.black40,
  /** The veil behind the map chooser's sheet. */
  scrimSheet: palette.black45,

  /** A dimmed layer behind a dialog or a loading box. */
  scrim: palette.black50,
  /** A deep veil behind a popup or a prompt. */
  scrimDeep: palette.black60,
  /** Dark boxes over a page: the loading box, the splash pills, the update veil, the ad menu. */
  scrimDark: palette.black80,

  // The item detail, its reviews and the footprint
  /** The item detail's share button ("分享赚") and the related items' rebate badge. */
  share: palette.amber,
  /** The item detail's coupon panel. */
  couponPanel: palette.peach,
  /** A round button laid over a picture (the gallery's back button). */
  overPicture: palette.black35,
  /** The reviews' chips: the active one, its ground, and the border of the others. */
  chipActive: palette.orchid,
  chipActiveGround: palette.pinkTint,
  chipBorder: palette.greyE8,

  // Search, newcomer items, orders and claim records
  /** The share earnings ("分享赚") on their pill in the item lists. */
  spreadEarnText: palette.bronze,
  /** The newcomers' items: the page's red ground and the status bar above it. */
  newcomerGround: palette.vermilion,
  newcomerStatusBar: palette.flame,
  /** The buttons of the platforms not chosen in the order claim. */
  choiceIdle: palette.greyB5,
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

/**
 * The type scale: text sizes on the 750-wide design grid, passed to `ScreenUtils.setSpText`, which
 * scales them to the window (at 375 points wide a step is about half its number in points). Screens
 * name a step, never a bare size.
 */
export const textSize = {
  /** Badges and the smallest notes. */
  micro: 18,
  tiny: 20,
  /** Hints and secondary lines under a row. */
  caption: 22,
  small: 24,
  /** Body text of rows and cards. */
  body: 26,
  bodyLarge: 28,
  /** Header titles, dialog titles, the words of main buttons. */
  subtitle: 30,
  title: 32,
  titleLarge: 34,
  headline: 36,
  headlineLarge: 38,
  /** Amounts and prices that lead a card or a page. */
  display: 40,
  displayMedium: 42,
  displayLarge: 44,
  hero: 48,
  heroLarge: 52,
} as const;

export type TextSizeStep = keyof typeof textSize;

export type ColorRole = keyof typeof colors;
