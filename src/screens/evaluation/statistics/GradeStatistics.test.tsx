import { Alert, FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../statisticsService');
let harness: typeof import('./statisticsTestStack');
let LAST: string;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../statisticsService');
  harness = require('./statisticsTestStack');
  const { call } = require('../../../../server/testing/client');
  const token = await platform.signIn('admin');
  const terms = (await call(platform.baseUrl, 'GET', '/prod-api/lesson/basic/terms/21', { token })).json().data;
  LAST = terms.find((t: { id: number }) => t.id === 301).termName;
});
afterAll(() => platform.close());

const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
});
afterEach(async () => {
  await drawn();
  jest.restoreAllMocks();
});

const lists = () => screen.UNSAFE_getAllByType(FlatList);
const cards = () => lists().at(-1)!.props.data as Record<string, unknown>[];
const bodies = (spy: jest.SpyInstance) => spy.mock.calls.map(([body]) => body);
const tab = (name: string) => screen.getByRole('tab', { name });

async function openGrade() {
  const compare = jest.spyOn(service, 'DataStatisticsDataQueryCompareStatistics');
  harness.renderStatistics(core.store, 'dataStatiticsView-grade');
  await harness.until(() => expect(cards().length).toBe(3));
  return compare;
}

describe('the classified statistics', () => {
  it('opens on 年级, 总体统计 and the current term, with totals summed over the rows', async () => {
    const compare = await openGrade();
    expect(bodies(compare)).toEqual([
      {
        current: 1, size: 1000, schoolId: 21, termId: 302, subjectId: null, gradeId: null, teachGroupId: null, lessonGroupId: '',
        endTime: null, startTime: null, typePrice: 0, isOwn: false, gradeQuery: true, teacherName: '',
      },
    ]);
    expect(screen.getByRole('tab', { name: '总体统计', selected: true })).toBeTruthy();
    const sum = (field: string) => cards().reduce((n, row) => n + Number(row[field]), 0);
    expect(screen.getByLabelText(`总应备课 ${sum('countNumber')}`)).toBeTruthy();
    expect(screen.getByLabelText(`总已备课 ${sum('submitNumber')}`)).toBeTruthy();
    expect(screen.getByLabelText(`总未提交 ${sum('notSubmitNumber')}`)).toBeTruthy();
    expect(await harness.until(() => screen.getByText('没有更多数据了'))).toBeTruthy();
  });

  it('sends typePrice 2 and isOwn true on "自主备课统计", kept by a term tap; "教研组" hides the tabs and goes back to 0', async () => {
    const compare = await openGrade();
    fireEvent.press(tab('自主备课统计'));
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ typePrice: 2, isOwn: true, gradeQuery: true }));
    fireEvent.press(screen.getByText(LAST));
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ typePrice: 2, isOwn: true, termId: 301 }));
    fireEvent.press(screen.getByText('教研组'));
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ typePrice: 0, isOwn: false, teachGroupQuery: true }));
    expect(bodies(compare).at(-1)).not.toHaveProperty('gradeQuery');
    expect(screen.queryByRole('tab', { name: '总体统计' })).toBeNull();
    await drawn();
  });

  it('applies typed text at the next tab tap, and a category tap discards it', async () => {
    const compare = await openGrade();
    fireEvent.press(screen.getByText('备课教师'));
    await harness.until(() => expect(cards().length).toBeGreaterThan(3));
    fireEvent.changeText(screen.getByPlaceholderText('请输入备课教师'), '王');
    fireEvent.press(tab('总体统计'));
    await harness.until(() => expect(cards().map((r) => r.teacherName)).toEqual(['王芳']));
    expect(bodies(compare).at(-1)).toMatchObject({ teacherQuery: true, teacherName: '王' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入备课教师'), '林');
    fireEvent.press(screen.getByText('学科'));
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ subjectQuery: true, teacherName: '' }));
    expect(screen.getByPlaceholderText('请输入学科').props.value).toBe('');
    await drawn();
  });

  it('opens a teacher’s 已评分 tasks and a task’s documents; back, it shows the same tab and term', async () => {
    const compare = await openGrade();
    fireEvent.press(screen.getByText('备课教师'));
    await harness.until(() => screen.getByText('林晓雯'));
    fireEvent.press(screen.getByText('林晓雯'));
    const scored = cards().find((r) => r.teacherName === '林晓雯')!;
    const list = jest.spyOn(service, 'DataStatisticsStatisticsList');
    fireEvent.press(screen.getByLabelText('林晓雯 已评分'));
    await harness.until(() => screen.getByText('查看备课任务'));
    await harness.until(() => expect(screen.getAllByText('教师名称：林晓雯').length).toBe(scored.scoreNumber));
    expect(list).toHaveBeenCalledWith({ current: 1, size: 10, ids: scored.score });
    expect(harness.navigation.getCurrentRoute()?.params).toEqual({
      params: { gradeName: '林晓雯-已评分', status: scored.score, activeTab: 0, selectedSliderId: '302' },
    });
    expect(screen.getAllByText('主备').length).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByText('查看详情')[0]);
    await harness.until(() => screen.getByText('文件名称：学会记事.docx'));
    expect(screen.getByText(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    fireEvent.press(screen.getByText('文件名称：学会记事.docx'));
    await harness.until(() => screen.getByText(/^document 学会记事.docx edit=false/));

    act(() => harness.navigation.goBack());
    await harness.until(() => screen.getByText('备课文件'));
    act(() => harness.navigation.goBack());
    await harness.until(() => screen.getByText('查看备课任务'));
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await harness.until(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('dataStatiticsView-grade'));
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ typePrice: 0, termId: 302, teacherQuery: true }));
    expect(screen.getByRole('tab', { name: '总体统计', selected: true })).toBeTruthy();
    await harness.until(() => screen.getByText('林晓雯'));
  });

  it('restores the tab and term handed back by the task list', async () => {
    const compare = jest.spyOn(service, 'DataStatisticsDataQueryCompareStatistics');
    harness.renderStatistics(core.store, 'dataStatiticsView-grade', { params: { activeTab: 2, selectedSliderId: '301' } });
    await harness.until(() => expect(bodies(compare).at(-1)).toMatchObject({ typePrice: 2, isOwn: true, termId: 301, gradeQuery: true }));
    expect(screen.getByRole('tab', { name: '自主备课统计', selected: true })).toBeTruthy();
    await harness.until(() => expect(cards().length).toBe(3));
  });

  it('tells of terms it could not get, and asks for no figures', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const compare = jest.spyOn(service, 'DataStatisticsDataQueryCompareStatistics');
    await act(() => platform.fault({ path: '/prod-api/lesson/basic/terms/', kind: '500', times: 1 }));
    harness.renderStatistics(core.store, 'dataStatiticsView-grade');
    await harness.until(() => screen.getByText('获取数据失败，请稍后重试'));
    expect(compare).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('获取滑块数据失败:', expect.stringContaining('500'));
  });

  it.each([
    [401, true],
    ['401', true],
    [500, false],
  ])('answered %p, shows the expired-login alert: %s, and keeps the rows', async (code, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openGrade();
    jest.spyOn(service, 'DataStatisticsDataQueryCompareStatistics').mockResolvedValue({ code, msg: '失败' });
    await act(async () => lists().at(-1)!.props.refreshControl.props.onRefresh());
    await harness.until(() => screen.getByText('获取数据失败，请稍后重试'));
    expect(cards().length).toBe(3);
    expect(alert.mock.calls.some(([title]) => title === '登录已过期')).toBe(shown);
  });
});
