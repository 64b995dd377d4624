import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { articleRowShown } from './support/articleList';
import { shot } from './support/harness';
import { CONSENTED, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';

describe('home tab', () => {
  const suite = standInSuite();

  it('the banner is one named group that moves on by itself, and the keyboard meets no nameless stop', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'teacher');
    const banner = page.getByRole('group', { name: '轮播图' });
    await banner.locator('img[src$="/static/banners/1.png"]').first().waitFor({ state: 'attached' });
    assert.equal(await page.locator('[aria-label^="Carousel"]').count(), 0, 'no kit default labels');
    const scrolled = () =>
      banner.evaluate((box) => {
        const scroller = [...box.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollWidth > el.clientWidth);
        return scroller?.scrollLeft ?? -1;
      });
    const start = await scrolled();
    assert.ok(start >= 0, 'the banner scrolls');
    await page.waitForFunction(
      ([from]) => {
        const box = document.querySelector('[role="group"][aria-label="轮播图"]');
        const scroller = [...(box?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => el.scrollWidth > el.clientWidth);
        return scroller !== undefined && scroller.scrollLeft !== from;
      },
      [start],
      { timeout: 8000 },
    );

    // Every stop of the Tab key has a name.
    const nameless: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        return { name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(), html: el.outerHTML.slice(0, 120) };
      });
      if (stop && stop.name === '') nameless.push(stop.html);
    }
    assert.deepEqual(nameless, []);
    await phone.close();
  });

  it('a teacher sees the banner and the menus, opens a menu’s full list and an article', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'teacher');

    await page.getByText('校园新闻', { exact: true }).waitFor();
    await page.getByLabel('轮播图').waitFor();
    await page.locator('img[src$="/static/banners/1.png"]').first().waitFor({ state: 'attached' });
    for (const menu of ['通知公告', '教研动态']) await page.getByText(menu, { exact: true }).waitFor();
    assert.equal(await page.getByText('家校共育', { exact: true }).count(), 0, 'a menu without articles is not shown');
    await page.getByText('数学组开展“大单元教学”集体备课').waitFor();
    assert.equal(await page.getByText('数学组青年教师汇报课').count(), 0, 'a block holds five articles');
    await shot(page, 'home-teacher');

    // The title rows read 校园新闻, 通知公告, 教研动态 in that order.
    await page.getByText('更多>', { exact: true }).nth(2).click();
    const list = page.getByTestId('article-list');
    await list.getByText('语文组“整本书阅读”教学研讨课').waitFor();
    assert.equal(await list.getByText('暂无更多数据').count(), 0);
    // Scrolling to the end brings the second page.
    for (let i = 0; i < 10 && (await list.getByText('暂无更多数据').count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await list.getByText('暂无更多数据').waitFor();
    await articleRowShown(page, '期中考试质量分析会');
    await shot(page, 'home-article-list');

    await list.getByText('语文组“整本书阅读”教学研讨课').click();
    await page.getByText('作者：语文教研组', { exact: true }).last().waitFor();
    await page.getByText('课前布置阅读任务单').waitFor();
    const picture = page.locator('img[src$="/static/banners/2.png"]').last();
    await picture.waitFor({ state: 'attached' });
    await page.waitForFunction(
      () => [...document.querySelectorAll('img[src$="/static/banners/2.png"]')].some((i) => i.getBoundingClientRect().width > 0),
    );
    const box = await picture.boundingBox();
    assert.ok(box && box.x >= 16 && box.width <= 390 - 32, `the picture stays inside the page's padding: ${JSON.stringify(box)}`);
    await shot(page, 'home-article');

    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a failed menu request shows the failure text', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await suite.platform.fault({ path: '/prod-api/cms-pro/cmsMenus/white/school/', kind: '500', times: 1 });
    await signInToTabs(page, 'teacher');
    await page.getByText('获取数据失败，请稍后重试').waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
