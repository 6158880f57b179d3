/**
 * Every colour the app paints with, once. The colour roles (app/ui/theme.ts for the app,
 * app/platform/theme.ts for what the platform layer draws itself) name what they paint and take
 * their value from here; nothing else writes a colour. Greys are named by their channel in hex
 * (`grey33` is #333), so their order is their lightness; the other hues by a plain name.
 */
export const palette = {
  white: '#fff',
  black: '#000',
  transparent: 'transparent',

  // Greys, darkest first
  grey1a: '#1a1a1a',
  grey22: '#222',
  grey33: '#333',
  grey36: '#363636',
  grey3a: '#3a3a3a',
  grey44: '#444',
  grey55: '#555',
  grey66: '#666',
  grey69: '#696969',
  grey76: '#767676',
  grey88: '#888',
  grey99: '#999',
  grey9c: '#9c9c9c',
  grey9d: '#9d9d9d',
  greyB5: '#b5b5b5',
  greyBb: '#bbb',
  greyCc: '#ccc',
  greyCd: '#cdcdcd',
  greyDd: '#ddd',
  greyE5: '#e5e5e5',
  greyE8: '#e8e8e8',
  greyEd: '#ededed',
  greyEe: '#eee',
  greyF0: '#f0f0f0',
  greyF1: '#f1f1f1',
  greyF2: '#f2f2f2',
  greyF5: '#f5f5f5',
  /** A blue-tinted dark grey (the VIP dark card). */
  charcoal: '#2f3136',
  /** A blue-tinted mid grey (the main tab bar's idle titles). */
  slate: '#959fba',

  // Reds and pinks
  red: '#f00',
  /** The app's own red: the default brand colour and price colour of a build. */
  brandRed: '#ee4147',
  consentRed: '#ed4147',
  crimson: '#ee3b3b',
  tomato: '#f0424b',
  vermilion: '#f64841',
  rose: '#fc3459',
  salmon: '#eb5f75',
  orchid: '#ee6aa7',
  mauve: '#9c5858',
  rust: '#9c3a1a',

  // Oranges and browns
  orange: '#ffa500',
  amber: '#ff9500',
  darkOrange: '#ff7f00',
  tangerine: '#fc6500',
  flame: '#fc6538',
  apricot: '#f39c40',
  ochre: '#b26a00',
  bronze: '#af7749',

  // Light warm grounds
  blush: '#fff3f3',
  peach: '#fff1ec',
  pinkTint: '#fff0f6',
  cream: '#fff8e1',
  butter: '#fff6d3',
  linen: '#fff4ea',
  sand: '#f7f3ee',

  // Blues and greens
  linkBlue: '#3478f6',
  royalBlue: '#002aff',
  skyBlue: '#1e90ff',
  alipayBlue: '#1677ff',
  wechatGreen: '#1aad19',
  scanGreen: '#0f0',

  // Veils: black (or white) at a given opacity, in hundredths
  black15: 'rgba(0,0,0,0.15)',
  black22: 'rgba(0,0,0,0.22)',
  black35: 'rgba(0,0,0,0.35)',
  black40: 'rgba(0,0,0,0.4)',
  black45: 'rgba(0,0,0,0.45)',
  black50: 'rgba(0,0,0,0.5)',
  black60: 'rgba(0,0,0,0.6)',
  black80: 'rgba(0,0,0,0.8)',
  /** A near-black sheet (rgb 30, 30, 30) at 95 %. */
  darkSheet95: 'rgba(30,30,30,0.95)',
  white60: 'rgba(255,255,255,0.6)',
} as const;

export type PaletteColour = keyof typeof palette;
