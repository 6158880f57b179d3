/*
 * Drives the item openers against a test backend and checks what leaves them: the "/itemdetails"
 * query, the parameters given to navigate and the tips shown. A lookup answers later, so each such
 * test sets its fixture first, calls an opener, awaits settle and only then reads the request log,
 * the mock and the tips. The footprint and rebate cases at the end call plain functions and need
 * none of this.
 */
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { raw } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { footprintItemInfo, openMaterialItem, openPlatformItem, type ItemNavigator } from './itemOpening';
import { showsRebateFigures } from '../ui/itemDisplay';

const backend = standinBackend();

function navigator(): ItemNavigator & { navigate: jest.Mock } {
  return { navigate: jest.fn() };
}

/**
 * A function, not a value, so that the log is read after the request has gone out; filtering by
 * path keeps other requests from shifting index 0.
 */
const lookups = () => backend.standin.log.filter((r) => r.path === '/itemdetails');

describe('opening an item known by the platform id', () => {
  it.each([
    ['a Tmall seller', 1, '2'],
    ['a Tmall seller, as text', '1', '2'],
    ['a Taobao seller', 0, '1'],
    ['an unknown seller type', 7, '1'],
    ['no seller type', undefined, '1'],
  ] satisfies [string, unknown, string][])(
    '%s is looked up and opened with its platform code',
    async (_what, user_type, source) => {
      backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 88123 } });
      logIn();
      const navigation = navigator();
      openMaterialItem(navigation, { item_id: 612345678901, user_type });
      await settle();
      expect(lookups()[0].query).toEqual({
        source,
        itemId: '0',
        otherItemId: '612345678901',
        proxyId: '1000001',
        idtoken: 'tok-a1b2c3',
      });
      // The lookup's 88123 lands only in pdLikeId, while itemId stays the 0 that was sent.
      // ItemOtherId keeps the number it came as, although the query carries it as text.
      expect(navigation.navigate.mock.calls).toEqual([
        [
          'Twenty',
          {
            itemInfo: { itemSource: Number(source), itemId: 0, ItemOtherId: 612345678901, pdLikeId: 88123 },
            tag: 1,
          },
        ],
      ]);
    },
  );

  it.each([
    ['a refusal', { retCode: 2, exception: '商品已下架' }],
    ['a success without data', { retCode: 0 }],
    ['a reply that is not JSON', raw(502, '<html>bad gateway</html>')],
  ])('%s shows "暂无商品详情" in a short centred tip and opens nothing', async (_what, reply) => {
    backend.standin.setFixture('base1', '/itemdetails', reply);
    const navigation = navigator();
    openPlatformItem(navigation, 1, '6123');
    await settle();
    // The opener passes only a duration and a position, so the two colours come from the tip box
    // itself. Matching against a one-element array also fails if a second tip appears.
    expect(testControl.tips.all()).toMatchObject([
      {
        text: '暂无商品详情',
        duration: 2000,
        position: 'center',
        backgroundColor: '#000',
        textColor: '#fff',
      },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logged out, the lookup goes out with an empty idtoken and still opens the item', async () => {
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 0, data: { itemId: 5 } });
    const navigation = navigator();
    openPlatformItem(navigation, 2, '6123');
    await settle();
    expect(lookups()[0].rawQuery).toBe('source=2&itemId=0&otherItemId=6123&proxyId=1000001&idtoken=');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // With retCode 1 the opener would normally show the tip, so the empty tip list proves that
  // stillShown is asked before the failure branch too, not just before navigating.
  it('a reply that comes after the list has gone opens nothing and shows nothing', async () => {
    backend.standin.setFixture('base1', '/itemdetails', { retCode: 1 });
    const navigation = navigator();
    openPlatformItem(navigation, 1, '6123', { stillShown: () => false });
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(testControl.tips.all()).toEqual([]);
  });
});

// Both itemId and pdLikeId take the record's 100201, unlike a looked-up item, whose itemId is 0.
it('a footprint record opens with its own source, both ids and the catalogue id for the related items', () => {
  expect(footprintItemInfo({ itemId: 100201, otherItemId: '6123', Source: 4 })).toEqual({
    itemSource: 4,
    itemId: 100201,
    ItemOtherId: '6123',
    pdLikeId: 100201,
  });
});

// Only the boolean true hides the figures; look-alikes such as 1 or "true", and a missing record,
// leave them shown.
it.each([
  ['an empty agent record (logged out at start)', {}, true],
  ['IsClosedRebate false', { IsClosedRebate: false }, true],
  ['IsClosedRebate as the text "true"', { IsClosedRebate: 'true' }, true],
  ['IsClosedRebate 1', { IsClosedRebate: 1 }, true],
  ['no agent record at all', undefined, true],
  ['IsClosedRebate true', { IsClosedRebate: true }, false],
] satisfies [string, unknown, boolean][])('rebate figures with %s: shown %p', (_what, proxyInfo, shown) => {
  expect(showsRebateFigures(proxyInfo)).toBe(shown);
});
