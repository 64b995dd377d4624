import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from '../support/harness';
import { openTab } from '../support/signin';
import { back, dismissAlerts, notice, seen, text, type FaultKind, type Journey } from '../support/journeySteps';

export const PHOTO = path.join(REPO_ROOT, 'src/assets/parentApp/app/icon/boy.png');

/** "家长" on the role choice that follows a parent's sign-in; nothing when the tabs are up already. */
export async function pickParentRole(page: Page) {
  const choice = text(page, '请选择您的身份');
  await page.getByRole('tablist').or(choice).first().waitFor();
  if (await choice.count()) await text(page, '家长').click();
  await page.getByRole('tablist').waitFor();
}

/** The parent tab's root, from the role choice or the tabs. */
export async function toParentApp(page: Page) {
  await pickParentRole(page);
  await openTab(page, '应用');
  await seen(page, '我的应用');
}

/** The subjects of the first child. */
export async function toSubjects(page: Page) {
  await toParentApp(page);
  await page.getByRole('button', { name: '作业管理', exact: true }).click();
  await seen(page, '数学作业');
}

/** The maths homework of the first child, today's. */
async function toMathsList(page: Page) {
  await toSubjects(page);
  await text(page, '数学作业').click();
  await seen(page, '七年级数学上册 第一章 1.2 数轴');
}

/** Picks `file` through the browser's file chooser from the uploader's sheet. */
export async function choosePhoto(page: Page, file = PHOTO) {
  const first = (await text(page, '+ 上传图片').count()) > 0;
  await text(page, first ? '+ 上传图片' : '添加更多图片').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), text(page, '从相册选择').click()]);
  await chooser.setFiles(file);
}

/** The submission screen of today's maths homework, empty or with one photo. */
async function toSubmission(page: Page, photos = 0) {
  await toMathsList(page);
  await text(page, '提交作业').first().click();
  await seen(page, '+ 上传图片');
  for (let n = 1; n <= photos; n++) {
    await choosePhoto(page);
    await page.getByLabel(`图片${n}`, { exact: true }).waitFor();
  }
}

const submitted = async (page: Page) => {
  await page.getByRole('alertdialog', { name: '提示' }).getByText('提交成功').waitFor();
  await dismissAlerts(page);
};

async function switchChild(page: Page, name: string) {
  await page.getByRole('button', { name: /^切换学生：/ }).click();
  await page.getByRole('button', { name: `切换到${name}`, exact: true }).click();
}

const CHILDREN_FAILED = '学生信息获取失败，请稍后再试';

export const parentJourneys: Journey[] = [
  {
    name: 'parent tab children',
    account: 'parent',
    paths: ['/prod-api/student/linkman/classStudent-link'],
    setUp: async (page) => {
      await pickParentRole(page);
      // The root is loaded when the journey opens it.
      await openTab(page, '首页');
    },
    walk: (page) => openTab(page, '应用'),
    arrived: (page) => seen(page, '七年级·七年级(1)班'),
    // A reply without children is shown as none; a failed lookup says so.
    failed: async (page, kind: FaultKind) => {
      if (kind !== 'empty') return seen(page, '孩子信息获取失败，请稍后再试');
      await seen(page, '我的应用');
      if (await text(page, '七年级·七年级(1)班').count()) throw new Error('a child without a reply');
    },
    again: (page) => openTab(page, '首页'),
  },
  {
    name: 'homework subjects',
    account: 'parent',
    paths: ['/prod-api/student/linkman/classStudent-link', '/prod-api/sys/grade/subject/getGradeListByGradeId'],
    setUp: toParentApp,
    walk: (page) => page.getByRole('button', { name: '作业管理', exact: true }).click(),
    arrived: (page) => seen(page, '道德与法治作业'),
    failed: (page, kind) => seen(page, kind === 'empty' ? '暂无数据' : CHILDREN_FAILED),
    again: async (page) => {
      await back(page);
      await seen(page, '我的应用');
    },
  },
  {
    name: 'homework child switch',
    account: 'parent',
    paths: ['/prod-api/sys/grade/subject/getGradeListByGradeId'],
    setUp: toSubjects,
    walk: (page) => switchChild(page, '王小雨'),
    arrived: (page) => seen(page, '物理作业'),
    // The first child's cards stay under the failure.
    failed: async (page) => {
      await seen(page, '科目获取失败，请稍后再试');
      await seen(page, '地理作业');
    },
    again: async (page) => {
      await switchChild(page, '王小明');
      await page.getByText('科目获取失败，请稍后再试').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'homework list',
    account: 'parent',
    paths: ['/prod-api/homework/designs/published'],
    setUp: toSubjects,
    walk: (page) => text(page, '数学作业').click(),
    arrived: (page) => seen(page, '七年级数学上册 第一章 1.2 数轴'),
    failed: (page) => seen(page, '作业列表获取失败，请下拉刷新重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '数学作业');
    },
  },
  {
    name: 'homework history and feedback',
    account: 'parent',
    paths: ['/prod-api/homework/designs/published'],
    setUp: toMathsList,
    walk: (page) => page.getByRole('tab', { name: '历史作业' }).click(),
    arrived: async (page) => {
      await text(page, '查看反馈').click();
      await seen(page, '审核结果: A');
    },
    failed: (page) => seen(page, '作业列表获取失败，请下拉刷新重试'),
    leave: (page) => page.getByRole('button', { name: '关闭', exact: true }).click(),
  },
  {
    name: 'homework documents',
    account: 'parent',
    paths: ['/prod-api/homework/designs/files'],
    setUp: toMathsList,
    walk: (page) => text(page, '查看作业').first().click(),
    arrived: (page) => seen(page, '数轴练习-提高.png'),
    failed: (page) => seen(page, '作业文档获取失败，请下拉刷新重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '七年级数学上册 第一章 1.2 数轴');
    },
  },
  {
    name: 'homework photo upload',
    account: 'parent',
    paths: ['/prod-api/file/upload'],
    setUp: (page) => toSubmission(page),
    walk: (page) => choosePhoto(page),
    arrived: (page) => page.getByLabel('图片1', { exact: true }).waitFor(),
    failed: async (page) => {
      await notice(page, '上传失败，请稍后再试');
      if (await page.getByLabel('图片1', { exact: true }).count()) throw new Error('a photo without an upload');
    },
  },
  {
    name: 'homework AI check',
    account: 'parent',
    changes: true,
    afterLeaving: '提示 提交成功 确定',
    paths: ['/prod-api/agent/api/parse'],
    setUp: (page) => toSubmission(page, 1),
    walk: (page) => page.getByRole('button', { name: '提交作业', exact: true }).click(),
    arrived: async (page) => {
      await submitted(page);
      await seen(page, '第1张作业');
    },
    // The photo stays for another try.
    failed: async (page, kind) => {
      await notice(page, kind === '500' || kind === 'drop' ? '提交失败，请重试' : 'AI检查失败，请重试');
      await page.getByLabel('图片1', { exact: true }).waitFor();
    },
  },
  {
    name: 'homework submission record',
    account: 'parent',
    changes: true,
    afterLeaving: '提示 提交成功 确定',
    paths: ['/prod-api/homework/students/homework'],
    setUp: (page) => toSubmission(page, 1),
    // After an earlier success the button reads "作业已提交" and sends again.
    walk: (page) => page.getByRole('button', { name: /^(提交作业|作业已提交)$/ }).click(),
    arrived: submitted,
    // A success marker without data is an answer: the record is kept.
    failed: async (page, kind) => {
      const dialog = page.getByRole('alertdialog', { name: '提示' });
      await dialog.getByText(kind === 'empty' ? '提交成功' : '提交失败，请重试').waitFor();
      await page.getByLabel('图片1', { exact: true }).waitFor();
    },
    again: dismissAlerts,
  },
  {
    name: 'student information',
    account: 'parent',
    paths: ['/prod-api/student/linkman/classStudent-link'],
    setUp: toParentApp,
    walk: (page) => page.getByRole('button', { name: '学生信息', exact: true }).click(),
    arrived: async (page) => {
      await seen(page, '九年级 · 九年级(2)班');
      await page.getByRole('button', { name: '查看王小雨', exact: true }).click();
      await seen(page, '学生详情');
      await page.getByLabel('曾用名').and(page.locator('input')).waitFor();
    },
    failed: async (page, kind) => {
      if (kind !== 'empty') return seen(page, '学生信息获取失败，请下拉刷新重试');
      await seen(page, '学生信息');
      if (await text(page, '查看').count()) throw new Error('a child without a reply');
    },
    again: async (page) => {
      await back(page);
      await seen(page, '我的应用');
    },
    leave: back,
  },
];
