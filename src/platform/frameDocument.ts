// A page fetched by the app itself (with headers a frame's own load cannot send), shown in a
// sandboxed frame that cannot reach the app's origin; the frame page and the app talk by message.

/** The frame page that shows a fetched page; its script takes the messages below. */
export const FRAME_HOST_PAGE = '/web-view-frame.html';

/** Scripts run in the frame, its forms submit, but it never shares the app's origin. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** Shown when the page could not be fetched at all; an answer with an error status is shown as it came. */
export const UNREACHABLE_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body><p>页面加载失败</p></body></html>';

/** App to frame: show `html`, fetched from `base`, then run `script` in it. */
export const PAGE_MESSAGE = 'web-view:page';
/** Frame to app: a form of the page was submitted. */
export const SUBMIT_MESSAGE = 'web-view:submit';

export interface PageMessage {
  type: typeof PAGE_MESSAGE;
  html: string;
  base: string;
  script: string;
}

export interface FormSubmission {
  action: string;
  method: 'get' | 'post';
  /** The form's fields, URL-encoded. */
  fields: string;
}

export const pageMessage = (html: string, base: string, script = ''): PageMessage => ({ type: PAGE_MESSAGE, html, base, script });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The submission a frame's message asks for, or null. Whatever runs in the frame can send one, so
 * only a form of the page's own service is sent, as the frame's own submission would be: no
 * headers, no cookies.
 */
export function readSubmission(data: unknown, pageAddress: string): FormSubmission | null {
  if (!isRecord(data) || data.type !== SUBMIT_MESSAGE) return null;
  const { action, method, fields } = data;
  if (typeof action !== 'string' || typeof fields !== 'string') return null;
  try {
    if (new URL(action).origin !== new URL(pageAddress).origin) return null;
  } catch {
    return null;
  }
  return { action, method: String(method).toLowerCase() === 'post' ? 'post' : 'get', fields };
}

/** The page's text as the server answers it, whatever its status. */
export async function fetchPage(uri: string, headers: Record<string, string>): Promise<string> {
  return (await loadPage(uri, { headers })).html;
}

/** The answer to a form of the page, and the address it came from. */
export function sendForm({ action, method, fields }: FormSubmission): Promise<{ html: string; base: string }> {
  if (method === 'get') {
    const target = new URL(action);
    target.search = fields;
    return loadPage(target.href, {});
  }
  return loadPage(action, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: fields });
}

async function loadPage(uri: string, init: RequestInit): Promise<{ html: string; base: string }> {
  try {
    const response = await fetch(uri, { ...init, credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    return { html: await response.text(), base: response.url || uri };
  } catch {
    return { html: UNREACHABLE_PAGE, base: uri };
  }
}
