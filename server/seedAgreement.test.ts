/** @jest-environment node */
// The seed read whole, as one platform: every record that names another names one that exists
// and agrees with it, so no screen shows a blank where another shows the name.
import fs from 'node:fs';
import path from 'node:path';

import { compilationLines } from './compilation';
import { criteriaState, ruleForTask, rubricItemsOf } from './criteriaStore';
import { officeState } from './officeStore';
import { taskRow } from './planStore';
import { isOfficePackage } from './ooxml';
import { resourceState } from './resourceStore';
import { reviewState } from './reviewState';
import { securityHistory } from './routes/securityHistory';
import { PlatformStore } from './store';
import { zipEntries } from './testing/zipText';

const store = new PlatformStore({ now: new Date(2026, 2, 18, 9, 0, 0) });
const { data } = store;
const seedFile = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', name), 'utf8')) as T;

/** What a school's records may name: its own terms, subjects and grades. */
function schoolNames(schoolId: number) {
  const lookups = data.lookups.get(schoolId);
  return {
    terms: new Set(lookups?.terms.map((t) => t.id)),
    subjects: new Set(lookups?.subjects.map((s) => s.id)),
    grades: new Set(lookups?.grades.map((g) => g.gradeId)),
  };
}

interface Scoped {
  what: string;
  schoolId: number;
  termId?: number;
  subjectIds?: number[];
  gradeIds?: number[];
}

function strangers({ what, schoolId, termId, subjectIds = [], gradeIds = [] }: Scoped): string[] {
  const own = schoolNames(schoolId);
  return [
    ...(termId === undefined || own.terms.has(termId) ? [] : [`${what}: term ${termId}`]),
    ...subjectIds.filter((id) => !own.subjects.has(id)).map((id) => `${what}: subject ${id}`),
    ...gradeIds.filter((id) => !own.grades.has(id)).map((id) => `${what}: grade ${id}`),
  ];
}

describe('the seed agrees with itself', () => {
  it("names in every school's records only that school's own terms, subjects and grades", () => {
    const groupSchool = new Map(data.lesson.groups.map((g) => [g.id, g.schoolId]));
    const criteria = criteriaState(store);
    const scoped: Scoped[] = [
      ...data.lesson.tasks.map((t) => ({ what: `task ${t.taskId}`, schoolId: t.schoolId, termId: t.termId, subjectIds: [t.subjectId], gradeIds: [t.gradeId] })),
      ...data.lesson.groups.map((g) => ({ what: `group ${g.id}`, schoolId: g.schoolId, termId: g.termId })),
      ...data.plans.plans.map((p) => ({ what: `plan ${p.id}`, schoolId: p.schoolId, termId: p.termId, subjectIds: [p.subjectId], gradeIds: [p.gradeId] })),
      ...data.groups.research.flatMap((r) =>
        r.fields.map((f) => ({ what: `field ${f.id}`, schoolId: groupSchool.get(r.id) ?? -1, subjectIds: [f.subjectId], gradeIds: [f.gradeId] })),
      ),
      ...data.groups.preparation.map((p) => ({
        what: `preparation group ${p.id}`,
        schoolId: p.schoolId,
        termId: p.termId,
        subjectIds: p.details.map((d) => d.subjectId),
        gradeIds: p.details.map((d) => d.gradeId),
      })),
      ...data.groups.standards.map((s) => ({ what: `time standard ${s.id}`, schoolId: s.schoolId, termId: s.yearSemesterId })),
      ...criteria.rules.map((r) => ({ what: `score rule ${r.id}`, schoolId: r.schoolId, termId: r.termId, subjectIds: r.subjectIds, gradeIds: r.gradeIds })),
      ...criteria.standards.map((s) => ({ what: `score standard ${s.scoringStandardId}`, schoolId: s.schoolId, termId: s.termId, subjectIds: s.subjectIds, gradeIds: s.gradeIds })),
      ...resourceState(store)
        .resources.filter((r) => r.schoolId !== null && data.lookups.has(r.schoolId))
        .map((r) => ({ what: `resource ${r.fileName}`, schoolId: r.schoolId!, subjectIds: [r.subjectId], gradeIds: [r.gradeId] })),
      ...data.classes.map((c) => ({ what: `class ${c.classesId}`, schoolId: c.schoolId, gradeIds: [c.gradeId] })),
      ...data.students.map((s) => ({ what: `student ${s.studentId}`, schoolId: s.schoolId, gradeIds: [s.gradeId] })),
      ...data.designs.map((d) => ({ what: `homework ${d.designId}`, schoolId: d.schoolId, subjectIds: [d.subjectId] })),
    ];
    expect(scoped.length).toBeGreaterThan(100);
    expect(scoped.flatMap(strangers)).toEqual([]);
    const groups = new Map(data.lesson.groups.map((g) => [g.id, g]));
    const elsewhere = data.lesson.tasks.filter((t) => {
      const group = t.groupId === null ? undefined : groups.get(t.groupId);
      return t.groupId !== null && (group?.schoolId !== t.schoolId || group.termId !== t.termId);
    });
    expect(elsewhere.map((t) => t.taskId)).toEqual([]);
  });

  it('backs every shared resource and template with a real file of its type holding its line; the platform’s resources each have one', () => {
    const resources = resourceState(store);
    const office = officeState(store);
    const shared = [
      ...resources.resources.map((r) => ({ id: r.fileId, platform: r.schoolId === null })),
      ...resources.templates.map((t) => ({ id: t.wpsFileId, platform: false })),
    ];
    const faults = shared.flatMap(({ id, platform }) => {
      const record = office.office(id);
      const file = record && office.files.get(record.fileId);
      if (!record || !file) return [`${id}: no record or file`];
      const line = office.lines.get(`${record.id}|${record.creatorUuid}`) ?? '';
      const found = [...(platform && line === '' ? [`${record.fileName}: no line`] : [])];
      if (record.fileSize !== file.bytes.length) found.push(`${record.fileName}: size ${record.fileSize}`);
      const text = isOfficePackage(record.fileName) ? [...zipEntries(file.bytes).values()].join('') : file.bytes.toString('utf8');
      if (line !== '' && !text.includes(line)) found.push(`${record.fileName}: line not in the file`);
      return found;
    });
    expect(shared.length).toBeGreaterThan(20);
    expect(faults).toEqual([]);
  });
  it("names in the security history only the school's enrolled students, with their class and type, and the attendance reads each type as the records do", () => {
    const typeLabel = new Map(data.dicts.sys_student_type.map((d) => [d.dictValue, d.dictLabel]));
    const security = seedFile<{ schools: Record<string, { students: number[] }> }>('securityHistory.json');
    const named = Object.entries(security.schools).flatMap(([school, s]) => s.students.map((id) => ({ school: Number(school), id })));
    expect(named.length).toBeGreaterThan(3);
    const unknown = named.filter(({ school, id }) => !data.students.some((s) => s.studentId === id && s.schoolId === school && Number(s.studentStatus ?? 0) === 0));
    expect(unknown).toEqual([]);

    const records = securityHistory(store).records.filter((r) => r.kind === 'student');
    const seen = new Map(records.map((r) => [`${r.schoolId}|${r.realName}`, r]));
    expect(seen.size).toBe(named.length);
    const mismatched = named.flatMap(({ school, id }) => {
      const student = data.students.find((s) => s.studentId === id)!;
      const row = seen.get(`${school}|${student.studentName}`);
      const code = String(Number(student.studentType ?? 1));
      return row?.classesId === student.classesId && row.classesName === student.classesName && row.studentType === code ? [] : [student.studentName];
    });
    expect(mismatched).toEqual([]);

    const roll = new Map(data.attendance.roll.map((r) => [r.userId, r]));
    const typed = data.students.filter((s) => roll.has(s.userId));
    expect(typed.length).toBeGreaterThan(30);
    const wrongType = typed.filter((s) => roll.get(s.userId)!.type !== typeLabel.get(String(Number(s.studentType ?? 1)))).map((s) => s.studentName);
    expect(wrongType).toEqual([]);
    // The roster beyond the records uses the same two texts.
    expect([...new Set(data.attendance.roll.map((r) => r.type))].sort()).toEqual([...typeLabel.values()].sort());
  });
  it('gives the judged work of every scoring group a score sheet of its rule, and seeds no review verdict or rejection there', () => {
    const criteria = criteriaState(store);
    const scores = reviewState(store).scores;
    const groups = new Map(data.lesson.groups.map((g) => [g.id, g]));
    const scoring = data.lesson.tasks.filter((t) => !t.own && t.groupId !== null && groups.get(t.groupId)?.model !== true);
    const judged = scoring.flatMap((task) => task.members.filter((m) => m.status === 'done').map((member) => ({ task, member })));
    expect(judged.length).toBeGreaterThan(10);
    const verdicts = scoring.flatMap((t) =>
      t.members.filter((m) => m.status === 'rejected' || m.reviewLevel !== 0 || m.refusalCause !== '' || m.level !== '').map((m) => m.memberId),
    );
    expect(verdicts).toEqual([]);
    const unsheeted = judged.flatMap(({ task, member }) => {
      const items = rubricItemsOf(criteria, ruleForTask(criteria, task))[0]?.children ?? [];
      const sheets = scores.get(member.memberId) ?? [];
      const sound = sheets.length > 0 && member.score !== null && sheets.every((sheet) =>
        sheet.score === member.score &&
        sheet.items.map((i) => i.rubicId).join() === items.map((i) => i.id).join() &&
        sheet.items.every((i) => i.teachingScore >= 0 && i.teachingScore <= items.find((x) => x.id === i.rubicId)!.score) &&
        sheet.items.reduce((n, i) => n + i.teachingScore, 0) === sheet.score,
      );
      return items.length > 0 && sound ? [] : [member.memberId];
    });
    expect(unsheeted).toEqual([]);
  });
  it('holds an office record with its file for every fileId the seed names', () => {
    const office = officeState(store);
    const named: { where: string; id: string }[] = [];
    const walk = (where: string, value: unknown): void => {
      if (Array.isArray(value)) value.forEach((v, i) => walk(`${where}[${i}]`, v));
      else if (value !== null && typeof value === 'object') {
        for (const [key, v] of Object.entries(value)) {
          if (/fileId$/i.test(key) && typeof v === 'string' && v !== '') named.push({ where: `${where}.${key}`, id: v });
          else walk(`${where}.${key}`, v);
        }
      }
    };
    for (const name of fs.readdirSync(path.join(__dirname, 'seed')).filter((n) => n.endsWith('.json'))) walk(name, seedFile(name));
    const resources = resourceState(store);
    named.push(
      ...data.plans.designs.filter((d) => d.fileId !== '').map((d) => ({ where: `design ${d.id}`, id: d.fileId })),
      ...data.plans.plans.flatMap((p) => (p.linkedFile ? [{ where: `plan ${p.id}`, id: p.linkedFile.fileId }] : [])),
      ...resources.resources.map((r) => ({ where: `resource ${r.fileName}`, id: r.fileId })),
      ...resources.templates.map((t) => ({ where: `template ${t.name}`, id: t.wpsFileId })),
    );
    expect(named.filter((n) => n.where.startsWith('plans.json')).length).toBeGreaterThan(1);
    const missing = named.filter(({ id }) => {
      const record = office.office(id);
      return !record || !office.files.has(record.fileId) || office.files.get(record.fileId)!.bytes.length !== record.fileSize;
    });
    expect(missing).toEqual([]);
    // The compiled design part lists each named design's document with its text.
    for (const design of data.plans.designs.filter((d) => d.fileId !== '')) {
      const plan = data.plans.plans.find((p) => p.id === design.planId)!;
      const lines = compilationLines(store, plan, ['teachingDesign'], store.now());
      const at = lines.findIndex((l) => l.startsWith(design.teachCreateName));
      expect(lines[at + 1]).toBe(`文档：${office.office(design.fileId)!.fileName}`);
      expect(lines[at + 2]).toBe(office.lines.get(`${design.fileId}|${design.dutyTeacherUuid}`));
    }
  });
  it('places every seeded lesson task in a week, the week of the plan task it was issued from', () => {
    const weekless = data.lesson.tasks.filter((t) => !/^第.+周$/.test(t.weekName)).map((t) => t.taskId);
    expect(weekless).toEqual([]);
    const issued = data.plans.tasks.filter((t) => t.lessonTaskId !== null);
    expect(issued.length).toBeGreaterThan(2);
    const apart = issued.flatMap((t) => {
      const plan = data.plans.plans.find((p) => p.id === t.planId)!;
      const lesson = data.lesson.tasks.find((l) => l.taskId === t.lessonTaskId)!;
      const planned = taskRow(store, plan, t).weekName;
      return planned === lesson.weekName ? [] : [`${lesson.taskName}: ${lesson.weekName}, planned ${planned}`];
    });
    expect(apart).toEqual([]);
  });
  it("gives each research field its own grade's book of its subject, and each template a type the template screens name", () => {
    const groupSchool = new Map(data.lesson.groups.map((g) => [g.id, g.schoolId]));
    const fields = data.groups.research.flatMap((r) => r.fields.map((f) => ({ f, schoolId: groupSchool.get(r.id)! })));
    expect(fields.length).toBeGreaterThan(5);
    const wrong = fields.flatMap(({ f, schoolId }) => {
      const tree = data.lesson.textbooks.get(schoolId) ?? [];
      const node = tree.find((n) => n.id === f.textbookIds);
      if (!node || node.title !== f.textbookIdsName) return [`field ${f.id}: no node ${f.textbookIds} named ${f.textbookIdsName}`];
      let book = node;
      while (book.parentId !== '0') book = tree.find((n) => n.id === book.parentId)!;
      // A school-based book names no grade; a textbook names its subject and grade.
      const graded = /[一二三四五六七八九]年级/.test(book.title);
      return !graded || (book.title.includes(f.subjectName) && book.title.includes(f.gradeName)) ? [] : [`field ${f.id} (${f.subjectName} ${f.gradeName}): ${book.title}`];
    });
    expect(wrong).toEqual([]);

    const resources = resourceState(store);
    const types = new Set(resources.designTypes.map((t) => t.itemValue));
    expect(resources.templates.filter((t) => !types.has(t.type)).map((t) => t.name)).toEqual([]);
  });
});
