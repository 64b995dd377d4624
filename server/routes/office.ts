// The office document service under "/wps": files of lesson tasks and teaching plans.
import path from 'node:path';

import { HttpError } from '../http';
import {
  isOwner,
  MAX_UPLOAD_BYTES,
  OFFICE_TYPES,
  officeRow,
  officeState,
  type OfficeEntry,
  storedFileAt,
  type OfficeState,
} from '../officeStore';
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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const dot = (name: string) => name.lastIndexOf('.');
const extensionOf = (name: string) => (dot(name) < 0 ? '' : name.slice(dot(name) + 1).toLowerCase());
const stemOf = (name: string) => (dot(name) < 0 ? name : name.slice(0, dot(name)));

/** A file name a user may give: not empty, no folders, no control characters. */
function cleanName(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.length > MAX_NAME_LENGTH || /[\\/\u0000-\u001f]/.test(trimmed)) return null;
  return trimmed;
}

type Owner = Pick<OfficeEntry, 'taskType' | 'taskId' | 'memberId' | 'planId'>;

/**
 * Where a write puts its file, checked against the signed-in teacher: a lesson task needs the
 * teacher's own member id in an open task.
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
    return planDocumentRefusal(ctx.store, ctx.user, planId) ?? { taskType, taskId: null, memberId: null, planId };
  }
  if (taskType === OFFICE_TYPES.planUpload) return { taskType, taskId: null, memberId: '0', planId: null };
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
  if (!stored) return fail('存储空间不足');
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
  return officeRow(state, office, ctx.origin);
}

/** A record of the teacher's school that the teacher owns, and may change while its task is open. */
export function ownedOffice(ctx: ServiceContext, id: unknown, kind: OfficeEntry['kind']): OfficeEntry | string {
  const office = officeState(ctx.store).office(id);
  if (!office || office.kind !== kind || office.orgId !== ctx.user.orgId) return kind === 'video' ? '视频不存在' : '文件不存在';
  if (!isOwner(office, ctx.user)) return '只能修改自己的文件';
  if (office.taskType === OFFICE_TYPES.lesson && !lessonTaskAccess(ctx.store, ctx.user, office.taskId)?.open) {
    return '任务已提交，不能修改文件';
  }
  return office;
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
    return addDocument(officeState(ctx.store), ctx, owner, fileName, Buffer.alloc(0));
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
    return ok();
  }),

  serviceRoute('POST', '/office/syncFile', (ctx) => {
    const fields = fieldsOf(ctx);
    const refused = checkIdentity(ctx, fields);
    if (refused) return fail(refused);
    const state = officeState(ctx.store);
    const source = state.office(fields.fileId);
    const readable = source && (source.orgId === ctx.user.orgId || state.published.has(source.id));
    if (!source || !readable || source.kind !== 'document') return fail('文件不存在');
    const owner = ownerOf(ctx, fields);
    if (typeof owner === 'string') return fail(owner);
    const bytes = state.files.get(source.fileId)?.bytes ?? Buffer.alloc(0);
    const copy = addDocument(state, ctx, owner, source.fileName, bytes);
    return 'id' in copy ? ok({ data: copy }) : copy;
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
    return officeRow(state, office, ctx.origin);
  }),

  serviceRoute('GET', '/office/reName', (ctx) => {
    const office = ownedOffice(ctx, ctx.query.get('fileId'), 'document');
    if (typeof office === 'string') return fail(office);
    const name = cleanName(ctx.query.get('newFileName') ?? '');
    if (!name || stemOf(name).trim() === '') return fail('文件名不能为空');
    office.fileName = name;
    const stored = officeState(ctx.store).files.get(office.fileId);
    if (stored) stored.name = name;
    return ok();
  }),

];

export async function serveOffice(request: ServiceRequest): Promise<void> {
  if (request.path === '/mobile/fileEdit') {
    if (request.req.method === 'GET' || request.req.method === 'HEAD') return serveEditorPage(request);
    if (request.req.method === 'POST') return saveEditorLine(request);
    throw new HttpError(405, '请求方法不支持');
  }
  return serveService(request, officeRoutes, MAX_UPLOAD_BYTES + 64 * 1024);
}
