import { act, fireEvent, screen } from '@testing-library/react-native';
import { logIn, queryPairs, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { stationListReply } from '../../standin/fixtures/data/fuel';
import { POSITION, arrive, openList } from './__fixtures__/fuelTest';
import { gatePasses, partnerDestination } from './stationOpening';

const backend = standinBackend();

// The position has to be there before a list opens, since a partner station's request and link are
// built from it. DetailUrl is not set here; the refusal case sets its own reply.
beforeEach(() => {
  backend.standin.setFixture('base2', '/api/gasstation/list', stationListReply);
  backend.standin.setFixture('base2', '/api/gasstation/GetPromotion', { retCode: 1, exception: '暂无活动' });
  testControl.location.handPosition(POSITION.lat, POSITION.lng);
});

describe('the membership gate', () => {
  // Months count from 0, so 11 is December and 0 is January. The two moments lie two minutes apart
  // in local time, on either side of midnight, so the change of date decides the outcome.
  const NEW_YEARS_EVE = new Date(2029, 11, 31, 23, 59);
  const NEW_YEAR = new Date(2030, 0, 1, 0, 1);

  // Any balance above 0 is enough by itself. Without one, both the flag and an end date later than
  // today are needed: an end on 2030-01-01 admits on 31 December 2029 and refuses on 1 January
  // 2030, so the end date itself no longer counts.
  it.each([
    { case: 'a balance of 0.01', shopMoney: 0.01, isPrivilege: false, end: '', on: NEW_YEAR, admitted: true },
    {
      case: 'a privilege ending on 1 January 2030, on 31 December 2029',
      shopMoney: 0,
      isPrivilege: true,
      end: '2030-01-01T00:00:00',
      on: NEW_YEARS_EVE,
      admitted: true,
    },
    {
      case: 'the same privilege on its end date',
      shopMoney: 0,
      isPrivilege: true,
      end: '2030-01-01T00:00:00',
      on: NEW_YEAR,
      admitted: false,
    },
    {
      case: 'a privilege without an end time',
      shopMoney: 0,
      isPrivilege: true,
      end: '',
      on: NEW_YEAR,
      admitted: false,
    },
    {
      case: 'an end time in the future without the privilege flag',
      shopMoney: 0,
      isPrivilege: false,
      end: '2099-01-01T00:00:00',
      on: NEW_YEAR,
      admitted: false,
    },
    {
      case: 'a privilege flag that is only the text "true"',
      shopMoney: 0,
      isPrivilege: 'true',
      end: '2099-01-01T00:00:00',
      on: NEW_YEAR,
      admitted: false,
    },
    {
      case: 'no balance and nothing else',
      shopMoney: 0,
      isPrivilege: false,
      end: '',
      on: NEW_YEAR,
      admitted: false,
    },
  ] satisfies Array<{
    case: string;
    shopMoney: number;
    /**
     * Left unknown so that the row with the text "true" type-checks beside the real booleans.
     */
    isPrivilege: unknown;
    end: string;
    on: Date;
    admitted: boolean;
  }>)('$case: admitted $admitted', ({ shopMoney, isPrivilege, end, on, admitted }) => {
    // The date is passed in, so the result does not depend on the day the tests run.
    expect(gatePasses({ shopMoney, isPrivilege, privilegeEndTime: end }, on)).toBe(admitted);
  });
});

describe('where a partner station leads', () => {
  const SOURCE_3 = { source: 3 };
  const SOURCE_2 = { source: 2 };

  // The reply code is looked at first, then actionType, then the source. actionType 1 takes the
  // three links as they come, without a position. Otherwise source 3 gets lng and lat appended to
  // its single link, and source 2 gets the link unchanged. A reply that is no record has no
  // retCode, so it ends as a failure with nothing after the prefix.
  it.each([
    {
      case: 'source 3 with the three-link hand-off',
      station: SOURCE_3,
      reply: {
        retCode: 0,
        actionType: 1,
        url1: 'http://p.example/1',
        url2: 'http://p.example/2',
        url3: 'http://p.example/3',
      },
      to: {
        route: 'GasWebView',
        params: {
          gasUrls: {
            linkUrl1: 'http://p.example/1',
            linkUrl2: 'http://p.example/2',
            linkUrl3: 'http://p.example/3',
          },
        },
      },
    },
    {
      case: 'source 3, a link without a query: the position starts one with "?"',
      station: SOURCE_3,
      reply: { retCode: 0, actionType: 2, url: 'http://p.example/navi' },
      to: {
        route: 'XiaojuWebView',
        params: { linkUrl: 'http://p.example/navi?lng=116.46&lat=39.9', mark: 'ordinary', pageTag: 0 },
      },
    },
    {
      case: 'source 3, a link with a query: the position follows with "&"',
      station: SOURCE_3,
      reply: { retCode: 0, actionType: 0, url: 'http://p.example/navi?from=app' },
      to: {
        route: 'XiaojuWebView',
        params: {
          linkUrl: 'http://p.example/navi?from=app&lng=116.46&lat=39.9',
          mark: 'ordinary',
          pageTag: 0,
        },
      },
    },
    {
      case: 'source 2 with one link',
      station: SOURCE_2,
      reply: { retCode: 0, actionType: 2, url: 'http://p.example/station?id=8' },
      to: {
        route: 'HomeADLink',
        params: { linkUrl: 'http://p.example/station?id=8', mark: 'ordinary', pageTag: 0 },
      },
    },
    {
      case: 'a refusal',
      station: SOURCE_2,
      reply: { retCode: 1, exception: '该油站暂不支持在线加油' },
      to: { failure: '错误提示：该油站暂不支持在线加油' },
    },
    { case: 'a reply that is no record', station: SOURCE_3, reply: 'oops', to: { failure: '错误提示：' } },
  ])('$case', ({ station: s, reply, to }) => {
    // Longitude comes before latitude here, the reverse of the DetailUrl request; swapped values
    // would show up in the source 3 links.
    expect(partnerDestination(s, reply, 116.46, 39.9)).toEqual(to);
  });
});

describe('taps on the list', () => {
  // Waits after the tap, because a partner's page opens only once its link has come back.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await arrive();
  };
  // Filters the log anew at each call, so a count taken after a second tap includes that tap's
  // request.
  const detailAsks = () => backend.standin.log.filter((r) => r.path === '/api/gasstation/DetailUrl');

  it('a station the backend sells opens the station page with the whole record, asking nothing', async () => {
    logIn();
    const app = await openList('tab');
    await press('station-30002');
    expect(app.stack()).toEqual(['Home', 'GasDetail']);
    const route = app.navigation.getCurrentRoute();
    // The list passes its own station record on as info, so the named fields are a sample and
    // further ones are allowed.
    expect(route?.params).toEqual({
      info: expect.objectContaining({
        id: 30002,
        name: '中国石油东三环加油站',
        source: 1,
        labelMap: expect.anything(),
      }),
    });
    // An empty log shows that the station page opened without a round trip for a link.
    expect(detailAsks()).toEqual([]);
  });

  it('a source-3 station asks for its page with the fix and opens the page with the position', async () => {
    logIn();
    const app = await openList('page');
    await press('station-30004');
    // The pairs are compared as a list, so their order counts as well as their values. The type of
    // 2 is LOCATION_TYPE.
    expect(queryPairs(detailAsks()[0].rawQuery)).toEqual([
      ['idtoken', 'tok-a1b2c3'],
      ['lat', String(POSITION.lat)],
      ['lng', String(POSITION.lng)],
      ['gasId', '30004'],
      ['type', '2'],
    ]);
    expect(app.stack()).toEqual(['NewGasList', 'XiaojuWebView']);
    const { linkUrl } = app.navigation.getCurrentRoute()?.params as { linkUrl: string };
    // The link came without a query, so the position starts one with "?"; the pattern's end allows
    // nothing after lat.
    expect(linkUrl).toMatch(/\/h5\/gas-partner-navi\?lng=116\.4603&lat=39\.9087$/);
  });

  it('a refused partner page shows the tip and opens nothing; the next tap asks again', async () => {
    logIn();
    backend.standin.setFixture('base2', '/api/gasstation/DetailUrl', {
      retCode: 5,
      exception: '合作方维护中',
    });
    const app = await openList('tab');
    await press('station-30003');
    expect(testControl.tips.all().at(-1)).toMatchObject({
      text: '错误提示：合作方维护中',
      position: 'center',
    });
    expect(app.stack()).toEqual(['Home']);
    await press('station-30003');
    // Two requests for two taps: the refusal is not remembered and does not block the station.
    expect(detailAsks()).toHaveLength(2);
  });

  it('a user the gate refuses meets the cover: its close picture hides it, and nothing opens', async () => {
    logIn();
    // With the balance at 0 the gate refuses, even for a station that needs no partner link.
    const app = await openList('tab', { shoppingbalance: 0 });
    await press('station-30002');
    expect(screen.getByTestId('recharge-cover')).toBeTruthy();
    expect(app.stack()).toEqual(['Home']);
    // The close picture is a button of its own, as is the recharge picture (the layer is none).
    expect(screen.getByRole('button', { name: '立即充值' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await arrive();
    expect(screen.queryByTestId('recharge-cover')).toBeNull();
    // The search box stands behind the same gate, so it brings the cover back after it was closed.
    await press('gas-search-box');
    expect(screen.getByTestId('recharge-cover')).toBeTruthy();
    expect(app.stack()).toEqual(['Home']);
  });

  it('the cover button opens the wallet with its back arrow and the cover is gone on the way back', async () => {
    logIn();
    const app = await openList('page', { shoppingbalance: 0 });
    await press('station-30002');
    await press('recharge-cover-button');
    // The wallet is put on top of the list, so going back leads to the list again.
    expect(app.stack()).toEqual(['NewGasList', 'Nine']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ isBack: true });
    expect(screen.queryByTestId('recharge-cover')).toBeNull();
  });

  it('asks the gate afresh: a balance that came meanwhile lets the next tap through', async () => {
    logIn();
    const app = await openList('tab', { shoppingbalance: 0 });
    await press('gas-search-box');
    await press('recharge-cover');
    // The balance changes in the store while the list stays mounted; a gate result kept from the
    // first tap would still refuse the next one.
    await act(async () => app.store.dispatch({ type: 'isLoged', payload: { shoppingbalance: 20 } }));
    await arrive();
    await press('gas-search-box');
    expect(app.stack()).toEqual(['Home', 'GasLocationList']);
  });

  it('the distance pill offers the map apps without the gate', async () => {
    logIn();
    testControl.platform.set('android');
    await openList('tab', { shoppingbalance: 0 });
    await press('station-distance-30002');
    expect(screen.queryByTestId('recharge-cover')).toBeNull();
    // No map app is installed in this case, so the notice proves that the tap reached the map
    // chooser despite the balance of 0.
    expect(screen.getByText('您还没有安装地图软件')).toBeTruthy();
  });
});
