// The lecture-record service under "/tool/": a teacher's lecture records, searched page by page,
// and their bindings to the documents of lesson tasks. Success is `code` 200; a refusal carries
// its text in `message`.
import { formatDateTime, formatDay } from '../dates';
import type { LectureBindingEntry, LectureEntry } from '../lectureSeed';
import { findWork, wholeNumber } from '../lessonTasks';
import { officeState } from '../officeStore';
import { hasHiddenCharacters, hiddenCharactersRefusal, TEXT_LIMITS } from '../postedValues';
import { isRecord } from '../replies';
import { route, type Route, type SignedInContext } from '../router';

const MAX_NAME = 99;
const MAX_SIZE = 100;

const toolOk = (data?: unknown) => ({ code: 200, message: '操作成功', data: data ?? null });
const toolFail = (message: string) => ({ code: 500, message, data: null });

const pictureOf = (ctx: SignedInContext, record: LectureEntry) =>
  record.pictured ? `${ctx.origin}/static/lectures/${record.id}.png` : null;

/** The owner of the records may be the signed-in teacher or a colleague of the same school. */
function sameSchool(ctx: SignedInContext, userUuid: string): boolean {
  if (userUuid === ctx.user.userUuid) return true;
  const school = ctx.store.schoolOf(ctx.user)?.schoolId;
  return ctx.store.data.workers.some((w) => w.userUuid === userUuid && w.schoolId === school);
}

function lectures(ctx: SignedInContext) {
  return ctx.store.data.lectures;
}

function bindingRow(ctx: SignedInContext, binding: LectureBindingEntry, record: LectureEntry) {
  return {
    id: binding.id,
    lecture_records_id: record.id,
    task_id: binding.taskId,
    task_name: binding.taskName,
    file_id: binding.fileId,
    file_name: binding.fileName,
    teaching_img: pictureOf(ctx, record),
    teaching_name: record.teachingName,
    lesson_end_time: record.lessonEndTime ? formatDateTime(record.lessonEndTime) : null,
  };
}

function pageArg(text: string | null, fallback: number, min: number, max: number): number {
  const n = text === null || text === '' ? NaN : Number(text);
  return Number.isInteger(n) && n >= min ? Math.min(n, max) : fallback;
}

export const lectureRoutes: Route[] = [
  route('GET', '/tool/lectureRecordsTask/findByTaskId', (ctx) => {
    const taskId = wholeNumber(ctx.query.get('taskId'));
    const uuid = ctx.query.get('uuid') ?? '';
    if (Number.isNaN(taskId) || !uuid) return toolFail('参数错误');
    if (!sameSchool(ctx, uuid)) return toolOk([]);
    const { records, bindings } = lectures(ctx);
    return toolOk(
      bindings.flatMap((binding) => {
        const record = records.find((r) => r.id === binding.lectureRecordsId);
        return binding.taskId === taskId && record?.userUuid === uuid ? [bindingRow(ctx, binding, record)] : [];
      }),
    );
  }),

  route('PUT', '/tool/lectureRecords/updateByName', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const record = lectures(ctx).records.find((r) => r.id === wholeNumber(body.id));
    if (!record) return toolFail('授课记录不存在');
    if (record.userUuid !== ctx.user.userUuid) return toolFail('只能修改自己的授课记录');
    const name = typeof body.teachingName === 'string' ? body.teachingName.trim() : '';
    if (!name) return toolFail('名称不能为空');
    if (Array.from(name).length > MAX_NAME) return toolFail(`名称不能超过${MAX_NAME}个字符`);
    if (hasHiddenCharacters(name)) return toolFail(hiddenCharactersRefusal('名称'));
    record.teachingName = name;
    return toolOk();
  }),

  route('DELETE', '/tool/lectureRecordsTask/unbind/{id}', (ctx) => {
    const data = lectures(ctx);
    const binding = data.bindings.find((b) => b.id === wholeNumber(ctx.params.id));
    const record = binding && data.records.find((r) => r.id === binding.lectureRecordsId);
    if (!binding || !record) return toolFail('关联不存在');
    if (record.userUuid !== ctx.user.userUuid) return toolFail('只能取消自己的授课关联');
    data.bindings = data.bindings.filter((b) => b !== binding);
    return toolOk();
  }),

  route('POST', '/tool/lectureRecordsTask/bind', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const data = lectures(ctx);
    const record = data.records.find((r) => r.id === wholeNumber(body.lectureRecordsId));
    if (!record) return toolFail('授课记录不存在');
    if (record.userUuid !== ctx.user.userUuid) return toolFail('只能关联自己的授课记录');
    const work = findWork(ctx.store, ctx.user, body.taskId);
    if (!work) return toolFail('任务不存在');
    const office = officeState(ctx.store).office(body.fileId);
    if (!office || office.taskId !== String(work.task.taskId) || office.kind !== 'document') return toolFail('文档不存在');
    if (data.bindings.some((b) => b.lectureRecordsId === record.id)) return toolFail('该授课记录已关联');
    const taskName = typeof body.taskName === 'string' ? body.taskName.trim() : '';
    if (Array.from(taskName).length > TEXT_LIMITS.title) return toolFail(`任务名称不能超过${TEXT_LIMITS.title}个字符`);
    if (hasHiddenCharacters(taskName)) return toolFail(hiddenCharactersRefusal('任务名称'));
    const binding: LectureBindingEntry = {
      id: data.nextId++,
      lectureRecordsId: record.id,
      taskId: work.task.taskId,
      taskName: taskName || work.task.taskName,
      fileId: office.id,
      fileName: office.fileName,
    };
    data.bindings.push(binding);
    return toolOk(binding.id);
  }),

  // Newest lesson first; `page` counts from 0.
  route('GET', '/tool/lectureRecords/findAll', (ctx) => {
    const { query } = ctx;
    const userUuid = query.get('userUuid') ?? '';
    if (!userUuid) return toolFail('参数错误');
    const page = pageArg(query.get('page'), 0, 0, Number.MAX_SAFE_INTEGER);
    const size = pageArg(query.get('size'), 20, 1, MAX_SIZE);
    const date = query.get('date') ?? '';
    const name = (query.get('teachingName') ?? '').trim();
    const data = lectures(ctx);
    const matching = sameSchool(ctx, userUuid)
      ? data.records
          .filter(
            (r) =>
              r.userUuid === userUuid &&
              (!date || (r.lessonEndTime !== null && formatDay(r.lessonEndTime) === date)) &&
              (!name || r.teachingName.includes(name)),
          )
          .sort((a, b) => (b.lessonEndTime?.getTime() ?? 0) - (a.lessonEndTime?.getTime() ?? 0) || a.id - b.id)
      : [];
    const content = matching.slice(page * size, (page + 1) * size).map((r) => ({
      id: r.id,
      userUuid: r.userUuid,
      teachingName: r.teachingName,
      teachingImg: pictureOf(ctx, r),
      lessonEndTime: r.lessonEndTime ? formatDateTime(r.lessonEndTime) : null,
      ltIdList: data.bindings.filter((b) => b.lectureRecordsId === r.id).map((b) => b.id),
    }));
    const totalPages = Math.ceil(matching.length / size);
    return toolOk({
      content,
      number: page,
      size,
      totalElements: matching.length,
      totalPages,
      first: page === 0,
      last: page >= totalPages - 1,
    });
  }),
];
