import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createUserStore, type UserState } from '../../core/UserState';
import type { CatalogItem } from '../../core/records/catalog';
import type { ReceivedRequest } from '../../../standin/types';
import type { HomeNavigator } from '../homeNavigation';
import { nodeHttpSender } from '../../platform/nodeHttpSender';
import { testControl } from '../../platform/testControl';

/** A navigator that records where the page went. */
export function fakeNavigation(): HomeNavigator & { navigate: jest.Mock; goBack: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** Renders a page inside a store holding these user-state fields. */
export function renderWithStore(ui: ReactElement, state: Partial<UserState> = {}) {
  const store = createUserStore(state);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** Lets replies of the stand-in arrive and their callbacks run. */
export async function flush(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

let nextId = 1000;

/** A catalogue item with plain figures; override what a test looks at. */
export function item(over: Partial<CatalogItem> = {}): CatalogItem {
  const id = over.id ?? nextId++;
  return {
    id,
    Source: 1,
    name: '夏季新款雪纺连衣裙 ' + id,
    imageUrl: 'http://127.0.0.1:9/pic/' + id + '.jpg',
    zk_final_price: 59.9,
    price: 89,
    discount: 30,
    salesvolume: 2310,
    SpreadEarn: 1.2,
    SelfPurchaseEarn: 2.4,
    ...over,
  };
}

/** An item-list fixture: `count` items in all, served ten a page by the page number asked. */
export function pagedItems(count: number, make: (index: number) => CatalogItem = (i) => item({ id: i + 1 })) {
  return (req: ReceivedRequest) => {
    const page = Number(req.query.page ?? '1');
    const size = Number(req.query.pageSize ?? '10');
    const items: CatalogItem[] = [];
    for (let i = (page - 1) * size; i < Math.min(count, page * size); i++) items.push(make(i));
    return { count, items };
  };
}

/** The page numbers of the item-list requests the stand-in received. */
export function pagesAsked(log: readonly ReceivedRequest[], path = '/items'): number[] {
  return log.filter((r) => r.path === path).map((r) => Number(r.query.page));
}

/** Fakes only the clock, so that replies over the socket still arrive. */
export function clockAt(date: Date): void {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Records the path of every backend request in the order the app sends them (arrival may differ). */
export function recordSentPaths(): string[] {
  const sent: string[] = [];
  testControl.http.useSender((request) => {
    sent.push(new URL(request.url).pathname);
    return nodeHttpSender(request);
  });
  return sent;
}
