import { Base64 } from 'js-base64';

import { log } from '../../core/log';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** An article body: Base64 of the HTML's UTF-8 bytes. Empty, absent or undecodable gives "". */
export function base64ToHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  const compact = content.replace(/\s+/g, '');
  if (!BASE64.test(compact)) {
    log.error('Article body is not Base64');
    return '';
  }
  try {
    return Base64.decode(compact);
  } catch (e) {
    log.error('Article body cannot be decoded:', e);
    return '';
  }
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' };

/** One left-to-right pass over five entity references, so "&amp;lt;" becomes "&lt;". */
export function escapeHtml(html: string): string {
  return html.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_whole, name: string) => ENTITIES[name.toLowerCase()]);
}

/** Links in article bodies open only web addresses. */
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}
