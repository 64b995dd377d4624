/** @jest-environment node */
import { pointClientAt, startTestServer, type Answer, type TestServer } from '../../testing/platform';

/**
 * The services are typed through `typeof import`, which loads nothing at run time; the real
 * modules are required in `beforeAll`.
 */
let api: TestServer;
let tasks: typeof import('./teachingTaskService');
let designs: typeof import('./designTaskService');
let plans: typeof import('./planService');
let answers: Answer[];

// The order matters: the server must be up before its root is known, and the client is pointed at
// it before any service module is loaded.
beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  tasks = require('./teachingTaskService');
  designs = require('./designTaskService');
  plans = require('./planService');
});
afterAll(() => api.close());
beforeEach(() => {
  // Empties the server's own array in place, so a test sees only the requests it made itself.
  api.received.length = 0;
  answers = [];
  // Queued answers are used up in order, and once the queue is empty a plain success is returned.
  // Tests that only look at the request need not prepare an answer.
  api.answer = () => answers.shift() ?? { body: { code: '00000', msg: '请求成功', data: null } };
});

/**
 * Reduces the last request to what the table compares. An empty body becomes undefined, which is
 * what the GET and DELETE rows expect and which `JSON.parse` could not read.
 */
const sent = () => {
  const { method, url, body } = api.last();
  return { method, url, body: body === '' ? undefined : JSON.parse(body) };
};

describe('the requests of the plan, task and design services', () => {
  // Each row holds a title, the call, and the method, address and body expected. The rows also pin
  // down a difference between services on the same address: `getPlanListApi` adds paging and sends
  // a missing, null or 0 term as '', whereas `fetchPlanList` passes its null filters on unchanged.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['the plan page without filters', () => tasks.getPlanListApi({}), 'POST', '/prod-api/lesson/teaching_plan/page', { current: 1, size: 50, termId: '', subjectId: '', gradeId: '' }],
    ['the plan page with term 0 and a subject', () => tasks.getPlanListApi({ termId: 0, subjectId: 2, gradeId: null }), 'POST', '/prod-api/lesson/teaching_plan/page', { current: 1, size: 50, termId: '', subjectId: 2, gradeId: '' }],
    ['a week\'s first 100 tasks', () => tasks.getWeekDetail(900105), 'GET', '/prod-api/lesson/teaching_task/task/900105/1/100', undefined],
    ['the chapter tree under a node', () => tasks.getTaskTreeList('1000'), 'GET', '/prod-api/lesson/v2/textbook_custom_tree/task/schoolTree?parentId=1000', undefined],
    ['issuing a task', () => tasks.orderTask(7), 'POST', '/prod-api/lesson/teaching_task/order', { id: 7, isOrder: true }],
    ['withdrawing a task', () => tasks.notOrderTask(7), 'GET', '/prod-api/lesson/teaching_task/countermand/7', undefined],
    ['issuing a week', () => tasks.orderWeekTask({ planId: 9, weekId: 905 }), 'POST', '/prod-api/lesson/teaching_task/orderWeekAll', { id: 9, weekId: 905 }],
    ['issuing a plan', () => tasks.orderAllTask(9), 'POST', '/prod-api/lesson/teaching_task/orderAll', { id: 9 }],
    ['deleting a task', () => tasks.deleteTask(7), 'DELETE', '/prod-api/lesson/teaching_task/delete?id=7', undefined],
    ['the design page', () => designs.getTeachDesignListApi({ planId: 9, teachCreateName: '春' }), 'POST', '/prod-api/lesson/teaching_create/page', { current: 1, size: 50, planId: 9, teachCreateName: '春' }],
    ['the design page without a name', () => designs.getTeachDesignListApi({ planId: undefined }), 'POST', '/prod-api/lesson/teaching_create/page', { current: 1, size: 50, planId: '', teachCreateName: '' }],
    ['issuing a design', () => designs.orderTeachDesignTask({ id: 3, planId: 9 }), 'POST', '/prod-api/lesson/teaching_create/transmit', { id: 3, planId: 9, hasNotice: true }],
    ['withdrawing a design', () => designs.getBackDesignTask({ id: 3, planId: 9 }), 'POST', '/prod-api/lesson/teaching_create/revocation', { id: 3, planId: 9 }],
    ['deleting a design', () => designs.deleteTeachDesignTask(3), 'DELETE', '/prod-api/lesson/teaching_create/delete?ids=3', undefined],
    ['the plan list of the plan service, null filters kept', () => plans.fetchPlanList({ termId: null, subjectId: null, gradeId: null }), 'POST', '/prod-api/lesson/teaching_plan/page', { termId: null, subjectId: null, gradeId: null }],
    ['the school staff', () => plans.fetchTeacherList(21), 'GET', '/prod-api/lesson/basic/school/workers/21', undefined],
  ])('%s', async (_what, call, method, url, body) => {
    await call();
    expect(sent()).toEqual({ method, url, body });
  });

  it('adding and editing a task go to one address, told apart by the task id', () => {
    // `toBe` compares identity, so this holds only while both names refer to one and the same
    // function.
    expect(tasks.postEditTask).toBe(tasks.postAddTask);
  });
});

describe('the plan service\'s success rule', () => {
  it('resolves with the whole reply on "00000", a null data included', async () => {
    // Null data must not count as a failure: the code alone decides here, and the caller gets the
    // envelope back, not just its data.
    answers.push({ body: { code: '00000', msg: '请求成功', data: null } });
    await expect(plans.fetchPlanDetail(9)).resolves.toEqual({ code: '00000', msg: '请求成功', data: null });
  });

  // The number 200 is refused although it looks like a success, since the rule wants the lesson
  // marker. The last row has no message of its own, so the general text '请求失败' is expected
  // instead.
  it.each([
    ['the number 200', { code: 200, msg: '不对' }, '不对'],
    ['a login expiry', { code: '401', msg: '登录状态已过期' }, '登录状态已过期'],
    ['a refusal without message', { code: '403' }, '请求失败'],
  ])('fails on %s with the reply\'s message', async (_what, body, message) => {
    // The spy keeps the warning out of the test output and records it for the check on logging
    // below.
    const warn = jest.spyOn(require('../../core/log').log, 'warn').mockImplementation(() => {});
    answers.push({ body });
    // The body's content plays no part, because the queued answer decides the outcome; the cast
    // merely gets an empty object past the type.
    await expect(plans.planMemberSubmit({} as never)).rejects.toThrow(message);
    // Only an expiry is written to the log.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(body.code === '401' ? ['登录状态已过期'] : []);
    warn.mockRestore();
  });
});
