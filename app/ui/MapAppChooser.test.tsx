/*
 * Covers the map chooser from the links it builds to the sheets it shows on each platform. The
 * link tests call mapCandidates() directly; the others render a chooser, call it through its ref
 * as a screen does, and press what appears. testControl stands for the phone: it sets the
 * platform, says which link schemes can be opened, and records the opened links and the iOS action
 * sheets. Each platform group sets its platform before a test renders anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { settings } from '../core/settings';
import { testControl } from '../platform/testControl';
import { MapAppChooser, ShopMapAppChooser, mapCandidates, type MapPoint } from './MapAppChooser';

/**
 * The & in the name shows that it is encoded: left raw it would end the poiname parameter early.
 * The id is a field the chooser does not read, as in a whole station record.
 */
const STATION = { lat: 30.27415, lng: 120.15515, name: '中石化西湖加油站&便利店', id: 88 };
const ANDROID_AMAP =
  'androidamap://navi?sourceApplication=Velmora&poiname=%E4%B8%AD%E7%9F%B3%E5%8C%96%E8%A5%BF%E6%B9%96%E5%8A%A0%E6%B2%B9%E7%AB%99%26%E4%BE%BF%E5%88%A9%E5%BA%97&lat=30.27415&lon=120.15515&dev=0&style=2';
const ANDROID_BAIDU =
  'baidumap://map/direction?origin=&destination=30.27415,120.15515&mode=driving&coord_type=gcj02&src=andr.zorvanet.Velmora';

describe('map links', () => {
  it('Android: AMap then Baidu Maps, the point as lat and lon, and latitude first in destination', () => {
    expect(mapCandidates('android', STATION.lat, STATION.lng, STATION.name)).toEqual([
      { label: '高德地图', link: ANDROID_AMAP },
      { label: '百度地图', link: ANDROID_BAIDU },
    ]);
  });

  it('iOS: AMap, Baidu Maps and Apple Maps, with the source tag ios', () => {
    // Coordinates given as strings go into the links unchanged, just as numbers do.
    expect(mapCandidates('ios', '30.1', '120.2', '西湖')).toEqual([
      {
        label: '使用高德地图导航',
        link: 'iosamap://navi?sourceApplication=Velmora&poiname=%E8%A5%BF%E6%B9%96&lat=30.1&lon=120.2&dev=0&style=2',
      },
      {
        label: '使用百度地图导航',
        link: 'baidumap://map/direction?origin=&destination=30.1,120.2&mode=driving&coord_type=gcj02&src=ios.zorvanet.Velmora',
      },
      {
        label: '使用iOS系统地图导航',
        link: settings.appleMapsUrl + '?ll=30.1,120.2&q=%E8%A5%BF%E6%B9%96&dirflg=d',
      },
    ]);
  });

  it('offers nothing on another platform', () => {
    // An empty list, not an error, is the answer for a platform without links.
    expect(mapCandidates('web', 1, 2, 'x')).toEqual([]);
  });
});

async function ask(chooser: MapAppChooser | null, point: MapPoint) {
  // isInstallMap() returns before the map apps have answered. The async act waits for those
  // promises, so the sheet is there when ask() resolves.
  await act(async () => chooser?.isInstallMap(point));
}

describe('MapAppChooser on Android', () => {
  beforeEach(() => testControl.platform.set('android'));

  it('with only Baidu Maps installed lists that one; a tap opens it and the sheet stays', async () => {
    // An app counts as installed by its link's scheme, so baidumap alone makes one of the two
    // Android candidates pass.
    testControl.urlOpener.install('baidumap');
    const ref = createRef<MapAppChooser>();
    render(<MapAppChooser ref={ref} />);
    await ask(ref.current, STATION);
    expect(screen.getByText('请选择地图')).toBeTruthy();
    expect(screen.queryByText('高德地图')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('百度地图')));
    expect(testControl.urlOpener.opened()).toEqual([ANDROID_BAIDU]);
    expect(screen.getByTestId('map-list-sheet')).toBeTruthy();
    // The title has no press handler of its own, so the press reaches the panel around it, which
    // closes the sheet.
    fireEvent.press(screen.getByText('请选择地图'));
    expect(screen.queryByTestId('map-list-sheet')).toBeNull();
  });

  it('with no map app offers the downloads; 取消 and the back key close the sheet', async () => {
    const ref = createRef<MapAppChooser>();
    render(<MapAppChooser ref={ref} />);
    await ask(ref.current, STATION);
    expect(screen.getByText('您还没有安装地图软件')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下载百度地图')));
    // Android uses the download address; the App Store address of the same app is a separate
    // setting.
    expect(testControl.urlOpener.opened()).toEqual([settings.baiduMapDownloadUrl]);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('map-download-sheet')).toBeNull();
    await ask(ref.current, STATION);
    // While the sheet is open the back key is taken by it; the last press below shows that a
    // closed sheet no longer takes it.
    act(() => expect(testControl.backKey.press()).toBe('screen'));
    expect(screen.queryByTestId('map-download-sheet')).toBeNull();
    expect(testControl.backKey.press()).not.toBe('screen');
  });

  it('the shop copy reads Lat, Lng and ShopName only, and logs the entries it lists', async () => {
    testControl.urlOpener.install('androidamap');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ref = createRef<ShopMapAppChooser>();
    render(<ShopMapAppChooser ref={ref} />);
    // Both spellings are filled with different values, so a chooser that read the lower-case
    // fields would put 1, 2 and the wrong name in the link.
    await ask(ref.current, { Lat: 30.2, Lng: 120.1, ShopName: '知味观', lat: 1, lng: 2, name: '错' });
    await act(async () => fireEvent.press(screen.getByText('高德地图')));
    const link = testControl.urlOpener.opened()[0];
    expect(link).toContain('&poiname=%E7%9F%A5%E5%91%B3%E8%A7%82&lat=30.2&lon=120.1&');
    // The logged line must contain the label; the console is mocked before the sheet renders,
    // because the logging happens in render().
    expect(log.mock.calls.some(([line]) => String(line).includes('高德地图'))).toBe(true);
    log.mockRestore();
  });

  it('the plain copy does not read the shop fields', async () => {
    testControl.urlOpener.install('androidamap');
    const ref = createRef<MapAppChooser>();
    render(<MapAppChooser ref={ref} />);
    await ask(ref.current, { Lat: 30.2, Lng: 120.1, ShopName: '知味观' });
    await act(async () => fireEvent.press(screen.getByText('高德地图')));
    // Absent fields become empty text rather than the word undefined, and the app is still offered
    // and opened.
    expect(testControl.urlOpener.opened()[0]).toContain('&poiname=&lat=&lon=&');
  });
});

describe('MapAppChooser on iOS', () => {
  beforeEach(() => testControl.platform.set('ios'));

  it('with neither AMap nor Baidu Maps, Apple Maps is still offered', async () => {
    const ref = createRef<MapAppChooser>();
    render(<MapAppChooser ref={ref} />);
    await ask(ref.current, STATION);
    // With one app left, 取消 stands at index 1, right after it: the cancel index equals the number
    // of apps listed.
    expect(testControl.actionSheets.open()).toEqual([
      { title: '选择地图', options: ['使用iOS系统地图导航', '取消'], cancelButtonIndex: 1 },
    ]);
    await act(async () => testControl.actionSheets.choose('使用iOS系统地图导航'));
    expect(testControl.urlOpener.opened()[0]).toMatch(/\?ll=30\.27415,120\.15515&q=.*&dirflg=d$/);
  });

  it('with nothing that opens, offers the App Store pages', async () => {
    const ref = createRef<MapAppChooser>();
    render(<MapAppChooser ref={ref} />);
    // The Apple Maps link counts only when the opener takes it: make it refuse.
    testControl.urlOpener.uninstall('http');
    await ask(ref.current, STATION);
    expect(testControl.actionSheets.open()).toEqual([
      { title: '选择地图', options: ['下载高德地图', '下载百度地图', '取消'], cancelButtonIndex: 2 },
    ]);
    // The links were checked during ask() and are not checked again, so taking http again leaves
    // the open sheet with its download options.
    testControl.urlOpener.install('http');
    await act(async () => testControl.actionSheets.choose('下载高德地图'));
    expect(testControl.urlOpener.opened()).toEqual([settings.amapAppStoreUrl]);
  });
});
