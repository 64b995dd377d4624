// Teaching-design tasks of a plan: listed for the token's school, written by the plan's leader.
import { formatDateTime, formatDay } from '../dates';
import { bodyRecord, lessonFail, pageOf } from '../lessonTasks';
import { MAX_PLAN_TASKS, requireLeader, requirePlan, staffName } from '../planStore';
import type { DesignTaskRecord, PlanRecord } from '../planSeed';
import { hasHiddenCharacters, hiddenCharactersRefusal } from '../postedValues';
import { lessonOk, numeric, recordsPage } from '../replies';
import { route, type Route, type SignedInContext } from '../router';

const BAD_BODY = '请求参数错误';
export const MAX_DESIGN_NAME = 50;
const MAX_HOURS = 9999;
const DEADLINE = /^(\d{4})-(\d{2})-(\d{2}) 23:59:59$/;

const done = (msg: string) => ({ ...lessonOk(true), msg });

function designOf(ctx: SignedInContext, id: unknown): { plan: PlanRecord; design: DesignTaskRecord } {
  const n = numeric(id);
  const design = ctx.store.data.plans.designs.find((d) => d.id === n);
  // A design of another school is as unknown as a missing one.
  const plan = requirePlan(ctx.store, ctx.user, design?.planId ?? NaN);
  return { plan, design: design as DesignTaskRecord };
}

function validDay(text: unknown): string | null {
  const m = typeof text === 'string' ? DEADLINE.exec(text) : null;
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) && day.getMonth() === Number(m[2]) - 1 ? formatDay(day) : null;
}

function saveDesign(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const editing = body.id !== undefined && body.id !== null && body.id !== '' && body.id !== 0;
  const found = editing ? designOf(ctx, body.id) : null;
  const plan = requireLeader(ctx.store, ctx.user, found ? found.plan.id : body.planId);
  const name = typeof body.teachCreateName === 'string' ? body.teachCreateName.trim() : '';
  if (name === '') return lessonFail('请输入设计名称');
  if (hasHiddenCharacters(name)) return lessonFail(hiddenCharactersRefusal('设计名称'));
  if (name.length > MAX_DESIGN_NAME) return lessonFail(`设计名称不能超过${MAX_DESIGN_NAME}个字`);
  const duty = body.dutyTeacherUuid;
  if (typeof duty !== 'string' || !plan.members.includes(duty)) return lessonFail('设计教师须是计划成员');
  const hours = numeric(body.totalClassHours);
  if (!(hours > 0 && hours <= MAX_HOURS)) return lessonFail('预计课时应大于0且不超过9999');
  const day = validDay(body.requireCompleteTime);
  if (!day) return lessonFail('截止时间格式错误');
  const fields = {
    teachCreateName: name,
    dutyTeacherUuid: duty,
    dutyTeacher: staffName(ctx.store, plan, duty),
    totalClassHours: hours,
    requireCompleteTime: `${day} 23:59:59`,
    updateBy: staffName(ctx.store, plan, ctx.user.userUuid),
    updateTime: formatDateTime(ctx.store.now()),
  };
  if (found) {
    if (found.design.hasNotice) return lessonFail('已下达的设计任务不能修改');
    Object.assign(found.design, fields);
    return done('修改成功');
  }
  if (day < formatDay(ctx.store.now())) return lessonFail('截止时间不能早于今天');
  const data = ctx.store.data.plans;
  if (data.designs.filter((d) => d.planId === plan.id).length >= MAX_PLAN_TASKS)
    return lessonFail(`一个计划最多${MAX_PLAN_TASKS}个设计任务`);
  data.designs.push({
    id: data.nextId++,
    planId: plan.id,
    schoolId: plan.schoolId,
    hasNotice: false,
    fileId: '',
    isSubmit: false,
    teachCreateDocument: '',
    submitTime: '',
    createBy: fields.updateBy,
    createTime: fields.updateTime,
    ...fields,
  });
  return done('添加成功');
}

function designRow(ctx: SignedInContext, plan: PlanRecord, design: DesignTaskRecord) {
  const lookups = ctx.store.data.lookups.get(plan.schoolId);
  return {
    ...design,
    subjectId: plan.subjectId,
    subjectName: lookups?.subjects.find((s) => s.id === plan.subjectId)?.subjectName ?? '',
    termName: lookups?.terms.find((t) => t.id === plan.termId)?.termName ?? '',
  };
}

/** The design named by `id` of a body (or query), which must belong to the user's plan `planId` when one is named. */
function leaderDesign(ctx: SignedInContext, id: unknown, planId?: unknown) {
  const found = designOf(ctx, id);
  if (planId !== undefined && numeric(planId) !== found.plan.id) return null;
  requireLeader(ctx.store, ctx.user, found.plan.id);
  return found.design;
}

export const designTaskRoutes: Route[] = [
  route('POST', '/lesson/teaching_create/page', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const plan = requirePlan(ctx.store, ctx.user, body.planId);
    const name = typeof body.teachCreateName === 'string' ? body.teachCreateName.trim() : '';
    const { page, size } = pageOf(body);
    const rows = ctx.store.data.plans.designs
      .filter((d) => d.planId === plan.id && d.teachCreateName.includes(name))
      .map((d) => designRow(ctx, plan, d));
    return lessonOk(recordsPage(rows, page, size));
  }),

  route('POST', '/lesson/teaching_create/save-update', saveDesign),

  route('POST', '/lesson/teaching_create/transmit', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body || body.hasNotice !== true) return lessonFail(BAD_BODY);
    const design = leaderDesign(ctx, body.id, body.planId);
    if (!design) return lessonFail(BAD_BODY);
    if (design.hasNotice) return lessonFail('设计任务已下达');
    design.hasNotice = true;
    return done('下达成功');
  }),

  route('POST', '/lesson/teaching_create/revocation', (ctx) => {
    const body = bodyRecord(ctx.body);
    if (!body) return lessonFail(BAD_BODY);
    const design = leaderDesign(ctx, body.id, body.planId);
    if (!design) return lessonFail(BAD_BODY);
    if (!design.hasNotice) return lessonFail('设计任务尚未下达');
    if (design.fileId !== '') return lessonFail('教师已开始设计，不能撤回');
    design.hasNotice = false;
    return done('撤回成功');
  }),

  route('DELETE', '/lesson/teaching_create/delete', (ctx) => {
    const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean);
    if (ids.length === 0 || ids.length > 100) return lessonFail(BAD_BODY);
    const designs = ids.map((id) => leaderDesign(ctx, id));
    if (designs.some((d) => d?.hasNotice)) return lessonFail('已下达的设计任务不能删除');
    const data = ctx.store.data.plans;
    data.designs = data.designs.filter((d) => !designs.includes(d));
    return done('删除成功');
  }),
];
