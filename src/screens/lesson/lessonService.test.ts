/** @jest-environment node */
import { pointClientAt, startTestServer, type Answer, type TestServer } from '../../testing/platform';

// The fresh copies of the modules below share one axios, as the app has one: a copy of its own
// would add its listeners again to each socket Node keeps alive between requests.
const axios = jest.requireActual('axios');
jest.doMock('axios', () => axios);

type Service = typeof import('./lessonService');
type Textbooks = typeof import('./textbookService');

let api: TestServer;
let files: TestServer;
let service: Service;
let textbooks: Textbooks;
let answers: Answer[];

beforeAll(async () => {
  api = await startTestServer();
  files = await startTestServer();
  pointClientAt(api.root, files.root);
});
afterAll(async () => {
  await api.close();
  await files.close();
});

beforeEach(() => {
  api.received.length = 0;
  files.received.length = 0;
  answers = [];
  api.answer = () => answers.shift() ?? { body: { code: '00000', msg: '请求成功', data: [] } };
  // Each test starts with an empty network-limit cache.
  jest.isolateModules(() => {
    service = require('./lessonService') as Service;
    textbooks = require('./textbookService') as Textbooks;
  });
});

const sent = () => {
  const { method, url, body } = api.last();
  return { method, url, body: body === '' ? undefined : JSON.parse(body) };
};

describe('the lesson service', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getGroups for the main-preparer list', () => service.getGroups(12, true), 'GET', '/prod-api/lesson/v2/teaching_research_group/group/list/12/true', undefined],
    ['getGroups for the assistant list', () => service.getGroups(12, false), 'GET', '/prod-api/lesson/v2/teaching_research_group/group/list/12/false', undefined],
    [
      'selfList wraps its query',
      () =>
        service.selfList({ current: 2, size: 10, isMaster: true, isSubmit: true, status: false, termId: 3, subjectId: null, gradeId: 7 }),
      'POST',
      '/prod-api/lesson/lesson_work/master/select/own',
      { data: { current: 2, size: 10, isMaster: true, isSubmit: true, status: false, termId: 3, subjectId: null, gradeId: 7 } },
    ],
    [
      'masterList sends its fields at the top level',
      () =>
        service.masterList({ current: 1, size: 10, isMaster: false, isSubmit: true, status: true, termId: 3, subjectId: 1, gradeId: 7, teachGroupId: 9 }),
      'POST',
      '/prod-api/lesson/lesson_work/task/page',
      { current: 1, size: 10, isMaster: false, isSubmit: true, status: true, termId: 3, subjectId: 1, gradeId: 7, teachGroupId: 9 },
    ],
    ['netSchoolTeachers sends a bare array', () => service.netSchoolTeachers([5, '6']), 'POST', '/prod-api/lesson/basic/select/userList', [5, '6']],
    ['submitLessonTask posts without a body', () => service.submitLessonTask(41), 'POST', '/prod-api/lesson/lesson_work/master/task/submit/41', undefined],
    ['withdrawTask withdraws with a GET', () => service.withdrawTask(41), 'GET', '/prod-api/lesson/lesson_task_auditor/task/review/revocation/41', undefined],
    ['withdrawTaskScoreMode posts without a body', () => service.withdrawTaskScoreMode(41), 'POST', '/prod-api/lesson/lesson_work/assess/retract/41', undefined],
    [
      'fetchteaching_task_scoring posts without a body',
      () => service.fetchteaching_task_scoring(41, 'u-1'),
      'POST',
      '/prod-api/lesson/teaching_task_scoring/showFile/41/u-1',
      undefined,
    ],
    [
      'fetchteachingScoringRecord posts page and size in the path',
      () => service.fetchteachingScoringRecord(41, 1, 30),
      'POST',
      '/prod-api/lesson/teaching_task_scoring/teachingScoringRecord/41/1/30',
      undefined,
    ],
    [
      'a path written without its leading "/" joins the base with one',
      () => service.archivePdf({ fileId: 'f', fileName: 'a.docx', taskId: 4, uuid: 'u' }),
      'POST',
      '/prod-api/lesson/member_archive/pdf',
      { fileId: 'f', fileName: 'a.docx', taskId: 4, uuid: 'u' },
    ],
    ['fetchSelfDocuments asks page 1 of 100', () => service.fetchSelfDocuments(41), 'GET', '/prod-api/lesson/lesson_work/office/details/41/1/100', undefined],
    [
      'findByTaskId puts taskId and uuid in the query',
      () => service.findByTaskId(41, 'owner'),
      'GET',
      '/prod-api/tool/lectureRecordsTask/findByTaskId?taskId=41&uuid=owner',
      undefined,
    ],
    [
      'lectureRecordsfindAll leaves out an empty date and name',
      () => service.lectureRecordsfindAll('u', 0, 41, '', ''),
      'GET',
      '/prod-api/tool/lectureRecords/findAll?userUuid=u&page=0&size=20&taskId=41',
      undefined,
    ],
    [
      'lectureRecordsfindAll encodes the name as one value',
      () => service.lectureRecordsfindAll('u', 2, 41, '2026-03-01', 'a&b=c d'),
      'GET',
      '/prod-api/tool/lectureRecords/findAll?userUuid=u&page=2&size=20&taskId=41&date=2026-03-01&teachingName=a%26b%3Dc%20d',
      undefined,
    ],
    [
      'fetchMyTaskResources sends only the teacher, page and size, in the path',
      () => service.fetchMyTaskResources({ teacherUuid: 'u', current: 2, size: 10, keyword: 'x' }),
      'GET',
      '/prod-api/resource-pro/me/meUpload/u/2/10',
      undefined,
    ],
    [
      'submitTaskAgain',
      () => service.submitTaskAgain({ existReject: true, id: 41, refusalCause: '', reviewLevel: 0, taskStatus: 0 }),
      'POST',
      '/prod-api/lesson/lesson_task_auditor/task/review/submit',
      { existReject: true, id: 41, refusalCause: '', reviewLevel: 0, taskStatus: 0 },
    ],
    ['fetchNums asks the counts', () => textbooks.fetchNums(), 'GET', '/prod-api/lesson/v2/teaching_task/selectNotLesson', undefined],
    ['getselectNotLesson asks the same counts', () => service.getselectNotLesson(), 'GET', '/prod-api/lesson/v2/teaching_task/selectNotLesson', undefined],
    ['fetchTextbookTree', () => textbooks.fetchTextbookTree('0'), 'GET', '/prod-api/lesson/v2/textbook_custom_tree/schoolTree?parentId=0', undefined],
    [
      'fetchTextbookTree keeps an id with reserved characters inside its value',
      () => textbooks.fetchTextbookTree('1&x=2'),
      'GET',
      '/prod-api/lesson/v2/textbook_custom_tree/schoolTree?parentId=1%26x%3D2',
      undefined,
    ],
    ['fetchStandardTextbookTree', () => textbooks.fetchStandardTextbookTree(9100), 'GET', '/prod-api/lesson/v2/textbook_common_tree/tree/9100', undefined],
  ])('%s', async (_, callIt, method, url, body) => {
    await callIt();
    expect(sent()).toEqual({ method, url, body });
  });

  it('hands a failure reply to its caller unchanged', async () => {
    answers.push({ body: { code: 'A0400', msg: '任务不存在' } });
    await expect(service.submitLessonTask(1)).resolves.toEqual({ code: 'A0400', msg: '任务不存在' });
  });

  it('uploads a video to the file service as a multipart form', async () => {
    files.answer = () => ({ body: { code: 200, data: { name: 'a.mp4', size: 3, url: 'http://f/a.mp4' } } });
    await service.uploadVideoToServer({ bucketName: '', file: 'abc' });
    const upload = files.last();
    expect(upload.url).toBe('/file-api/file/upload');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatch(/name="bucketName"\r\n\r\n\r\n/);
    expect(api.received).toHaveLength(0);
  });
});

describe('the network-limit lookup', () => {
  const limited = { body: { code: '00000', msg: '请求成功', data: [{ isLimit: true }] } };

  it('asks once per school and online type and shares the answer', async () => {
    answers.push(limited, { body: { code: '00000', data: [] } });
    const first = await service.postNetworkLimitApi({ schoolId: 21, onlineType: 1 });
    const again = await service.postNetworkLimitApi({ schoolId: 21, onlineType: 1 });
    await service.postNetworkLimitApi({ schoolId: 22, onlineType: 1 });

    expect(again).toBe(first);
    expect(service.isNetLimited(first)).toBe(true);
    expect(api.received.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      ['/prod-api/lesson/online_setting/list', { schoolId: 21, onlineType: 1 }],
      ['/prod-api/lesson/online_setting/list', { schoolId: 22, onlineType: 1 }],
    ]);
  });

  it.each<[string, Answer]>([
    ['a failure reply', { body: { code: 'A0500', msg: '服务繁忙' } }],
    ['a transport failure', { status: 502, body: 'bad gateway' }],
  ])('keeps nothing after %s and asks again next time', async (_, failure) => {
    answers.push(failure, limited);
    const firstCall = service.postNetworkLimitApi({ schoolId: 21, onlineType: 1 });
    if (failure.status) await expect(firstCall).rejects.toThrow();
    else expect(service.isNetLimited(await firstCall)).toBe(false);

    const second = await service.postNetworkLimitApi({ schoolId: 21, onlineType: 1 });
    expect(service.isNetLimited(second)).toBe(true);
    expect(api.received).toHaveLength(2);
  });

  it.each([
    ['an empty list', { code: '00000', data: [] }],
    ['no list', { code: '00000' }],
    ['a first entry without the flag', { code: '00000', data: [{}] }],
  ])('counts %s as not limited', (_, reply) => {
    expect(service.isNetLimited(reply)).toBe(false);
  });
});
