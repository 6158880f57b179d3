import type { ImageSourcePropType } from 'react-native';
import type { ItemInfo } from '../core/records/catalog';
import { asNumber, asRecord } from '../core/records/narrow';
import { ImageAssets } from '../ui/ImageAssets';
import { TimeChange5, TimeChange6 } from '../ui/textFormats';

/** How the item detail reads its record and turns its fields into what it shows. */

/** The item to load from the route's `itemInfo`, or null when the route did not name one. */
export function readItemInfo(value: unknown): ItemInfo | null {
  const info = asRecord(value);
  if (info === null) return null;
  return {
    itemSource: asNumber(info.itemSource) ?? 0,
    itemId: idOf(info.itemId),
    ItemOtherId: idOf(info.ItemOtherId),
    pdLikeId: idOf(info.pdLikeId),
  };
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

function linksOf(value: unknown): string[] | null {
  return typeof value === 'string' && value !== '' ? value.split(',') : null;
}

/** The gallery: `imgs` without one trailing ",", split at every ","; else `mainPic` alone. */
export function galleryOf(detail: { imgs?: unknown; mainPic?: unknown }): string[] {
  if (typeof detail.imgs === 'string' && detail.imgs !== '') {
    const imgs = detail.imgs.endsWith(',') ? detail.imgs.slice(0, -1) : detail.imgs;
    return imgs.split(',');
  }
  return typeof detail.mainPic === 'string' && detail.mainPic !== '' ? [detail.mainPic] : [];
}

/** The detail pictures: `detailPics2` split at every ","; none when it is null or "". */
export function detailPicturesOf(detail: { detailPics2?: unknown }): string[] {
  return linksOf(detail.detailPics2) ?? [];
}

/** A related item's name: its first five characters and "..." when it is longer. */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const chars = Array.from(text);
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : text;
}

/** A related item's price: the whole yuan and, when there are any, "." and the first decimal digit, cut. */
export function cutPrice(price: unknown): string {
  const n = asNumber(price);
  if (n === undefined) return '';
  const [whole, decimals] = String(n).split('.');
  return decimals === undefined ? whole : whole + '.' + decimals[0];
}

export type Grade = 'high' | 'middle' | 'low';

/** The grade of a shop score: high above 4 up to 5, middle above 3 up to 4, low otherwise. */
export function gradeOf(score: number): Grade {
  if (score > 4 && score <= 5) return 'high';
  if (score > 3 && score <= 4) return 'middle';
  return 'low';
}

export const GRADE_ICONS: Record<Grade, ImageSourcePropType> = {
  high: ImageAssets.productDetails.commentHigh,
  middle: ImageAssets.productDetails.commentMiddle,
  low: ImageAssets.productDetails.commentLow,
};

/** The shown shop scores: each with its label, left out when it is negative or not a number. */
export function shopScores(detail: {
  dsrScore?: unknown;
  serviceScore?: unknown;
  shipScore?: unknown;
}): { label: string; score: number; grade: Grade }[] {
  const all: [string, unknown][] = [
    ['宝贝描述 ', detail.dsrScore],
    ['卖家服务 ', detail.serviceScore],
    ['物流服务 ', detail.shipScore],
  ];
  return all.flatMap(([label, value]) => {
    const score = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    return score === undefined || score < 0 ? [] : [{ label, score, grade: gradeOf(score) }];
  });
}

/** The grades line of a Pinduoduo shop: high for "高", low for anything else. */
export function shopGrades(detail: {
  desc_txt?: unknown;
  serv_txt?: unknown;
  lgst_txt?: unknown;
}): { label: string; grade: Grade }[] {
  return [
    { label: '宝贝描述', grade: detail.desc_txt === '高' ? 'high' : 'low' },
    { label: '卖家服务', grade: detail.serv_txt === '高' ? 'high' : 'low' },
    { label: '物流服务', grade: detail.lgst_txt === '高' ? 'high' : 'low' },
  ];
}

/** The items in pairs, in order; an odd last item stands alone. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

function given(date: unknown): boolean {
  return date !== null && date !== undefined && date !== '';
}

/** The coupon's period: the start as year, month and day, "-", the end as month and day; a missing date is left out. */
export function couponPeriod(start: unknown, end: unknown): string {
  return (given(start) ? TimeChange5(start) : '') + '-' + (given(end) ? TimeChange6(end) : '');
}
