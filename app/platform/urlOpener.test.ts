/*
 * Drives urlOpener while testControl decides which apps count as installed; an address no app
 * takes is refused before it is recorded.
 */
import { urlOpener } from './urlOpener';
import { testControl } from './testControl';

describe('urlOpener (as tests drive it)', () => {
  it('takes web, phone and mail addresses, and an app link only once its app counts as installed', async () => {
    const links = ['https://m.amap.com/', 'tel:10086', 'baidumap://map/direction?x=1', 'iosamap://navi?y'];
    expect(await Promise.all(links.map((l) => urlOpener.canOpenURL(l)))).toEqual([true, true, false, false]);
    testControl.urlOpener.install('BaiduMap');
    expect(await Promise.all(links.map((l) => urlOpener.canOpenURL(l)))).toEqual([true, true, true, false]);
  });

  it('keeps what it opened and refuses an app that is not installed', async () => {
    testControl.urlOpener.install('weixin');
    await urlOpener.openURL('weixin://');
    await expect(urlOpener.openURL('taobao://item?id=1')).rejects.toThrow();
    await urlOpener.openURL('https://example.com/');
    expect(testControl.urlOpener.opened()).toEqual(['weixin://', 'https://example.com/']);
  });
});
