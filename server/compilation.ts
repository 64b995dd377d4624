// What a plan's compilation holds: the plan's name, then each chosen part with its documents,
// each by its name and its text, read from the plan and the office files when the PDF is made.
import { formatDateTime } from './dates';
import { OFFICE_TYPES, officeState, type OfficeEntry } from './officeStore';
import type { PlanRecord } from './planSeed';
import { staffName } from './planStore';
import type { PlatformStore } from './store';

export const COMPILATION_PARTS = ['teachingPlan', 'teachingAnalysis', 'teachingDesign', 'lessonPreparation'] as const;
export type CompilationPart = (typeof COMPILATION_PARTS)[number];

const HEADINGS: Record<CompilationPart, string> = {
  teachingPlan: '一、教学计划',
  teachingAnalysis: '二、全册教学分析',
  teachingDesign: '三、教学设计',
  lessonPreparation: '四、主备的备课文档',
};

/** Characters of one document's text that a compilation takes. */
export const MAX_DOCUMENT_TEXT = 2000;

/**
 * The document's text as its owner last saved it; a file of plain text that was never edited reads
 * as it is (its first bytes only), and any other file (a Word file's zip, say) as no text.
 */
export function documentText(store: PlatformStore, office: OfficeEntry): string {
  const state = officeState(store);
  const saved = state.lines.get(`${office.id}|${office.creatorUuid}`);
  if (saved !== undefined) return saved;
  const text = state.files.get(office.fileId)?.bytes.subarray(0, MAX_DOCUMENT_TEXT * 4).toString('utf8').replace(/\ufffd+$/, '') ?? '';
  return /^[^\u0000-\u0008\u000e-\u001f\ufffd]*$/.test(text) ? text : '';
}

function documentLines(store: PlatformStore, office: OfficeEntry): string[] {
  const text = Array.from(documentText(store, office).trim());
  const shown = text.length > MAX_DOCUMENT_TEXT ? `${text.slice(0, MAX_DOCUMENT_TEXT).join('')}…` : text.join('');
  return [`文档：${office.fileName}`, shown === '' ? '（无正文）' : shown];
}

/** The plan's document: its latest copy made into the plan, else the file the lesson service linked. */
export function planDocument(store: PlatformStore, plan: PlanRecord): OfficeEntry | undefined {
  const state = officeState(store);
  const copies = state.offices.filter((o) => o.taskType === OFFICE_TYPES.planCopy && o.planId === String(plan.id));
  return copies[copies.length - 1] ?? (plan.linkedFile ? state.office(plan.linkedFile.fileId) : undefined);
}

function partLines(store: PlatformStore, plan: PlanRecord, part: CompilationPart): string[] {
  const data = store.data.plans;
  switch (part) {
    case 'teachingPlan': {
      const members = plan.members.map((uuid) => staffName(store, plan, uuid)).filter(Boolean);
      const progress = data.progress.filter((p) => p.planId === plan.id).sort((a, b) => a.monthDescribe.localeCompare(b.monthDescribe));
      return [
        `计划成员：${members.join('、') || '无'}`,
        ...(progress.length === 0
          ? ['教学进度：暂无']
          : progress.map((p) => `${p.monthDescribe} ${p.content}${p.changeDescribe ? `（进度变动：${p.changeDescribe}）` : ''}`)),
      ];
    }
    case 'teachingAnalysis': {
      const document = planDocument(store, plan);
      return document ? documentLines(store, document) : ['暂无全册教学分析文档'];
    }
    case 'teachingDesign': {
      const designs = data.designs.filter((d) => d.planId === plan.id);
      if (designs.length === 0) return ['暂无教学设计'];
      const office = officeState(store);
      return designs.flatMap((d) => {
        const document = office.office(d.fileId);
        return [
          `${d.teachCreateName}（设计教师：${d.dutyTeacher}，${d.totalClassHours}课时，${d.isSubmit ? '已提交' : '未提交'}）`,
          ...(document ? documentLines(store, document) : d.teachCreateDocument ? [d.teachCreateDocument] : []),
        ];
      });
    }
    case 'lessonPreparation': {
      const lines: string[] = [];
      const state = officeState(store);
      for (const task of data.tasks.filter((t) => t.planId === plan.id && t.lessonTaskId !== null)) {
        const lesson = store.data.lesson.tasks.find((t) => t.taskId === task.lessonTaskId);
        const master = lesson?.members.find((m) => m.isMaster);
        if (!lesson || !master) continue;
        const week = plan.weeks.find((w) => w.id === task.weekId)?.name ?? '';
        lines.push(`${week} ${task.textbookName}（主备教师：${master.userName}）`.trim());
        // Only what the main preparer handed in is compiled, not a draft.
        const documents =
          master.status === 'ongoing'
            ? []
            : state.offices.filter(
                (o) => o.kind === 'document' && o.taskType === OFFICE_TYPES.lesson && o.taskId === String(lesson.taskId) && o.memberId === String(master.memberId),
              );
        lines.push(...(documents.length === 0 ? ['（尚未提交备课文档）'] : documents.flatMap((o) => documentLines(store, o))));
      }
      return lines.length === 0 ? ['暂无已下达的备课任务'] : lines;
    }
  }
}

export function compilationLines(store: PlatformStore, plan: PlanRecord, parts: readonly string[], requested: Date): string[] {
  const termName = store.data.lookups.get(plan.schoolId)?.terms.find((t) => t.id === plan.termId)?.termName ?? '';
  return [
    plan.planName,
    ...(termName ? [`学期：${termName}`] : []),
    `汇编申请时间：${formatDateTime(requested)}`,
    ...COMPILATION_PARTS.filter((part) => parts.includes(part)).flatMap((part) => ['', HEADINGS[part], ...partLines(store, plan, part)]),
  ];
}
