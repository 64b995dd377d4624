import { Alert, FlatList } from 'react-native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../statisticsService');
let harness: typeof import('./statisticsTestStack');
// Term names follow today's date; the ids are fixed: 302 is the current term, 301 the one before.
let CURRENT: string;
let LAST: string;

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../../core/store');
  service = require('../statisticsService');
  harness = require('./statisticsTestStack');
  const { call } = require('../../../../server/testing/client');
  const token = await platform.signIn('admin');
  const terms = (await call(platform.baseUrl, 'GET', '/prod-api/lesson/basic/terms/21', { token })).json().data;
  CURRENT = terms.find((t: { id: number }) => t.id === 302).termName;
  LAST = terms.find((t: { id: number }) => t.id === 301).termName;
});
afterAll(() => platform.close());

// The 300 ms guard reads the clock: each reading is a second later, so no load-more falls inside it.
let clock = 1_000_000;
beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(async () => {
  await drawn();
  jest.restoreAllMocks();
});

// The list draws the cells of a long page in timed batches: let them land inside act.
const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const rowCount = () => list().props.data.length;
const bodies = (spy: jest.SpyInstance) => spy.mock.calls.map(([body]) => body);

async function openQuery() {
  harness.renderStatistics(core.store, 'dataStatiticsView');
  await harness.until(() => expect(rowCount()).toBe(10));
}

async function choose(filter: string, option: string) {
  // A filter is named by its field and what it shows.
  fireEvent.press(screen.getByLabelText(new RegExp(`^${filter}：`)));
  const sheet = await harness.until(() => screen.getByLabelText(`选择${filter}`));
  fireEvent.press(within(sheet).getByText(option));
  await harness.until(() => expect(screen.queryByLabelText(`选择${filter}`)).toBeNull());
  expect(screen.getByRole('button', { name: `${filter}：${option}` })).toBeTruthy();
}

describe('the data query', () => {
  it('opens on the current term, and pages a grade and subject ten at a time to "没有更多数据了"', async () => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    expect(screen.getByText(CURRENT)).toBeTruthy();
    expect(bodies(query)[0]).toEqual({
      current: 1, size: 10, isAssist: null, schoolId: null, termId: 302, subjectId: null, gradeId: null, teachGroupId: null,
      lessonGroupId: null, startTime: null, endTime: null, teacherUid: null, textbookName: null, isOwn: null,
    });

    await choose('年级', '七年级');
    await choose('学科', '语文');
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ gradeId: 7, subjectId: 1, current: 1, isOwn: false }));
    await harness.until(() => expect(rowCount()).toBe(10));
    for (const shown of [20, 30, 36]) {
      await act(async () => list().props.onEndReached());
      await harness.until(() => expect(rowCount()).toBe(shown));
      await drawn();
    }
    expect(await harness.until(() => screen.getByText('没有更多数据了'))).toBeTruthy();
    expect(bodies(query).slice(-3).map((b) => b.current)).toEqual([2, 3, 4]);
    await act(async () => list().props.onEndReached());
    expect(bodies(query).at(-1).current).toBe(4);
  });

  it('puts off a load-more asked within 300 ms of a fresh load until the 300 ms have passed', async () => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    const asked = query.mock.calls.length;
    const now = jest.spyOn(Date, 'now').mockReturnValue(clock);
    await choose('学科', '语文');
    await harness.until(() => expect(rowCount()).toBe(10));
    now.mockReturnValue(clock + 100);
    await act(async () => list().props.onEndReached());
    expect(query.mock.calls.length).toBe(asked + 1);
    await harness.until(() => expect(rowCount()).toBe(20));
    expect(bodies(query).at(-1)).toMatchObject({ subjectId: 1, current: 2 });
  });

  it.each([
    ['自主备课', { isAssist: 2, isOwn: true }],
    ['网络教研', { isAssist: 1, isOwn: false }],
  ])('sends the type %s with isOwn as the type says, and "全部" sends null and false', async (type, sent) => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    await choose('备课类型', type);
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject(sent));
    await choose('备课类型', '全部');
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ isAssist: null, isOwn: false }));
    await harness.until(() => expect(rowCount()).toBe(10));
  });

  it.each([
    [' 皇帝 的 新装 ', '皇帝的新装', 2],
    ['   ', null, 10],
  ])('searches the chapter %p as %p', async (typed, sent, rows) => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    fireEvent.changeText(screen.getByPlaceholderText('请输入章节名称'), typed);
    fireEvent.press(screen.getByText('搜索'));
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ textbookName: sent, isOwn: false }));
    await harness.until(() => expect(rowCount()).toBe(rows));
  });

  it('stops the chapter box at 50 characters, and shows the platform’s reason for a query it refuses', async () => {
    const send = service.DataStatisticsDataQueryUrl;
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    await userEvent.setup().type(screen.getByPlaceholderText('请输入章节名称'), '章'.repeat(51));
    expect(screen.getByPlaceholderText('请输入章节名称').props.value).toBe('章'.repeat(50));
    fireEvent.press(screen.getByText('搜索'));
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ textbookName: '章'.repeat(50) }));
    expect(await harness.until(() => screen.getByText('暂无数据'))).toBeTruthy();

    // A name the box cannot hold, as an older app would send it: the service says why it refuses.
    query.mockImplementationOnce((body) => send({ ...body, textbookName: '章'.repeat(51) }));
    await choose('年级', '七年级');
    expect(await harness.until(() => screen.getByText('请求参数错误'))).toBeTruthy();
    expect(screen.queryByText('获取数据失败，请稍后重试')).toBeNull();
  });

  it('"重置" brings every filter back to "全部", the term to the current one and the chapter box to empty', async () => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    await openQuery();
    await choose('学期', LAST);
    await choose('年级', '八年级');
    fireEvent.changeText(screen.getByPlaceholderText('请输入章节名称'), '散步');
    fireEvent.press(screen.getByText('重置'));
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ termId: 302, gradeId: null, textbookName: null, isOwn: null }));
    await harness.until(() => expect(rowCount()).toBe(10));
    expect(screen.getByPlaceholderText('请输入章节名称').props.value).toBe('');
    expect(screen.getAllByText('全部')).toHaveLength(4);
  });

  it('narrows the teacher options as a name is typed and widens them as it is deleted', async () => {
    await openQuery();
    fireEvent.press(screen.getByLabelText(/^备课教师：/));
    const sheet = await harness.until(() => screen.getByLabelText('选择备课教师'));
    const search = within(sheet).getByPlaceholderText('请输入备课教师');
    fireEvent.changeText(search, '王芳');
    await drawn();
    expect(within(sheet).queryByText('王立新')).toBeNull();
    expect(within(sheet).getByText('王芳')).toBeTruthy();
    fireEvent.changeText(search, '王');
    await drawn();
    expect(within(sheet).getByText('王立新')).toBeTruthy();
    fireEvent.changeText(search, '');
    await drawn();
    expect(within(sheet).getByText('全部')).toBeTruthy();
    expect(within(sheet).getByText('林晓雯')).toBeTruthy();
  });

  it('shows only the latest choice’s rows when an earlier answer comes late', async () => {
    await openQuery();
    await act(() => platform.fault({ path: '/prod-api/lesson/query/stats/data/query', kind: 'delay', ms: 1500, times: 1 }));
    await choose('学科', '语文');
    await choose('学科', '数学');
    await harness.until(() => expect(rowCount()).toBe(10));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(list().props.data.every((row: { subjectName: string }) => row.subjectName === '数学')).toBe(true);
  });

  it('opens a card’s documents and a document for reading; back, the filters stay and the term is the current one again', async () => {
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl');
    const documents = jest.spyOn(service, 'DataStatisticsDataQueryDetailUrl');
    await openQuery();
    await choose('年级', '七年级');
    await choose('学期', LAST);
    fireEvent.changeText(screen.getByPlaceholderText('请输入章节名称'), '学会记事');
    fireEvent.press(screen.getByText('搜索'));
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ termId: 301, textbookName: '学会记事' }));
    await choose('学期', CURRENT);
    await harness.until(() => screen.getAllByText('七年级作文：学会记事'));
    fireEvent.press(screen.getAllByText('教师：林晓雯')[0]);

    await harness.until(() => screen.getByText('学会记事.docx'));
    expect(documents).toHaveBeenLastCalledWith({ current: 1, size: 10, taskId: 52210, teacherName: '' });
    fireEvent.press(screen.getByText('查看'));
    expect(await harness.until(() => screen.getByText('document 学会记事.docx edit=false frame={"borderWidth":1,"borderColor":"#000"}'))).toBeTruthy();

    act(() => harness.navigation.goBack());
    await harness.until(() => screen.getByText('学会记事.docx'));
    act(() => harness.navigation.goBack());
    await harness.until(() => expect(bodies(query).at(-1)).toMatchObject({ termId: 302, gradeId: 7, textbookName: '学会记事' }));
    expect(screen.getByPlaceholderText('请输入章节名称').props.value).toBe('');
    await harness.until(() => expect(rowCount()).toBe(2));
  });

  it.each([
    ['the number 401', 401, true],
    ['the text "401"', '401', false],
  ])('answered with %s on the opening load and on a pull to refresh, shows the expired-login alert: %s', async (_case, code, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openQuery();
    const query = jest.spyOn(service, 'DataStatisticsDataQueryUrl').mockResolvedValue({ code, msg: '登录状态已过期' });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await harness.until(() => expect(query).toHaveBeenCalled());
    // The rows stay.
    expect(rowCount()).toBe(10);
    expect(alert.mock.calls.some(([title]) => title === '登录已过期')).toBe(shown);
    if (!shown) return;
    const [, message, buttons] = alert.mock.calls.find(([title]) => title === '登录已过期')!;
    expect(message).toBe('您的登录信息已过期，请重新登录。');
    act(() => buttons![0].onPress!());
    expect(await harness.until(() => screen.getByText('登录页'))).toBeTruthy();
  });

  it('keeps the rows and tells of a failed page', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openQuery();
    await act(() => platform.fault({ path: '/prod-api/lesson/query/stats/data/query', kind: '500', times: 1 }));
    await act(async () => list().props.onEndReached());
    expect(await harness.until(() => screen.getByText('获取数据失败，请稍后重试'))).toBeTruthy();
    expect(rowCount()).toBe(10);
    expect(error).toHaveBeenCalledWith('获取数据失败:', expect.stringContaining('500'));
  });
});
