import { Alert, FlatList } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../statisticsService');
let harness: typeof import('./statisticsTestStack');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../statisticsService');
  harness = require('./statisticsTestStack');
});
afterAll(() => platform.close());

const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
});
afterEach(async () => {
  await drawn();
  jest.restoreAllMocks();
});

const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const rowCount = () => list().props.data.length;
const more = () => act(async () => list().props.onEndReached());

/** The ids behind 林晓雯's "已备课" counter, as the stand-in counts them. */
async function submittedIds(): Promise<number[]> {
  const reply = await service.DataStatisticsDataQueryCompareStatistics({
    current: 1, size: 1000, schoolId: 21, termId: 302, subjectId: null, gradeId: null, teachGroupId: null, lessonGroupId: '',
    endTime: null, startTime: null, typePrice: 0, isOwn: false, teacherQuery: true, teacherName: '林晓雯',
  });
  return reply.data!.records[0].submit as number[];
}

const taskParams = (status: unknown[]) => ({ params: { status, gradeName: '林晓雯-已备课', activeTab: 0, selectedSliderId: '302' } });

describe('the tasks behind a counter', () => {
  it('pages 27 tasks as 10, 10 and 7, then says "暂无更多数据" and asks no further page', async () => {
    const ids = await submittedIds();
    expect(ids).toHaveLength(27);
    const ask = jest.spyOn(service, 'DataStatisticsStatisticsList');
    harness.renderStatistics(core.store, 'dataStatiticsView-grade-detail', taskParams(ids));
    await harness.until(() => expect(rowCount()).toBe(10));
    await more();
    await harness.until(() => expect(rowCount()).toBe(20));
    await more();
    await harness.until(() => screen.getByText('暂无更多数据'));
    expect(rowCount()).toBe(27);
    await more();
    expect(ask.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 3]);
  });

  it('asks nothing for an empty counter and shows "暂无数据"', async () => {
    const ask = jest.spyOn(service, 'DataStatisticsStatisticsList');
    harness.renderStatistics(core.store, 'dataStatiticsView-grade-detail', taskParams([]));
    await harness.until(() => screen.getByText('暂无数据'));
    expect(ask).not.toHaveBeenCalled();
  });

  it('once expired, shows the alert again at the next focus instead of asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ask = jest.spyOn(service, 'DataStatisticsStatisticsList').mockResolvedValue({ code: 401, msg: '登录状态已过期' });
    harness.renderStatistics(core.store, 'dataStatiticsView-grade-detail', taskParams([52210]));
    await harness.until(() => expect(alert).toHaveBeenCalledTimes(1));
    act(() => harness.navigation.navigate('dataStatiticsView-query-detail-document', { params: { id: 1, taskId: 5221, teacherName: '林晓雯' } }));
    await harness.until(() => screen.getByText('备课文件'));
    await drawn();
    act(() => harness.navigation.goBack());
    await drawn();
    await harness.until(() => expect(alert.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(alert.mock.calls.every(([title]) => title === '登录已过期')).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the documents of a counter task', () => {
  const page = (count: number, pages: number) => ({
    code: '00000',
    data: { records: Array.from({ length: count }, (_, i) => ({ id: `f${pages}-${i}`, fileName: `第${i}份.docx`, createTime: '2026-03-01T10:00:00' })), pages },
  });

  it.each([
    ['exactly 10 rows', ' ', 10],
    ['3 rows', '没有更多数据了', 3],
  ])('whose last page holds %s ends with %p, asking no further page', async (_case, footer, last) => {
    const ask = jest.spyOn(service, 'DataStatisticsStatisticsoffice').mockImplementation(async (body) => page(body.current === 1 ? 10 : last, 2) as never);
    harness.renderStatistics(core.store, 'dataStatiticsView-query-detail-document', { params: { id: 1, taskId: 5221, teacherName: '林晓雯' } });
    await harness.until(() => expect(rowCount()).toBe(10));
    await more();
    await harness.until(() => expect(rowCount()).toBe(10 + last));
    await more();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByText(footer)).toBeTruthy();
  });

  it('takes a success without data as no documents', async () => {
    jest.spyOn(service, 'DataStatisticsStatisticsoffice').mockResolvedValue({ code: '00000', data: null });
    harness.renderStatistics(core.store, 'dataStatiticsView-query-detail-document', { params: { id: 1, taskId: 5221, teacherName: '林晓雯' } });
    await harness.until(() => screen.getByText('暂无数据'));
  });
});
