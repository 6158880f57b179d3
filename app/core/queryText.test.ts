/*
 * Checks that withoutLoginTokens drops the idtoken and jwt parameters from an address and leaves
 * the rest as written. Each row pairs an address with the text expected back.
 */
import { withoutLoginTokens } from './queryText';

describe('withoutLoginTokens', () => {
  // Names match whole, in any case and after decoding: id%74oken is idtoken and goes, myidtoken
  // stays. A malformed name such as %E0%A4, on which decodeURIComponent throws, must survive. A
  // question mark left without parameters goes too.
  it.each([
    [
      'http://go.example.com/go/washCar?proxyId=1000001&versioncode=3212&idtoken=tok%26en&jwt=eyJ.a%2Bb',
      'http://go.example.com/go/washCar?proxyId=1000001&versioncode=3212',
    ],
    ['https://shop.example.com/p?idtoken=tok', 'https://shop.example.com/p'],
    ['https://shop.example.com/p?jwt=j&a=1&idtoken=t&b=2', 'https://shop.example.com/p?a=1&b=2'],
    ['https://shop.example.com/p?IdToken=t&JWT=j&a=1', 'https://shop.example.com/p?a=1'],
    ['https://shop.example.com/p?id%74oken=t&a=1', 'https://shop.example.com/p?a=1'],
    ['https://shop.example.com/p?idtoken&a=1', 'https://shop.example.com/p?a=1'],
    ['https://shop.example.com/p?a=1&idtoken=t#top', 'https://shop.example.com/p?a=1#top'],
    [
      'https://h5.example.com/#/order/pay?orderId=9&idtoken=t&jwt=j',
      'https://h5.example.com/#/order/pay?orderId=9',
    ],
    [
      'https://shop.example.com/p?myidtoken=t&idtokens=u&a=%E4%B8%AD',
      'https://shop.example.com/p?myidtoken=t&idtokens=u&a=%E4%B8%AD',
    ],
    ['https://shop.example.com/p?q=idtoken%3Dt', 'https://shop.example.com/p?q=idtoken%3Dt'],
    ['https://shop.example.com/p?%E0%A4=1&idtoken=t', 'https://shop.example.com/p?%E0%A4=1'],
    ['https://shop.example.com/p', 'https://shop.example.com/p'],
    ['', ''],
  ])('%s -> %s', (address, shared) => {
    expect(withoutLoginTokens(address)).toBe(shared);
  });
});
