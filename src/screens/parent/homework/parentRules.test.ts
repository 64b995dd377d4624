import { mergeBy } from '../children/childRules';
import { localFileName } from './documentRules';
import { feedbackOf, getFormattedDate, isReviewed, photoUrls, toHomeworkRow } from './homeworkRules';
import type { PublishedHomework } from '../../../core/types';

describe('the plain name of a downloaded document', () => {
  it.each([
    ['a plain name stays', '数轴练习.png', 9001, '数轴练习.png'],
    ['directory parts are cut off', 'a/b/c/讲义.docx', 9001, '讲义.docx'],
    ['backslashes count as directory parts', 'C:\\Users\\t\\讲义.pdf', 9001, '讲义.pdf'],
    ['climbing out is only a name', '../../etc/passwd', 9001, 'passwd'],
    ['an empty name gives the id', '', 9001, '9001'],
    ['a name ending in a slash gives the id', 'docs/', 9001, '9001'],
    ['"." gives the id', '.', 9001, '9001'],
    ['".." gives the id', 'x/..', 9001, '9001'],
    ['a control character gives the id with the extension', 'bad\u0000name.pdf', 9001, '9001.pdf'],
    ['a line break gives the id with the extension', 'two\nlines.docx', 12, '12.docx'],
    ['no name at all gives the id', undefined, 7, '7'],
    ['an id with odd characters is cut to a plain one', '', '../7', '7'],
  ])('%s', (_, fileName, id, expected) => {
    expect(localFileName(fileName, id)).toBe(expected);
  });
});

describe('the reviewed mark', () => {
  it.each([
    ['5 as a number', [{ auditStatus: 5 }], true],
    ['5 as text', [{ auditStatus: '5' }], true],
    ['another status', [{ auditStatus: 0 }], false],
    ['only the second reviewed', [{ auditStatus: 1 }, { auditStatus: 5 }], false],
    ['an empty text', [{ auditStatus: '' }], false],
    ['no submission', [], false],
    ['no list', undefined, false],
  ])('%s', (_, list, reviewed) => {
    expect(isReviewed(list)).toBe(reviewed);
  });

  it('is copied onto the row with the record’s fields', () => {
    const record = { textbookName: 'T', createTime: 'C', designId: 3, studentsHomeworkList: [{ auditStatus: '5' }], extra: 1 };
    expect(toHomeworkRow(record as unknown as PublishedHomework)).toEqual({
      textbookName: 'T',
      createTime: 'C',
      designId: 3,
      studentsHomeworkList: [{ auditStatus: '5' }],
      isshenyue: true,
    });
  });
});

describe('the feedback of a row', () => {
  const row = (list: object[]) => toHomeworkRow({ textbookName: '', createTime: '', designId: 1, studentsHomeworkList: list } as never);

  it('takes the first submission only, its photos split at ","', () => {
    const first = { auditStatus: 5, submitFileUrl: 'http://a/1.png,http://a/2.png,http://a/3.png', teacherAuditLevel: 'A', teacherAuditSuggest: '' };
    const second = { auditStatus: 5, submitFileUrl: 'http://b/9.png', teacherAuditLevel: 'C', teacherAuditSuggest: '重做' };
    expect(feedbackOf(row([first, second]))).toEqual({
      submitFileUrl: ['http://a/1.png', 'http://a/2.png', 'http://a/3.png'],
      teacherAuditLevel: 'A',
      teacherAuditSuggest: '',
    });
  });

  it.each([
    ['empty', '', []],
    ['absent', undefined, []],
    ['with blanks', ' http://a/1.png , ', ['http://a/1.png']],
  ])('gives the photos of an %s address text', (_, text, urls) => {
    expect(photoUrls(text)).toEqual(urls);
  });
});

it.each([
  [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
  [new Date(2026, 10, 25, 0, 0), '2026-11-25'],
])('writes the local day %p as %p', (date, day) => {
  expect(getFormattedDate(date)).toBe(day);
});

it('merges records by key: first position, last record', () => {
  const a = { userId: '1', classesName: 'X' };
  const b = { userId: '2', classesName: 'Z' };
  const a2 = { userId: '1', classesName: 'Y' };
  expect(mergeBy([a, b, a2], (c) => c.userId)).toEqual([a2, b]);
});
