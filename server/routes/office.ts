// The office document service under "/wps": files of lesson tasks and teaching plans.
import path from 'node:path';

import { CORS_HEADERS, HttpError, send } from '../http';
import { changeRefusal, holdsPlanRole, mayCopyFrom } from '../officeAccess';
import { officeFileBytes } from '../ooxml';
import {
  FORM_OVERHEAD_BYTES,
  MAX_FILE_BYTES,
  OFFICE_TYPES,
  officeRow,
  officeState,
  type OfficeEntry,
  storedFileAt,
  type OfficeState,
} from '../officeStore';
import { hasHiddenCharacters, hiddenCharactersRefusal } from '../postedValues';
import { fail, isRecord, ok } from '../replies';
import { serveService, serviceRoute, type ServiceContext, type ServiceRequest, type ServiceRoute } from '../serviceRoutes';
import { planDocumentRefusal } from '../planStore';
import { lessonTaskAccess } from '../taskAccess';
import { serveEditorPage, saveEditorLine } from './officeEditor';

const DOCUMENT_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};
const BLANK_TYPES = ['docx', 'xlsx', 'pptx'];
const MAX_NAME_LENGTH = 120;
/** Video records one member may keep on one task. */
export const MAX_VIDEOS_PER_MEMBER = 20;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const dot = (name: string) => name.lastIndexOf('.');
const extensionOf = (name: string) => (dot(name) < 0 ? '' : name.slice(dot(name) + 1).toLowerCase());
const stemOf = (name: string) => (dot(name) < 0 ? name : name.slice(0, dot(name)));

/** Why a file name a user gives is refused, or its trimmed form: no folders, no hidden or control characters. */
function checkName(name: string): { name: string } | { refused: string } {
  const trimmed = name.trim();
  if (trimmed === '' || stemOf(trimmed).trim() === '') return { refused: '文件名不能为空' };
  if (Array.from(trimmed).length > MAX_NAME_LENGTH) return { refused: `文件名不能超过${MAX_NAME_LENGTH}个字` };
  if (/[\\/]/.test(trimmed)) return { refused: '文件名不能含有“/”或“\\”' };
  if (hasHiddenCharacters(trimmed)) return { refused: hiddenCharactersRefusal('文件名') };
  return { name: trimmed };
}

function cleanName(name: string): string | null {
  const checked = checkName(name);
  return 'name' in checked ? checked.name : null;
}

type Owner = Pick<OfficeEntry, 'taskType' | 'taskId' | 'memberId' | 'planId'>;

/**
 * Where a write puts its file, checked against the signed-in user for every task type: a lesson
 * task needs the teacher's own member id in an open task, a plan upload a manager of plans, a
 * copy into a plan a plan that manager may write.
 */
function ownerOf(ctx: ServiceContext, fields: Record<string, unknown>): Owner | string {
  const taskType = text(fields.taskType);
  if (taskType === OFFICE_TYPES.lesson) {
    const taskId = text(fields.taskId);
    const access = lessonTaskAccess(ctx.store, ctx.user, taskId);
    if (!taskId || !access) return '任务不存在';
    if (!access.open) return '任务已提交，不能修改文件';
    const memberId = text(fields.memberId);
    if (memberId !== access.memberId) return '成员信息不符';
    return { taskType, taskId, memberId, planId: null };
  }
  if (taskType === OFFICE_TYPES.planCopy) {
    const planId = text(fields.planId);
    if (!planId) return '缺少计划';
    // Only the plan's leader adds documents to it.
    return planDocumentRefusal(ctx.store, ctx.user, planId) ?? { taskType, taskId: null, memberId: null, planId };
  }
  if (taskType === OFFICE_TYPES.planUpload) {
    if (!holdsPlanRole(ctx.user)) return '只有教学计划的管理者可以上传计划文档';
    if (text(fields.memberId) !== '0') return '成员信息不符';
    return { taskType, taskId: null, memberId: '0', planId: null };
  }
  return '任务类型错误';
}

function checkIdentity(ctx: ServiceContext, fields: Record<string, unknown>): string | null {
  return text(fields.uuid) === ctx.user.userUuid ? null : '用户身份不符';
}

function fieldsOf(ctx: ServiceContext): Record<string, unknown> {
  if (ctx.form) return Object.fromEntries(ctx.form.fields);
  return isRecord(ctx.body) ? ctx.body : {};
}

function addDocument(state: OfficeState, ctx: ServiceContext, owner: Owner, fileName: string, bytes: Buffer) {
  const stored = state.storeFile({
    name: fileName,
    type: DOCUMENT_TYPES[extensionOf(fileName)] ?? 'application/octet-stream',
    bytes,
    orgId: ctx.user.orgId,
    ownerUuid: ctx.user.userUuid,
  });
  if (typeof stored === 'string') return fail(stored);
  const office = state.addOffice({
    ...owner,
    kind: 'document',
    fileName,
    fileId: stored.id,
    fileSize: bytes.length,
    creatorUuid: ctx.user.userUuid,
    createName: ctx.user.nickName,
    orgId: ctx.user.orgId,
  });
  return officeRow(state, office, ctx.origin, ctx.user);
}

/** A record of the teacher's school that the teacher owns, and may change while its task is open. */
export function ownedOffice(ctx: ServiceContext, id: unknown, kind: OfficeEntry['kind']): OfficeEntry | string {
  const office = officeState(ctx.store).office(id);
  if (!office || office.kind !== kind) return kind === 'video' ? '视频不存在' : '文件不存在';
  return changeRefusal(ctx.store, ctx.user, office) ?? office;
}

const officeRoutes: ServiceRoute[] = [
  serviceRoute('POST', '/office/create', (ctx) => {
    const fields = fieldsOf(ctx);
    const refused = checkIdentity(ctx, fields);
    if (refused) return fail(refused);
    const fileName = cleanName(text(fields.fileName));
    if (!fileName || !BLANK_TYPES.includes(extensionOf(fileName))) return fail('文件名错误');
    const owner = ownerOf(ctx, fields);
    if (typeof owner === 'string') return fail(owner);
    if (owner.taskType !== OFFICE_TYPES.lesson) return fail('任务类型错误');
    return addDocument(officeState(ctx.store), ctx, owner, fileName, officeFileBytes(fileName, ''));
  }),

  serviceRoute('POST', '/office/uploadFile', (ctx) => {
    if (!ctx.form) return fail('需要上传文件');
    const fields = fieldsOf(ctx);
    const refused = checkIdentity(ctx, fields);
    if (refused) return fail(refused);
    const file = ctx.form.files.get('file');
    if (!file) return fail('需要上传文件');
    const fileName = cleanName(path.basename(file.filename.replace(/\\/g, '/')));
    if (!fileName || !DOCUMENT_TYPES[extensionOf(fileName)]) return fail('只能上传 Word、Excel 或 PowerPoint 文档');
    const owner = ownerOf(ctx, fields);
    if (typeof owner === 'string') return fail(owner);
    return addDocument(officeState(ctx.store), ctx, owner, fileName, file.bytes);
  }),

  serviceRoute('POST', '/office/deleteFile', (ctx) => {
    const fields = fieldsOf(ctx);
    const office = ownedOffice(ctx, fields.fileId, 'document');
    if (typeof office === 'string') return fail(office);
    if (office.taskId !== text(fields.taskId)) return fail('文件不属于该任务');
    officeState(ctx.store).removeOffice(office);
    const lectures = ctx.store.data.lectures;
    lectures.bindings = lectures.bindings.filter((b) => b.fileId !== office.id);
    return ok();
  }),

  serviceRoute('POST', '/office/syncFile', (ctx) => {
    const fields = fieldsOf(ctx);
    const refused = checkIdentity(ctx, fields);
    if (refused) return fail(refused);
    const state = officeState(ctx.store);
    const source = state.office(fields.fileId);
    if (!source || !mayCopyFrom(ctx.store, ctx.user, source)) return fail('文件不存在');
    const owner = ownerOf(ctx, fields);
    if (typeof owner === 'string') return fail(owner);
    const bytes = state.files.get(source.fileId)?.bytes ?? Buffer.alloc(0);
    const copy = addDocument(state, ctx, owner, source.fileName, bytes);
    if (!('id' in copy)) return copy;
    // The copy starts with the document's text, as its new owner's.
    const line = state.lines.get(`${source.id}|${source.creatorUuid}`);
    if (line) state.lines.set(`${copy.id}|${ctx.user.userUuid}`, line);
    return ok({ data: copy });
  }),

  serviceRoute('POST', '/office/savePreparationVideo', (ctx) => {
    const fields = fieldsOf(ctx);
    const refused = checkIdentity(ctx, fields);
    if (refused) return fail(refused);
    const state = officeState(ctx.store);
    const file = storedFileAt(state, fields.fileUrl);
    if (!file || file.ownerUuid !== ctx.user.userUuid || file.orgId !== ctx.user.orgId) return fail('视频文件不存在');
    const owner = ownerOf(ctx, fields);
    if (typeof owner === 'string') return fail(owner);
    if (owner.taskType !== OFFICE_TYPES.lesson) return fail('任务类型错误');
    const videos = state.offices.filter((o) => o.kind === 'video' && o.taskId === owner.taskId && o.memberId === owner.memberId).length;
    if (videos >= MAX_VIDEOS_PER_MEMBER) return fail(`每个任务最多保存${MAX_VIDEOS_PER_MEMBER}个视频`);
    const office = state.addOffice({
      ...owner,
      kind: 'video',
      fileName: cleanName(text(fields.fileName)) ?? file.name,
      fileId: file.id,
      fileSize: file.bytes.length,
      creatorUuid: ctx.user.userUuid,
      createName: ctx.user.nickName,
      orgId: ctx.user.orgId,
    });
    return officeRow(state, office, ctx.origin, ctx.user);
  }),

  serviceRoute('GET', '/office/reName', (ctx) => {
    const office = ownedOffice(ctx, ctx.query.get('fileId'), 'document');
    if (typeof office === 'string') return fail(office);
    const checked = checkName(ctx.query.get('newFileName') ?? '');
    if ('refused' in checked) return fail(checked.refused);
    const { name } = checked;
    if (extensionOf(name) !== extensionOf(office.fileName)) return fail('不能修改文件类型');
    office.fileName = name;
    const stored = officeState(ctx.store).files.get(office.fileId);
    if (stored) stored.name = name;
    return ok();
  }),

];

export async function serveOffice(request: ServiceRequest): Promise<void> {
  if (request.path === '/mobile/fileEdit') {
    // The app's web face fetches the page with its token, from wherever the app is served.
    for (const [name, value] of Object.entries(CORS_HEADERS)) request.res.setHeader(name, value);
    if (request.req.method === 'OPTIONS') {
      request.res.writeHead(204);
      request.res.end();
      return;
    }
    if (request.req.method === 'GET' || request.req.method === 'HEAD') return serveEditorPage(request);
    if (request.req.method === 'POST') return saveEditorLine(request);
    throw new HttpError(405, '请求方法不支持');
  }
  const asset = request.path.startsWith('/mobile/') ? officeState(request.store).testAssets.get(request.path.slice('/mobile/'.length)) : undefined;
  if (asset && (request.req.method === 'GET' || request.req.method === 'HEAD')) {
    return send(request.res, 200, asset.type, asset.text, request.req.method === 'HEAD');
  }
  return serveService(request, officeRoutes, MAX_FILE_BYTES + FORM_OVERHEAD_BYTES);
}
