import { explanation, groupAnswers, needsExpand } from './answerRules';
import { followInitial, generateRandomString, initialUrls, uploadedUrl } from './uploaderRules';
import type { HomeworkCheckEntry } from '../../../core/types';

const entry = (image: unknown, sequence: number) => ({ image, sequence }) as unknown as HomeworkCheckEntry;

describe('grouping the check by photo', () => {
  it('puts whole-number keys first, ascending, then the others in order of first occurrence', () => {
    const groups = groupAnswers([entry('b.png', 1), entry(2, 1), entry('a.png', 1), entry('1', 1), entry('b.png', 2), entry(2, 2)]);
    expect(groups.map((g) => [g.key, g.entries.map((e) => e.sequence)])).toEqual([
      ['1', [1]],
      ['2', [1, 2]],
      ['b.png', [1, 2]],
      ['a.png', [1]],
    ]);
  });

  it('does not take a decimal as a whole number', () => {
    expect(groupAnswers([entry('x', 1), entry('1.5', 1), entry(3, 1)]).map((g) => g.key)).toEqual(['3', 'x', '1.5']);
  });
});

describe('the "展开" estimate', () => {
  const line = (n: number) => 'a'.repeat(n);
  it.each([
    ['four short lines', ['1', '2', '3', '4'], true],
    ['three lines of 40', [line(40), line(40), line(40)], false],
    ['one line of 121', [line(121)], true],
    ['one line of 120', [line(120)], false],
    ['empty lines add nothing', ['1', '', '', '2', '', '3'], false],
    ['no explanation', undefined, false],
  ])('%s', (_, analytical, shows) => {
    expect(needsExpand(explanation({ analytical: analytical as string[] }))).toBe(shows);
  });
});

describe('the uploader’s list', () => {
  it.each([
    ['one address', 'http://a/1.png', ['http://a/1.png']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['a list', ['http://a/1.png', 'http://a/2.png'], ['http://a/1.png', 'http://a/2.png']],
  ])('starts from %s', (_, initial, urls) => {
    expect(initialUrls(initial)).toEqual(urls);
  });

  const list = [
    { id: 'p1', url: 'u1' },
    { id: 'p2', url: 'u2' },
  ];
  it('keeps its list when the owner passes a part of it, and replaces it when a photo is new', () => {
    expect(followInitial(list, ['u1'])).toBe(list);
    expect(followInitial(list, ['u1', 'u3']).map((p) => p.url)).toEqual(['u1', 'u3']);
    expect(followInitial(list, [])).toEqual([]);
  });

  it.each([
    ['code 200 with an address', { code: 200, data: { url: 'http://f/1.png' } }, 'http://f/1.png'],
    ['code "200"', { code: '200', data: { url: 'http://f/1.png' } }, null],
    ['code 500', { code: 500, msg: '失败' }, null],
    ['no reply', undefined, null],
  ])('takes an address from an upload answered with %s', (_, reply, url) => {
    expect(uploadedUrl(reply)).toBe(url);
  });

  it('draws random names from the 62 letters and digits', () => {
    expect(generateRandomString(8)).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(generateRandomString(3, () => 0.999)).toBe('999');
    expect(generateRandomString(2, () => 0)).toBe('AA');
  });
});
