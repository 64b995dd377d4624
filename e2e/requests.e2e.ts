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

const PROBE = ['GET /schoolworkers/schoolworkers/getSchoolWorkersByUuid/{}', 'GET /system/menu/routers-role/{}', 'GET /system/menu/routers-role/{}'];
const PLAN_PAGE = 'POST /lesson/teaching_plan/page';
const PLAN_WEEKS = 'GET /lesson/teaching_task/task/{}';
const WEEK_TASKS = 'GET /lesson/teaching_task/task/{}/{}/{}';
const PLAN_MEMBERS = 'GET /lesson/teaching_task/designMembers/{}';
const DESIGN_PAGE = 'POST /lesson/teaching_create/page';
/** The review entry's start-over: the terms and lookups are held, the groups asked afresh. */
const REVIEW_START = ['GET /lesson/v2/group/teaching_research_group/group/list/{}'];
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

const RULES = 'POST /lesson/school_scoring_stardand/page';
const RUBRIC = 'POST /lesson/school_rubric_tree/page';
// The statistics screens ask for their filter lookups afresh at every showing, and the counter's
// task list reloads when a document list covers it and again when it comes back.
const QUERY_LOOKUPS = ['GET /lesson/basic/terms/{}', 'GET /lesson/basic/lessonGrades/{}', 'GET /lesson/basic/lessonSubjects/{}', 'GET /lesson/basic/school/workers/{}'];
const TASK_DOCUMENTS = 'POST /lesson/query/stats/data/statistics/detail/office';
const COMPARE = ['GET /lesson/basic/terms/{}', 'POST /lesson/v2/query/stats/compare/statistics'];
const COUNTER_TASKS = 'POST /lesson/v2/query/stats/data/statistics/list';
const STATISTICS: Record<string, string[]> = {
  'data query [load]': [...PROBE, ...QUERY_LOOKUPS, 'POST /lesson/query/stats/data/query'],
  'query task documents (over the data query) [load]': [TASK_DOCUMENTS],
  'data query [focus]': [...QUERY_LOOKUPS, 'POST /lesson/query/stats/data/query'],
  'classified statistics [load]': [...PROBE, ...COMPARE],
  'counter tasks (over the classified statistics) [load]': [COUNTER_TASKS],
  'counter task documents (over the counter tasks) [load]': [TASK_DOCUMENTS, COUNTER_TASKS],
  'counter tasks [focus]': [COUNTER_TASKS],
  'classified statistics [focus]': COMPARE,
  // The department tree once per visit; a kind change asks its first page only.
  // The department tree and the school's classes feed the filter panel's pickers.
  'security history [load]': [...PROBE, 'GET /securityURL/system/dept/treeselect', 'GET /classes/classes/list', 'GET /securityURL/schoolsecurity/attendancteacher/list'],
  'security history, vehicles [load]': ['GET /securityURL/schoolsecurity/attendancviechle/list'],
};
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
  // A leader's review screens; the entry starts over whenever the stack changes.
  'review entry [load]': [
    // The centre's check before a tile opens: the staff record and the menus of both roles.
    'GET /schoolworkers/schoolworkers/getSchoolWorkersByUuid/{}',
    'GET /system/menu/routers-role/{}',
    'GET /system/menu/routers-role/{}',
    'GET /lesson/basic/terms/{}',
    'GET /lesson/basic/lessonGrades/{}',
    'GET /lesson/basic/lessonSubjects/{}',
    ...REVIEW_START,
    'POST /lesson/v2/audit/page',
  ],
  'review detail (over the entry) [load]': ['GET /lesson/lesson_task_auditor/task/review/details/{}', ...REVIEW_START, 'POST /lesson/v2/audit/page'],
  'review entry [focus]': [...REVIEW_START, 'POST /lesson/v2/audit/page'],
  'scoring entry (group picked) [load]': ['POST /lesson/v2/teaching_task_scoring/page'],
  'scoring detail (over the entry) [load]': [
    'POST /lesson/teaching_task_scoring/showFile/{}/{}',
    ...REVIEW_START,
    'POST /lesson/v2/audit/page',
  ],
  'scoring sheet [load]': ['GET /lesson/teaching_task_scoring/{}'],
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
  // An administrator's scoring criteria; the lists reload whenever a screen is pushed over them or removed.
  'score rules [load]': ['GET /lesson/basic/terms/{}', 'GET /lesson/basic/lessonSubjects/{}', 'GET /lesson/basic/lessonGrades/{}', RULES],
  'score rule form (over the rules) [load]': ['GET /lesson/school_rubric_tree/terms/{}', RULES],
  'score rules [focus]': [RULES],
  'rubric items (over the rules) [load]': [RUBRIC, RULES],
  'rubric group form (over the items) [load]': [RUBRIC, RULES],
  'score standards [load]': ['POST /lesson/scoring_standard_setting/page'],
  ...STATISTICS,
  // The detail and the school's staff side by side; the progress preview lists the plan's months once the detail names it.
  'plan editing [load]': ['GET /lesson/teaching_plan/plan/{}', 'GET /lesson/basic/school/workers/{}', 'POST /lesson/term_teach_process/list'],
  'teaching plans [focus]': [PLAN_PAGE],
  "plan compilation (with the tile's probe) [load]": [...PROBE, PLAN_PAGE, 'POST /lesson/v2/teaching_plan_assembly/page'],
  // The first plan of the current term, its weeks and its first week's tasks.
  "task progress (with the tile's probe) [load]": [...PROBE, PLAN_PAGE, PLAN_WEEKS, WEEK_TASKS],
  // The current week chosen (its tasks), then one task's teachers.
  'task progress detail [load]': [WEEK_TASKS, 'GET /lesson/teaching_plan/plan/process/{}'],
  'staff list [load]': [...TILE_CHECK, 'GET /schoolworkers/schoolworkers/list', 'GET /sys/sysSchoolSubject/statusList'],
  'staff form (add) [load]': STAFF_FORM,
  'staff list [focus]': ['GET /schoolworkers/schoolworkers/list'],
  'staff form (edit) [load]': STAFF_FORM,
  // Each view of the attendance statistics asks for its own figures, once.
  'attendance: daily staff [load]': [...PROBE, 'GET /schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance'],
  'attendance: daily students [load]': [`GET /schoolsecurity/attendance/student/today/{}/${TODAY}/default`],
  'attendance: monthly students [load]': [`GET /schoolsecurity/attendance/student/month/count/{}/${TODAY.slice(0, 7)}/{}/{}`],
  'attendance: monthly staff [load]': ['GET /schoolsecurity/facultyMonthCollect/getFacultyMonthCollect'],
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
