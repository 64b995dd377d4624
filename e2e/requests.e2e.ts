import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countScreenRequests, requestName } from './support/requestCounts';
import { standInSuite } from './support/suite';

const ARTICLES = 'GET /cms-pro/articles/white/page';
const GROUPS = 'GET /lesson/v2/teaching_research_group/group/list/{}/{}';
const MASTER_LIST = 'POST /lesson/lesson_work/task/page';
const HOME = [
  // The banner's configuration, and the content block's school, configuration and menus.
  'GET /cms-pro/schoolConfigs/white/school/{}',
  'GET /sys/login-info/school',
  'GET /cms-pro/schoolConfigs/white/school/{}',
  'GET /cms-pro/cmsMenus/white/school/{}',
  // One block of articles for each of the school's three menus that hold any.
  ARTICLES,
  ARTICLES,
  ARTICLES,
];

const PROBE = ['GET /schoolworkers/schoolworkers/getSchoolWorkersByUuid/{}', 'GET /system/menu/routers-role/{}', 'GET /system/menu/routers-role/{}'];
const PLAN_PAGE = 'POST /lesson/teaching_plan/page';
const PLAN_WEEKS = 'GET /lesson/teaching_task/task/{}';
const WEEK_TASKS = 'GET /lesson/teaching_task/task/{}/{}/{}';
const PLAN_MEMBERS = 'GET /lesson/teaching_task/designMembers/{}';
const DESIGN_PAGE = 'POST /lesson/teaching_create/page';

/** What each screen asks for, and no more: the lookups are asked once per school and process. */
const EXPECTED: Record<string, string[]> = {
  'login form [load]': ['GET /code'],
  'sign-in, main screen and home tab [load]': [
    'POST /auth/login',
    'GET /system/user/getInfo',
    // The main screen: the school and the user.
    'GET /sys/login-info/school',
    'GET /system/user/getInfo',
    // The banner mounts before the main screen's school is in the store and asks for it itself.
    'GET /sys/login-info/school',
    ...HOME,
  ],
  'lesson hub [load]': ['GET /lesson/v2/teaching_task/selectNotLesson'],
  'main-preparer list [load]': [
    'GET /lesson/basic/terms/{}',
    'GET /lesson/basic/lessonSubjects/{}',
    'GET /lesson/basic/lessonGrades/{}',
    GROUPS,
    MASTER_LIST,
  ],
  // The list below reloads, and its filter asks for the groups, when a screen is pushed over it.
  'task page (over the main-preparer list) [load]': [
    'GET /lesson/lesson_work/office/details/{}/{}/{}',
    'GET /lesson/lesson_work/office/video/{}/{}/{}',
    'POST /lesson/online_setting/list',
    // The rejection records' popup is mounted with the page, shown or not.
    'GET /lesson/lesson_task_auditor/task/review/reject/reason/{}',
    GROUPS,
    MASTER_LIST,
  ],
  'main-preparer list [focus]': [GROUPS, MASTER_LIST],
  'lesson hub [focus]': [],
  '协备任务 list [load]': [GROUPS, MASTER_LIST],
  '自主备课 list [load]': ['POST /lesson/lesson_work/master/select/own'],
  '网教协同 list [load]': ['POST /lesson/lesson_work/online/online/page'],
  'application centre [load]': ['GET /lesson/v2/teaching_task/selectNotLesson'],
  'personal centre [load]': ['GET /system/user/getInfo'],
  'home tab [load]': HOME,
  // The plan leader's walk: each centre tile first probes the staff record and the menus of both roles.
  "task management plans (with the tile's probe) [load]": [
    ...PROBE,
    'GET /lesson/basic/terms/{}',
    'GET /lesson/basic/lessonSubjects/{}',
    'GET /lesson/basic/lessonGrades/{}',
    PLAN_PAGE,
  ],
  'task issuance [load]': [PLAN_WEEKS, WEEK_TASKS],
  'task issuance, next week [load]': [WEEK_TASKS],
  'task form (over task issuance) [load]': [PLAN_MEMBERS],
  // Back from the form the week list starts again from the current week.
  'task issuance [focus]': [PLAN_WEEKS, WEEK_TASKS],
  "design plans (with the tile's probe) [load]": [...PROBE, PLAN_PAGE],
  'design tasks [load]': [DESIGN_PAGE],
  // The design list reloads whenever a screen opens over it or closes.
  'design task form (over design tasks) [load]': [PLAN_MEMBERS, DESIGN_PAGE],
  'design tasks [focus]': [DESIGN_PAGE],
  "teaching plans (with the tile's probe) [load]": [...PROBE, PLAN_PAGE],
  // The detail and the school's staff side by side; the progress preview lists the plan's months once the detail names it.
  'plan editing [load]': ['GET /lesson/teaching_plan/plan/{}', 'GET /lesson/basic/school/workers/{}', 'POST /lesson/term_teach_process/list'],
  'teaching plans [focus]': [PLAN_PAGE],
  "plan compilation (with the tile's probe) [load]": [...PROBE, PLAN_PAGE, 'POST /lesson/v2/teaching_plan_assembly/page'],
  // The first plan of the current term, its weeks and its first week's tasks.
  "task progress (with the tile's probe) [load]": [...PROBE, PLAN_PAGE, PLAN_WEEKS, WEEK_TASKS],
  // The current week chosen (its tasks), then one task's teachers.
  'task progress detail [load]': [WEEK_TASKS, 'GET /lesson/teaching_plan/plan/process/{}'],
};

describe('requests per screen', () => {
  const suite = standInSuite({ reset: false });

  it('names a request by method and path, without ids or query', () => {
    assert.equal(requestName('GET', 'http://h/prod-api/lesson/basic/terms/12?x=1'), 'GET /lesson/basic/terms/{}');
    assert.equal(requestName('GET', 'http://h/prod-api/lesson/v2/x/list/7/true'), 'GET /lesson/v2/x/list/{}/{}');
  });

  it('each screen sends the requests it needs, each once unless it must repeat', async () => {
    const counts = await countScreenRequests(suite.browser, suite.platform);
    const seen = Object.fromEntries(counts.map((c) => [`${c.screen} [${c.how}]`, c.requests]));
    const expected = Object.fromEntries(Object.entries(EXPECTED).map(([k, v]) => [k, [...v].sort()]));
    assert.deepEqual(seen, expected);
  });
});
