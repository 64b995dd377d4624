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

/** The application centre's sign-in check before a tile opens: the staff record, then the menu of each of admin's two roles. */
const TILE_CHECK = [
  'GET /schoolworkers/schoolworkers/getSchoolWorkersByUuid/{}',
  'GET /system/menu/routers-role/{}',
  'GET /system/menu/routers-role/{}',
];
const STUDENT_FORM = [
  'GET /sys/grade/list',
  'GET /system/dict/data/type/sys_user_sex',
  'GET /system/dict/data/type/sys_student_type',
  'GET /system/dict/data/type/sys_student_status',
];

/** The five lookups of the staff form, and the department tree of its save. */
const STAFF_FORM = [
  'GET /system/dept/treeselect',
  'GET /sys/sysSchoolSubject/statusList',
  'GET /system/role/list',
  'GET /system/post/list',
  'GET /system/dict/data/type/sys_user_sex',
  'GET /system/dept/treeselect',
];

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
  'student list [load]': [
    ...TILE_CHECK,
    'GET /student/student/list',
    'GET /sys/grade/list',
    // Every class of the school, for the class select.
    'GET /classes/classes/list',
  ],
  'student form (add) [load]': STUDENT_FORM,
  'student list [focus]': ['GET /student/student/list'],
  // The record's grade brings its classes at once.
  'student form (edit) [load]': [...STUDENT_FORM, 'GET /classes/classes/list'],
  'staff list [load]': [...TILE_CHECK, 'GET /schoolworkers/schoolworkers/list', 'GET /sys/sysSchoolSubject/statusList'],
  'staff form (add) [load]': STAFF_FORM,
  'staff list [focus]': ['GET /schoolworkers/schoolworkers/list'],
  'staff form (edit) [load]': STAFF_FORM,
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
