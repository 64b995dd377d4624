// The token for the office service's own pages (the editor), which web views load themselves.
import { onlyofficeBaseUrl } from './officeService';
import { store } from './store';

/**
 * The signed-in user's `Authorization` header for a page of the office service; none for any
 * other address, which must never see the token, nor while no one is signed in.
 */
export function officePageHeaders(uri: string): Record<string, string> | undefined {
  const token = store.getState().log.token;
  if (typeof token !== 'string' || token === '') return undefined;
  return uri.startsWith(onlyofficeBaseUrl + '/') ? { Authorization: 'Bearer ' + token } : undefined;
}
