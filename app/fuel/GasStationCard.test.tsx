/*
 * Renders the station card with one changed station at a time and checks what a user would read or
 * see on it. The cases cover the cutting of long texts, the price and distance formats, the tag
 * lines with their icons, the logo fallback, the partner badge and the invoice line. Picture links
 * are collected from the whole screen, while texts are looked up inside the card.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppConfig } from '../core/AppConfig';
import type { GasStation } from '../core/records/fuel';
import { GasStationCard } from './GasStationCard';
import { station } from './__fixtures__/fuelTest';

/**
 * Gives back queries bound to the card's own subtree. The lookup by test id throws if the card was
 * not drawn under its station's id, so every test checks that in passing.
 */
function show(s: GasStation, showInvoice = false) {
  render(
    <GasStationCard station={s} showInvoice={showInvoice} onPress={jest.fn()} onDistancePress={jest.fn()} />,
  );
  return within(screen.getByTestId('station-' + String(s.id)));
}

/** The links of the pictures drawn from the network. */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).flatMap((image) => {
    // Pictures whose source carries no uri give undefined here and are left out, so only linked
    // ones remain in the list.
    const uri = (image.props.source as { uri?: string }).uri;
    return uri === undefined ? [] : [uri];
  });

// Names and addresses have different limits: a name is cut from 14 characters on, while an address
// of 15 still shows whole. Both keep 13 characters once cut, so 16 characters of address become 13
// and the dots. The saving is list price minus price: 7.31 - 6.5 = 0.81, and 7.85 - 8 = -0.15.
describe('a station card', () => {
  it.each([
    {
      case: 'a name of 13 characters shows whole',
      over: { name: '中国石油东三环路加油站一号' },
      text: '中国石油东三环路加油站一号',
    },
    {
      case: 'a name of 14 characters shows its first 13 and "..."',
      over: { name: '中国石油东三环路加油站一号店' },
      text: '中国石油东三环路加油站一号...',
    },
    {
      case: 'an address of 15 characters shows whole',
      over: { gasAddress: '北京市朝阳区东三环中路三十九号' },
      text: '北京市朝阳区东三环中路三十九号',
    },
    {
      case: 'an address of 16 characters shows its first 13 and "..."',
      over: { gasAddress: '北京市朝阳区东三环中路三十九号院' },
      text: '北京市朝阳区东三环中路三十...',
    },
    { case: 'the price with two decimals', over: { afterPrice: 6.5 }, text: '¥6.50' },
    { case: 'the list price as it came', over: { priceOfficial: 7.31 }, text: '国标价7.31' },
    {
      case: 'the saving against the list price',
      over: { afterPrice: 6.5, priceOfficial: 7.31 },
      text: '已降¥0.81',
    },
    {
      case: 'a price above the list price keeps the minus sign',
      over: { afterPrice: 8, priceOfficial: 7.85 },
      text: '已降¥-0.15',
    },
    { case: 'the distance in kilometres', over: { distance: 1234 }, text: '1.23KM' },
  ] satisfies Array<{ case: string; over: Partial<GasStation>; text: string }>)('$case', ({ over, text }) => {
    // A string has to match the whole text of an element, so a missing sign, a lost decimal or an
    // uncut name fails the case.
    expect(show(station(over)).getByText(text)).toBeTruthy();
  });

  it('shows the tags one a line in their group order, icons for custom and system tags only', () => {
    const card = show(
      station({
        labelMap: {
          customTagList: [{ tagName: '降0.62元/升', tagImageName: 'http://127.0.0.1:9/tag.png' }],
          serviceTagList: [{ tagName: '便利店', tagImageName: 'http://127.0.0.1:9/no.png' }],
          activityTagList: null,
          systemTagList: [
            { tagName: '周三加油95折优惠活动进行中请到站咨询', tagImageName: 'http://127.0.0.1:9/sys.png' },
          ],
        },
      }),
    );
    // Matches come back in the order they are drawn, so comparing the list checks the group order
    // as well as the names. The null activity group adds no line.
    const names = card.getAllByText(/降0\.62|便利店|周三/).map((t) => t.props.children);
    // The system tag has 19 characters and is cut to 13 like an address.
    expect(names).toEqual(['降0.62元/升', '便利店', '周三加油95折优惠活动进行...']);
    expect(pictures()).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9/tag.png', 'http://127.0.0.1:9/sys.png']),
    );
    // The service tag was given an image link too; the card has to ignore it.
    expect(pictures()).not.toContain('http://127.0.0.1:9/no.png');
  });

  it('a null tag record shows no tags; an empty logo shows the placeholder picture', () => {
    const card = show(station({ labelMap: null, gasLogoSmall: '' }));
    expect(pictures()).toContain(AppConfig.defaultImg);
    expect(card.queryByText('便利店')).toBeNull();
  });

  it.each([
    { case: 'source 3 carries the badge', over: { source: 3 }, badge: true },
    { case: 'source 2 does not', over: { source: 2 }, badge: false },
  ])('$case', ({ over, badge }) => {
    // The query form returns null instead of throwing, so the case without a badge can be compared
    // as false.
    expect(show(station(over)).queryByTestId('partner-badge') !== null).toBe(badge);
  });

  it.each([
    {
      case: 'the 加油 page shows the invoice line of an invoicing station',
      showInvoice: true,
      isInvoice: true,
      shown: true,
    },
    { case: 'the tab does not', showInvoice: false, isInvoice: true, shown: false },
    {
      case: 'nor does the page for a station without invoices',
      showInvoice: true,
      isInvoice: false,
      shown: false,
    },
  ])('$case', ({ showInvoice, isInvoice, shown }) => {
    // Both the page's flag and the station's own flag are needed; either one alone hides the line.
    expect(show(station({ isInvoice }), showInvoice).queryByText('电子发票') !== null).toBe(shown);
  });
});
