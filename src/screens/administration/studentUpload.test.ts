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
    'the student list with an empty class keeps the parameter',
    (s) => s.getStudentList({ pageNum: 1, pageSize: 10, studentStatus: 0, classId: '', gradeId: 7, studentName: '王' }),
    'GET',
    '/prod-api/student/student/list?pageNum=1&pageSize=10&studentStatus=0&classId=&gradeId=7&studentName=%E7%8E%8B',
  ],
  [
    'the student list without a class leaves it out',
    (s) => s.getStudentList({ pageNum: 2, pageSize: 10, studentStatus: 0, classId: null, gradeId: null, studentName: '' }),
    'GET',
    '/prod-api/student/student/list?pageNum=2&pageSize=10&studentStatus=0&studentName=',
  ],
  ['a deletion ends with the id', (s) => s.delStudent(12), 'DELETE', '/prod-api/student/student/12'],
  ['the grades', (s) => s.getGradeApi(), 'GET', '/prod-api/sys/grade/list?pageNum=1&pageSize=20'],
  [
    'the classes of a grade',
    (s) => s.getClassApi({ gradeId: 7, status: 0, role: 'system', pageNum: 1, pageSize: 500, orderByColumn: 'code' }),
    'GET',
    '/prod-api/classes/classes/list?gradeId=7&status=0&role=system&pageNum=1&pageSize=500&orderByColumn=code',
  ],
  ['a dictionary, written without a leading slash', (s) => s.getTypeApi('sys_student_type'), 'GET', '/prod-api/system/dict/data/type/sys_student_type'],
])('%s', async (_name, call, method, url) => {
  await call(service);
  expect(api.last()).toMatchObject({ method, url });
});

it.each<[string, (s: StudentService) => Promise<unknown>, string]>([
  ['adds', (s) => s.addStudent({ studentName: '李雷' }), 'POST'],
  ['updates', (s) => s.updateStudent({ studentId: 5, studentName: '李雷' }), 'PUT'],
])('%s a record as the JSON body', async (_name, call, method) => {
  await call(service);
  expect(api.last()).toMatchObject({ method, path: '/prod-api/student/student' });
  expect(JSON.parse(api.last().body)).toMatchObject({ studentName: '李雷' });
});

it('hands on a refusal unchanged and rejects a failed request', async () => {
  api.answer = () => ({ body: { code: 500, msg: '学生不存在' } });
  await expect(service.delStudent(3)).resolves.toEqual({ code: 500, msg: '学生不存在' });
  api.answer = () => ({ status: 502 });
  await expect(service.updateStudent({ studentId: 3 })).rejects.toThrow();
});

describe('the photo upload', () => {
  const form = () => ({ file: new Blob(['png bytes'], { type: 'image/png' }) });

  it('posts one multipart field "file" and answers the reply', async () => {
    api.answer = () => ({ body: { code: 200, data: { url: 'http://files/a.png' } } });
    await expect(service.uploadImageApi(form())).resolves.toEqual({ code: 200, data: { url: 'http://files/a.png' } });
    const sent = api.last();
    expect(sent).toMatchObject({ method: 'POST', path: '/prod-api/file/upload' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.body).toMatch(/name="file"/);
    expect(sent.body).toContain('png bytes');
  });

  it('answers a refusal such as code 500 as it came', async () => {
    api.answer = () => ({ body: { code: 500, msg: '文件过大' } });
    await expect(service.uploadImageApi(form())).resolves.toEqual({ code: 500, msg: '文件过大' });
  });

  it.each<[string, { status?: number; drop?: boolean }]>([
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('resolves with no reply after %s, and logs it', async (_name, answer) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.answer = () => answer;
    await expect(service.uploadImageApi(form())).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('上传图片失败:', expect.stringContaining('/file/upload'));
    logged.mockRestore();
  });
});
