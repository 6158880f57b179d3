import { cutText } from './GasBrands';
import type { BrandsStatus } from '../core/GasStorage';

/** The brands of the brand filter, by number. */
export const GAS_BRANDS = [
  { brand: 1, name: '中国石油' },
  { brand: 2, name: '中国石化' },
  { brand: 3, name: '壳牌' },
  { brand: 4, name: '其他' },
] as const;

export const PAGE_SIZE = 10;
/** Sent as `type`. */
export const LOCATION_TYPE = 2;
/** Sent as `source`. */
export const GAS_SOURCE = 0;

/** Brand N holds N while chosen and 0 while left out, in brand order. */
export type BrandToggles = readonly [number, number, number, number];

export const ALL_BRANDS: BrandToggles = [1, 2, 3, 4];

/** The filters of one query. */
export interface StationFilters {
  /** km; 0 for no limit. */
  distanceKm: number;
  oilNo: number | string;
  oilName: string;
  /** 1 distance first, 2 price first. */
  orderMode: 1 | 2;
  /** 0 for all brands, otherwise the chosen brand numbers in ascending order. */
  brands: 0 | readonly number[];
}

export const START_FILTERS: StationFilters = {
  distanceKm: 0,
  oilNo: 92,
  oilName: '92#',
  orderMode: 1,
  brands: 0,
};

/** What the station request sends, in the order the request takes its values. */
export function stationQueryArgs(
  filters: StationFilters,
  pageIndex: number,
  lng: number,
  lat: number,
  idtoken: string,
) {
  const gasType = filters.brands === 0 ? 0 : filters.brands.join(',');
  return [
    filters.oilNo,
    filters.distanceKm * 1000,
    gasType,
    filters.orderMode,
    pageIndex,
    PAGE_SIZE,
    lng,
    lat,
    idtoken,
    LOCATION_TYPE,
    GAS_SOURCE,
  ] as const;
}

/** The toggles with brand `brand` flipped. */
export function flipBrand(toggles: BrandToggles, brand: number): BrandToggles {
  return toggles.map((value, i) =>
    i + 1 !== brand ? value : value === 0 ? brand : 0,
  ) as unknown as BrandToggles;
}

/**
 * What "确认" makes of the toggles: null when no brand is chosen (the panel stays), otherwise the
 * brands of the new query (0 when all four are chosen).
 */
export function confirmedBrands(toggles: BrandToggles): StationFilters['brands'] | null {
  const chosen = toggles.filter((value, i) => value === i + 1);
  if (chosen.length === 0) return null;
  return chosen.length === GAS_BRANDS.length ? 0 : chosen;
}

/** What "取消" puts back: each toggle takes its stored value; with nothing stored they stay. */
export function restoredToggles(toggles: BrandToggles, stored: BrandsStatus | null): BrandToggles {
  if (stored === null) return toggles;
  const values = [stored.brandNumber1, stored.brandNumber2, stored.brandNumber3, stored.brandNumber4];
  return toggles.map((value, i) => {
    const kept = values[i];
    return kept === i + 1 || kept === 0 ? kept : value;
  }) as unknown as BrandToggles;
}

export function distanceLabel(km: number): string {
  return km === 0 ? '距离' : km + 'km 内';
}

export function orderLabel(orderMode: number): string {
  return orderMode === 2 ? '价格优先' : '距离优先';
}

export function brandLabel(brands: StationFilters['brands']): string {
  return brands === 0 ? '全部品牌' : '部分品牌';
}

/** A station name longer than 13 characters: its first 13 and "...". */
export const cutName = (name: unknown): string => cutText(name, 13, 13);

/** A tag or address longer than 15 characters: its first 13 and "...". */
export const cutLine = (line: unknown): string => cutText(line, 15, 13);

/** A price with two decimals; a value that is no number reads as 0. */
export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** a minus b with two decimals, its minus sign kept. */
export function difference(a: unknown, b: unknown): string {
  const x = Number(a);
  const y = Number(b);
  return twoDecimals((Number.isFinite(x) ? x : 0) - (Number.isFinite(y) ? y : 0));
}
