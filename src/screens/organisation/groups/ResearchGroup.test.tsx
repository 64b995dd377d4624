import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation, pick, startAppTabHarness, swipeOpen, UUID, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
let service: typeof import('../groupService');
let token: string;

beforeAll(async () => {
  h = await startAppTabHarness();
  service = require('../groupService');
});
afterAll(() => h.platform.close());

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await h.platform.reset();
  token = await h.signInAs('admin');
  toast = jest.spyOn(ToastAndroid, 'show');
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

const FIELD = { id: null, subjectId: 3, gradeId: 9, textbookIds: '2201', textbookIdsName: '12.1 全等三角形' };

async function addGroup(groupName: string) {
  const reply = await h.api(token, 'POST', '/lesson/v2/teaching_research_group/saveResearch', {
    yearSemesterId: 302,
    groupName,
    teacherUuid: UUID.leader,
    members: [{ memberUuid: UUID.teacher }],
    fields: [FIELD],
    model: false,
  });
  expect(reply.code).toBe('00000');
}

async function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => unknown }[];
  await act(async () => {
    await buttons.find((b) => b.text === text)?.onPress?.();
  });
}

describe('the research group list', () => {
  it('lists the current term\'s groups; typing in both inputs sends one search with both texts', async () => {
    const list = jest.spyOn(service, 'getResearchGroupListApi');
    await h.open('research-group');
    expect(await screen.findByText('教研组名称：语文教研组')).toBeTruthy();
    expect(screen.getByText('教研组员：陈静,黄磊')).toBeTruthy();
    expect(screen.getAllByText('数学/八年级').length).toBeGreaterThan(0);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenLastCalledWith({ yearSemesterId: 302, groupName: '', teacherName: '' });

    fireEvent.changeText(screen.getByPlaceholderText('请输入教研组名称'), '数学');
    fireEvent.changeText(screen.getByPlaceholderText('请输入教研组长名称'), '周');
    expect(list).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list).toHaveBeenLastCalledWith({ yearSemesterId: 302, groupName: '数学', teacherName: '周' });
    await waitFor(() => expect(screen.queryByText('教研组名称：语文教研组')).toBeNull());
    expect(screen.getByText('教研组名称：数学教研组')).toBeTruthy();
    await h.idle();
  });

  it('offers only "编辑" for a group in use, deletes an unused one after the question and searches again', async () => {
    await addGroup('英语教研组');
    await h.open('research-group');
    await screen.findByText('教研组名称：英语教研组');
    swipeOpen(401);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();

    // Inside act: the list may draw its next cells while the reply is on its way.
    const row = (await act(() => h.api(token, 'POST', '/lesson/teaching_research_group/page', { yearSemesterId: 302, groupName: '英语' }))).data.records[0];
    swipeOpen(row.id);
    fireEvent.press(screen.getByText('删除'));
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual(['提示', '确定删除吗']);
    await pressAlertButton('确定');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功', expect.anything()));
    await waitFor(() => expect(screen.queryByText('教研组名称：英语教研组')).toBeNull());
    await h.idle();
  });

  it('tells a refused list in place of its rows', async () => {
    token = await h.signInAs('teacher');
    await h.open('research-group');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await h.idle();
  });
});

describe('the research group form', () => {
  it('edits a group: the body keeps the fields and leaves the mode and reviewer out; the list shows the new name', async () => {
    await addGroup('英语教研组');
    const edit = jest.spyOn(service, 'postEditResearchGroup');
    await h.open('research-group');
    fireEvent.press(await screen.findByText('教研组名称：英语教研组'));
    expect(await screen.findByText('教研组编辑')).toBeTruthy();
    const name = screen.getByPlaceholderText('请输入教研组名称');
    expect(name.props.value).toBe('英语教研组');
    fireEvent.changeText(name, '英语学科组');
    expect(await screen.findByText('林晓雯')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功', expect.anything()));
    const body = edit.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      groupName: '英语学科组',
      teacherUuid: UUID.leader,
      members: [{ memberName: '林晓雯', memberUuid: UUID.teacher }],
      fields: [expect.objectContaining({ subjectName: '英语', textbookIds: '2201', createTime: '' })],
    });
    expect(body).not.toHaveProperty('model');
    expect(await screen.findByText('教研组名称：英语学科组')).toBeTruthy();
    // The mode stays as it was added.
    const rows = (await act(() => h.api(token, 'POST', '/lesson/teaching_research_group/page', { yearSemesterId: 302, groupName: '英语' }))).data.records;
    expect(rows).toEqual([expect.objectContaining({ groupName: '英语学科组', model: false })]);
    expect(navigation.getCurrentRoute()?.name).toBe('research-group');
    await h.idle();
  });

  it('does not send an edit while the worker list failed, and keeps what was typed', async () => {
    await h.platform.fault({ path: '/prod-api/lesson/basic/school/workers', kind: '500' });
    const edit = jest.spyOn(service, 'postEditResearchGroup');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await h.open('research-group');
    fireEvent.press(await screen.findByText('教研组名称：数学教研组'));
    fireEvent.changeText(await screen.findByPlaceholderText('请输入教研组名称'), '数学学科组');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器内部错误', expect.anything()));
    fireEvent.press(screen.getByText('确 定'));
    expect(toast).toHaveBeenLastCalledWith('人员列表未加载，请稍后重试', expect.anything());
    expect(edit).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入教研组名称').props.value).toBe('数学学科组');
    await h.idle();
  });

  it('marks every missing value of a new group at once, with the alert for the research fields, and sends nothing', async () => {
    const add = jest.spyOn(service, 'postAddResearchGroup');
    await h.open('research-group-add');
    expect(await screen.findByText('教研组添加')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([['提示', '请选择教研领域']]);
    await h.idle();
    expect(add).not.toHaveBeenCalled();
    await h.idle();
  });

  it('adds a field through the popup, with its chapter, and removes it from the table', async () => {
    await h.open('research-group-add');
    fireEvent.press(await screen.findByText('新增教研领域'));
    expect(await screen.findByText('教研领域')).toBeTruthy();
    await pick('请选择学科', '英语');
    await pick('请选择年级', '九年级');
    fireEvent.press(screen.getAllByText('请选择教材章节').at(-1)!);
    for (const node of ['数学 八年级上册（人教版）', '第十一章 三角形', '11.1 与三角形有关的线段']) fireEvent.press(await screen.findByText(node));
    fireEvent.press(await screen.findByText('添加'));
    expect(await screen.findByText('英语/九年级')).toBeTruthy();
    expect(screen.getByText('11.1 与三角形有关的线段')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    expect(screen.queryByText('英语/九年级')).toBeNull();
    await h.idle();
  });

  it('keeps a failed chapter level out of the cache: the next opening asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tree = jest.spyOn(service, 'getSchoolTreeList');
    await h.open('research-group-add');
    fireEvent.press(await screen.findByText('新增教研领域'));
    fireEvent.press((await screen.findAllByText('请选择教材章节')).at(-1)!);
    const root = await screen.findByText('语文 七年级上册（统编版）');
    await h.platform.fault({ path: '/prod-api/lesson/v2/textbook_custom_tree/schoolTree', kind: '500', times: 1 });
    fireEvent.press(root);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('教材节点获取失败，稍候再试！', expect.anything()));
    expect(screen.queryByText('第一单元 四季美景')).toBeNull();
    fireEvent.press(screen.getAllByText('确 定').at(-1)!);
    // The field now shows the level chosen last; a tap opens the tree again from its top.
    fireEvent.press(screen.getByText('语文 七年级上册（统编版）'));
    fireEvent.press(within(await screen.findByTestId('tree-column-0')).getByRole('button', { name: '语文 七年级上册（统编版）' }));
    expect(await screen.findByText('第一单元 四季美景')).toBeTruthy();
    expect(tree.mock.calls.filter(([id]) => id === '1000')).toHaveLength(2);
    await h.idle();
  });
});
