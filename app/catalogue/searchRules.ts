import type { PlatformTag } from '../core/records/catalog';

/** The platforms a search covers, in tab order. */
export const SEARCH_PLATFORMS = [
  { label: '淘宝', tag: 'taobao' },
  { label: '天猫', tag: 'tianmao' },
  { label: '拼多多', tag: 'pdd' },
  { label: '京东', tag: 'jd' },
] as const satisfies readonly { label: string; tag: PlatformTag }[];

export type SearchPlatform = (typeof SEARCH_PLATFORMS)[number]['tag'];

/** The platform of a route's tag; the first one (Taobao) for anything else. */
export function searchPlatformOf(tag: unknown): SearchPlatform {
  return SEARCH_PLATFORMS.find((p) => p.tag === tag)?.tag ?? 'taobao';
}

/** The underline of the active platform tab on the design grid: wider under "拼多多". */
export function tabUnderlineWidth(tag: SearchPlatform): number {
  return tag === 'pdd' ? 100 : 70;
}

/** A text without any whitespace, as a search box and a chip show a search word. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** A search word on its chip: without whitespace, cut to 15 characters followed by "...". */
export function chipText(word: string): string {
  const shown = withoutWhitespace(word);
  return shown.length > 15 ? shown.slice(0, 15) + '...' : shown;
}

/** The sort bar's keys in order. */
export const SORT_KEYS = ['综合', '销量', '券面额', '价格'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** The sort sent and the mark shown: 0 综合, 1 销量, 2 券面额, 3 价格 descending, 4 价格 ascending. */
export interface Sorting {
  orderBy: 'comprehensive' | 'salesvolume' | 'discount' | 'price';
  sort: 'desc' | 'asc';
  mark: 0 | 1 | 2 | 3 | 4;
}

/** The sorting after a tap on a key: "价格" starts descending and each further tap flips it. */
export function sortAfterTap(key: SortKey, mark: Sorting['mark']): Sorting {
  switch (key) {
    case '综合':
      return { orderBy: 'comprehensive', sort: 'desc', mark: 0 };
    case '销量':
      return { orderBy: 'salesvolume', sort: 'desc', mark: 1 };
    case '券面额':
      return { orderBy: 'discount', sort: 'desc', mark: 2 };
    case '价格':
      return mark === 3
        ? { orderBy: 'price', sort: 'asc', mark: 4 }
        : { orderBy: 'price', sort: 'desc', mark: 3 };
  }
}

/** A price bound the user gave: anything but the number 0, null, undefined and the empty text. */
export function isGivenBound(bound: unknown): boolean {
  return !(bound === 0 || bound === null || bound === undefined || bound === '');
}
