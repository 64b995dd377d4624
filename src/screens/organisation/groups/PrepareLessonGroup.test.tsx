import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pick, startAppTabHarness, swipeOpen, UUID, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
let service: typeof import('../groupService');
let terms: { id: number; termName: string }[];

beforeAll(async () => {
  h = await startAppTabHarness();
  service = require('../groupService');
});
afterAll(() => h.platform.close());

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await h.platform.reset();
  const token = await h.signInAs('admin');
  terms = (await h.api(token, 'GET', '/lesson/basic/terms/21')).data;
  toast = jest.spyOn(ToastAndroid, 'show');
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

const termName = (id: number) => terms.find((t) => t.id === id)!.termName;

describe('the preparation group list', () => {
  it('lists a term\'s groups with their research group and pairs, and deletes an unused one with an alert', async () => {
    await h.open('prepare-lesson-group');
    expect(await screen.findByText('备课组名称：七年级语文备课组')).toBeTruthy();
    expect(screen.getByText('教研组名称：数学教研组')).toBeTruthy();
    expect(screen.getByText('数学/九年级')).toBeTruthy();
    swipeOpen(801);
    expect(screen.queryByText('删除')).toBeNull();

    await pick(termName(302), termName(303));
    expect(await screen.findByText('备课组名称：七年级语文集体备课组')).toBeTruthy();
    swipeOpen(803);
    fireEvent.press(screen.getByText('删除'));
    const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => unknown }[];
    await act(async () => {
      await buttons.find((b) => b.text === '确定')?.onPress?.();
    });
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('删除成功', undefined, undefined, undefined));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    await h.idle();
  });
});

describe('the preparation group form', () => {
  it('adds a group: the current term, a research group whose first pair is chosen, the leader; the body as sent', async () => {
    const add = jest.spyOn(service, 'postAddPrepareLessonGroup');
    await h.open('prepare-lesson-group');
    await screen.findByText('备课组名称：七年级语文备课组');
    fireEvent.press(screen.getByText('添加'));
    expect(await screen.findByText('备课组添加')).toBeTruthy();
    expect(await screen.findByText(termName(302))).toBeTruthy();
    await pick(termName(302), termName(303));
    await pick('请选择教研组', '语文教研组');
    expect(await screen.findByText('语文/七年级')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入备课组名称'), '九年级语文备课组');
    await pick('请选择备课组长', '周建国');
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', expect.anything()));
    expect(add.mock.calls[0][0]).toMatchObject({
      yearSemesterId: 303,
      teachingResearchId: 421,
      groupName: '九年级语文备课组',
      teacherUuid: UUID.leader,
      teacherName: '周建国',
      groupLeader: '周建国',
      historyLeader: UUID.leader,
      schoolId: 21,
      details: [{ subjectId: '1', gradeId: '7', subjectName: '语文', gradeName: '七年级' }],
    });
    expect(add.mock.calls[0][0]).not.toHaveProperty('id');
    await waitFor(() => expect(screen.queryByText('备课组添加')).toBeNull());
    await h.idle();
  });

  it('drops the pairs of an earlier research group and the research group of an earlier term', async () => {
    const add = jest.spyOn(service, 'postAddPrepareLessonGroup');
    await h.open('prepare-lesson-group-add');
    await screen.findByText(termName(302));
    await pick('请选择教研组', '语文教研组');
    expect(await screen.findByText('语文/七年级')).toBeTruthy();
    await pick('语文教研组', '数学教研组');
    expect(await screen.findByText('数学/八年级')).toBeTruthy();
    expect(screen.queryByText(/语文\/七年级/)).toBeNull();

    await pick(termName(302), termName(303));
    expect(await screen.findByText('请选择教研组')).toBeTruthy();
    expect(screen.getByText('请选择学科年级')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入备课组名称'), '新组');
    await pick('请选择备课组长', '周建国');
    fireEvent.press(screen.getByText('确 定'));
    await h.idle();
    expect(add).not.toHaveBeenCalled();
    await h.idle();
  });

  it('edits a group in use: only the leader can change, and the body keeps its term, research group, pairs and name', async () => {
    const edit = jest.spyOn(service, 'postEditPrepareLessonGroup');
    await h.open('prepare-lesson-group');
    fireEvent.press(await screen.findByText('备课组名称：八年级数学备课组'));
    expect(await screen.findByText('备课组编辑')).toBeTruthy();
    expect(await screen.findByText('数学/八年级、数学/九年级')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入备课组名称').props.editable).toBe(false);
    await pick('周建国', '陈海燕');
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', expect.anything()));
    const body = edit.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 802,
      yearSemesterId: 302,
      teachingResearchId: 411,
      groupName: '八年级数学备课组',
      teacherUuid: UUID.admin,
      groupLeader: '陈海燕',
      details: [
        { subjectId: '2', gradeId: '8', subjectName: '数学', gradeName: '八年级' },
        { subjectId: '2', gradeId: '9', subjectName: '数学', gradeName: '九年级' },
      ],
    });
    expect(body).not.toHaveProperty('historyLeader');
    expect(await screen.findByText('陈海燕')).toBeTruthy();
    await h.idle();
  });
});
