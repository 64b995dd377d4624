import { cardName, pickerName, placeholderField } from './accessibleName';

describe('a picker is named by its field and what it shows', () => {
  it.each([
    ['a choice', ['教研组', '语文教研组', undefined], '教研组：语文教研组'],
    ['a choice over the placeholder', ['学校', '青松实验学校', '请选择学校'], '学校：青松实验学校'],
    ['a placeholder that says the field', ['学校', '', '请选择学校'], '请选择学校'],
    ['a placeholder that does not', ['截止时间', null, '请选择时间'], '截止时间：请选择时间'],
    ['neither', ['教研组', undefined, undefined], '教研组'],
  ] as const)('%s', (_case, [field, value, placeholder], name) => {
    expect(pickerName(field, value, placeholder)).toBe(name);
  });
});

describe('the field a placeholder asks for', () => {
  it.each([
    ['请选择学期', '学期'],
    ['选择学科', '学科'],
    ['开始学期', '开始学期'],
    ['', ''],
    [undefined, ''],
  ])('%p asks for %p', (placeholder, field) => {
    expect(placeholderField(placeholder)).toBe(field);
  });
});

describe('a card is named by its texts in the order shown', () => {
  it('leaves out the empty ones and trims the rest', () => {
    expect(cardName(['《藤野先生》', '协备', ' ', null, undefined, false, '备课教师：王芳 ', 0, '待审核'])).toBe('《藤野先生》 协备 备课教师：王芳 0 待审核');
  });
});
