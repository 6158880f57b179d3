const CHINESE_RUN = /[\u4E00-\u9FA5]{6,}/;

/**
 * Whether copied text looks like an item title worth offering a search for: longer than six
 * characters (UTF-16 units) and holding a run of at least six Chinese characters.
 */
export function offersClipboardSearch(text: string): boolean {
  return text.length > 6 && CHINESE_RUN.test(text);
}
