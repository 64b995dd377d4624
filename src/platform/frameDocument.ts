// A page fetched by the app itself (with headers a frame's own load cannot send), shown in a
// frame of the app's origin.

/** An empty page of the app's origin whose policy lets the web view add its script, as a framed page's does. */
export const FRAME_HOST_PAGE = '/web-view-frame.html';

/** Shown when the page could not be fetched at all; an answer with an error status is shown as it came. */
export const UNREACHABLE_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body><p>页面加载失败</p></body></html>';

/** The page's text as the server answers it, whatever its status. */
export async function fetchPage(uri: string, headers: Record<string, string>): Promise<string> {
  try {
    const response = await fetch(uri, { headers, credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    return await response.text();
  } catch {
    return UNREACHABLE_PAGE;
  }
}

/**
 * Replaces the frame's page by `html`. Its forms and links keep pointing where they pointed on
 * the page's own address (`base`); its scripts stay inert.
 */
export function fillFrame(doc: Document, html: string, base: string): void {
  const Parser = doc.defaultView?.DOMParser ?? DOMParser;
  const parsed = new Parser().parseFromString(html, 'text/html');
  for (const form of Array.from(parsed.querySelectorAll('form'))) {
    form.setAttribute('action', new URL(form.getAttribute('action') ?? '', base).href);
  }
  for (const link of Array.from(parsed.querySelectorAll('a[href]'))) {
    link.setAttribute('href', new URL(link.getAttribute('href') ?? '', base).href);
  }
  for (const script of Array.from(parsed.querySelectorAll('script'))) script.remove();
  doc.replaceChild(doc.importNode(parsed.documentElement, true), doc.documentElement);
}
