/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // What is dropped varies: a script or style element goes with its content, while the image and
  // the link stay and lose one attribute. The link without its href also gets no target or rel,
  // since the hook adds them only where an href remains.
  it.each([
    ['a script element', '<p>条款</p><script>window.hit=1</script>', '<p>条款</p>'],
    ['an event handler', '<img src="a.png" onerror="window.hit=1">', '<img src="a.png">'],
    ['a script link', '<a href="javascript:window.hit=1">看</a>', '<a>看</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['a frame', '<iframe src="http://evil.example/"></iframe><i>斜</i>', '<i>斜</i>'],
    ['a form', '<form action="http://evil.example/"><input name="pwd"></form>正文', '正文'],
  ])('drops %s', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The input must already be in the form the parser gives back: without its tbody, for example,
  // the parser would add one and the equality would fail.
  it('keeps text, headings, lists, tables and inline styles', () => {
    const html =
      '<h3 style="color: red;">第一条 总则</h3><ul><li>甲方</li></ul><table><tbody><tr><td>乙方</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // When every property is removed, as in the second case, the style attribute goes too. Margins
  // are judged one by one: -400px starts with a minus and goes, 12px stays.
  it.each([
    [
      'a fixed cover over the app',
      '<a href="https://pay.example/" style="position: fixed; top: 0; left: 0; z-index: 99999; color: red;">确认支付 ¥0.01</a>',
      '<a href="https://pay.example/" style="color: red;" target="_blank" rel="noopener noreferrer">确认支付 ¥0.01</a>',
    ],
    [
      'an element moved out of its box',
      '<div style="position: absolute; inset: -200px 0 0 0; transform: translateY(-300px);">盖住</div>',
      '<div>盖住</div>',
    ],
    [
      'negative margins, while the positive ones stay',
      '<p style="margin-top: -400px; margin-left: 12px; font-size: 14px;">规则</p>',
      '<p style="margin-left: 12px; font-size: 14px;">规则</p>',
    ],
    [
      'a negative margin given in the shorthand',
      '<p style="margin: -50px 0 0;">须知</p>',
      // a browser keeps the sides that are not negative, as longhands
      expect.stringMatching(/^<p( style="[^"-]*")?>须知<\/p>$/),
    ],
  ])('takes from the inline styles %s', (_what, html, clean) => {
    // toEqual is needed because one expected value is a stringMatching matcher, which toBe would
    // compare by identity.
    expect(sanitizeHtml(html)).toEqual(clean);
  });

  it('opens links in a new tab', () => {
    expect(sanitizeHtml('<a href="https://example.com/">官网</a>')).toBe(
      '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">官网</a>',
    );
  });
});
