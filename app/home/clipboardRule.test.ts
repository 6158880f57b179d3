import { offersClipboardSearch } from './clipboardRule';

describe('which copied texts offer a search', () => {
  it.each([
    ['', false],
    ['https://item.example.com/123456789', false],
    ['夏季新款连衣裙', true], // seven characters, one run
    ['夏季新款连衣', false], // exactly six characters: not longer than six
    ['夏季新款连衣 ', true], // the same six followed by a space
    ['夏季新 款连衣裙', false], // seven characters broken after the third
    ['【淘宝】https://m.tb.cn/h.abc 夏季新款雪纺连衣裙女 复制这条信息', true],
    ['ab夏季新款连衣cd', true],
    ['夏季新款连衣裙'.split('').join(' '), false],
    ['《夏季》《新款》《连衣裙》', false],
  ])('%j → %s', (text, offered) => {
    expect(offersClipboardSearch(text)).toBe(offered);
  });
});
