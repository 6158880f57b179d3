import type { CatalogItem } from '../core/records/catalog';

/**
 * Reads a page of the catalogue's item list: a reply is a page when its retCode is absent or other
 * than -1 and it carries an item list. Answers null for a failure.
 */
export function itemsPage(reply: unknown): { items: CatalogItem[]; count: number | undefined } | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as { retCode?: unknown; items?: unknown; count?: unknown };
  if (r.retCode === -1 || !Array.isArray(r.items)) return null;
  const count = Number(r.count);
  return {
    items: r.items.filter((i): i is CatalogItem => typeof i === 'object' && i !== null),
    count: r.count === undefined || r.count === null || !Number.isFinite(count) ? undefined : count,
  };
}
