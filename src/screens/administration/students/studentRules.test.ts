/*
 * Pins the rules behind the student form and cards by calling them directly with tables of inputs
 * and expected results, without rendering or requests. The cases cover field messages, start
 * values, labels, paging and day text. Many sit on a boundary or differ only in type, because a
 * code sent as 0 and one sent as "0" do not follow the same path in each rule.
 */
import { dayText, sexLabel, startForm, START_VALUES, statusLabel, studentPage, typeLabel, validate, withoutSpaces } from './studentRules';

describe('validate', () => {
  it.each([
    ['studentName', '', ''],
    ['studentName', '李', '姓名必须为2-10个字符(中文或英文)'],
    ['studentName', '李雷', ''],
    ['studentName', 'Li Lei', '姓名必须为2-10个字符(中文或英文)'],
    ['studentName', 'HanMeimei', ''],
    ['studentName', '一二三四五六七八九十一', '姓名必须为2-10个字符(中文或英文)'],
    ['mainLinkmanName', '王2', '姓名必须为2-10个字符(中文或英文)'],
    ['studentIdCard', '32010220120101100X', ''],
    ['studentIdCard', '32010220120101100x', '请输入正确的身份证号码'],
    ['studentIdCard', '320102201201011001', ''],
    ['studentIdCard', '320102181201011001', '请输入正确的身份证号码'],
    ['studentIdCard', '320102211201011001', '请输入正确的身份证号码'],
    ['studentIdCard', '320102201213011001', '请输入正确的身份证号码'],
    ['studentIdCard', '320102201201321001', '请输入正确的身份证号码'],
    ['studentIdCard', '020102201201011001', '请输入正确的身份证号码'],
    ['studentIdCard', '32010220120101100', '请输入正确的身份证号码'],
    ['mainLinkmanPhone', '13952000001', ''],
    ['mainLinkmanPhone', '19952000001', ''],
    ['mainLinkmanPhone', '12952000001', '请输入正确的手机号码'],
    ['mainLinkmanPhone', '1395200000', '请输入正确的手机号码'],
    ['mainLinkmanPhone', '23952000001', '请输入正确的手机号码'],
    ['homeAddress', '?', ''],
  ])('%s %p gives %p', (field, text, message) => {
    // The space in 'Li Lei' is outside the allowed characters, and the long Chinese name has
    // eleven against a limit of ten. An ID needs 17 digits plus a digit or capital X, so a
    // lower-case x fails. homeAddress has no rule and passes with any text.
    expect(validate(field, text)).toBe(message);
  });
});

describe('the start values of the form', () => {
  it('adds from the table', () => {
    // startForm returns a copy, so the contents are compared, not the identity.
    expect(startForm(null)).toEqual(START_VALUES);
  });

  it('edits from the record, where the table stands in for an empty text, 0 or a missing value', () => {
    const form = startForm({ studentId: 9, gradeId: 7, classesId: 701, studentName: '王小明', formerName: '', sex: 0, studentType: 1, gradeName: '七年级' });
    // The empty formerName and the number 0 for sex fall back to '无' and '0', while studentType
    // keeps its number 1. studentId and gradeName are not form fields, so they are left out.
    expect(form).toEqual({ ...START_VALUES, gradeId: 7, classesId: 701, studentName: '王小明', formerName: '无', sex: '0', studentType: 1 });
  });
});

describe('what a card shows', () => {
  // The number 0 has no label because sexLabel compares strictly with text.
  it.each([
    ['0', '男'],
    ['1', '女'],
    [0, ''],
    [undefined, ''],
  ])('sex %p reads %p', (sex, label) => expect(sexLabel(sex)).toBe(label));

  // An empty text counts as code 0 and gets the first label; undefined gives no code and falls to
  // the other.
  it.each([
    [0, '住校生'],
    ['0', '住校生'],
    ['', '住校生'],
    ['1', '跑通生'],
    [undefined, '跑通生'],
  ])('type %p reads %p', (type, label) => expect(typeLabel(type)).toBe(label));

  // 5 lies past the five labels, 'x' becomes NaN and undefined gives no code; all three end as an
  // empty label.
  it.each([
    ['0', '在读'],
    [1, '休学'],
    ['2', '转学'],
    [3, '已毕业'],
    ['4', '退学'],
    [5, ''],
    [undefined, ''],
    ['x', ''],
  ])('status %p reads %p', (status, label) => expect(statusLabel(status)).toBe(label));
});

describe('the list rules', () => {
  it('keeps only the characters of a name typed with spaces', () => {
    expect(withoutSpaces(' 王 小\t明 ')).toBe('王小明');
  });

  // A total of 25 makes three pages, so page 2 has more and page 3 does not. A total of 10 ends at
  // page 1 although that page is full. Without a total, 10 rows promise more and 4 do not. Only
  // the array length counts, so empty slots are enough.
  it.each([
    [{ rows: new Array(10), total: 25 }, 2, true],
    [{ rows: new Array(5), total: 25 }, 3, false],
    [{ rows: new Array(10), total: 10 }, 1, false],
    [{ rows: new Array(10) }, 1, true],
    [{ rows: new Array(4) }, 2, false],
  ])('%j on page %i leaves more pages: %p', (reply, page, more) => {
    expect(studentPage(reply, page, 10)?.more).toBe(more);
  });

  it('reads a refusal as no page, and a success without rows as an empty last page', () => {
    // null and an empty page must stay distinct: the first is a failure with a message, the second
    // a normal end of the list.
    expect(studentPage({ code: 403, msg: '没有权限' }, 1, 10)).toBeNull();
    expect(studentPage({ code: 200, msg: '操作成功' }, 2, 10)).toEqual({ rows: [], more: false });
  });

  it('writes a March day with a two-digit month', () => {
    // Months count from 0 in Date, so 2 is March. The date is built and read in local time, so no
    // time zone shifts the day.
    expect(dayText(new Date(2025, 2, 5))).toBe('2025-03-05');
  });
});
