import { FlatList, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';
import { defaultQuery, studentTypeText, tabScrollX, tabWidthOf, treeToArr } from './historyRules';

const Other = () => <Text>other</Text>;

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../../core/store');
let service: typeof import('../securityService');
let HistoryRecords: React.ComponentType;

beforeAll(async () => {
  // The stand-in lists today's passages once their time has come: its clock runs from 21:00 today.
  const evening = new Date();
  evening.setHours(21, 0, 0, 0);
  const lead = Math.max(0, evening.getTime() - Date.now());
  platform = await startTestPlatform({ clock: () => Date.now() + lead });
  core = require('../../../core/store');
  service = require('../securityService');
  HistoryRecords = require('./HistoryRecords').default;
});
afterAll(() => platform.close());

const drawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
async function until<T>(check: () => T, tries = 160): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (error) {
      if (i >= tries) throw error;
    }
    await drawn();
  }
}

beforeEach(async () => {
  await platform.reset();
  core.store.dispatch(core.login(await platform.signIn('admin')));
  core.store.dispatch(core.setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
});
afterEach(async () => {
  await drawn();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
function open() {
  render(
    <Provider store={core.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="history-data" component={HistoryRecords} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const rows = () => (screen.UNSAFE_queryAllByType(FlatList).at(-1)?.props.data ?? []) as Record<string, string>[];
const sent = (spy: jest.SpyInstance) => spy.mock.calls.map(([query]) => query as Record<string, unknown>);
const keysOf = (query: Record<string, unknown>) => Object.keys(query);
const DEFAULT_KEYS = Object.keys(defaultQuery(21));

async function pick(field: string, option: string) {
  fireEvent.press(screen.getByText(field));
  const entry = await until(() => screen.getByRole('radio', { name: option }));
  fireEvent.press(entry);
  await drawn();
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the security history', () => {
  it('opens on staff with every key of the query, pages by ten, and the school from the store', async () => {
    const teachers = jest.spyOn(service, 'getteacherItem');
    open();
    await until(() => expect(rows()).toHaveLength(10));
    expect(sent(teachers)[0]).toEqual({ ...defaultQuery(21) });
    expect(keysOf(sent(teachers)[0])).toEqual(['schoolId', 'pageNum', 'pageSize', 'startDate', 'endDate', 'timeInterval', 'date', 'userName', 'inOutType', 'temperatureStatue', 'classesId', 'isAbnormal', 'studentType', 'realName', 'recordTime', 'value2', 'viechleNumberInfo', 'timeQuantum']);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(() => expect(rows()).toHaveLength(20));
    expect(sent(teachers).at(-1)).toMatchObject({ pageNum: 2 });
  });

  it('leaves out schoolId when no school is known', async () => {
    core.store.dispatch(core.setSchoolInfo(null as never));
    const teachers = jest.spyOn(service, 'getteacherItem');
    open();
    await until(() => expect(teachers).toHaveBeenCalled());
    expect(keysOf(sent(teachers)[0])).toEqual(DEFAULT_KEYS.filter((k) => k !== 'schoolId'));
    // The stand-in answers the token's school.
    await until(() => expect(rows()).toHaveLength(10));
  });

  it.each([
    ['1', '教职工出入记录', [['所属部门', '数学教研组', 'deptId', '2102'], ['行为类型', '出', 'inOutType', '1']]],
    ['2', '学生出入记录', [['学生类型', '住校生', 'studentType', '0'], ['行为类型', '进', 'inOutType', '0']]],
    ['3', '车辆出入记录', [['车辆类型', '校外', 'manageType', '校外'], ['行为类型', '进', 'inOutType', '0']]],
  ] as const)('kind %s (%s): a picker searches at once, its key after the query’s own in the order first set', async (_kind, title, choices) => {
    const spies = [jest.spyOn(service, 'getteacherItem'), jest.spyOn(service, 'getstudentItem'), jest.spyOn(service, 'getcarItem')];
    open();
    await until(() => expect(rows()).toHaveLength(10));
    if (title !== '教职工出入记录') fireEvent.press(tab(title));
    await until(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByText('展开'));
    for (const [field, option] of choices) await pick(field, option);
    const spy = spies[Number(_kind) - 1];
    const last = sent(spy).at(-1)!;
    for (const [, , key, value] of choices) expect(last[key]).toBe(value);
    const added = choices.map(([, , key]) => key).filter((key) => !DEFAULT_KEYS.includes(key));
    expect(keysOf(last)).toEqual([...DEFAULT_KEYS, ...added, 'size']);
    await until(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('searches a plate, pages to the end, and a kind change drops it all', async () => {
    const cars = jest.spyOn(service, 'getcarItem');
    const visitors = jest.spyOn(service, 'getoutsidersItem');
    open();
    await until(() => expect(rows()).toHaveLength(10));
    fireEvent.press(tab('车辆出入记录'));
    await until(() => screen.getByPlaceholderText('车牌号'));
    fireEvent.changeText(screen.getByPlaceholderText('车牌号'), '苏B88888');
    fireEvent.press(screen.getByText('搜索'));
    await until(() => expect(sent(cars).at(-1)).toMatchObject({ viechleNumberInfo: '苏B88888', pageNum: 1, size: 10 }));
    await until(() => expect(rows()).toHaveLength(10));
    expect(rows().every((r) => r.viechleNumberInfo === '苏B88888')).toBe(true);
    for (let i = 0; i < 10 && !screen.queryByText('没有更多数据了'); i++) {
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await drawn();
    }
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(rows()).toHaveLength(56);

    fireEvent.press(tab('外来人员抓拍记录'));
    await until(() => expect(visitors).toHaveBeenCalled());
    expect(sent(visitors)[0]).toEqual(defaultQuery(21));
    expect(screen.queryByPlaceholderText('车牌号')).toBeNull();
    expect(screen.queryByPlaceholderText('姓名')).toBeNull();
    await until(() => expect(rows()).toHaveLength(10));
  });

  it('sends only what was searched: typed text waits for "搜索", and an emptied field searches nothing', async () => {
    const teachers = jest.spyOn(service, 'getteacherItem');
    open();
    await until(() => expect(rows()).toHaveLength(10));
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '林晓雯');
    fireEvent.press(screen.getByText('搜索'));
    await until(() => expect(rows().length === 10 && rows().every((r) => r.userName === '林晓雯')).toBe(true));
    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '周建国');
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(() => expect(rows()).toHaveLength(20));
    expect(sent(teachers).at(-1)).toMatchObject({ pageNum: 2, userName: '林晓雯' });
    expect(rows().every((r) => r.userName === '林晓雯')).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('姓名'), '');
    await pick('时间阶段', '上午');
    expect(sent(teachers).at(-1)).toMatchObject({ pageNum: 1, userName: '', timeInterval: '上午' });
    await until(() => expect(rows().some((r) => r.userName !== '林晓雯')).toBe(true));
  });

  it('offers the school’s classes under "所属班级" and narrows the student records to the class chosen', async () => {
    const students = jest.spyOn(service, 'getstudentItem');
    open();
    await until(() => expect(rows()).toHaveLength(10));
    fireEvent.press(tab('学生出入记录'));
    await until(() => expect(rows().length === 10 && rows().every((r) => r.realName)).toBe(true));
    fireEvent.press(screen.getByText('展开'));
    fireEvent.press(screen.getByText('所属班级'));
    const offered = await until(() => {
      const names = screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children as string);
      expect(names).toContain('九年级(2)班');
      return names;
    });
    // School 21's six classes after the heading; another school's class of the same name is not among them.
    expect(offered).toEqual(['所属班级', '七年级(1)班', '七年级(2)班', '八年级(1)班', '八年级(2)班', '九年级(1)班', '九年级(2)班']);
    fireEvent.press(screen.getByRole('radio', { name: '八年级(1)班' }));
    await until(() => expect(sent(students).at(-1)).toMatchObject({ classesId: '801', pageNum: 1, size: 10 }));
    await until(() => expect(rows().length === 10 && rows().every((r) => r.classesName === '八年级(1)班')).toBe(true));
    // The picker, above the cards that name the same class.
    fireEvent.press(screen.getAllByText('八年级(1)班')[0]);
    fireEvent.press(await until(() => screen.getByRole('radio', { name: '所属班级' })));
    // The heading sets the key to null, which the request leaves out.
    expect(sent(students).at(-1)).toMatchObject({ classesId: null });
    await until(() => expect(rows().some((r) => r.classesName !== '八年级(1)班')).toBe(true));
  });

  it('stops the name and plate boxes at 50 characters, and shows the platform’s reason for a page it refuses', async () => {
    const send = service.getteacherItem;
    const teachers = jest.spyOn(service, 'getteacherItem');
    const user = userEvent.setup();
    open();
    await until(() => expect(rows()).toHaveLength(10));
    await user.type(screen.getByPlaceholderText('姓名'), '林'.repeat(51));
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('林'.repeat(50));
    fireEvent.press(screen.getByText('搜索'));
    await until(() => expect(sent(teachers).at(-1)).toMatchObject({ userName: '林'.repeat(50) }));
    expect(await until(() => screen.getByText('暂无数据～'))).toBeTruthy();

    // A text the box cannot hold, as an older app would send it: the service says why it refuses.
    teachers.mockImplementationOnce((query) => send({ ...query, userName: '林'.repeat(51) }));
    await pick('时间阶段', '上午');
    expect(await until(() => screen.getByText('查询条件过长'))).toBeTruthy();

    fireEvent.press(tab('车辆出入记录'));
    await until(() => expect(rows()).toHaveLength(10));
    await user.type(screen.getByPlaceholderText('车牌号'), 'A'.repeat(51));
    expect(screen.getByPlaceholderText('车牌号').props.value).toBe('A'.repeat(50));
  });

  it('shows only the latest kind’s records when an earlier answer comes late', async () => {
    open();
    await until(() => expect(rows()).toHaveLength(10));
    await act(() => platform.fault({ path: '/prod-api/securityURL/schoolsecurity/attendancstudent/list', kind: 'delay', ms: 1500, times: 1 }));
    fireEvent.press(tab('学生出入记录'));
    fireEvent.press(tab('车辆出入记录'));
    await until(() => expect(rows()).toHaveLength(10));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(rows().every((r) => r.viechleNumberInfo)).toBe(true);
  });
});

describe('the history rules', () => {
  it('flattens the department tree depth first, each node before its children', () => {
    const tree = [{ id: 1, label: 'root', children: [{ id: 2, label: 'a', children: [{ id: 3, label: 'a1' }] }, { id: 4, label: 'b', children: [] }] }];
    expect(treeToArr(tree)).toEqual([{ label: 'root', id: 1 }, { label: 'a', id: 2 }, { label: 'a1', id: 3 }, { label: 'b', id: 4 }]);
  });

  it.each([
    [0, 360, 0],
    [1, 360, 90],
    [3, 360, 450],
    [2, 420, 240],
  ])('scrolls tab %p of a strip %p wide to %p', (index, width, x) => {
    expect(tabScrollX(index, width)).toBe(x);
  });

  it('makes only "外来人员抓拍记录" a 160-wide tab', () => {
    expect(['教职工出入记录', '学生出入记录', '车辆出入记录', '外来人员抓拍记录'].map(tabWidthOf)).toEqual([140, 140, 140, 160]);
  });

  it.each([['0', '住校生'], ['1', '跑通生'], [0, '跑通生'], [undefined, '跑通生']])('reads the student type %p as %p', (type, text) => {
    expect(studentTypeText(type)).toBe(text);
  });
});
