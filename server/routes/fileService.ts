// The file service under "/file-api": uploads (lesson videos) and the stored files.
import type http from 'node:http';

import { bearerToken, HttpError, send } from '../http';
import { mayReadCompilations, mayReadOffice } from '../officeAccess';
import { filePath, FORM_OVERHEAD_BYTES, MAX_FILE_BYTES, officeState, storedFileAt, type StoredFile } from '../officeStore';
import { fileNameRefusal } from '../postedValues';
import { fail, isRecord, ok } from '../replies';
import { serveService, serviceRoute, type ServiceRequest, type ServiceRoute } from '../serviceRoutes';

const fileRoutes: ServiceRoute[] = [
  serviceRoute('POST', '/file/upload', (ctx) => {
    const file = ctx.form?.files.get('file');
    if (!file) return fail('需要上传文件');
    const name = file.filename.replace(/\\/g, '/').split('/').pop()?.trim() || 'file';
    const refused = fileNameRefusal(name);
    if (refused) return fail(refused);
    const stored = officeState(ctx.store).storeFile({
      name,
      type: file.type,
      bytes: file.bytes,
      orgId: ctx.user.orgId,
      ownerUuid: ctx.user.userUuid,
    });
    if (typeof stored === 'string') return fail(stored);
    return ok({ data: { name: stored.name, size: stored.bytes.length, url: ctx.origin + filePath(stored) } });
  }),

  // Removes an uploaded file; a file that a record still names stays.
  serviceRoute('POST', '/file/remove', (ctx) => {
    const state = officeState(ctx.store);
    const file = storedFileAt(state, isRecord(ctx.body) ? ctx.body.fileUrl : undefined);
    if (!file || file.orgId !== ctx.user.orgId) return fail('文件不存在');
    if (file.ownerUuid !== ctx.user.userUuid) return fail('只能删除自己的文件');
    if (state.offices.some((o) => o.fileId === file.id)) return fail('文件仍在使用中');
    state.files.delete(file.id);
    return ok();
  }),
];

/** Byte range of a "Range: bytes=a-b" header; null when absent or not satisfiable. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

// Uploads keep their own type only where a browser cannot run it as a page of this origin.
const INLINE_TYPE = /^(video|audio|image)\/[\w.+-]+$|^application\/(pdf|msword|vnd\.ms-excel|vnd\.ms-powerpoint|vnd\.openxmlformats-officedocument\.[\w.]+)$/;

function servedType(type: string): string {
  const bare = type.split(';')[0].trim().toLowerCase();
  return INLINE_TYPE.test(bare) && bare !== 'image/svg+xml' ? bare : 'application/octet-stream';
}

/**
 * A document's file, or a plan's compiled PDF, goes only to one who may read it: the user its
 * address was signed for, or the holder of the token sent. Other files (videos, photos) go to anyone.
 */
function mayFetch(request: ServiceRequest, file: StoredFile, grant: string | undefined): boolean {
  const { store } = request;
  const state = officeState(store);
  const documents = state.offices.filter((o) => o.kind === 'document' && o.fileId === file.id);
  const compiled = store.data.plans.assemblies.filter((a) => a.fileId === file.id);
  if (documents.length === 0 && compiled.length === 0) return true;
  const plans = store.data.plans.plans.filter((p) => compiled.some((a) => a.planId === p.id));
  const holder = grant === undefined ? undefined : state.grantHolder(file.id, grant);
  const readers = [
    holder === undefined ? null : store.data.accounts.find((a) => a.userId === holder),
    store.accountForToken(bearerToken(request.req)),
  ];
  return readers.some(
    (user) =>
      !!user && (documents.some((o) => mayReadOffice(store, user, o)) || plans.some((plan) => mayReadCompilations(store, user, plan))),
  );
}

// Stored files are fetched without a token: players, downloaders and web views cannot add one.
function serveStoredFile(req: http.IncomingMessage, res: http.ServerResponse, request: ServiceRequest): void {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) throw new HttpError(405, '请求方法不支持');
  const match = /^\/files\/([0-9a-f-]{36})\/(?:([0-9a-f-]+)\/)?[^/]*$/.exec(request.path);
  const file = match ? officeState(request.store).files.get(match[1]) : undefined;
  // A document the asker may not read answers as one that does not exist.
  if (!file || !mayFetch(request, file, match?.[2])) return send(res, 404, 'text/plain;charset=UTF-8', 'Not Found', head);
  const type = servedType(file.type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
  res.setHeader(
    'Content-Disposition',
    `${type === 'application/octet-stream' ? 'attachment' : 'inline'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
  );
  const range = rangeOf(req.headers.range, file.bytes.length);
  if (range === 'bad') {
    res.setHeader('Content-Range', `bytes */${file.bytes.length}`);
    return send(res, 416, 'text/plain;charset=UTF-8', 'Range Not Satisfiable', head);
  }
  if (range) {
    res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${file.bytes.length}`);
    return send(res, 206, type, file.bytes.subarray(range.start, range.end + 1), head);
  }
  send(res, 200, type, file.bytes, head);
}

export function serveFileService(request: ServiceRequest): Promise<void> | void {
  if (request.path.startsWith('/files/')) return serveStoredFile(request.req, request.res, request);
  return serveService(request, fileRoutes, MAX_FILE_BYTES + FORM_OVERHEAD_BYTES);
}
