import type { Page } from 'playwright-core';
import { E2E_CAPTCHA } from './harness';
import { DEMO_PASSWORD, fillLogin, openTab, pickSchool } from './signin';
import { alertSays, back, dismissAlerts, notice, seen, text, toCentre, toHub, toSubmittedDocument, type Journey } from './journeySteps';
import { parentJourneys } from '../journeys/parent';
import { attendanceJourneys } from '../journeys/attendance';
import { groupJourneys } from '../journeys/groups';
import { reviewJourneys } from '../journeys/review';
import { staffJourneys } from '../journeys/staff';
import { studentsJourneys } from '../journeys/students';
import { criteriaJourneys } from '../journeys/criteria';
import { securityJourneys } from '../journeys/security';
import { statisticsJourneys } from '../journeys/statistics';
import { planJourneys, planRecordJourneys } from '../journeys/plans';
import { homeJourneys } from '../journeys/home';
import { lectureJourneys } from '../journeys/lectures';
import { myJourneys } from '../journeys/my';

export { FAULT_KINDS, FAULT_NAMES, alertSays, back, dismissAlerts, notice, seen, text, toCentre, toHub, toSubmittedDocument } from './journeySteps';
export type { FaultKind, Journey } from './journeySteps';

async function closeNetPicker(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByLabel('请选择网络教研老师').waitFor({ state: 'detached', timeout: 3000 }).catch(async () => {
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
  });
}

/** The task page of the teacher's first main-preparer task. */
async function toTaskPage(page: Page) {
  await toHub(page);
  await text(page, '主备任务').click();
  await text(page, '《春》朗读与品析').click();
  await seen(page, '《春》教学设计.docx');
}

async function backToTaskPage(page: Page) {
  await back(page);
  await seen(page, '《春》教学设计.docx');
}

async function openNewDocumentSheet(page: Page) {
  await page.getByLabel('新建文档', { exact: true }).click();
  await text(page, '新建文档').first().waitFor();
}

/** The self-prepared task form filled in: a chapter from the tree, grade, subject, two lessons. */
async function fillSelfTaskForm(page: Page) {
  await text(page, '添加').click();
  await text(page, '点击选择章节').click();
  for (const node of ['语文 七年级上册（统编版）', '第二单元 至爱亲情', '6 散步']) await text(page, node).click();
  await seen(page, '已选中 6 散步');
  await text(page, '确认').click();
  await text(page, '请选择年级').click();
  await text(page, '七年级').click();
  await text(page, '请选择学科').click();
  await text(page, '语文').click();
  await text(page, '课时备课').click();
  await page.getByLabel('增加课时').click();
}

/** The form as filled in: nothing the user chose is gone. */
async function selfTaskFormKept(page: Page) {
  for (const value of ['6 散步', '七年级', '语文']) await seen(page, value);
  if ((await text(page, '点击选择章节').count()) !== 0) throw new Error('the chosen chapter is gone');
}

const LIST_FAILED = '基础信息获取失败，请稍后再试！';

/** A task list opened from the hub: its rows, or its failure text in their place. */
function taskList(entry: string, paths: string[], row: RegExp, failure = LIST_FAILED): Journey {
  return {
    name: `${entry} list`,
    account: 'teacher',
    paths,
    setUp: toHub,
    walk: (page) => text(page, entry).click(),
    arrived: (page) => seen(page, row),
    failed: (page) => seen(page, failure),
    again: async (page) => {
      await back(page);
      await seen(page, '前往查看');
    },
  };
}

const SIGN_IN_FORM = { 请输入账号: 'teacher', 请输入密码: DEMO_PASSWORD };
export const PASSWORD_FORM = { 请输入原密码: DEMO_PASSWORD, 请输入新密码: 'Qingsong#2027' };

export const journeys: Journey[] = [
  {
    name: 'sign-in',
    account: null,
    paths: ['/prod-api/auth/login'],
    setUp: async (page) => {
      await page.goto('/');
      await pickSchool(page);
      await fillLogin(page, SIGN_IN_FORM.请输入账号, SIGN_IN_FORM.请输入密码);
    },
    walk: (page) => text(page, '登 录').click(),
    away: null,
    arrived: (page) => page.getByRole('tab', { name: '首页' }).waitFor(),
    failed: async (page) => {
      await page.getByRole('alertdialog').waitFor();
    },
    again: async (page) => {
      await page.getByRole('button', { name: '确 定' }).click();
      // The failure used up the captcha; every captcha of the test platform has the same answer.
      await page.getByPlaceholder('请输入验证码').fill(E2E_CAPTCHA);
    },
    typed: SIGN_IN_FORM,
  },
  {
    name: 'home tab',
    account: 'teacher',
    paths: ['/prod-api/sys/login-info/school', '/prod-api/cms-pro/schoolConfigs/white/school/', '/prod-api/cms-pro/cmsMenus/white/school/'],
    setUp: (page) => openTab(page, '我的'),
    walk: (page) => openTab(page, '首页'),
    arrived: (page) => seen(page, '通知公告'),
    failed: (page) => seen(page, '获取数据失败，请稍后重试'),
    again: (page) => openTab(page, '我的'),
  },
  {
    name: 'personal centre',
    account: 'teacher',
    paths: ['/prod-api/system/user/getInfo'],
    walk: (page) => openTab(page, '我的'),
    arrived: (page) => seen(page, '当前角色：备课组员'),
    // A failed refresh leaves what the store holds.
    failed: async (page) => {
      await seen(page, '当前角色：备课组员');
      await seen(page, '林晓雯');
    },
    again: (page) => openTab(page, '首页'),
  },
  {
    name: 'password change',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/system/user/profile/updatePwd'],
    setUp: async (page) => {
      await openTab(page, '我的');
      await text(page, '密码修改').click();
      await page.getByPlaceholder('请输入原密码').fill(PASSWORD_FORM.请输入原密码);
      for (const input of await page.getByPlaceholder('请输入新密码').all()) await input.fill(PASSWORD_FORM.请输入新密码);
    },
    walk: (page) => text(page, '修改').click(),
    arrived: (page) => alertSays(page, '修改成功'),
    // A failed request shows nothing; an answer is shown by its message.
    failed: async (page, kind) => {
      if (kind === 'expired') return alertSays(page, '登录状态已过期');
      if (kind === 'empty') return alertSays(page, '操作成功');
      await page.waitForTimeout(1000);
      if (await page.getByRole('alertdialog').count()) throw new Error('an alert for a failed request');
    },
    again: dismissAlerts,
    typed: PASSWORD_FORM,
  },
  {
    name: 'lesson hub counts',
    account: 'teacher',
    paths: ['/prod-api/lesson/v2/teaching_task/selectNotLesson'],
    walk: toHub,
    arrived: (page) => seen(page, '30 条进行中任务'),
    failed: async (page) => {
      await seen(page, '0 条进行中任务');
      if ((await text(page, '0 条进行中任务').count()) !== 3) throw new Error('the three counts are not all 0');
    },
    // A tab that loses focus is unmounted: coming back loads it afresh.
    again: (page) => openTab(page, '首页'),
  },
  taskList('主备任务', ['/prod-api/lesson/lesson_work/task/page'], /普通备课|网络教研/),
  taskList('协备任务', ['/prod-api/lesson/lesson_work/task/page'], /创建时间：/),
  taskList('自主备课', ['/prod-api/lesson/lesson_work/master/select/own'], /创建时间：/),
  taskList('网教协同', ['/prod-api/lesson/lesson_work/online/online/page'], /主备教师：/, '列表信息获取失败，请稍后再试！'),
  {
    name: 'task page',
    account: 'teacher',
    paths: ['/prod-api/lesson/lesson_work/office/details/', '/prod-api/lesson/lesson_work/office/video/'],
    setUp: async (page) => {
      await toHub(page);
      await text(page, '主备任务').click();
      await seen(page, '《春》朗读与品析');
    },
    walk: (page) => text(page, '《春》朗读与品析').click(),
    arrived: (page) => seen(page, '《春》教学设计.docx'),
    failed: (page) => seen(page, '获取列表出错'),
    again: async (page) => {
      await back(page);
      await seen(page, '《春》朗读与品析');
    },
  },
  {
    name: 'task submit',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/lesson/lesson_work/master/task/submit/'],
    setUp: toTaskPage,
    walk: async (page) => {
      await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).last().click();
      const dialog = page.getByRole('alertdialog', { name: '提交确认' });
      await dialog.getByText('确认', { exact: true }).click();
    },
    arrived: (page) => seen(page, '提交成功'),
    // Back to the list; the "提交中" notice the tap raised goes by itself within its 2 s, long
    // before the answer, so that what is compared is only what the answer would change.
    away: async (page) => {
      await back(page);
      await text(page, '提交中').waitFor({ state: 'detached' });
    },
    // The lesson service's marker without data is its success.
    failed: (page, kind) => (kind === 'empty' ? notice(page, '提交成功') : notice(page, '提交失败！稍候再试！')),
    again: async (page, kind) => {
      if (kind !== 'empty') return;
      // Told it was submitted, the list went to the tab of submitted tasks; the task is still in progress.
      await page.getByRole('tab', { name: '进行中' }).click();
      await text(page, '《春》朗读与品析').click();
      await seen(page, '《春》教学设计.docx');
    },
  },
  {
    name: 'lecture records of a document',
    account: 'teacher',
    paths: ['/prod-api/tool/lectureRecordsTask/findByTaskId'],
    setUp: toSubmittedDocument,
    walk: (page) => text(page, '关联授课').click(),
    arrived: (page) => seen(page, '《皇帝的新装》第一课时'),
    // Only the number 401 says the login expired; any other failure leaves the list as it was.
    failed: async (page, kind) => {
      if (kind === 'expired') return page.getByRole('alertdialog', { name: '登录已过期' }).waitFor();
      await seen(page, '暂无关联的授课记录');
    },
    again: async (page, kind) => {
      if (kind === 'expired') {
        // Its button opens the login form: sign in again and come back.
        await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
        await page.getByPlaceholder('请输入验证码').fill(E2E_CAPTCHA);
        await text(page, '登 录').click();
        await page.getByRole('tablist').waitFor();
        await toSubmittedDocument(page);
        return;
      }
      await back(page);
      await text(page, '《皇帝的新装》教案.docx').click();
      await seen(page, '关联授课');
    },
  },
  {
    name: 'network research picker',
    account: 'teacher',
    paths: ['/prod-api/lesson/basic/select/userList'],
    setUp: toTaskPage,
    walk: (page) => page.getByRole('button', { name: '网络教研状态' }).click(),
    arrived: (page) => page.getByLabel('请选择网络教研老师').getByRole('checkbox', { name: '王芳' }).waitFor(),
    failed: (page) => page.getByLabel('请选择网络教研老师').getByText('获取出错', { exact: true }).first().waitFor(),
    // The picker's content is built afresh at every opening.
    again: closeNetPicker,
    leave: closeNetPicker,
    // A tap on the dimmed task page beside the panel closes the popup.
    away: async (page) => {
      await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
      await page.getByLabel('请选择网络教研老师').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'school resources',
    account: 'teacher',
    paths: ['/prod-api/resource-pro/search/white/queryResources'],
    setUp: toTaskPage,
    walk: async (page) => {
      await openNewDocumentSheet(page);
      await page.getByLabel('推荐资源', { exact: true }).click();
      await page.getByRole('tab', { name: '校本资源' }).click();
    },
    arrived: (page) => seen(page, '济南的冬天 教学设计（王芳）.docx'),
    failed: (page) => seen(page, '暂无数据'),
    again: backToTaskPage,
  },
  {
    name: 'templates',
    account: 'teacher',
    paths: ['/prod-api/lesson/lesson_template/list'],
    setUp: toTaskPage,
    walk: async (page) => {
      await openNewDocumentSheet(page);
      await page.getByLabel('模板选择', { exact: true }).click();
    },
    arrived: (page) => page.getByTestId('template-card').first().waitFor(),
    // A failed request is an error; a reply without the list is an empty list.
    failed: (page, kind) => seen(page, kind === '500' || kind === 'drop' ? '数据获取出错，请稍后再试！' : '暂无数据'),
    again: backToTaskPage,
  },
  {
    name: 'self-prepared task form',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/lesson/lesson_work/master/own/save'],
    setUp: async (page) => {
      await toHub(page);
      await text(page, '自主备课').click();
      await fillSelfTaskForm(page);
    },
    walk: async (page) => {
      await text(page, '提交').click();
      await page.getByRole('alertdialog', { name: '提交确认' }).getByText('确认', { exact: true }).click();
    },
    arrived: (page) => notice(page, '添加成功！'),
    // A refusal is shown by its message, a failed request by nothing; the form keeps what was chosen.
    // The lesson service's marker without data is its success.
    failed: async (page, kind) => {
      if (kind === 'empty') return notice(page, '添加成功！');
      if (kind === 'expired') await notice(page, '登录状态已过期');
      await selfTaskFormKept(page);
    },
    again: async (page, kind) => {
      if (kind === 'empty') await fillSelfTaskForm(page);
    },
  },
  {
    name: 'task list filter groups',
    account: 'teacher',
    paths: ['/prod-api/lesson/v2/teaching_research_group/group/list/'],
    setUp: toHub,
    walk: (page) => text(page, '主备任务').click(),
    arrived: (page) => seen(page, '语文教研组'),
    // No group: nothing is asked for and the list is empty.
    failed: async (page) => {
      await seen(page, '暂无数据');
      if ((await text(page, '语文教研组').count()) !== 0) throw new Error('a group is still chosen');
    },
    again: async (page) => {
      await back(page);
      await seen(page, '前往查看');
    },
  },
  {
    name: 'application centre dots',
    account: 'teacher',
    paths: ['/prod-api/lesson/v2/teaching_task/selectNotLesson'],
    walk: toCentre,
    arrived: (page) => page.getByTestId('dot-主备任务').first().waitFor(),
    failed: async (page) => {
      await page.getByRole('heading', { name: '备课任务', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      if ((await page.getByTestId('dot-主备任务').count()) !== 0) throw new Error('a dot without counts');
    },
    again: (page) => openTab(page, '首页'),
  },
  {
    name: 'application centre probe',
    account: 'admin',
    paths: ['/prod-api/schoolworkers/schoolworkers/getSchoolWorkersByUuid', '/prod-api/system/menu/routers-role'],
    setUp: toCentre,
    walk: (page) => page.getByRole('button', { name: '教材', exact: true }).first().click(),
    arrived: (page) => seen(page, '教材树'),
    failed: (page, kind) => notice(page, kind === 'drop' ? '网络异常，请稍后重试' : '登录已过期请重新登录'),
  },
  {
    name: 'textbook browser',
    account: 'admin',
    paths: ['/prod-api/lesson/v2/textbook_custom_tree/schoolTree'],
    setUp: toCentre,
    walk: (page) => page.getByRole('button', { name: '教材', exact: true }).first().click(),
    arrived: (page) => seen(page, '语文 七年级上册（统编版）'),
    failed: (page) => seen(page, '教材节点获取失败，稍候再试！'),
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  },
  ...planJourneys,
  ...parentJourneys,
  ...groupJourneys,
  ...reviewJourneys,
  ...studentsJourneys,
  ...criteriaJourneys,
  ...statisticsJourneys,
  ...securityJourneys,
  ...planRecordJourneys,
  ...staffJourneys,
  ...attendanceJourneys,
  ...homeJourneys,
  ...myJourneys,
  ...lectureJourneys,
];
