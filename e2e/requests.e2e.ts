import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countScreenRequests, requestName } from './support/requestCounts';
import { standInSuite } from './support/suite';

const ARTICLES = 'GET /cms-pro/articles/white/page';
const GROUPS = 'GET /lesson/v2/teaching_research_group/group/list/{}/{}';
const MASTER_LIST = 'POST /lesson/lesson_work/task/page';
const CHILDREN = 'GET /student/linkman/classStudent-link';
const SUBJECTS = 'GET /sys/grade/subject/getGradeListByGradeId';
const PUBLISHED = 'GET /homework/designs/published';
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
  'parent sign-in and role choice [load]': ['POST /auth/login', 'GET /system/user/getInfo', 'GET /system/user/getInfo'],
  'parent main screen and home tab [load]': [
    'GET /sys/login-info/school',
    'GET /system/user/getInfo',
    'GET /sys/login-info/school',
    ...HOME,
  ],
  // The children are the user's phone's: the user is asked for afresh each time.
  'parent tab root [load]': ['GET /system/user/getInfo', CHILDREN],
  'homework subjects [load]': ['GET /system/user/getInfo', CHILDREN, SUBJECTS],
  'homework subjects of the second child [load]': [SUBJECTS],
  'homework list [load]': [PUBLISHED],
  'homework submission [load]': [],
  'homework submission: a photo, the check and the record [load]': [
    'POST /file/upload',
    // The uploaded photo's tile, once; the check's thumbnail reuses it.
    'GET /file-api/files/{}/boy.png',
    'POST /agent/api/parse',
    'POST /homework/students/homework',
  ],
  'homework documents [load]': ['GET /homework/designs/files'],
  // Each return to the list starts it again on today's homework.
  'homework list [focus]': [PUBLISHED],
  'homework subjects [focus]': [],
  'parent tab root [focus]': ['GET /system/user/getInfo', CHILDREN],
  'student information [load]': ['GET /system/user/getInfo', CHILDREN],
  'student detail [load]': [],
  'student information [focus]': ['GET /system/user/getInfo', CHILDREN],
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
