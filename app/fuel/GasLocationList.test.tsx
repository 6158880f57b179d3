import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoutes } from '../shell/__fixtures__/renderRoute';
import { GasLocationList, entryText, placePoint } from './GasLocationList';
import { GAS_HISTORY_KEY } from '../core/GasStorage';

const backend = standinBackend();

/**
 * Picks the logged requests by exact path; an empty array proves that none was made.
 */
const sent = (path: string) => backend.standin.log.filter((r) => r.path === path);

/**
 * Logs in first so that requests carry the token, and sets the platform before rendering so that
 * the first render already sees it.
 */
async function open() {
  logIn();
  testControl.platform.set('ios');
  const app = await renderRoutes({ GasLocationList }, [{ name: 'Home' }, { name: 'GasLocationList' }]);
  await act(() => settle());
  return app;
}

describe('station search helpers', () => {
  // A point needs exactly two numeric parts, longitude first, and both stay text. One part, three
  // parts, letters or a value that is no string give null.
  it.each([
    ['116.48,39.99', { lng: '116.48', lat: '39.99' }],
    ['116.48', null],
    ['', null],
    [undefined, null],
    [42, null],
    ['a,b', null],
    ['116.48,39.99,1', null],
  ] satisfies [unknown, ReturnType<typeof placePoint>][])('place location %j -> %j', (location, point) => {
    expect(placePoint(location)).toEqual(point);
  });

  // The limit only decides whether to cut: 15 characters within 15 stay whole, 16 do not. Both
  // shortened rows keep 13 characters before the dots, so the kept length is not the limit itself.
  it.each([
    ['中国石化光华路东段加油站一站', 13, '中国石化光华路东段加油站一...'],
    ['北京市朝阳区东三环中路39号', 15, '北京市朝阳区东三环中路39号'],
    ['北京市朝阳区建国门外大街甲6号', 15, '北京市朝阳区建国门外大街甲6号'],
    ['北京市朝阳区建国门外大街甲16号', 15, '北京市朝阳区建国门外大街甲...'],
  ])('%s within %p -> %s', (text, limit, shown) => {
    expect(entryText(text, limit)).toBe(shown);
  });
});

describe('GasLocationList', () => {
  it('a typed place lists the stations near it, asked with its own point and the fixed filters', async () => {
    // The device stands at 116.46, 39.91 while the request below carries 116.4811, 39.9967. The
    // difference proves that the chosen place's point is used and not the user's.
    testControl.location.handPosition(39.91, 116.46);
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '望京');
    await waitFor(() => expect(screen.getByTestId('search-place-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-place-0'));
    await waitFor(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('search-station-30011')).toBeTruthy());
    // Comparing the whole array also shows that exactly one list request went out.
    expect(sent('/api/gasstation/list').map((r) => r.query)).toEqual([
      {
        oilNo: '92',
        distance: '0',
        gasType: '0',
        orderMode: '1',
        pageIndex: '1',
        pageSize: '15',
        lng: '116.4811',
        lat: '39.9967',
        idtoken: 'tok-a1b2c3',
        type: '2',
        source: '0',
      },
    ]);
  });

  it('drops a suggestion reply for a text the box no longer holds', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '国贸');
    // Clears the box before the first text's reply can be handled; the wait that follows gives a
    // late reply time to do harm if it were accepted.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await act(() => settle(50));
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  // Only the refused permission brings up a dialog; null in the last column means that none is
  // expected.
  it.each([
    ['the location refused', () => testControl.location.grantPermission(false), 'location-permission-dialog'],
    ['a failed fix', () => testControl.location.handError(4), null],
  ] satisfies [string, () => void, string | null][])(
    'with %s the keyword search asks for a fix, then searches from no position and shows no distance',
    async (_case, refuse, dialog) => {
      refuse();
      testControl.location.handError(dialog === null ? 4 : 12);
      await open();
      if (dialog !== null) {
        expect(screen.getByTestId(dialog)).toBeTruthy();
        expect(screen.getByText('3.点按“始终允许”')).toBeTruthy();
      }
      // Counted after opening, so the comparison below covers only the position request made by
      // the search.
      const fixes = testControl.location.fixesTaken();
      fireEvent.changeText(screen.getByTestId('search-input'), '国贸');
      fireEvent.press(screen.getByTestId('search-submit'));
      await waitFor(() => expect(screen.getByTestId('search-station-30001')).toBeTruthy());
      expect(testControl.location.fixesTaken()).toBe(fixes + 1);
      // Zeros are sent when no position is known, and the result list then has to leave out
      // distances, which the check for km confirms.
      expect(sent('/api/gasstation/ListByName')[0]?.query).toMatchObject({
        keyword: '国贸',
        lng: '0',
        lat: '0',
      });
      expect(screen.queryByText(/km/)).toBeNull();
    },
  );

  it('a keyword search opens an own station and keeps it in the history', async () => {
    testControl.location.handPosition(39.91, 116.46);
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '国贸');
    fireEvent.press(screen.getByTestId('search-submit'));
    await waitFor(() => expect(screen.getByTestId('search-station-30001')).toBeTruthy());
    // The counterpart of the case without a position: here the device's own point is sent and
    // distances appear in the results.
    expect(sent('/api/gasstation/ListByName')[0]?.query).toMatchObject({
      keyword: '国贸',
      lng: '116.46',
      lat: '39.91',
    });
    expect(screen.getAllByText(/km/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('search-station-30001'));
    await waitFor(() => expect(currentRoute().name).toBe('GasDetail'));
    // The history is written asynchronously, so storage is read again until the entry is there; a
    // missing key counts as an empty list.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(GAS_HISTORY_KEY)) ?? '[]')).toHaveLength(1),
    );
  });

  it('a place without a point sends no request', async () => {
    backend.standin.setFixture('base2', '/api/poi/search', {
      status: '1',
      pois: [{ name: '无坐标地点', cityname: '北京市', adname: '朝阳区', address: '', location: '' }],
    });
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '无坐标');
    await waitFor(() => expect(screen.getByTestId('search-place-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-place-0'));
    // Waits before looking at the log, so that a request sent by mistake would have had time to
    // show up. The empty location gives no point, and the search stops there.
    await act(() => settle(20));
    expect(sent('/api/gasstation/list')).toEqual([]);
  });
});
