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
  /** Alipay's pay buttons. */
  alipay: '#1677ff',
  /** WeChat's pay buttons. */
  wechat: '#1aad19',
  /** A dimmed layer behind a dialog or a loading box. */
  scrim: 'rgba(0,0,0,0.5)',
  transparent: 'transparent',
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
