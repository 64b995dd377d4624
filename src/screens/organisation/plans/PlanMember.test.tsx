import { Alert, ToastAndroid } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { notices, planRow, planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const setup = planScreens();
let plans: typeof import('../planService');
let docs: typeof import('../planDocumentService');
let picker: typeof import('../../../platform/documentPicker');

beforeAll(() => {
  plans = require('../planService');
  docs = require('../planDocumentService');
  picker = require('../../../platform/documentPicker');
});


async function openPlan(account = 'leader', fields: object = {}) {
  await setup.kit.signInAs(account, account === 'leader' ? '周建国' : account);
  const planItem = { ...(await planRow(setup.platform, account, 9001)), ...fields };
  await setup.kit.open('plan-member', { planItem });
  await screen.findByDisplayValue('七年级语文上册教学计划');
  return planItem;
}

describe('plan editing', () => {
  it('saves a new name with the loaded members and planType left as the empty text', async () => {
    const toast = notices();
    const save = jest.spyOn(plans, 'planMemberSubmit');
    await openPlan();
    await screen.findByText('林晓雯、周建国、王芳、刘洋');
    fireEvent.changeText(screen.getByPlaceholderText('请输入计划名称'), '语文计划');
    fireEvent.press(screen.getByText('提 交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功', ToastAndroid.SHORT));
    expect(setup.kit.navigation.getCurrentRoute()?.name).toBe('start');
    expect(save.mock.calls[0][0]).toMatchObject({ planName: '语文计划', planType: '', id: 9001, subjectName: '语文', planRequire: '' });
    expect(save.mock.calls[0][0].memberList.map((m) => m.userName)).toEqual(['林晓雯', '周建国', '王芳', '刘洋']);
  });

  it('sends planType 0 and the one member left after members are removed', async () => {
    notices();
    const save = jest.spyOn(plans, 'planMemberSubmit');
    await openPlan();
    fireEvent.press(await screen.findByText('林晓雯、周建国、王芳、刘洋'));
    for (const name of ['周建国', '王芳', '刘洋']) fireEvent.press(screen.getAllByText(name).pop()!);
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).pop()!);
    await screen.findByText('林晓雯');
    fireEvent.press(screen.getByText('提 交'));
    await waitFor(() => expect(setup.kit.navigation.getCurrentRoute()?.name).toBe('start'));
    expect(save.mock.calls[0][0]).toMatchObject({ planType: 0, memberList: [expect.objectContaining({ userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001' })] });
  });

  it('does not save while the staff list has failed, and says why', async () => {
    jest.spyOn(require('../../../core/log').log, 'error').mockImplementation(() => {});
    const save = jest.spyOn(plans, 'planMemberSubmit');
    await setup.platform.fault({ path: '/prod-api/lesson/basic/school/workers', kind: '500' });
    await openPlan();
    expect(await screen.findByText('教职工列表获取失败，暂不能提交')).toBeTruthy();
    fireEvent.press(screen.getByText('提 交'));
    expect(save).not.toHaveBeenCalled();
  });

  it('lets a plan member who does not lead it read the progress, but edit nothing', async () => {
    const save = jest.spyOn(plans, 'planMemberSubmit');
    await openPlan('teacher');
    expect(screen.getByPlaceholderText('请输入计划名称').props.editable).toBe(false);
    fireEvent.press(screen.getByText('编 辑'));
    expect(screen.queryByPlaceholderText('请输入教学内容（必填项）')).toBeNull();
    fireEvent.press(screen.getByText('上传'));
    fireEvent.press(screen.getByText('提 交'));
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('预 览'));
    const months = await screen.findAllByText(/^月份：\d{4}-\d{2}$/);
    expect(months).toHaveLength(2);
    fireEvent.press(months[0]);
    expect(await screen.findByText('名著导读《朝花夕拾》')).toBeTruthy();
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(screen.queryByText('运动会占用两课时，第二单元顺延一周')).toBeNull();
  });
});

describe('teaching progress', () => {
  it('asks for month and content, then adds the month, shown in the preview', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openPlan();
    fireEvent.press(screen.getByText('编 辑'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入教学内容（必填项）'), '第四单元');
    fireEvent.press(screen.getAllByText('提 交').pop()!);
    expect(alert).toHaveBeenCalledWith('提示', '请填写完整信息', undefined, undefined);
    fireEvent.press(screen.getByLabelText('选择月份（必填项）'));
    fireEvent.press(within(screen.getByLabelText('年')).getByRole('radio', { name: `${new Date().getFullYear() + 1}年` }));
    fireEvent.press(screen.getByRole('radio', { name: '1月' }));
    fireEvent.press(screen.getByText('确 定'));
    const month = `${new Date().getFullYear() + 1}-01`;
    expect(screen.getByDisplayValue(month)).toBeTruthy();
    fireEvent.press(screen.getAllByText('提 交').pop()!);
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入教学内容（必填项）')).toBeNull());
    fireEvent.press(screen.getByText('预 览'));
    fireEvent.press(await screen.findByText(`月份：${month}`));
    expect(screen.getByText('第四单元')).toBeTruthy();
  });

  it('picks a month of a year from two columns, starting on today’s, and a cancel keeps the month chosen', async () => {
    await openPlan();
    fireEvent.press(screen.getByText('编 辑'));
    const today = new Date();
    fireEvent.press(screen.getByLabelText('选择月份（必填项）'));
    // Both columns start on today's month; "确 定" takes it as it stands.
    expect(screen.getByRole('radio', { name: `${today.getFullYear()}年` }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: `${today.getMonth() + 1}月` }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('确 定'));
    const now = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
    expect(screen.getByDisplayValue(now)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`月份：${now}`));
    fireEvent.press(screen.getByRole('radio', { name: `${today.getFullYear() - 1}年` }));
    fireEvent.press(screen.getByRole('radio', { name: '12月' }));
    fireEvent.press(screen.getByText('取 消'));
    expect(screen.queryByText('确 定')).toBeNull();
    expect(screen.getByDisplayValue(now)).toBeTruthy();

    // Each opening starts again on today's month, not on what was last pressed.
    fireEvent.press(screen.getByLabelText(`月份：${now}`));
    fireEvent.press(screen.getByRole('radio', { name: '9月' }));
    fireEvent.press(screen.getByText('确 定'));
    expect(screen.getByDisplayValue(`${today.getFullYear()}-09`)).toBeTruthy();
  });
});

describe('the full-book analysis', () => {
  it('keeps an upload the lesson service did not link out of the plan and says so', async () => {
    const toast = notices();
    jest.spyOn(picker, 'pickDocument').mockResolvedValue({ cancelled: false, file: { name: 'a.docx', type: 'x', part: { uri: 'file:///a.docx', name: 'a.docx', type: 'x' } } });
    // A file of another teacher: the plan cannot take it.
    jest.spyOn(docs, 'uploadOfficeFile').mockResolvedValue({ id: '10001', fileName: 'a.docx', fileUrl: 'http://h/files/a.docx' } as never);
    await openPlan();
    fireEvent.press(screen.getByText('上传'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('关联失败', ToastAndroid.SHORT));
    expect(screen.queryByText('a.docx')).toBeNull();
    expect(screen.queryByText('预览')).toBeNull();
  });

  it('copies a template into the plan: its row, "预览" and "编辑" appear', async () => {
    await openPlan();
    fireEvent.press(screen.getByText('模板'));
    const review = await screen.findAllByLabelText(/^预览 /);
    const name = review[0].props.accessibilityLabel.slice(3);
    fireEvent.press(review[0]);
    // The office page opens only for a signed-in load.
    const signedIn = { Authorization: `Bearer ${setup.kit.core.store.getState().log.token}` };
    expect(screen.getByTestId('document-review').props.source).toEqual({ uri: expect.stringContaining('isEdit=false'), headers: signedIn });
    fireEvent.press(screen.getByText('创建'));
    const edit = await screen.findByText('编辑');
    // The copy keeps the template's file name; both popups are closed.
    expect(screen.getByText(name, { exact: false })).toBeTruthy();
    expect(screen.queryByText('模板列表')).toBeNull();
    fireEvent.press(edit);
    expect(screen.getByTestId('document-review').props.source).toEqual({ uri: expect.stringContaining('&isEdit=true'), headers: signedIn });
  });
});
