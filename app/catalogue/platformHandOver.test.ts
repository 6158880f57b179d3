/*
 * Drives handOver through a controllable platform and link opener, then checks two records
 * separately: the links whose openability was asked about and the links that really opened. The
 * pair tells the two strategies apart, since asking first leaves a trace in the first list while
 * trying first leaves it empty. The link builders are then checked alone, with no device state
 * involved.
 */
import { logLines } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { handOver, jdAppLink, pinduoduoAppLink, taobaoAppLink } from './platformHandOver';

const W = 'https://uland.taobao.com/coupon/edetail?e=Xk2%3D&pid=mm_1_2_3';
/**
 * taobaoAppLink drops the five characters of "https" and keeps "://" and everything after it, so
 * the escaped "%3D" must survive untouched.
 */
const TB_APP = 'taobao://uland.taobao.com/coupon/edetail?e=Xk2%3D&pid=mm_1_2_3';
const JD_W = 'https://coupon.m.jd.com/coupons/show.action?key=9f2c&roleId=88&to=item.jd.com/100012.html';
/**
 * The comparison is on exact text, so the member order of the params object matters, and the "&"
 * and "=" of the web link stay unescaped inside the JSON.
 */
const JD_APP =
  'openapp.jdmobile://virtual?params={"category":"jump","des":"getCoupon","action":"to","landPageId":"",' +
  '"url":"https://coupon.m.jd.com/coupons/show.action?key=9f2c&roleId=88&to=item.jd.com/100012.html"}';
/**
 * The landing path is escaped: %3F, %3D and %26 decode to "?", "=" and "&", which gives the path
 * and query at the end of PDD_APP.
 */
const PDD_MOBILE =
  'https://mobile.yangkeduo.com/app.html?launch_url=duo_coupon_landing.html%3Fgoods_id%3D3301%26pid%3D8_1';
const PDD_APP = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=3301&pid=8_1';

logLines();

type Os = 'android' | 'ios';

describe('the hand-over to the platform', () => {
  // Columns: case, platform code, system, installed link schemes, reply, links asked about, links
  // opened. A link that was tried but taken by no app is not in the last column, so Tmall on iOS
  // without the app lists W alone. The code is compared strictly, which is why the text '1' skips
  // the Taobao branch and opens W without asking. The Pinduoduo rows need mobile_url and ignore
  // coupon_click_url.
  it.each([
    ['Taobao, Android, app installed', 1, 'android', ['taobao'], { coupon_click_url: W }, [TB_APP], [TB_APP]],
    ['Taobao, Android, app missing', 1, 'android', [], { coupon_click_url: W }, [TB_APP], [W]],
    ['Tmall, Android, app missing', 2, 'android', [], { coupon_click_url: W }, [TB_APP], [W]],
    ['Taobao, iOS, app installed', 1, 'ios', ['taobao'], { coupon_click_url: W }, [], [TB_APP]],
    [
      'Tmall, iOS, app missing: the app link is tried, then W',
      2,
      'ios',
      [],
      { coupon_click_url: W },
      [],
      [W],
    ],
    ['JD, app installed', 5, 'android', ['openapp.jdmobile'], { coupon_click_url: JD_W }, [], [JD_APP]],
    ['JD, app missing: W opens instead', 5, 'android', [], { coupon_click_url: JD_W }, [], [JD_W]],
    ['JD on iOS, app missing', 5, 'ios', [], { coupon_click_url: JD_W }, [], [JD_W]],
    [
      'Pinduoduo, asked for the browser',
      4,
      'android',
      ['pinduoduo'],
      { coupon_click_url: W, mobile_url: PDD_MOBILE, goToBrowser: true },
      [],
      [PDD_MOBILE],
    ],
    [
      'Pinduoduo, app installed',
      4,
      'ios',
      ['pinduoduo'],
      { mobile_url: PDD_MOBILE, goToBrowser: false },
      [PDD_APP],
      [PDD_APP],
    ],
    [
      'Pinduoduo, app missing: mobile_url as it came',
      4,
      'android',
      [],
      { mobile_url: PDD_MOBILE },
      [PDD_APP],
      [PDD_MOBILE],
    ],
    [
      'Pinduoduo, goToBrowser as the text "true" is not the browser',
      4,
      'android',
      [],
      { mobile_url: PDD_MOBILE, goToBrowser: 'true' },
      [PDD_APP],
      [PDD_MOBILE],
    ],
    [
      'Pinduoduo, no landing path in mobile_url',
      4,
      'android',
      ['pinduoduo'],
      { mobile_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=3301' },
      [],
      ['https://mobile.yangkeduo.com/goods.html?goods_id=3301'],
    ],
    ['code 3', 3, 'android', ['taobao'], { coupon_click_url: W }, [], [W]],
    ['code 6', 6, 'ios', [], { coupon_click_url: W }, [], [W]],
    ['a code that is not a number', '1', 'android', ['taobao'], { coupon_click_url: W }, [], [W]],
    ['a success without coupon_click_url', 1, 'android', ['taobao'], { retCode: 0 }, [], []],
    ['Pinduoduo without mobile_url', 4, 'android', ['pinduoduo'], { coupon_click_url: W }, [], []],
    ['a reply that is not a record', 2, 'ios', [], 'ok', [], []],
  ] satisfies [string, unknown, Os, string[], unknown, string[], string[]][])(
    '%s',
    async (_what, source, os, installed, reply, asked, opened) => {
      // System and installed apps must be in place before the call, because handOver reads both
      // while it runs.
      testControl.platform.set(os);
      testControl.urlOpener.install(...installed);
      // The promise settles only after the last opening attempt, so both lists are complete when
      // they are read.
      await handOver(source, reply);
      expect(testControl.urlOpener.asked()).toEqual(asked);
      expect(testControl.urlOpener.opened()).toEqual(opened);
    },
  );

  it('does not fail when nothing takes the links, the browser included', async () => {
    // Without these two schemes even the fallback to the web link fails, so each path runs to its
    // end.
    testControl.urlOpener.uninstall('https', 'http');
    // These codes reach different paths: Taobao, Pinduoduo straight to the browser, JD's
    // try-then-fall-back, and the plain opening of W.
    for (const source of [1, 4, 5, 6]) {
      await expect(
        handOver(source, { coupon_click_url: W, mobile_url: PDD_MOBILE, goToBrowser: source === 4 }),
      ).resolves.toBeUndefined();
    }
    // Failed openings are caught inside the hand-over, so the promises above resolve although
    // nothing opened.
    expect(testControl.urlOpener.opened()).toEqual([]);
  });
});

describe('the app links', () => {
  // Five characters are cut for "https" and four for "http", so both links end up the same.
  it.each([
    [
      'a secure link',
      'https://s.click.taobao.com/t?e=m%3D2&pvid=1',
      'taobao://s.click.taobao.com/t?e=m%3D2&pvid=1',
    ],
    [
      'a plain link',
      'http://s.click.taobao.com/t?e=m%3D2&pvid=1',
      'taobao://s.click.taobao.com/t?e=m%3D2&pvid=1',
    ],
  ])('Taobao, %s: "taobao" and the same host, path and query', (_what, web, app) => {
    expect(taobaoAppLink(web)).toBe(app);
  });

  it('JD puts W into the JSON text unchanged, members in order', () => {
    expect(jdAppLink(JD_W)).toBe(JD_APP);
  });

  // The search takes the first "launch_url" of the decoded text, and a second one stays part of
  // the path. A broken escape makes decodeURIComponent throw, which becomes null, and handOver
  // then opens mobile_url as it came.
  it.each([
    ['an escaped landing path', PDD_MOBILE, PDD_APP],
    [
      'the first "launch_url" when there are two',
      'https://m.pdd.com/a?launch_url=one.html%3Flaunch_url%3Dtwo',
      'pinduoduo://com.xunmeng.pinduoduo/one.html?launch_url=two',
    ],
    ['no landing path', 'https://m.pdd.com/goods.html?goods_id=1', null],
    ['a broken escape', 'https://m.pdd.com/a?launch_url=%E4%zz', null],
  ])('Pinduoduo, %s', (_what, mobile, app) => {
    expect(pinduoduoAppLink(mobile)).toBe(app);
  });
});
