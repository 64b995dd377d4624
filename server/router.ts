import type { Account } from './seed';
import type { PlatformStore } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  store: PlatformStore;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
  /** The server root from the settings, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The client's network address, as the socket reports it (never a forwarded header). */
  client: string;
  /** The bearer token the request came with, if any. */
  token?: string;
}

export interface SignedInContext extends RequestContext {
  user: Account;
}

export interface Route {
  method: Method;
  segments: string[];
  /** Reachable without a token. */
  open: boolean;
  handle(ctx: RequestContext & { user: Account | null }): unknown;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** A route that needs a signed-in user; "{name}" segments become `params.name`. */
export function route(method: Method, path: string, handle: (ctx: SignedInContext) => unknown): Route {
  return { method, segments: segmentsOf(path), open: false, handle: handle as Route['handle'] };
}

/** A route called before sign-in. */
export function openRoute(method: Method, path: string, handle: (ctx: RequestContext) => unknown): Route {
  return { method, segments: segmentsOf(path), open: true, handle };
}

export type Match = { route: Route; params: Record<string, string> } | { wrongMethod: true } | null;

/** First route in table order wins, so literal paths go before their "{id}" siblings. */
export function matchRoute(routes: readonly Route[], method: string, path: string): Match {
  const parts = segmentsOf(path);
  let pathKnown = false;
  for (const candidate of routes) {
    const params = matchSegments(candidate.segments, parts);
    if (!params) continue;
    if (candidate.method === method) return { route: candidate, params };
    pathKnown = true;
  }
  return pathKnown ? { wrongMethod: true } : null;
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith('{') && want.endsWith('}')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[want.slice(1, -1)] = value;
    } else if (want !== parts[i]) {
      return null;
    }
  }
  return params;
}
