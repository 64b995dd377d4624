// The office service's mobile editor page: the file's name, whose identity and mode it was
// opened with, and in edit mode one line of text that is saved. Only a signed-in user who may
// read the file sees it; only one who may change it gets a save key.
import { bearerToken, readBody, send } from '../http';
import { changeRefusal, mayReadOffice } from '../officeAccess';
import { officeState, type EditKey, type OfficeEntry } from '../officeStore';
import { isOfficePackage, officeFileBytes } from '../ooxml';
import type { Account } from '../seed';
import type { ServiceRequest } from '../serviceRoutes';

const MAX_LINE = 500;
const MAX_SHOWN_NAME = 100;
const HTML = 'text/html;charset=UTF-8';

// The app's web view shows this page and adds a viewport script to it after each load, so
// inline scripts stay allowed; every shown value is escaped.
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'Referrer-Policy': 'no-referrer',
};

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const lineKey = (officeId: string, uuid: string) => `${officeId}|${uuid}`;

/** The owner's reflection copy is kept under the owner's id ending in "fs". */
const reflectionOf = (uuid: string) => uuid.slice(0, Math.max(0, uuid.length - 2)) + 'fs';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; background: #fafafa; }
h1 { font-size: 20px; word-break: break-all; }
.meta { color: #666; font-size: 14px; margin: 4px 0; }
.line { margin-top: 16px; padding: 12px; background: #fff; border: 1px solid #ddd; min-height: 24px; }
input[type=text] { width: 100%; box-sizing: border-box; font-size: 16px; padding: 8px; }
button { margin-top: 12px; font-size: 16px; padding: 8px 24px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

function writePage(request: ServiceRequest, status: number, html: string) {
  for (const [name, value] of Object.entries(PAGE_HEADERS)) request.res.setHeader(name, value);
  send(request.res, status, HTML, html, request.req.method === 'HEAD');
}

const refusalPage = (request: ServiceRequest, status: number, title: string, reason: string) =>
  writePage(request, status, page(title, `<h1>${escapeHtml(title)}</h1><p class="meta" id="reason">${escapeHtml(reason)}</p>`));

const signInFirst = (request: ServiceRequest) => refusalPage(request, 401, '请先登录', '登录状态已过期，请重新登录后打开文档。');

interface Opening {
  office: OfficeEntry;
  uuid: string;
  userName: string;
  editing: boolean;
}

function openedPage(request: ServiceRequest, { office, uuid, userName, editing }: Opening, key?: string, saved = false) {
  const state = officeState(request.store);
  // The owner's reflection has a text of its own; under any other identity the page shows the document's.
  const shownUuid = uuid === reflectionOf(office.creatorUuid) ? uuid : office.creatorUuid;
  const line = state.lines.get(lineKey(office.id, shownUuid)) ?? '';
  const shown = `<h1 id="file-name">${escapeHtml(office.fileName)}</h1>
<p class="meta">打开身份：<span id="identity-name">${escapeHtml(userName)}</span>（<span id="identity-uuid">${escapeHtml(uuid)}</span>）</p>
<p class="meta">模式：<span id="mode">${editing ? '编辑' : '查看'}</span></p>`;
  const body =
    editing && key
      ? `${shown}
${saved ? '<p class="meta" role="status">已保存</p>' : ''}
<form method="post" action="/wps/mobile/fileEdit">
<input type="hidden" name="fileId" value="${escapeHtml(office.id)}">
<input type="hidden" name="key" value="${key}">
<label for="line">正文</label>
<input type="text" id="line" name="line" maxlength="${MAX_LINE}" value="${escapeHtml(line)}">
<button type="submit">保存</button>
</form>`
      : `${shown}
<div class="line" id="line">${line ? escapeHtml(line) : '（空白）'}</div>`;
  writePage(request, 200, page(office.fileName, body + state.testMarkup));
}

/** Why this user may not save under this identity, or null: the owner, as the owner or the owner's reflection. */
function editRefusal(request: ServiceRequest, user: Account, office: OfficeEntry, uuid: string): string | null {
  const refused = changeRefusal(request.store, user, office);
  if (refused) return refused;
  return uuid === office.creatorUuid || uuid === reflectionOf(office.creatorUuid) ? null : '打开身份与文件不符';
}

export function serveEditorPage(request: ServiceRequest): void {
  const { query, store } = request;
  const token = bearerToken(request.req);
  const user = store.accountForToken(token);
  if (!user || !token) return signInFirst(request);
  const office = officeState(store).office(query.get('fileId') ?? '');
  // A file the user may not read answers as one that does not exist.
  if (!office || office.kind !== 'document' || !mayReadOffice(store, user, office)) {
    return refusalPage(request, 404, '文件不存在', '文件不存在或已被删除。');
  }
  const opening: Opening = {
    office,
    uuid: query.get('uuid') ?? '',
    userName: Array.from(query.get('userName') ?? '').slice(0, MAX_SHOWN_NAME).join(''),
    editing: query.get('isEdit') === 'true',
  };
  if (!opening.editing) return openedPage(request, opening);
  const refused = editRefusal(request, user, office, opening.uuid);
  if (refused) return refusalPage(request, 403, '无法编辑', refused);
  const key = officeState(store).issueEditKey({ officeId: office.id, uuid: opening.uuid, userName: opening.userName, userId: user.userId, token });
  openedPage(request, opening, key);
}

/** The opening a key stands for, while its session lasts and its user may still change the file. */
function liveOpening(request: ServiceRequest, key: EditKey | undefined): Opening | string {
  if (!key) return '编辑已失效，请重新打开文档。';
  const user = request.store.accountForToken(key.token);
  if (!user || user.userId !== key.userId) return '登录状态已过期，请重新登录后打开文档。';
  const office = officeState(request.store).office(key.officeId);
  if (!office) return '文件不存在或已被删除。';
  return editRefusal(request, user, office, key.uuid) ?? { office, uuid: key.uuid, userName: key.userName, editing: true };
}

/** The document's file holds its owner's line, so a download holds what the editor shows; an older binary format keeps its bytes. */
function writeIntoFile(request: ServiceRequest, office: OfficeEntry, line: string): void {
  const file = officeState(request.store).files.get(office.fileId);
  if (!file || !isOfficePackage(office.fileName)) return;
  file.bytes = officeFileBytes(office.fileName, line);
  office.fileSize = file.bytes.length;
}

/**
 * A save from the page's form. A web view sends no token with a form, so the key of the edit
 * opening stands for it; the answer is the page itself, as a reload without a token could not be.
 */
export async function saveEditorLine(request: ServiceRequest): Promise<void> {
  const fields = new URLSearchParams((await readBody(request.req, 16 * 1024)).toString('utf8'));
  const state = officeState(request.store);
  const key = fields.get('key');
  const opening = liveOpening(request, state.redeemEditKey(key, fields.get('fileId') ?? ''));
  if (typeof opening === 'string') return refusalPage(request, 403, '无法保存', opening);
  const line = Array.from(fields.get('line') ?? '').slice(0, MAX_LINE).join('');
  state.lines.set(lineKey(opening.office.id, opening.uuid), line);
  // The reflection's line is its own; the file is the document's.
  if (opening.uuid === opening.office.creatorUuid) writeIntoFile(request, opening.office, line);
  openedPage(request, opening, key ?? '', true);
}
