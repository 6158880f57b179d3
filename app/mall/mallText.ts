import { AppConfig } from '../core/AppConfig';
import { asId, asText, textOf, type UnknownRecord } from '../core/records/narrow';
import { twoDecimals } from '../ui/itemDisplay';
import { changeDistance } from '../ui/textFormats';

/** A shop address as the merchant lists show it: longer than 8 characters, its first 7 and "...". */
export function shortAddress(address: unknown): string {
  const chars = Array.from(textOf(address));
  return chars.length > 8 ? chars.slice(0, 7).join('') + '...' : chars.join('');
}

/** A phone number without its blanks. */
export function phoneText(phone: unknown): string {
  return textOf(phone).replace(/\s/g, '');
}

/** A distance in metres as the lists show it ("1.5KM", "1000.0M"); nothing when there is none. */
export function distanceText(metres: unknown): string {
  return changeDistance(metres) ?? '';
}

/** A picture link, or the build's placeholder picture when it is empty or missing. */
export function pictureOr(link: unknown): string {
  const text = asText(link);
  return text === undefined || text === '' ? AppConfig.defaultImg : text;
}

/** One product of the mall's grids, whichever spelling of the fields its list uses. */
export interface ProductCellData {
  id: string | number | undefined;
  name: string;
  imageUrl: string;
  /** The price with two decimals. */
  price: string;
  /** true, false, or undefined when the record holds neither. */
  isDeduction: boolean | undefined;
  maxDeductionAmount: string;
}

/** Reads a product of the shop lists (Id, Name, ...) or of the product search (id, name, ...). */
export function productCell(record: UnknownRecord): ProductCellData {
  const pick = (upper: string, lower: string) => record[upper] ?? record[lower];
  const deduction = record.isDeduction;
  return {
    id: asId(pick('Id', 'id')),
    name: textOf(pick('Name', 'name')),
    imageUrl: pictureOr(pick('ImageUrl', 'imageUrl')),
    price: twoDecimals(pick('Price', 'price')),
    isDeduction: typeof deduction === 'boolean' ? deduction : undefined,
    maxDeductionAmount: textOf(record.maxDeductionAmount),
  };
}
