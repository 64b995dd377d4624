/** @jest-environment node */
import { pointClientAt, startTestServer, type Answer, type TestServer } from '../testing/platform';

// The fresh copies of the modules below share one axios, as the app has one: a copy of its own
// would add its listeners again to each socket Node keeps alive between requests.
const axios = jest.requireActual('axios');
jest.doMock('axios', () => axios);

type Lookups = typeof import('./lookups');

let api: TestServer;
let answers: Answer[];
let lookups: Lookups;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
});

afterAll(() => api.close());

beforeEach(() => {
  api.received.length = 0;
  answers = [];
  api.answer = () => answers.shift() ?? { body: { code: '00000', data: [] } };
  // Each test starts with empty tables.
  jest.isolateModules(() => {
    lookups = require('./lookups') as Lookups;
  });
});

const list = (...names: string[]): Answer => ({
  body: { code: '00000', msg: '请求成功', data: names.map((termName, id) => ({ id, termName })) },
});
const paths = () => api.received.map((r) => r.url);

it.each([
  ['getTermListApi', '/prod-api/lesson/basic/terms/12'],
  ['getSubjectListApi', '/prod-api/lesson/basic/lessonSubjects/12'],
  ['getGradeListApi', '/prod-api/lesson/basic/lessonGrades/12'],
] as const)('%s asks once per exact key and shares the held reply', async (name, path) => {
  const lookup = lookups[name];
  answers.push(list('a'), list('b'));

  const first = await lookup(12);
  const again = await lookup(12);
  const asText = await lookup('12');

  expect(paths()).toEqual([path, path]);
  expect(again).toBe(first);
  expect(asText.data).toEqual([{ id: 0, termName: 'b' }]);
});

it('keeps each lookup in a table of its own', async () => {
  await lookups.getTermListApi(12);
  await lookups.getSubjectListApi(12);
  await lookups.getGradeListApi(12);
  expect(api.received).toHaveLength(3);
});

it('hands on a reply without a list but asks again next time, keeping the first list', async () => {
  const refused = { code: 500, msg: '服务异常' };
  answers.push({ body: refused }, { body: { code: '00000' } }, list('a'));

  await expect(lookups.getTermListApi(5)).resolves.toEqual(refused);
  await expect(lookups.getTermListApi(5)).resolves.toEqual({ code: '00000' });
  const kept = await lookups.getTermListApi(5);
  await expect(lookups.getTermListApi(5)).resolves.toBe(kept);
  expect(api.received).toHaveLength(3);
});

it('keeps an empty list', async () => {
  answers.push({ body: { code: '00000', data: [] } });
  await lookups.getTermListApi(7);
  await expect(lookups.getTermListApi(7)).resolves.toEqual({ code: '00000', data: [] });
  expect(api.received).toHaveLength(1);
});

it('asks for 0 and null under keys of their own', async () => {
  answers.push(list('zero'), list('none'), list('school'));
  await lookups.getTermListApi(0);
  await lookups.getTermListApi(null);
  await lookups.getTermListApi(0);
  await lookups.getTermListApi(null);
  await lookups.getTermListApi(12);
  expect(paths()).toEqual([
    '/prod-api/lesson/basic/terms/0',
    '/prod-api/lesson/basic/terms/null',
    '/prod-api/lesson/basic/terms/12',
  ]);
});

it('keeps nothing after a transport failure', async () => {
  answers.push({ status: 500, body: { code: 500 } }, list('a'));
  await expect(lookups.getTermListApi(3)).rejects.toMatchObject({ response: { status: 500 } });
  await expect(lookups.getTermListApi(3)).resolves.toMatchObject({ data: [{ termName: 'a' }] });
  expect(api.received).toHaveLength(2);
});

it('sends each call made before the first answer; the later answer replaces the earlier', async () => {
  answers.push({ ...list('late'), delayMs: 80 }, list('early'));
  const replies = await Promise.all([lookups.getTermListApi(9), lookups.getTermListApi(9)]);
  const late = replies.find((r) => r.data?.[0]?.termName === 'late');

  expect(replies.map((r) => r.data?.[0]?.termName).sort()).toEqual(['early', 'late']);
  expect(api.received).toHaveLength(2);
  await expect(lookups.getTermListApi(9)).resolves.toBe(late);
  expect(api.received).toHaveLength(2);
});
