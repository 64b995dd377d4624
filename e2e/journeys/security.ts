import type { Page } from 'playwright-core';
import { back, seen, text, toCentre, type Journey } from '../support/journeySteps';

const FAILED = '获取数据失败，请稍后重试';
const LISTS = '/prod-api/securityURL/schoolsecurity/';

async function toHistory(page: Page) {
  await toCentre(page);
  await page.getByRole('button', { name: '历史记录', exact: true }).first().click();
  await seen(page, /^拍照时间：/);
}

export const securityJourneys: Journey[] = [
  {
    name: 'security history',
    account: 'admin',
    paths: [LISTS],
    setUp: toCentre,
    walk: (page) => page.getByRole('button', { name: '历史记录', exact: true }).first().click(),
    arrived: (page) => seen(page, /^拍照时间：/),
    // Records are read from `rows`: any answer without them is a failed page.
    failed: (page) => seen(page, FAILED),
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  },
  {
    name: 'security history plate search',
    account: 'admin',
    paths: [LISTS],
    setUp: async (page) => {
      await toHistory(page);
      await page.getByRole('tab', { name: '车辆出入记录' }).click();
      await seen(page, '苏A12345');
      await page.getByPlaceholder('车牌号').fill('苏B88888');
    },
    walk: (page) => text(page, '搜索').click(),
    arrived: async (page) => {
      await seen(page, '苏B88888');
      await page.getByText('苏A12345', { exact: true }).first().waitFor({ state: 'detached' });
    },
    failed: (page) => seen(page, FAILED),
    typed: { 车牌号: '苏B88888' },
  },
];
