// The office service's mobile editor page: the file's name, whose identity and mode it was
// opened with, and in edit mode one line of text that is saved.
import { readBody, send } from '../http';
import { officeState } from '../officeStore';
import type { ServiceRequest } from '../serviceRoutes';

const MAX_LINE = 500;
const HTML = 'text/html;charset=UTF-8';

// The app frames this page (same origin) and adds a viewport script to it after each load,
// so inline scripts stay allowed; every shown value is escaped.
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'Referrer-Policy': 'no-referrer',
};

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const lineKey = (officeId: string, uuid: string) => `${officeId}|${uuid}`;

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

export function serveEditorPage(request: ServiceRequest): void {
  const { query } = request;
  const state = officeState(request.store);
  const office = state.office(query.get('fileId') ?? '');
  if (!office || office.kind !== 'document') {
    return writePage(request, 404, page('文件不存在', '<h1>文件不存在</h1>'));
  }
  const uuid = query.get('uuid') ?? '';
  const userName = query.get('userName') ?? '';
  const editing = query.get('isEdit') === 'true';
  const line = state.lines.get(lineKey(office.id, uuid)) ?? '';
  const shown = `<h1 id="file-name">${escapeHtml(office.fileName)}</h1>
<p class="meta">打开身份：<span id="identity-name">${escapeHtml(userName)}</span>（<span id="identity-uuid">${escapeHtml(uuid)}</span>）</p>
<p class="meta">模式：<span id="mode">${editing ? '编辑' : '查看'}</span></p>`;
  let body: string;
  if (editing) {
    const key = state.issueEditKey(office.id, uuid);
    const back = new URLSearchParams(query);
    back.delete('saved');
    body = `${shown}
${query.get('saved') === '1' ? '<p class="meta" role="status">已保存</p>' : ''}
<form method="post" action="/wps/mobile/fileEdit">
<input type="hidden" name="fileId" value="${escapeHtml(office.id)}">
<input type="hidden" name="key" value="${key}">
<input type="hidden" name="back" value="${escapeHtml(back.toString())}">
<label for="line">正文</label>
<input type="text" id="line" name="line" maxlength="${MAX_LINE}" value="${escapeHtml(line)}">
<button type="submit">保存</button>
</form>`;
  } else {
    body = `${shown}
<div class="line" id="line">${line ? escapeHtml(line) : '（空白）'}</div>`;
  }
  writePage(request, 200, page(office.fileName, body));
}

/** A save from the page's form; only an edit opening's key may write, and only to its own file and identity. */
export async function saveEditorLine(request: ServiceRequest): Promise<void> {
  const fields = new URLSearchParams((await readBody(request.req, 16 * 1024)).toString('utf8'));
  const state = officeState(request.store);
  const officeId = fields.get('fileId') ?? '';
  const key = state.redeemEditKey(fields.get('key'), officeId);
  const office = state.office(officeId);
  if (!key || !office) return writePage(request, 403, page('无法保存', '<h1>无法保存</h1><p class="meta">编辑已失效，请重新打开文档。</p>'));
  state.lines.set(lineKey(office.id, key.uuid), (fields.get('line') ?? '').slice(0, MAX_LINE));
  // Back to the editor page as it was opened: the form's query goes after a fixed path only.
  const back = new URLSearchParams(fields.get('back') ?? '');
  back.set('fileId', office.id);
  back.set('uuid', key.uuid);
  back.set('isEdit', 'true');
  back.set('saved', '1');
  request.res.writeHead(303, { Location: `/wps/mobile/fileEdit?${back.toString()}`, 'Cache-Control': 'no-store' });
  request.res.end();
}
