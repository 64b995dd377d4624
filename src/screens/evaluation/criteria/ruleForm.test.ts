import { groupBody, pointsOf, sumOf } from './memberRules';
import { emptyFields, initialForm, ruleBody, withTerms } from './ruleForm';

const lists = {
  terms: [
    { id: 301, termName: '上学期' },
    { id: 302, termName: '本学期' },
  ],
  grades: [
    { gradeId: 7, gradeName: '七年级' },
    { gradeId: 8, gradeName: '八年级' },
    { gradeId: 9, gradeName: '九年级' },
  ],
  subjects: [
    { id: 1, subjectName: '语文' },
    { id: 2, subjectName: '数学' },
  ],
};

describe('the score rule body', () => {
  it('of a new rule: the first term, ids in pick order, names in list order, no id', () => {
    const form = { ...withTerms(initialForm(null, 21), lists.terms, false), scoringStardandName: '细则', gradeId: [9, 7], subjectId: [2, 1] };
    expect(ruleBody(form, lists, 21, '')).toEqual({
      termId: 301,
      termName: '上学期',
      scoringStardandName: '细则',
      gradeId: [9, 7],
      gradeIds: '9,7',
      gradeNames: '七年级,九年级',
      subjectId: [2, 1],
      subjectIds: '2,1',
      subjectNames: '语文,数学',
      schoolId: 21,
    });
  });

  it.each([
    ['a term of the list', { termId: 302, termName: '本学期' }, { termId: 302, termName: '本学期' }],
    ['a term the list lacks', { termId: 288, termName: '旧学期' }, { termId: 288, termName: '旧学期' }],
  ])('of an edited rule keeps %s, with the rule’s id', (_, term, expected) => {
    const item = { id: 33, scoringStardandName: '英语', gradeIds: '8,7', gradeNames: '八年级,七年级', subjectIds: '3', subjectNames: '英语', schoolId: 21, ...term };
    const form = withTerms(initialForm(item, 21), lists.terms, true);
    expect(form.gradeId).toEqual([8, 7]);
    expect(ruleBody(form, lists, 21, 33)).toMatchObject({ ...expected, id: 33, gradeIds: '8,7', gradeNames: '七年级,八年级' });
  });

  it('names the empty required fields in order: term, name, grades, subjects', () => {
    expect(emptyFields(initialForm(null, 0))).toEqual([true, true, true, true]);
    expect(emptyFields({ ...initialForm(null, 0), termId: 302, scoringStardandName: 'x', subjectId: [1] })).toEqual([false, false, true, false]);
  });
});

describe('rubric members', () => {
  it.each([
    ['05', 5],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['abc', null],
    ['', null],
  ])('reads the points %p as %p', (text, points) => expect(pointsOf(text)).toBe(points));

  it('sums the members into the group', () => {
    const members = [5, 2.5].map((score) => ({ id: null, score, describes: 'd', schoolId: 21, parentId: null }));
    expect(sumOf(members)).toBe(7.5);
    expect(sumOf([{ score: 0.1 }, { score: 0.2 }])).toBe(0.3);
    expect(groupBody(33, '课堂评价', members, 21)).toEqual({
      standardId: 33,
      group: { id: null, describes: '课堂评价', score: 7.5, parentId: 0, schoolId: 21 },
      memberList: members,
    });
  });
});
