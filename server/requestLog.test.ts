/** @jest-environment node */
import { logRequests } from './requestLog';
import { call } from './testing/client';
import { startTestPlatform, type TestPlatform } from './testing/platform';

let t: TestPlatform;
const lines: string[] = [];
beforeAll(async () => {
  t = await startTestPlatform();
  logRequests(t.platform.server, (line) => lines.push(line));
});
afterAll(() => t.close());

/** The lines written once the request is answered. */
async function logged(method: string, path: string, token?: string): Promise<string[]> {
  lines.length = 0;
  await call(t.base, method, path, { token });
  // The line is written when the answer is finished, which may come after the client has read it.
  await new Promise((resolve) => setImmediate(resolve));
  return [...lines];
}

it("writes a document's address without the grant it carries, and serves it under the grant", async () => {
  const token = await t.signIn('teacher');
  const [doc] = (await t.api('GET', '/lesson/lesson_work/office/details/5001/1/100', { token })).json().data.offices.records;
  const address = new URL((await t.api('GET', `/lesson/lesson_proposition/office/document/download/${doc.id}`, { token })).json().data);
  const [, fileId, grant, name] = /^\/file-api\/files\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(address.pathname) ?? [];
  expect(grant).toMatch(/^[0-9a-f]+-[0-9a-f]+-[0-9a-f]{32}$/);
  const [line] = await logged('GET', address.pathname);
  expect(line).toBe(`GET /file-api/files/${fileId}/${name} 200`);
  expect(line).not.toContain(grant);
});

it('writes the path without its query: the password change carries the passwords in it', async () => {
  const token = await t.signIn('teacher');
  const written = await logged('PUT', '/prod-api/system/user/profile/updatePwd?oldPassword=wrong1&newPassword=Secret%2326', token);
  expect(written).toEqual(['PUT /prod-api/system/user/profile/updatePwd 200']);
});
