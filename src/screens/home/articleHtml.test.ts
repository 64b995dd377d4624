/*
 * Pins the text helpers of the home screens with tables of input and expected output: decoding
 * article bodies, unescaping entities, flattening HTML, judging links, and sizing and splitting
 * banners. No platform or rendering is needed, since the functions under test depend only on their
 * arguments.
 */
import { Base64 } from 'js-base64';

import { base64ToHtml, escapeHtml, isWebLink } from './articleHtml';
import { splitBanner } from './homeService';
import { bannerSize } from './bannerSize';
import { htmlToText } from './htmlText';

describe('base64ToHtml', () => {
  it('reads Base64 of UTF-8 bytes as text', () => {
    const html = '<p>青松实验学校 — 校运动会</p>';
    expect(base64ToHtml(Buffer.from(html, 'utf8').toString('base64'))).toBe(html);
  });

  // The cut case fails on length: the fragment is 13 bytes, which encode to 20 characters, and 19
  // no longer divide into groups of four.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not Base64', '这不是base64!'],
    ['cut short', Base64.encode('<p>正文</p>').slice(0, -1)],
  ])('%s content gives empty text', (_name, content) => {
    // Keeps the expected error reports out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(base64ToHtml(content)).toBe('');
    logged.mockRestore();
  });
});

describe('escapeHtml', () => {
  // The last row stays unchanged because a reference needs its semicolon and must be one of the
  // five known names.
  it.each([
    ['&lt;p&gt;段落&lt;/p&gt;', '<p>段落</p>'],
    ['&LT;b&GT; &QUOT;引用&Quot;', '<b> "引用"'],
    ['a&nbsp;b', 'a b'],
    ['&amp;lt;', '&lt;'],
    ['&copy; &lt &apos;', '&copy; &lt &apos;'],
  ])('%p becomes %p', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});

describe('htmlToText', () => {
  it.each([
    ['<p>第一段</p><p>第二段</p>', '\n第一段\n\n第二段\n'],
    ['<a href="https://x.example/">链接</a>', '链接\n'],
    ['<strong class="b">加粗</strong >', '加粗'],
    ['<strong class="b">加粗</strong>', '加粗\n'],
    ['<strong>加粗</strong>', '\n加粗\n'],
    ['&nbsp;&nbsp;', '\n\n'],
    ['&nbsp;;;x', '\nx'],
    ['a&lt;p&gt;b&lt;br&gt;c&lt;&gt;', 'a b\nc&lt;&gt;'],
    ['', ''],
  ])('%p reads %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('isWebLink', () => {
  // The scheme is compared without regard to case, and a relative path fails because it has none.
  it.each([
    ['https://school.example/a', true],
    ['HTTP://school.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    [undefined, false],
  ])('%p opens: %p', (href, opens) => {
    expect(isWebLink(href)).toBe(opens);
  });
});

describe('banner', () => {
  // The flatter shape starts above 760: 800 gives 770 / 2.5 = 308, while 760 itself still gives
  // 730 / 2 = 365.
  it.each([
    [800, 770, 308],
    [400, 370, 185],
    [760, 730, 365],
  ])('a window %i wide gives %i by %i', (windowWidth, width, height) => {
    expect(bannerSize(windowWidth)).toEqual({ width, height });
  });

  it('splits the addresses, trimmed and without empty pieces, in order', () => {
    expect(splitBanner(' http://a.example/1.png , ,http://a.example/2.png ,')).toEqual([
      'http://a.example/1.png',
      'http://a.example/2.png',
    ]);
    expect(splitBanner('')).toEqual([]);
    expect(splitBanner(undefined)).toEqual([]);
  });
});
