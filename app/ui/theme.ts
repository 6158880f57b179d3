import { AppConfig } from '../core/AppConfig';

/**
 * The palette and its roles, and the spacing scale. Screens name a role (`colors.textDim`), never a
 * colour literal; a colour used by one screen only still gets a role here.
 */
export const colors = {
  /** The build's theme colour (red bars, selected tabs, buttons). */
  brand: AppConfig.appBackground,
  /** Prices and amounts. */
  price: AppConfig.appTextColor,
  white: '#fff',
  black: '#000',
  /** Body text. */
  text: '#333',
  /** Secondary text: labels beside a value, subtitles. */
  textSecondary: '#666',
  /** Muted text: hints, placeholders, footers. */
  textDim: '#999',
  /** A screen's background where its rows sit on white cards. */
  pageBackground: '#f5f5f5',
  /** A card's or a row's background. */
  surface: '#fff',
  /** Thin lines between rows. */
  separator: '#eeeeee',
  /** Borders and dividing strokes. */
  border: '#dddddd',
  /** A dimmed layer behind a dialog or a loading box. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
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
} as const;

/** The spacing scale, in layout points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type ColorRole = keyof typeof colors;
