// Walks the router's own table: a route must be public, gated by role, platform-wide by
// declaration, or scoped to the caller. A handler that never looks at who is asking answers
// everyone alike, so it fails here unless it is declared so.
import { PLATFORM_WIDE } from './access';
import { apiRoutes } from './app';
import { gateFamily } from './roleGate';
import { route as makeRoute, type Route } from './router';
import { PlatformStore } from './store';

const store = new PlatformStore({});
const teacher = store.data.accounts.find((a) => a.userName === 'teacher')!;
const pathOf = (route: Route) => '/' + route.segments.map((s) => (s.startsWith('{') ? '1' : s)).join('/');

/** Runs the handler on made-up values as the teacher and tells whether it read the caller. */
async function readsCaller(route: Route): Promise<boolean> {
  let read = false;
  const user = new Proxy(teacher, {
    get(target, key, receiver) {
      read = true;
      return Reflect.get(target, key, receiver);
    },
  });
  const params = new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? '1' : undefined) });
  try {
    await route.handle({ store, params, query: new URLSearchParams(), body: {}, origin: 'http://127.0.0.1', client: '127.0.0.1', user });
  } catch {
    // A refusal or bad input: what counts is whether the caller was looked at.
  }
  // A handler may also check the caller only after the input it needs, which made-up values lack.
  return read || /\b(user|ctx)\b/.test(route.handle.toString());
}

const declared = (path: string) => PLATFORM_WIDE.some(({ prefix }) => path === prefix || path.startsWith(`${prefix}/`));

describe('the access audit', () => {
  const guarded = apiRoutes().filter((r) => !r.open);
  it.each(guarded.map((r) => [`${r.method} ${pathOf(r)}`, r] as const))('%s is gated, declared platform-wide or scoped', async (name, route) => {
    const path = pathOf(route);
    const scoped = gateFamily(route.method, path) !== undefined || declared(path) || (await readsCaller(route));
    expect({ route: name, scoped }).toEqual({ route: name, scoped: true });
  });

  it('flags a handler that answers everyone alike, and passes one that scopes to the caller', async () => {
    expect(await readsCaller(makeRoute('GET', '/x/{id}', ({ store: s, params }) => s.data.workers.filter((w) => String(w.workerId) === params.id)))).toBe(false);
    expect(await readsCaller(makeRoute('GET', '/x', async ({ store: s, user }) => s.schoolOf(user)))).toBe(true);
  });

  it('declares nothing platform-wide that no route serves', () => {
    const served = guarded.map(pathOf);
    expect(PLATFORM_WIDE.filter(({ prefix }) => !served.some((p) => p === prefix || p.startsWith(`${prefix}/`)))).toEqual([]);
  });
});
