import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countScreenRequests, requestName } from './support/requestCounts';
import { standInSuite } from './support/suite';
import { formatDay } from '../server/dates';

// Dates stay in the student paths' names.
const TODAY = formatDay(new Date());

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

const PROBE = [
  'GET /schoolworkers/schoolworkers/getSchoolWorkersByUuid/{}',
  'GET /system/menu/routers-role/{}',
  'GET /system/menu/routers-role/{}',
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
  // The administrator's group and standard screens; each tile first checks the staff record and both roles' menus.
  'research groups [load]': [...PROBE, 'GET /lesson/basic/terms/{}', 'POST /lesson/teaching_research_group/page'],
  'research groups form (over the list) [load]': [
    'GET /lesson/basic/group/terms/{}',
    'GET /lesson/basic/school/workers/{}',
    // The research-field popup is mounted with the form and reads the school's subjects and grades.
    'GET /lesson/basic/lessonSubjects/{}',
    'GET /lesson/basic/lessonGrades/{}',
  ],
  'research groups [focus]': ['POST /lesson/teaching_research_group/page'],
  // The school's terms were read by the research group search before.
  'preparation groups [load]': [...PROBE, 'POST /lesson/lesson_preparation_group/page'],
  'preparation groups form (over the list) [load]': [
    'GET /lesson/basic/group/terms/{}',
    'GET /lesson/basic/school/workers/{}',
    'GET /lesson/basic/research/groups/{}',
  ],
  'preparation groups [focus]': ['POST /lesson/lesson_preparation_group/page'],
  'lesson-time standards [load]': [...PROBE, 'GET /lesson/basic/educ/terms', 'POST /lesson/lesson_time_standard/page'],
  // The list reloads whenever a screen is pushed over it or closed.
  'lesson-time standard form (over the list) [load]': ['GET /lesson/lesson_time_standard/detail/{}', 'POST /lesson/lesson_time_standard/page'],
  'lesson-time standards [focus]': ['POST /lesson/lesson_time_standard/page'],
  // Each view of the attendance statistics asks for its own figures, once.
  'attendance: daily staff [load]': [...PROBE, 'GET /schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance'],
  'attendance: daily students [load]': [`GET /schoolsecurity/attendance/student/today/{}/${TODAY}/default`],
  'attendance: monthly students [load]': [`GET /schoolsecurity/attendance/student/month/count/{}/${TODAY.slice(0, 7)}/{}/{}`],
  'attendance: monthly staff [load]': ['GET /schoolsecurity/facultyMonthCollect/getFacultyMonthCollect'],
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
