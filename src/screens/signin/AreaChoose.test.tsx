import React from 'react';
import { ToastAndroid } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { expectLogs } from '../../testing/logs';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let AreaChoose: typeof import('./AreaChoose').default;

beforeAll(async () => {
  platform = await startTestPlatform();
  AreaChoose = require('./AreaChoose').default;
});
afterAll(() => platform.close());
beforeEach(() => AsyncStorage.clear());

const SCHOOL_NAME = /学校|中学|小学/;
const shownSchools = () =>
  screen
    .queryAllByText(SCHOOL_NAME)
    .map((node) => node.props.children)
    .filter((text) => text !== '请选择学校');

async function choose(column: string, area: string) {
  fireEvent.press(screen.getByText(column));
  fireEvent.press(await screen.findByText(area));
}

async function openPicker() {
  fireEvent.press(screen.getByLabelText('请选择学校'));
  await waitFor(() => expect(screen.getByText('江苏省')).toBeTruthy());
  await waitFor(() => expect(shownSchools()).toHaveLength(7));
}

describe('the school picker', () => {
  it('opens on the default province with all its schools, then narrows by city and county', async () => {
    render(<AreaChoose onDataChange={jest.fn()} />);
    await openPicker();
    expect(shownSchools()).toEqual(
      expect.arrayContaining(['青松实验学校', '平江实验小学', '苏州湾高级中学', 'Sunrise国际学校']),
    );

    await choose('请选择市', '南京市');
    await waitFor(() =>
      expect(shownSchools()).toEqual(['青松实验学校', '明湖中学', '梧桐路小学', 'Sunrise国际学校', '鼓楼实验中学']),
    );

    await choose('请选择县', '鼓楼区');
    await waitFor(() => expect(shownSchools()).toEqual(['Sunrise国际学校', '鼓楼实验中学']));

    // Clearing the county shows the whole province, although the city stays chosen.
    fireEvent.press(screen.getAllByLabelText('清除')[2]);
    await waitFor(() => expect(shownSchools()).toHaveLength(7));
    expect(screen.getByText('南京市')).toBeTruthy();
  });

  it('searches the area by a case-sensitive substring of the name', async () => {
    render(<AreaChoose onDataChange={jest.fn()} />);
    await openPicker();
    const search = screen.getByPlaceholderText('请输入学校名称');
    fireEvent.changeText(search, '实');
    expect(shownSchools()).toEqual(['青松实验学校', '鼓楼实验中学', '平江实验小学']);
    fireEvent.changeText(search, '实验小');
    expect(shownSchools()).toEqual(['平江实验小学']);
    fireEvent.changeText(search, '实');
    expect(shownSchools()).toHaveLength(3);
    fireEvent.changeText(search, 'sunrise');
    expect(shownSchools()).toEqual([]);
    fireEvent.changeText(search, 'Sunrise');
    expect(shownSchools()).toEqual(['Sunrise国际学校']);
    fireEvent.changeText(search, '');
    await waitFor(() => expect(shownSchools()).toHaveLength(7));
  });

  it('a pick reports the school, closes the popup, and a reopening starts from the default region', async () => {
    const onDataChange = jest.fn();
    render(<AreaChoose onDataChange={onDataChange} />);
    await openPicker();
    await choose('请选择市', '南京市');
    await waitFor(() => expect(shownSchools()).toHaveLength(5));
    fireEvent.changeText(screen.getByPlaceholderText('请输入学校名称'), '青松');
    fireEvent.press(screen.getByText('青松实验学校'));

    expect(onDataChange).toHaveBeenCalledWith({ orgName: '青松实验学校', orgId: 100101 });
    expect(screen.queryByPlaceholderText('请输入学校名称')).toBeNull();
    expect(screen.getByLabelText('学校：青松实验学校')).toHaveTextContent('青松实验学校');

    fireEvent.press(screen.getByLabelText('学校：青松实验学校'));
    await waitFor(() => expect(screen.getByText('请选择市')).toBeTruthy());
    expect(screen.getByPlaceholderText('请输入学校名称').props.value).toBe('');
    await waitFor(() => expect(shownSchools().filter((n) => n !== '青松实验学校')).toHaveLength(6));
  });

  it('shows the school stored after the last sign-in before it is ever opened', async () => {
    await AsyncStorage.setItem('orgName', '明湖中学');
    render(<AreaChoose onDataChange={jest.fn()} />);
    await waitFor(() => expect(screen.getByLabelText('学校：明湖中学')).toHaveTextContent('明湖中学'));
  });
});

describe('the school picker when the platform fails', () => {
  let notices: jest.SpyInstance;
  beforeEach(async () => {
    await platform.reset();
    notices = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const noticeTexts = () => notices.mock.calls.map((call) => call[0]);

  it.each(['500', 'drop'] as const)('provinces failing (%s): told so, nothing chosen, and it opens again', async (kind) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await platform.fault({ path: '/prod-api/system/area/getAddress', kind, times: 1 });
    render(<AreaChoose onDataChange={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('请选择学校'));
    await waitFor(() => expect(noticeTexts()).toEqual(['地区加载失败，请稍后重试']));
    expect(errors.mock.calls.length + warnings.mock.calls.length).toBeGreaterThan(0);
    expect(screen.getByText('请选择省')).toBeTruthy();
    expect(shownSchools()).toEqual([]);

    fireEvent.press(screen.getByLabelText('请选择学校'));
    await waitFor(() => expect(screen.getByText('江苏省')).toBeTruthy());
    await waitFor(() => expect(shownSchools()).toHaveLength(7));
  });

  it('a school list failing tells the user and keeps the lists; the province can be chosen again', async () => {
    const logged = expectLogs();
    await platform.fault({ path: '/prod-api/collaborator/organization/school-org', kind: 'drop', times: 1 });
    render(<AreaChoose onDataChange={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('请选择学校'));
    await waitFor(() => expect(noticeTexts()).toEqual(['学校列表加载失败，请稍后重试']));
    expect(logged.error).toHaveBeenCalledWith('School list request failed:', expect.any(Error));
    expect(shownSchools()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    await choose('江苏省', '浙江省');
    await waitFor(() => expect(shownSchools()).toEqual(['西溪中学']));
  });

  it('a search that matches nothing says "暂无数据"', async () => {
    render(<AreaChoose onDataChange={jest.fn()} />);
    await openPicker();
    fireEvent.changeText(screen.getByPlaceholderText('请输入学校名称'), '不存在的学校名');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入学校名称'), '');
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
  });
});
