/*
 * Checks that secureLink puts "https:" in front of a link that starts with "//", and returns a
 * link that already names http or https, in capitals too, unchanged.
 */
import { secureLink } from './textFormats';

describe('picture links made secure', () => {
  it.each([
    {
      what: 'a scheme-relative link, as the platforms give it',
      link: '//img.test/a.jpg',
      shown: 'https://img.test/a.jpg',
    },
    {
      what: 'a plain web link',
      link: 'http://127.0.0.1:8704/img/a.png',
      shown: 'http://127.0.0.1:8704/img/a.png',
    },
    { what: 'a secure web link', link: 'HTTPS://img.test/a.jpg', shown: 'HTTPS://img.test/a.jpg' },
  ] satisfies { what: string; link: string; shown: string }[])('$what becomes $shown', ({ link, shown }) => {
    expect(secureLink(link)).toBe(shown);
  });
});
