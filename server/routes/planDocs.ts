// A plan's own record: detail and update, teaching progress, its full-book analysis document and the
// school's templates, the compilation queue with its PDF files, and a task's progress by teacher.
import { deny } from '../access';
import { COMPILATION_PARTS, compilationLines, planDocument } from '../compilation';
import { formatDateTime } from '../dates';
import { bodyRecord, lessonFail, pageOf } from '../lessonTasks';
import { mayReadCompilations, mayReadOffice } from '../officeAccess';
import { filePath, officeAddress, officeState, type OfficeEntry } from '../officeStore';
import { textPdf } from '../pdf';
import type { AssemblyRecord, PlanRecord } from '../planSeed';
import { requireLeader, requirePlan, staffName, taskOf } from '../planStore';
import { hasHiddenCharacters, hiddenCharactersRefusal, isPlainFileName } from '../postedValues';
import { lessonOk, numeric, recordsPage } from '../replies';
import { resourceState } from '../resourceStore';
import { schoolStaff } from '../schoolStaff';
import { route, type Route, type SignedInContext } from '../router';

const BAD_BODY = '请求参数错误';
export const MAX_PLAN_NAME = 50;
export const MAX_PROGRESS_TEXT = 500;
export const MAX_PROGRESS = 200;
export const MAX_PENDING_ASSEMBLIES = 5;
export const MAX_ASSEMBLIES = 100;
/** How long a queued compilation takes. */
export const ASSEMBLY_MS = 1500;
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

const done = (msg: string, data: unknown = true) => ({ ...lessonOk(data), msg });
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A document the user may read, signed for the user; null for one the user may not. */
function fileAddress(ctx: SignedInContext, office: OfficeEntry | undefined): string | null {
  if (!office || !mayReadOffice(ctx.store, ctx.user, office)) return null;
  return officeAddress(officeState(ctx.store), office, ctx.origin, ctx.user) || null;
}

function detail(ctx: SignedInContext, plan: PlanRecord) {
  const lookups = ctx.store.data.lookups.get(plan.schoolId);
  const found = planDocument(ctx.store, plan);
  // Whoever may not read the document is not told of it.
  const document = found && mayReadOffice(ctx.store, ctx.user, found) ? found : undefined;
  return {
    id: plan.id,
    planName: plan.planName,
    planType: plan.planType,
    schoolId: plan.schoolId,
    gradeId: plan.gradeId,
    gradeName: lookups?.grades.find((g) => g.gradeId === plan.gradeId)?.gradeName ?? '',
    subjectId: plan.subjectId,
    subjectName: lookups?.subjects.find((s) => s.id === plan.subjectId)?.subjectName ?? '',
    lessonGroupId: plan.lessonGroupId,
    memberList: plan.members.map((userUuid) => ({ userUuid, userName: staffName(ctx.store, plan, userUuid), schoolId: plan.schoolId, isClose: false })),
    fileId: document?.id ?? null,
    fileUrl: fileAddress(ctx, document),
  };
}

function updatePlan(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const plan = requireLeader(ctx.store, ctx.user, body.id);
  const name = text(body.planName).trim();
  if (name === '') return lessonFail('请输入计划名称');
  if (hasHiddenCharacters(name)) return lessonFail(hiddenCharactersRefusal('计划名称'));
  if (name.length > MAX_PLAN_NAME) return lessonFail(`计划名称不能超过${MAX_PLAN_NAME}个字`);
  // The members are checked against the list the member picker offers.
  const staff = schoolStaff(ctx.store, plan.schoolId);
  const list = body.memberList;
  if (!Array.isArray(list) || list.length > staff.length) return lessonFail('任务成员错误');
  const members = list.map((m) => (bodyRecord(m) ? text((m as Record<string, unknown>).userUuid) : ''));
  if (members.some((uuid) => !staff.some((s) => s.userUuid === uuid)) || new Set(members).size !== members.length)
    return lessonFail('任务成员须是本校教职工');
  const planType = body.planType;
  if (planType !== '' && planType !== 0 && planType !== 1) return lessonFail('计划类型错误');
  if ((planType === 1 && members.length < 2) || (planType === 0 && members.length !== 1)) return lessonFail('计划类型与成员人数不符');
  plan.planName = name;
  plan.members = members;
  if (planType !== '') {
    plan.planType = planType;
    plan.hasPlan = true;
  }
  return done('修改成功');
}

function linkDocument(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const plan = requireLeader(ctx.store, ctx.user, body.id);
  const office = officeState(ctx.store).office(body.fileId);
  if (!office || office.kind !== 'document' || office.orgId !== ctx.user.orgId || office.creatorUuid !== ctx.user.userUuid)
    return lessonFail('文件不存在');
  plan.linkedFile = { fileId: office.id, fileUrl: text(body.fileUrl) };
  return done('关联成功');
}

function saveProgress(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const plan = requireLeader(ctx.store, ctx.user, body.planId);
  const month = text(body.monthDescribe);
  const content = text(body.content).trim();
  const change = body.changeDescribe === undefined || body.changeDescribe === null ? '' : text(body.changeDescribe);
  if (!MONTH.test(month)) return lessonFail('月份格式错误');
  if (content === '') return lessonFail('请输入教学内容');
  if (hasHiddenCharacters(content, true) || hasHiddenCharacters(change, true)) return lessonFail(hiddenCharactersRefusal('内容'));
  if (content.length > MAX_PROGRESS_TEXT || change.length > MAX_PROGRESS_TEXT) return lessonFail(`内容不能超过${MAX_PROGRESS_TEXT}个字`);
  const data = ctx.store.data.plans;
  if (data.progress.filter((p) => p.planId === plan.id).length >= MAX_PROGRESS) return lessonFail(`一个计划最多${MAX_PROGRESS}条教学进度`);
  data.progress.push({ id: data.nextId++, planId: plan.id, monthDescribe: month, content, changeDescribe: change });
  return done('保存成功');
}

/**
 * A compilation as listed: still compiling (null) until its time is up; a finished PDF is made
 * from the plan and its documents as they then stand, and stored once.
 */
function assemblyRow(ctx: SignedInContext, record: AssemblyRecord) {
  const ready = ctx.store.now() >= record.readyAt;
  const state = officeState(ctx.store);
  const plan = ctx.store.data.plans.plans.find((p) => p.id === record.planId);
  if (ready && record.result && plan && (record.fileId === null || !state.files.has(record.fileId))) {
    const stored = state.storeFile({
      name: record.fileName,
      type: 'application/pdf',
      bytes: textPdf(compilationLines(ctx.store, plan, record.parts, record.createTime)),
      orgId: ctx.user.orgId,
      ownerUuid: record.createUuid,
    });
    record.fileId = typeof stored === 'string' ? null : stored.id;
  }
  const file = ready && record.fileId ? state.files.get(record.fileId) : undefined;
  return {
    id: record.id,
    planId: record.planId,
    createTime: formatDateTime(record.createTime),
    result: ready ? record.result : null,
    fileName: record.fileName,
    // Signed for the caller, as a document's address is: the PDF holds the plan's documents.
    fileUrl: file ? ctx.origin + filePath(file, state.fileGrant(file.id, ctx.user.userId)) : '',
  };
}

function queueAssembly(ctx: SignedInContext) {
  const body = bodyRecord(ctx.body);
  if (!body) return lessonFail(BAD_BODY);
  const plan = requireLeader(ctx.store, ctx.user, body.planId);
  if (body.createUuid !== ctx.user.userUuid) return lessonFail('用户身份不符');
  if (numeric(body.termId) !== plan.termId) return lessonFail('学期与计划不符');
  const fileName = text(body.fileName);
  if (hasHiddenCharacters(fileName)) return lessonFail(hiddenCharactersRefusal('文件名'));
  // The name comes back as the PDF's own, in the file service's Content-Disposition.
  if (fileName.length > 120 || !isPlainFileName(fileName)) return lessonFail('文件名错误');
  const data = ctx.store.data.plans;
  const mine = data.assemblies.filter((a) => a.planId === plan.id);
  if (mine.length >= MAX_ASSEMBLIES) return lessonFail(`一个计划最多保留${MAX_ASSEMBLIES}条汇编记录`);
  const now = ctx.store.now();
  if (mine.filter((a) => a.readyAt > now).length >= MAX_PENDING_ASSEMBLIES) return lessonFail('汇编任务过多，请稍后再试');
  const parts = COMPILATION_PARTS.filter((part) => body[part] === true);
  data.assemblies.push({
    id: data.nextId++,
    planId: plan.id,
    createTime: now,
    readyAt: new Date(now.getTime() + ASSEMBLY_MS),
    // Nothing chosen compiles to nothing: the request fails.
    result: parts.length > 0,
    fileName,
    parts,
    fileId: null,
    createUuid: ctx.user.userUuid,
  });
  return done('教学计划已加入汇编队列，请稍后查看', null);
}

function taskProcess(ctx: SignedInContext) {
  const { plan, task } = taskOf(ctx.store, ctx.user, ctx.params.taskId);
  const lesson = ctx.store.data.lesson.tasks.find((t) => t.taskId === task.lessonTaskId);
  const state = officeState(ctx.store);
  const teachers = [
    { userUuid: task.masterTeacherUuid, isMaster: true },
    ...task.assistTeacherUuids.map((userUuid) => ({ userUuid, isMaster: false })),
  ];
  return lessonOk(
    teachers.map(({ userUuid, isMaster }) => {
      const member = lesson?.members.find((m) => m.userUuid === userUuid);
      const handedIn = member !== undefined && member.status !== 'ongoing';
      // What the teacher handed in; documents still being written are not listed.
      const files = handedIn
        ? state.offices.filter(
            (o) =>
              o.kind === 'document' &&
              o.taskId === String(lesson!.taskId) &&
              o.memberId === String(member.memberId) &&
              mayReadOffice(ctx.store, ctx.user, o),
          )
        : [];
      return {
        isMaster,
        teacherName: staffName(ctx.store, plan, userUuid),
        isSubmit: handedIn,
        fileList: files.map((o) => ({ fileName: o.fileName, fileId: o.id })),
      };
    }),
  );
}

export const planDocRoutes: Route[] = [
  route('GET', '/lesson/teaching_plan/plan/process/{taskId}', taskProcess),
  route('GET', '/lesson/teaching_plan/plan/{planId}', (ctx) => lessonOk(detail(ctx, requirePlan(ctx.store, ctx.user, ctx.params.planId)))),
  route('POST', '/lesson/teaching_plan/updateV2', updatePlan),
  route('POST', '/lesson/teaching_plan/update/file', linkDocument),

  route('POST', '/lesson/term_teach_process/save-update', saveProgress),
  route('POST', '/lesson/term_teach_process/list', (ctx) => {
    const plan = requirePlan(ctx.store, ctx.user, bodyRecord(ctx.body)?.planId);
    return lessonOk(
      ctx.store.data.plans.progress
        .filter((p) => p.planId === plan.id)
        .map(({ id, planId, monthDescribe, content, changeDescribe }) => ({ id, planId, monthDescribe, content, changeDescribe })),
    );
  }),
  route('DELETE', '/lesson/term_teach_process/delete', (ctx) => {
    const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean).map(Number);
    const data = ctx.store.data.plans;
    const entries = ids.map((id) => data.progress.find((p) => p.id === id) ?? deny('教学进度不存在'));
    for (const entry of entries) requireLeader(ctx.store, ctx.user, entry.planId);
    data.progress = data.progress.filter((p) => !entries.includes(p));
    return done('删除成功');
  }),

  route('POST', '/lesson/lesson_template/page', (ctx) => {
    const schoolId = ctx.store.schoolOf(ctx.user)?.schoolId;
    const { page, size } = pageOf(bodyRecord(ctx.body) ?? {});
    const rows = resourceState(ctx.store)
      .templates.filter((t) => t.schoolId === schoolId && !t.isClose)
      .map(({ id, name, type, wpsFileId, createTime }) => ({ id, name, type, wpsFileId, createTime: formatDateTime(createTime) }));
    return lessonOk(recordsPage(rows, page, size));
  }),

  route('POST', '/lesson/v2/teaching_plan_office/assemblyV2/queue', queueAssembly),
  route('POST', '/lesson/v2/teaching_plan_assembly/page', (ctx) => {
    const body = bodyRecord(ctx.body) ?? {};
    const plan = requirePlan(ctx.store, ctx.user, body.planId);
    if (!mayReadCompilations(ctx.store, ctx.user, plan)) deny();
    const { page, size } = pageOf(body);
    const rows = ctx.store.data.plans.assemblies.filter((a) => a.planId === plan.id).map((a) => assemblyRow(ctx, a));
    return lessonOk(recordsPage(rows, page, size));
  }),

  // The address a document is downloaded from, for a user who may read it; any other is not found.
  route('GET', '/lesson/lesson_proposition/office/document/download/{fileId}', (ctx) => {
    const office = officeState(ctx.store).office(ctx.params.fileId);
    const address = office?.kind === 'document' ? fileAddress(ctx, office) : null;
    return address ? lessonOk(address) : lessonFail('文件不存在');
  }),
];
