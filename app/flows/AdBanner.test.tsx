/*
 * Follows an advertisement from the backend's reply to the tap. The reply becomes a list of
 * records or one placeholder, the banner draws that list, and a tap adds the user id to the link
 * and opens it in the browser or on the HomeADLink screen. The rules are tried first as plain
 * functions, then through the rendered banner. Tips and opened addresses are read back from
 * testControl, and navigation is a mock made afresh in each test that needs one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AdRecord } from '../core/records/ads';
import { testControl } from '../platform/testControl';
import { TIP_DURATIONS } from '../platform/tipBox';
import { AD_PLACEHOLDER, AdBanner, adAddress, adsOrPlaceholder, openAd } from './AdBanner';

/**
 * The link already has a query, so the cases below expect the user id to be joined to it with "&".
 */
const AD: AdRecord = {
  PicUrl: 'https://img.example.com/ad/618.jpg',
  ActionValue: 'https://promo.example.com/618?from=banner',
  IsBrowserOpen: false,
};

describe('the ad tap rule', () => {
  // A "?" anywhere in the link selects "&" as the joint, even with nothing after it, hence
  // "?&userId=7". An empty user id still leaves "userId=" in the address, while a missing or empty
  // link gives null.
  it.each([
    [
      'https://promo.example.com/618?from=banner',
      52011,
      'https://promo.example.com/618?from=banner&userId=52011',
    ],
    ['https://promo.example.com/618', 52011, 'https://promo.example.com/618?userId=52011'],
    ['https://promo.example.com/618', '', 'https://promo.example.com/618?userId='],
    ['https://promo.example.com/?', 7, 'https://promo.example.com/?&userId=7'],
    ['', 7, null],
    [null, 7, null],
    [undefined, 7, null],
  ])('link %p for user %p opens %p', (ActionValue, userId, address) => {
    expect(adAddress({ PicUrl: 'x', ActionValue }, userId)).toBe(address);
  });

  it('an ad without a link shows the tip and goes nowhere', () => {
    const navigation = { navigate: jest.fn() };
    openAd({ PicUrl: 'x', ActionValue: '' }, 1, navigation);
    expect(testControl.tips.current()).toMatchObject({
      text: '暂无广告详情',
      position: 'center',
      duration: TIP_DURATIONS.LONG,
    });
    // Both ways out are checked, since an ad can leave through the navigator or through the
    // browser.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(testControl.urlOpener.opened()).toEqual([]);
  });

  // Only the boolean true selects the browser. The text "true" and a missing value both stay
  // inside the app.
  it.each([
    [true, 'browser'],
    [false, 'HomeADLink'],
    [undefined, 'HomeADLink'],
    ['true', 'HomeADLink'],
  ])('IsBrowserOpen %p opens in %s', async (IsBrowserOpen, where) => {
    const navigation = { navigate: jest.fn() };
    // The cast lets the text and undefined rows past the field's declared type, as a reply may
    // hold them at run time.
    openAd({ ...AD, IsBrowserOpen: IsBrowserOpen as boolean }, 9, navigation);
    // Lets pending promise callbacks run before the opened addresses are read.
    await Promise.resolve();
    const address = AD.ActionValue + '&userId=9';
    if (where === 'browser') {
      expect(testControl.urlOpener.opened()).toEqual([address]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('HomeADLink', {
        linkUrl: address,
        mark: 'ordinary',
        pageTag: 0,
      });
    }
  });
});

describe('AdBanner', () => {
  // Each row is an argument list, so [[]] passes an empty list and [null] passes null. The last
  // row is a list that is not empty but holds no record, and it must end in the placeholder too.
  it.each([[{ retCode: -1, exception: '{}' }], [[]], [null], [[null, 'x', 3]]])(
    'a failed or empty reply %p gives one placeholder record',
    (reply) => {
      expect(adsOrPlaceholder(reply, AD_PLACEHOLDER.fuel)).toEqual([{ PicUrl: '../images/gasSteps.jpg' }]);
      expect(adsOrPlaceholder([AD], AD_PLACEHOLDER.fuel)).toEqual([AD]);
    },
  );

  it('leaves out entries that are not records, from a reply and from the list it is given', () => {
    expect(adsOrPlaceholder([null, AD, 'x'], AD_PLACEHOLDER.fuel)).toEqual([AD]);
    const navigation = { navigate: jest.fn() };
    // The banner is given the unfiltered list directly, so it has to drop null and 7 itself and
    // draw one ad.
    const odd = [null, AD, 7] as unknown as (typeof AD)[];
    render(<AdBanner adList={odd} userId={1} navigation={navigation} postImg={AD_PLACEHOLDER.fuel} />);
    expect(screen.getAllByTestId('ad')).toHaveLength(1);
  });

  it('the placeholder shows its built-in picture and is not tappable', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <AdBanner
        adList={adsOrPlaceholder([], AD_PLACEHOLDER.shop)}
        userId={1}
        navigation={navigation}
        postImg={AD_PLACEHOLDER.shop}
      />,
    );
    // The two test ids tell the cases apart: the placeholder is drawn under its own id, and no
    // element carries the id of a tappable ad.
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('ad')).toBeNull();
  });

  it('a tap on an ad follows the rule with the banner’s user id', () => {
    const navigation = { navigate: jest.fn() };
    render(<AdBanner adList={[AD]} userId={52011} navigation={navigation} postImg={AD_PLACEHOLDER.fuel} />);
    fireEvent.press(screen.getByTestId('ad'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeADLink', {
      linkUrl: AD.ActionValue + '&userId=52011',
      mark: 'ordinary',
      pageTag: 0,
    });
  });

  it('a list that grows from the placeholder to three ads is rebuilt at the first picture', () => {
    const navigation = { navigate: jest.fn() };
    // The const assertion keeps the variant as the literal "fullWidth"; a plain string would not
    // fit a prop typed as a set of literals.
    const props = { userId: 1, navigation, postImg: AD_PLACEHOLDER.fuel, variant: 'fullWidth' as const };
    const view = render(<AdBanner {...props} adList={adsOrPlaceholder([], AD_PLACEHOLDER.fuel)} />);
    // A single picture has no dots, so the dots counted later can come only from the longer list.
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(0);
    const three = [1, 2, 3].map((n) => ({ ...AD, PicUrl: 'https://img.example.com/' + n + '.jpg' }));
    // Rerendering keeps the same mounted banner, so a position left over from the one-picture list
    // would show here.
    view.rerender(<AdBanner {...props} adList={three} />);
    // The pattern matches active and inactive dots alike and keeps their order, so the active id
    // in first place proves that the first of three pictures is showing.
    const dots = screen.getAllByTestId(/carousel-dot/).map((d) => d.props.testID);
    expect(dots).toEqual(['carousel-dot-active', 'carousel-dot', 'carousel-dot']);
    expect(screen.queryByTestId('ad-placeholder')).toBeNull();
  });
});
