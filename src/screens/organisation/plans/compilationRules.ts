import { formatDate } from '../../../core/dates';
import type { AssemblyRequest, PlanAssemblyRecord, TeachingPlanRow } from '../planTypes';

/** The parts a compilation can hold, in the order shown, with the request flag each sets. */
export const ASSEMBLY_PARTS = [
  { label: '主备的备课文档', value: 4, flag: 'lessonPreparation' },
  { label: '教学计划', value: 1, flag: 'teachingPlan' },
  { label: '全册教学分析', value: 2, flag: 'teachingAnalysis' },
  { label: '教学设计', value: 3, flag: 'teachingDesign' },
] as const;

export function assemblyRequest(
  plan: TeachingPlanRow,
  termId: AssemblyRequest['termId'],
  parts: readonly number[],
  user: { userUuid: string; nickName: string },
  schoolId: number | null,
): AssemblyRequest {
  const has = (flag: (typeof ASSEMBLY_PARTS)[number]['flag']) => parts.includes(ASSEMBLY_PARTS.find((p) => p.flag === flag)!.value);
  return {
    fileName: `${plan.planName}[汇编].pdf`,
    planId: plan.id,
    teachingPlan: has('teachingPlan'),
    teachingAnalysis: has('teachingAnalysis'),
    teachingDesign: has('teachingDesign'),
    lessonPreparation: has('lessonPreparation'),
    createUuid: user.userUuid,
    createUserName: user.nickName,
    schoolId,
    termId,
  };
}

/** Finished compilations first, then today's failures, each in the server's order; nothing still compiling. */
export function shownResults(records: readonly PlanAssemblyRecord[], now: Date = new Date()): PlanAssemblyRecord[] {
  const today = formatDate(now).slice(0, 10);
  return [
    ...records.filter((r) => r.result === true),
    ...records.filter((r) => r.result === false && formatDate(r.createTime).slice(0, 10) === today),
  ];
}

/** A plan without an id (none, null or empty) cannot be compiled. */
export const hasPlanId = (plan: Partial<TeachingPlanRow> | null) =>
  plan !== null && plan.id !== undefined && plan.id !== null && plan.id !== '';
