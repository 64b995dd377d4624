/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../testing/platform';

type ContentService = typeof import('./contentService');

let api: TestServer;
let service: ContentService;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./contentService') as ContentService;
});

afterAll(() => api.close());

beforeEach(() => {
  api.answer = () => undefined;
});

it.each<[string, (s: ContentService) => Promise<unknown>, string]>([
  [
    'getArticlespages with an empty menu id',
    (s) => s.getArticlespages(1, 5, '', 0),
    '/prod-api/cms-pro/articles/white/page?current=1&size=5&menuId=&schoolId=0&published=true',
  ],
  ['getCMSmenusarticles', (s) => s.getCMSmenusarticles(31), '/prod-api/cms-pro/articles/white/31'],
  ['getSchool ends with the id', (s) => s.getSchool(12), '/prod-api/cms-pro/cmsMenus/white/school/12'],
  ['getschoolConfigs ends with the id', (s) => s.getschoolConfigs(12), '/prod-api/cms-pro/schoolConfigs/white/school/12'],
  [
    'studentLink',
    (s) => s.studentLink('13900000000'),
    '/prod-api/student/linkman/classStudent-link?linkmanPhone=13900000000',
  ],
  [
    'getGradeListByGradeld',
    (s) => s.getGradeListByGradeld(4),
    '/prod-api/sys/grade/subject/getGradeListByGradeId?gradeId=4',
  ],
  [
    'published with an empty day and name keeps both',
    (s) => s.published(21, '', 3, '', 1, 10, 77),
    '/prod-api/homework/designs/published?classesId=21&publishedTime=&subjectId=3&name=&page=1&size=10&studentId=77',
  ],
  [
    'designs_files always adds auditStatus',
    (s) => s.designs_files(1, 10, 7),
    '/prod-api/homework/designs/files?page=1&size=10&designId=7&auditStatus=%22%22',
  ],
])('%s', async (_name, call, url) => {
  await call(service);
  expect(api.last()).toMatchObject({ method: 'GET', url });
});

it('designs_files sends the two characters "" as the auditStatus value', async () => {
  await service.designs_files(2, 10, 7);
  expect(api.last().query.get('auditStatus')).toBe('""');
});

it.each<[string, (s: ContentService) => Promise<unknown>, string, unknown]>([
  [
    'studentshomework',
    (s) => s.studentshomework({ designId: 1, studentId: 2, submitFileUrl: 'a.png,b.png' } as never),
    '/prod-api/homework/students/homework',
    { designId: 1, studentId: 2, submitFileUrl: 'a.png,b.png' },
  ],
  ['apiparse', (s) => s.apiparse(['http://x/a.png']), '/prod-api/agent/api/parse', ['http://x/a.png']],
  ['parentappmodel', (s) => s.parentappmodel({ q: 1 }), '/prod-api/ai-agents/model', { q: 1 }],
])('%s posts its JSON body', async (_name, call, url, body) => {
  await call(service);
  expect(api.last()).toMatchObject({ method: 'POST', url });
  expect(JSON.parse(api.last().body)).toEqual(body);
});

it('apiparse hands on a list answer whole, and a failure body as it came', async () => {
  const entries = [{ image: 'a.png', sequence: 1, question: '1+1', result: '2', answer: '2', true: true, analytical: [] }];
  api.answer = () => ({ body: entries });
  await expect(service.apiparse(['a.png'])).resolves.toEqual(entries);
  api.answer = () => ({ body: { code: 500, msg: '解析失败' } });
  await expect(service.apiparse(['a.png'])).resolves.toEqual({ code: 500, msg: '解析失败' });
});
