import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, parseJson, readBody, sendJson } from '../http';
import { officeState } from '../officeStore';
import { expiredReply, isLessonPath, isRecord } from '../replies';
import type { PlatformStore } from '../store';

/**
 * 'drop' closes the connection without an answer; 'empty' answers the family's success marker
 * without `data`; 'expired' answers the family's code 401 (the lesson services write it as text).
 */
export type FaultKind = '500' | 'delay' | 'malformed' | 'drop' | 'empty' | 'expired';

export interface Fault {
  /** Matched as a prefix of the request path, without its query. */
  path: string;
  kind: FaultKind;
  ms: number;
  /** How many more requests it hits; null for every one. */
  times: number | null;
}

const KINDS: readonly FaultKind[] = ['500', 'delay', 'malformed', 'drop', 'empty', 'expired'];
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this path, counted as used. */
  take(urlPath: string): Fault | undefined {
    const fault = this.faults.find((f) => urlPath.startsWith(f.path));
    if (fault && fault.times !== null) {
      fault.times--;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** The body of an 'empty' or 'expired' fault on this request path. */
export function faultReply(kind: 'empty' | 'expired', urlPath: string): Record<string, unknown> {
  const apiPath = urlPath.startsWith('/prod-api/') ? urlPath.slice('/prod-api'.length) : urlPath;
  if (kind === 'expired') return expiredReply(apiPath);
  return isLessonPath(apiPath) ? { code: '00000', msg: '请求成功' } : { code: 200, msg: '操作成功' };
}

function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new HttpError(400, '需要 {path, kind} 对象');
  const { path, kind, ms, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path 必须以 "/" 开头');
  if (!KINDS.includes(kind as FaultKind)) throw new HttpError(400, 'kind 必须是 "500"、"delay"、"malformed"、"drop"、"empty" 或 "expired"');
  if (ms !== undefined && !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS)) {
    throw new HttpError(400, `ms 必须是 0 到 ${MAX_DELAY_MS} 的整数`);
  }
  if (times !== undefined && times !== null && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    throw new HttpError(400, 'times 必须是正整数');
  }
  return { path, kind: kind as FaultKind, ms: (ms as number | undefined) ?? 1000, times: (times as number | null | undefined) ?? null };
}

const MAX_MARKUP = 4096;

/** Raw markup for the editor page, standing in for an office service whose page carries markup of its own. */
function parseMarkup(body: unknown): string {
  if (!isRecord(body) || typeof body.markup !== 'string') throw new HttpError(400, '需要 {markup} 对象');
  if (body.markup.length > MAX_MARKUP) throw new HttpError(400, `markup 不能超过 ${MAX_MARKUP} 个字符`);
  return body.markup;
}

const ASSET_TYPES: Record<string, string> = { css: 'text/css;charset=UTF-8', svg: 'image/svg+xml' };

/** A stylesheet or picture beside the editor page, for a page that loads its files relatively. */
function parseAsset(body: unknown): { name: string; type: string; text: string } {
  if (!isRecord(body) || typeof body.name !== 'string' || typeof body.text !== 'string') throw new HttpError(400, '需要 {name, text} 对象');
  const extension = /^[A-Za-z0-9_-]+\.(css|svg)$/.exec(body.name)?.[1];
  if (!extension) throw new HttpError(400, 'name 必须是 .css 或 .svg 文件名');
  if (body.text.length > MAX_MARKUP) throw new HttpError(400, `text 不能超过 ${MAX_MARKUP} 个字符`);
  return { name: body.name, type: ASSET_TYPES[extension], text: body.text };
}

/** The test-only control surface under "/__test"; the caller answers 404 outside test mode. */
export async function serveTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  store: PlatformStore,
  faults: FaultTable,
): Promise<void> {
  if (req.method !== 'POST') throw new HttpError(405, '只接受 POST');
  const body = parseJson(await readBody(req));
  switch (urlPath) {
    case '/__test/reset':
      store.reset();
      faults.clear();
      return sendJson(res, 200, { code: 200, msg: '已恢复初始数据' });
    case '/__test/fault':
      faults.add(parseFault(body));
      return sendJson(res, 200, { code: 200, msg: '已设置' });
    case '/__test/faults/clear':
      faults.clear();
      return sendJson(res, 200, { code: 200, msg: '已清除' });
    case '/__test/office-markup':
      officeState(store).testMarkup = parseMarkup(body);
      return sendJson(res, 200, { code: 200, msg: '已设置' });
    case '/__test/office-asset': {
      const { name, type, text } = parseAsset(body);
      officeState(store).testAssets.set(name, { type, text });
      return sendJson(res, 200, { code: 200, msg: '已设置' });
    }
    default:
      throw new HttpError(404, '接口不存在');
  }
}
