/*
 * Checks the pure rules behind the resource tabs with tables of input and expected output. One
 * group covers name normalising and matching, the next the filter of tab 0 built on that matching,
 * and the last the queries a tab starts from, merges and sends. No network or screen is involved,
 * so each case can be traced by hand through the functions.
 */
import { cleanString, mergeQuery, pageRequest, resourceData, tabQuery, type ResourceItem } from './resourceRules';

describe('cleanString, normalising', () => {
  it.each([
    ['6 散步（第一课时）', '6散步第一课时'],
    ['《春》 ， 朱自清', '春朱自清'],
    ['Ａ版 Unit-1 春', '版Unit1春'],
    ['Unit   1\t\tHello', 'Unit 1 Hello'],
    ['Unit 1, Hello!', 'Unit 1, Hello!'],
    ['', ''],
  ])('%j becomes %j', (name, expected) => {
    expect(cleanString(name, '', true)).toBe(expected);
  });
});

describe('cleanString, matching a candidate against the textbook name', () => {
  it.each([
    // Chinese names: the textbook name contains the candidate, whatever the spaces and marks.
    ['2 济南的冬天', '济南 的冬天！', true],
    ['2 济南的冬天', '《济南的冬天》', true],
    ['2 济南的冬天', '冬天', true],
    ['2 济南的冬天', '济南的冬天与春天', false],
    ['2 济南的冬天', '！？', false],
    ['2 济南的冬天', '', false],
    ['济南的冬天', '济南的冬天\u3000', true],
    // No letter and no Chinese character: containment too.
    ['11.2', '2', true],
    ['11.2', '112', true],
    ['11.2', '113', false],
    // Latin names: 90 per cent of positions, case and white space as given.
    ['abcdefghij', 'abcdefghijk', true],
    ['abcdefghij', 'abcdefghXYk', false],
    ['Unit One', 'UnitOne', true],
    ['Unit One', 'unit one', false],
    ['Unit\u00a0One', 'Unit One', true],
    ['', '春', false],
  ])('%j with %j: %s', (name, candidate, expected) => {
    // The 90 per cent rule divides by the longer length: "abcdefghijk" agrees in 10 of 11
    // positions (90.9) and passes, "abcdefghXYk" in 8 of 11 (72.7) and fails.
    expect(cleanString(name, candidate)).toBe(expected);
  });
});

/**
 * A string `chapter` is used as the raw `textbook` text, which lets a case pass malformed JSON.
 * The suffix defaults to what follows the last dot, so a name without a dot needs its suffix
 * given.
 */
const item = (fileName: string, chapter: string[] | string, suffix = fileName.split('.').pop()!): ResourceItem => ({
  fileId: fileName,
  fileName,
  schoolName: '',
  teachName: '',
  subjectName: '',
  gradeName: '',
  createTime: '',
  suffix,
  textbook: typeof chapter === 'string' ? chapter : JSON.stringify({ chapter }),
});

const UPLOADS = [
  item('a.docx', ['单元', '济南的冬天']),
  item('b.ppt', ['单元', '冬天']),
  item('c.doc', ['单元', '济南 的冬天']),
  // Matched by its name alone: the extension would keep a name from being part of the textbook name.
  item('济南的冬天', ['单元', '别的章节'], 'pptx'),
  item('济南的冬天.pptx', ['单元', '别的章节']),
  item('d.docx', ['单元', '春']),
  item('e.xlsx', ['济南的冬天']),
];
const names = (r: { list: ResourceItem[] }) => r.list.map((i) => i.fileName);

describe('resourceData', () => {
  // With "doc", c.doc comes before a.docx although it was uploaded later: exact suffixes are
  // listed first, then the "x" variants.
  it.each([
    [null, ['a.docx', 'b.ppt', 'c.doc', '济南的冬天', 'e.xlsx']],
    ['', ['a.docx', 'b.ppt', 'c.doc', '济南的冬天', 'e.xlsx']],
    ['doc', ['c.doc', 'a.docx']],
    ['ppt', ['b.ppt', '济南的冬天']],
  ])('tab 0 with suffix %j keeps %j', (suffix, expected) => {
    // The total passed in is 7, but tab 0 answers with the number of items it kept.
    const result = resourceData(UPLOADS, '0', '2 济南的冬天', suffix, UPLOADS.length);
    expect(names(result)).toEqual(expected);
    expect(result.total).toBe(expected.length);
  });

  it('an empty textbook name keeps nothing', () => {
    expect(resourceData(UPLOADS, '0', '', null, 6).list).toEqual([]);
  });

  // The text "null" is valid JSON, yet it holds no chapter list, so it throws like the others.
  it.each([['not json'], [JSON.stringify({ chapter: [] })], [JSON.stringify({})], ['null']])(
    'an unreadable textbook %j fails the whole page',
    (textbook) => {
      expect(() => resourceData([item('a.docx', textbook)], '0', '春', null, 1)).toThrow();
    },
  );

  it('other tabs pass list and total through', () => {
    const list = [item('x.doc', 'not json')];
    expect(resourceData(list, '1', '春', 'doc', 37)).toEqual({ list, total: 37 });
  });
});

describe('resource queries', () => {
  it.each([
    [0, { teacherUuid: 'm-1' }],
    [1, { schoolId: 21, source: 'lesson', fileName: '6散步' }],
    [2, { schoolId: null, source: 'lesson', fileName: '6散步' }],
    [3, { schoolId: null, source: 'resource', fileName: '6散步' }],
  ])('tab %s starts from %j', (tab, expected) => {
    expect(tabQuery(tab, 21, '6 散步', 'm-1')).toEqual(expected);
  });

  // The fixed fields are spread after the old query and before the change, so 25 survives its own
  // merge and is overwritten by null in the next one.
  it('on tab 2 any change but the school sets the school back to null', () => {
    const withSchool = mergeQuery(tabQuery(2, 21, '春', ''), 2, 21, { schoolId: 25 });
    expect(withSchool.schoolId).toBe(25);
    const searched = mergeQuery(withSchool, 2, 21, { teachName: '王', schoolName: '' });
    expect(searched).toMatchObject({ schoolId: null, teachName: '王', source: 'lesson' });
  });

  it('only tab 0 sends its teacher', () => {
    expect(pageRequest({ teacherUuid: 'm-1' }, 0, 2)).toEqual({
      teacherUuid: 'm-1',
      current: 2,
      size: 10,
      menuType: '备课资源',
      timeType: 0,
    });
    expect(pageRequest({ schoolId: 21, teacherUuid: 'x' }, 1, 1).teacherUuid).toBe('');
  });
});
