// The app offers every feature to every staff role; the platform is the check. Administration
// reads and writes answer only an account that holds one of the roles their family requires.
import type { Method } from './router';
import { isLessonPath, isRecord, numeric } from './replies';
import type { Account } from './seed';
import type { PlatformStore } from './store';

export const SCHOOL_ADMIN = 'school_admin';
const ADMIN = [SCHOOL_ADMIN];
const LEADERS = [SCHOOL_ADMIN, 'tr_leader', 'tr_group_leader'];
/** Who manages teaching plans (and so their documents). */
export const PLAN_ROLES: readonly string[] = LEADERS;
const CRITERIA = [SCHOOL_ADMIN, 'tr_leader'];

export interface GateRequest {
  method: string;
  /** The path under the API base, e.g. "/student/student/list". */
  path: string;
  query: URLSearchParams;
  body: unknown;
  user: Account;
  store: PlatformStore;
}

interface GateRule {
  family: string;
  prefixes: string[];
  /** Every method when absent. */
  methods?: Method[];
  roles: string[];
  /** The caller's own record, which needs no role. */
  own?: (req: GateRequest) => boolean;
}

const ownWorker = (req: GateRequest, workerId: unknown) => {
  const id = numeric(workerId);
  const worker = req.store.data.workers.find((w) => w.workerId === id);
  return worker !== undefined && (worker.phone === req.user.phonenumber || worker.userUuid === req.user.userUuid);
};

const ownChild = (req: GateRequest, studentId: unknown) =>
  (req.store.data.links.get(req.user.phonenumber) ?? []).includes(numeric(studentId));

function lastSegment(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** First matching rule decides. */
const RULES: GateRule[] = [
  {
    family: 'staff',
    prefixes: ['/schoolworkers/schoolworkers/list'],
    methods: ['GET'],
    roles: ADMIN,
    own: (req) => req.query.get('phone') === req.user.phonenumber,
  },
  {
    family: 'staff',
    prefixes: ['/schoolworkers/schoolworkers/getSchoolWorkersByUuid'],
    methods: ['GET'],
    roles: ADMIN,
    own: (req) => lastSegment(req.path) === req.user.userUuid,
  },
  {
    family: 'staff',
    prefixes: ['/schoolworkers/data'],
    roles: ADMIN,
    own: (req) => req.method === 'PUT' && isRecord(req.body) && ownWorker(req, req.body.workerId),
  },
  { family: 'staff', prefixes: ['/schoolworkers/schoolworkers', '/system/user/resetPwd'], roles: ADMIN },
  {
    family: 'students',
    prefixes: ['/student/student'],
    roles: ADMIN,
    own: (req) => req.method === 'PUT' && isRecord(req.body) && ownChild(req, req.body.studentId),
  },
  { family: 'attendance', prefixes: ['/schoolsecurity'], roles: ADMIN },
  { family: 'security history', prefixes: ['/securityURL'], roles: ADMIN },
  {
    family: 'plans',
    prefixes: [
      '/lesson/teaching_plan/updateV2',
      '/lesson/teaching_plan/update',
      '/lesson/teaching_task/order',
      '/lesson/teaching_task/orderAll',
      '/lesson/teaching_task/orderWeekAll',
      '/lesson/teaching_task/countermand',
      '/lesson/teaching_task/delete',
      '/lesson/v2/teaching_task/save',
      '/lesson/teaching_create/save-update',
      '/lesson/teaching_create/transmit',
      '/lesson/teaching_create/revocation',
      '/lesson/teaching_create/delete',
      '/lesson/term_teach_process/save-update',
      '/lesson/term_teach_process/delete',
      '/lesson/v2/teaching_plan_office/assemblyV2',
    ],
    roles: LEADERS,
  },
  {
    family: 'groups',
    prefixes: [
      '/lesson/teaching_research_group',
      '/lesson/v2/teaching_research_group/saveResearch',
      '/lesson/v2/teaching_research_group/updateResearch',
      '/lesson/lesson_preparation_group',
    ],
    roles: LEADERS,
  },
  { family: 'standards', prefixes: ['/lesson/lesson_time_standard'], roles: ADMIN },
  {
    family: 'review',
    prefixes: [
      '/lesson/v2/audit/page',
      '/lesson/lesson_task_auditor/task/review/start',
      '/lesson/ai/review/generation',
      '/lesson/v2/teaching_task_scoring',
      '/lesson/teaching_task_scoring',
    ],
    roles: LEADERS,
  },
  {
    family: 'scoring criteria',
    prefixes: ['/lesson/school_scoring_stardand', '/lesson/school_rubric_tree', '/lesson/scoring_standard_setting'],
    roles: CRITERIA,
  },
];

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

function ruleFor(method: string, path: string): GateRule | undefined {
  return RULES.find(
    (rule) =>
      (!rule.methods || rule.methods.includes(method as Method)) && rule.prefixes.some((prefix) => under(path, prefix)),
  );
}

/** The gate's family for a request, if one covers it. */
export function gateFamily(method: string, path: string): string | undefined {
  return ruleFor(method, '/' + path.split('/').filter(Boolean).join('/'))?.family;
}

/** The families and roles of the gate, for the README and the tests. */
export const gateRules: readonly Pick<GateRule, 'family' | 'prefixes' | 'roles'>[] = RULES;

export const REFUSED_MSG = '没有权限，请联系管理员授权';

/** The platform's refusal; the lesson services write the code as text. */
export function refusedReply(path: string): { code: 403 | '403'; msg: string } {
  return { code: isLessonPath(path) ? '403' : 403, msg: REFUSED_MSG };
}

/** Null when the request may go on, else the refusal to answer with. */
export function gateRefusal(req: GateRequest): ReturnType<typeof refusedReply> | null {
  // Routes match on non-empty segments, so "/a//b/" must be judged as "/a/b".
  const path = '/' + req.path.split('/').filter(Boolean).join('/');
  const rule = ruleFor(req.method, path);
  if (!rule) return null;
  // The platform's admin flag stands for the school administrator's role.
  const holds = (roleKey: string) => req.user.roles.some((role) => role.roleKey === roleKey);
  if (rule.roles.some((roleKey) => holds(roleKey) || (roleKey === SCHOOL_ADMIN && req.user.admin))) return null;
  if (rule.own?.({ ...req, path })) return null;
  return refusedReply(path);
}
