// Saves and leader actions whose answer lands after the user went back: the screen the user is on
// must stay as it is (no second going back, no notice, no alert).
import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { card, planRow, planScreens } from './planScreensHarness';

jest.setTimeout(30000);

const LATE_MS = 400;

const setup = planScreens();


/** Confirms every question with its last button; the other alerts are only recorded. */
const answerAlerts = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (buttons && buttons.length > 1) buttons[buttons.length - 1].onPress?.();
  });


/** Signs the plan's leader in and opens `list` (on the plan's row, `withPlan`) until `seen` shows. */
async function openList(list: string, seen: string, withPlan = true) {
  await setup.kit.signInAs('leader', '周建国');
  const item = await planRow(setup.platform, 'leader', 9001);
  await setup.kit.open(list, withPlan ? { item } : undefined);
  await screen.findByText(seen);
  return item;
}

interface Case {
  screen: string;
  path: string;
  /** Opens the screen and names the one the user goes back to. */
  open: () => Promise<string>;
  /** The user's taps that send the request. */
  send: () => Promise<void>;
}

const forms: [string, Case][] = [
  [
    'the task form',
    {
      screen: 'task-add',
      path: '/prod-api/lesson/v2/teaching_task/save',
      open: async () => {
        await openList('task-issuance', '2 济南的冬天');
        fireEvent.press(screen.getByText('添加'));
        await screen.findByText('周建国');
        return 'task-issuance';
      },
      send: async () => {
        fireEvent.press(screen.getByText('请选择教材章节'));
        fireEvent.press(await screen.findByText('第一单元 四季美景'));
        fireEvent.press(await screen.findByText('1 春'));
        fireEvent.press(screen.getAllByText('确 定').pop()!);
      },
    },
  ],
  [
    'the design task form',
    {
      screen: 'teach-design-add',
      path: '/prod-api/lesson/teaching_create/save-update',
      open: async () => {
        await openList('design-task', '《春》教学设计');
        fireEvent.press(within(card('《春》教学设计')).getByText('编辑'));
        await screen.findByText('林晓雯');
        return 'design-task';
      },
      send: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入设计名称'), '《春》朗读教学设计');
        fireEvent.press(screen.getByText('确 定'));
      },
    },
  ],
  [
    'the plan form',
    {
      screen: 'plan-member',
      path: '/prod-api/lesson/teaching_plan/updateV2',
      open: async () => {
        const planItem = await openList('plan-check', '计划名称：七年级语文上册教学计划', false);
        await act(async () => setup.kit.navigation.navigate('plan-member', { planItem }));
        await screen.findByText('林晓雯、周建国、王芳、刘洋');
        return 'plan-check';
      },
      send: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('请输入计划名称'), '语文计划');
        fireEvent.press(screen.getByText('提 交'));
      },
    },
  ],
];

const actions: [string, Case][] = [
  [
    'issuing a task',
    {
      screen: 'task-issuance',
      path: '/prod-api/lesson/teaching_task/order',
      open: async () => {
        await openList('task-issuance', '2 济南的冬天');
        return 'start';
      },
      send: async () => fireEvent.press(within(card('2 济南的冬天')).getByText('下达')),
    },
  ],
  [
    'issuing a design task',
    {
      screen: 'design-task',
      path: '/prod-api/lesson/teaching_create/transmit',
      open: async () => {
        await openList('design-task', '《春》教学设计');
        return 'start';
      },
      send: async () => fireEvent.press(screen.getAllByText('下达')[0]),
    },
  ],
];

describe.each([
  ['save', forms],
  ['leader action', actions],
])('a %s answered after the user went back', (_kind, cases) => {
  it.each(cases)('%s leaves the screen the user went back to as it is', async (_name, { screen: name, path, open, send }) => {
    const alert = answerAlerts();
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const list = await open();
    expect(setup.kit.navigation.getCurrentRoute()?.name).toBe(name);
    await setup.platform.fault({ path, kind: 'delay', ms: LATE_MS });
    await send();
    const questions = alert.mock.calls.length;
    act(() => setup.kit.navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, LATE_MS + 800)));
    expect(setup.kit.navigation.getCurrentRoute()?.name).toBe(list);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(questions);
  });
});

describe('the full-book analysis answered after the user went back', () => {
  it('an upload that failed says nothing over the plan list', async () => {
    const picker: typeof import('../../../platform/documentPicker') = require('../../../platform/documentPicker');
    const docs: typeof import('../planDocumentService') = require('../planDocumentService');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    jest.spyOn(picker, 'pickDocument').mockResolvedValue({ cancelled: false, file: { name: 'a.docx', type: 'x', part: { uri: 'file:///a.docx', name: 'a.docx', type: 'x' } } });
    jest.spyOn(docs, 'uploadOfficeFile').mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null as never), LATE_MS)));
    const planItem = await openList('plan-check', '计划名称：七年级语文上册教学计划', false);
    await act(async () => setup.kit.navigation.navigate('plan-member', { planItem }));
    await screen.findByText('林晓雯、周建国、王芳、刘洋');
    fireEvent.press(screen.getByText('上传'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => setup.kit.navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, LATE_MS + 400)));
    expect(setup.kit.navigation.getCurrentRoute()?.name).toBe('plan-check');
    expect(docs.uploadOfficeFile).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
