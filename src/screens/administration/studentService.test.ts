/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../../testing/platform';

type StudentService = typeof import('./studentService');

let api: TestServer;
let service: StudentService;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./studentService') as StudentService;
});
afterAll(() => api.close());
beforeEach(() => {
  api.answer = () => undefined;
});

it.each<[string, (s: StudentService) => Promise<unknown>, string, string]>([
  [
    'the list puts an empty class as an empty value, in the caller order',
    (s) => s.getStudentList({ pageNum: 2, pageSize: 10, studentStatus: 0, classId: '', gradeId: 7, studentName: '王' }),
    'GET',
    '/prod-api/student/student/list?pageNum=2&pageSize=10&studentStatus=0&classId=&gradeId=7&studentName=%E7%8E%8B',
  ],
  [
    'the list leaves a cleared class out',
    (s) => s.getStudentList({ pageNum: 1, pageSize: 10, studentStatus: 0, classId: null, gradeId: '', studentName: '' }),
    'GET',
    '/prod-api/student/student/list?pageNum=1&pageSize=10&studentStatus=0&gradeId=&studentName=',
  ],
  ['a delete names the id in the path', (s) => s.delStudent(12), 'DELETE', '/prod-api/student/student/12'],
  ['the grades come 20 at most', (s) => s.getGradeApi(), 'GET', '/prod-api/sys/grade/list?pageNum=1&pageSize=20'],
  [
    'the classes of a grade',
    (s) => s.getClassApi(s.gradeClassesQuery(8)),
    'GET',
    '/prod-api/classes/classes/list?gradeId=8&status=0&role=system&pageNum=1&pageSize=500&orderByColumn=code',
  ],
  [
    'every class of the school',
    (s) => s.getClassApi(s.allClassesQuery()),
    'GET',
    '/prod-api/classes/classes/list?orderByColumn=code&pageNum=1&pageSize=500&role=system',
  ],
  [
    'a dictionary path without its leading slash reaches the API base',
    (s) => s.getTypeApi('sys_student_type'),
    'GET',
    '/prod-api/system/dict/data/type/sys_student_type',
  ],
])('%s', async (_name, call, method, url) => {
  await call(service);
  expect(api.last()).toMatchObject({ method, url });
});

it.each([
  ['addStudent', 'POST'],
  ['updateStudent', 'PUT'],
] as const)('%s sends the record as JSON', async (name, method) => {
  const record = { studentId: 5, studentName: '王小明', classesId: 701 };
  await service[name](record);
  expect(api.last()).toMatchObject({ method, url: '/prod-api/student/student' });
  expect(JSON.parse(api.last().body)).toEqual(record);
});

describe('the photo upload', () => {
  const form = () => ({ file: new Blob(['PNG'], { type: 'image/png' }) });

  it('posts one multipart field "file" and hands back the answer, a refusal included', async () => {
    api.answer = () => ({ body: { code: 500, msg: '文件过大' } });
    await expect(service.uploadImageApi(form())).resolves.toEqual({ code: 500, msg: '文件过大' });
    const sent = api.last();
    expect(sent).toMatchObject({ method: 'POST', url: '/prod-api/file/upload' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.body).toMatch(/name="file"/);
  });

  it.each([
    ['no answer', { drop: true }],
    ['an error status', { status: 502, body: 'bad gateway' }],
  ])('resolves with no reply after %s, and logs it', async (_name, answer) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.answer = () => answer;
    await expect(service.uploadImageApi(form())).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('上传图片失败:', expect.any(String));
    logged.mockRestore();
  });
});
