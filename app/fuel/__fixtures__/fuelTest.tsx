import { act } from '@testing-library/react-native';
import type { ReceivedRequest } from '../../../standin/types';
import { settle } from '../../core/api/__fixtures__/backend';
import type { GasStation } from '../../core/records/fuel';
import type { UserState } from '../../core/UserState';
import { nodeHttpSender } from '../../platform/nodeHttpSender';
import { testControl } from '../../platform/testControl';
import { renderRoutes, settle as settleNavigation } from '../../shell/__fixtures__/renderRoute';
import { GasDetail } from '../GasDetail';
import { NewGasList, NewGasList2 } from '../NewGasList';

/** The sample position of the stand-in's stations. */
export const POSITION = { lat: 39.9087, lng: 116.4603 };

/** A user the membership gate admits, by balance. */
export const PAYING_USER: Partial<UserState> = { shoppingbalance: 58.5, userId: 4521 };

/**
 * Opens the station list: the tab (mounted as the main screen's content, so its moves go through the
 * real navigator) or the stack page, with the fuel screens built and the others placeholders.
 */
export async function openList(mounting: 'tab' | 'page', state: Partial<UserState> = PAYING_USER) {
  const rendered = await renderRoutes(
    { Home: NewGasList2, NewGasList, GasDetail },
    [{ name: mounting === 'tab' ? 'Home' : 'NewGasList' }],
    state,
  );
  await arrive();
  return rendered;
}

/** While replies are held: the exchanges under way that are not held. */
let holding: Set<Promise<unknown>> | null = null;

/**
 * Lets every reply under way arrive (those of a held path excepted) and the navigator finish a move.
 */
export async function arrive(): Promise<void> {
  const active = holding;
  if (active === null) {
    await act(() => settle());
  } else {
    await act(async () => {
      for (let round = 0; round < 20 && (round < 2 || active.size > 0); round++) {
        await Promise.allSettled([...active]);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
  }
  await settleNavigation();
}

/** Held replies still waiting at the end of a test: let go, so that no exchange stays under way. */
let unreleased: (() => void)[] = [];

afterEach(async () => {
  for (const release of unreleased) release();
  unreleased = [];
  holding = null;
  await act(() => settle());
});

/**
 * Holds the replies of one path until released, oldest first, so a test decides the order in which
 * they arrive; other paths answer at once.
 */
export function holdPath(path: string) {
  const held: (() => void)[] = [];
  const active = new Set<Promise<unknown>>();
  holding = active;
  const track = <T,>(sent: Promise<T>): Promise<T> => {
    active.add(sent);
    void sent.finally(() => active.delete(sent)).catch(() => undefined);
    return sent;
  };
  testControl.http.useSender((request) => {
    if (new URL(request.url).pathname !== path) return track(nodeHttpSender(request));
    return new Promise((resolve, reject) => {
      let sent = false;
      const release = () => {
        if (sent) return;
        sent = true;
        void track(nodeHttpSender(request)).then(resolve, reject);
      };
      held.push(release);
      unreleased.push(release);
    });
  });
  return {
    get count() {
      return held.length;
    },
    /** Lets the held reply of this index (in the order sent) go. */
    async release(index: number): Promise<void> {
      held[index]();
      await arrive();
    },
  };
}

let nextId = 1;

/** A station with plain figures; override what a test looks at. */
export function station(over: Partial<GasStation> = {}): GasStation {
  return {
    id: nextId++,
    name: '中国石油东三环加油站',
    gasAddress: '北京市朝阳区东三环中路39号',
    distance: 1234,
    afterPrice: 7.3,
    priceOfficial: 7.85,
    priceGun: 7.75,
    gasLogoSmall: '',
    source: 1,
    lat: 39.9142,
    lng: 116.4615,
    labelMap: null,
    isInvoice: false,
    ...over,
  };
}

/** A station-list fixture: `total` stations in all, served ten a page by the page asked. */
export function pagedStations(
  total: number,
  make: (index: number) => GasStation = (i) => station({ id: i + 1 }),
) {
  return (req: ReceivedRequest) => {
    const page = Number(req.query.pageIndex ?? '1');
    const rows: GasStation[] = [];
    for (let i = (page - 1) * 10; i < Math.min(total, page * 10); i++) rows.push(make(i));
    return { retCode: 0, exception: '', total, rows };
  };
}

/** The station-list requests the stand-in received, oldest first. */
export function stationAsks(log: readonly ReceivedRequest[]): ReceivedRequest[] {
  return log.filter((r) => r.path === '/api/gasstation/list');
}
