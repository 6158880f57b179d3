import { platformColors } from './theme';

/**
 * The one typeface of every text the app draws, rich texts from the server included: a sans-serif
 * with Chinese glyphs, whichever of these the system has. A browser's own default is a serif, and the
 * toolkit's system stack names no family with Chinese glyphs, so the page sets this for all it holds.
 */
export const FONT_STACK =
  '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif';

/**
 * The style rule that gives `scope` and everything in it the app's typeface, over any family the
 * server's markup names for itself (a serif 宋体, say).
 */
export function typefaceRule(scope: string): string {
  return scope + ',' + scope + ' *{font-family:' + FONT_STACK + ' !important}';
}

/** The attribute of a tab made ahead of its first opening, whose animations rest until then. */
export const MADE_AHEAD = 'data-made-ahead';

/**
 * The style sheet of the app's page in a browser, set by the web export:
 * - every text takes the app's typeface;
 * - a text field draws no focus rectangle of its own, which would show as a hard square inside the
 *   rounded box that holds it; the box around the focused field shows the focus instead, following
 *   its corners;
 * - nothing animates inside a tab made ahead (`MADE_AHEAD`) until it is first opened.
 */
export const PAGE_STYLE =
  typefaceRule('html') +
  '[' +
  MADE_AHEAD +
  '] *{animation-play-state:paused !important}' +
  'input:focus,textarea:focus{outline:none}' +
  ':has(>input:focus-visible),:has(>textarea:focus-visible){outline:2px solid ' +
  platformColors.actionRed +
  ';outline-offset:-2px}';
