/*
 * Compares md5 with fixed digests for texts from empty to 80 bytes, the longest needing two
 * 64-byte blocks, and for a Chinese text, whose digest depends on hashing its UTF-8 bytes.
 */
import { md5 } from './md5';

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  // 55 and 56 bytes: the padding needs one block, then two
  ['x'.repeat(55), '04364420e25c512fd958a70738aa8f72'],
  ['x'.repeat(56), '668a72d5ba17f08e62dabcafad6db14b'],
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('md5(%j)', (text, digest) => {
  expect(md5(text)).toBe(digest);
});
