/** @jest-environment node */
import { hasHiddenCharacters, isPlainFileName } from './postedValues';

describe('hidden characters', () => {
  // One row per class the rule goes by, with the characters of it that slipped through a list of ranges.
  it.each([
    ['a C0 control', '\u0007'],
    ['the delete control', '\u007f'],
    ['a C1 control', '\u0085'],
    ['a soft hyphen (format)', '\u00ad'],
    ['the Arabic letter mark (format)', '\u061c'],
    ['the Mongolian vowel separator (format)', '\u180e'],
    ['a zero-width space (format)', '\u200b'],
    ['a direction override (format)', '\u202e'],
    ['a byte-order mark (format)', '\ufeff'],
    ['a tag character (format, beyond the first plane)', '\u{e0041}'],
    ['the line separator', '\u2028'],
    ['the paragraph separator', '\u2029'],
    ['the Hangul choseong filler', '\u115f'],
    ['the Hangul jungseong filler', '\u1160'],
    ['the Hangul filler', '\u3164'],
    ['the halfwidth Hangul filler', '\uffa0'],
  ])('finds %s, in a name and in a text of several lines', (_class, hidden) => {
    expect(hasHiddenCharacters(`教学${hidden}计划`)).toBe(true);
    expect(hasHiddenCharacters(`第一单元\n教学${hidden}计划`, true)).toBe(true);
  });

  it.each([
    ['a tab', '\t'],
    ['a line break', '\n'],
    ['a carriage return and line break', '\r\n'],
  ])('takes %s in a text of several lines only', (_case, text) => {
    expect(hasHiddenCharacters(`第一单元${text}第二单元`, true)).toBe(false);
    expect(hasHiddenCharacters(`第一单元${text}第二单元`)).toBe(true);
  });

  it('takes text as typed: CJK, an ideographic space, Latin with accents, an emoji with its variation selector', () => {
    expect(hasHiddenCharacters('七年级　语文 Café ❤️ 𠀋')).toBe(false);
  });
});

describe('plain file names', () => {
  it.each([
    ['a name with a folder', 'plans/七年级[汇编].pdf'],
    ['a name with a Windows folder', 'plans\\七年级[汇编].pdf'],
    ['a name that climbs', '..'],
    ['a name with two dots', '七年级..pdf'],
    ['a name with a control character', 'a\u0000.pdf'],
    ['a name with a direction override', '七年级\u202efdp.pdf'],
    ['a blank name', ' '],
  ])('refuses %s', (_case, name) => {
    expect(isPlainFileName(name)).toBe(false);
  });

  it('takes the name a compilation is given', () => {
    expect(isPlainFileName('七年级语文上册教学计划[汇编].pdf')).toBe(true);
  });
});
