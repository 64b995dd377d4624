// Saves of the review and criteria forms answered after the user went back: nothing shown, nowhere gone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { call } from '../../../server/testing/client';
import type { TestPlatform } from '../../testing/platform';
import { startLessonStandIn } from '../lesson/testing/lessonHarness';
import { navigation, openRoute, signInLeader, type ReviewModules } from './review/testing/reviewHarness';

jest.setTimeout(30000);

const LATE_MS = 600;

let platform: TestPlatform;
let modules: ReviewModules;
let notices: string[];

beforeAll(async () => {
  platform = await startLessonStandIn();
  modules = {
    core: require('../../core/store'),
    notice: require('../../platform/notice'),
    Stack: require('../organisation/ApplicationStackScreen').default,
  };
});
afterAll(() => platform.close());
afterEach(() => jest.restoreAllMocks());

async function signIn(account: 'leader' | 'admin') {
  notices = await signInLeader(platform, modules);
  if (account === 'admin') modules.core.store.dispatch(modules.core.login(await platform.signIn('admin')));
}

/** Presses `text`'s button without waiting for what the press starts (as a user would not). */
function pressOnly(text: string) {
  let node: ReactTestInstance | null = screen.getAllByText(text).at(-1)!;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  const onPress = node!.props.onPress as () => unknown;
  act(() => {
    void onPress();
  });
}

const delay = (path: string) => call(platform.baseUrl, 'POST', '/__test/fault', { json: { path, kind: 'delay', ms: LATE_MS, times: 1 } });

async function pendingScoreRow(): Promise<object> {
  const token = modules.core.store.getState().log.token;
  const reply = await platform.api('POST', '/lesson/v2/teaching_task_scoring/page', {
    token: token ?? undefined,
    json: { current: 1, size: 100, total: 0, termId: 302, groupId: 402, status: 'false' },
  });
  return reply.json().data.records[0];
}

const CASES: { what: string; account: 'leader' | 'admin'; list: string; ready: string; params?: object; withdrawn?: string[]; path: string; open: () => Promise<void>; send: () => void }[] = [
  {
    what: 'a score sheet',
    account: 'leader',
    list: 'review-score',
    ready: '评分',
    // The notice of the sending, shown on the sheet, goes with it.
    withdrawn: ['提交中请稍后～'],
    path: '/prod-api/lesson/v2/teaching_task_scoring/teachingScoring',
    open: async () => {
      // The app centre below may still be taking its counts meanwhile.
      const row = await act(() => pendingScoreRow());
      await act(async () => navigation.navigate('review-score-auditing', { parsms: row, mode: 'score', status: 'false' }));
      await screen.findAllByText(/\.docx$/);
      fireEvent.press(await screen.findByRole('button', { name: '去评分>' }));
      await screen.findByText('评分细则 (打分：100/总分：120)');
      fireEvent.changeText(screen.getByPlaceholderText('请输入打分理由'), '环节完整');
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    },
    send: () => pressOnly('提交'),
  },
  {
    what: 'a score rule',
    account: 'admin',
    list: 'score-rules',
    ready: '细则名称：英语备课评分细则（试行）',
    path: '/prod-api/lesson/school_scoring_stardand/save-update',
    open: async () => {
      fireEvent.press(await screen.findByText('细则名称：英语备课评分细则（试行）'));
      await screen.findByPlaceholderText('请输入名称');
      await screen.findByText('2026-2027学年第一学期');
    },
    send: () => pressOnly('确 定'),
  },
  {
    what: 'a rubric group',
    account: 'admin',
    list: 'score-rules-setting',
    ready: '评分项目',
    params: { item: { id: 33, scoringStardandName: '英语备课评分细则（试行）' } },
    path: '/prod-api/lesson/school_rubric_tree/save-update',
    open: async () => {
      fireEvent.press(await screen.findByText('添加'));
      fireEvent.changeText(await screen.findByPlaceholderText('请输入项目名称'), '课堂评价');
      fireEvent.press(screen.getByText('新 增'));
      fireEvent.changeText(await screen.findByPlaceholderText('请输入内容描述'), '目标');
      fireEvent.changeText(screen.getByPlaceholderText('请输入分值'), '5');
      fireEvent.press(screen.getAllByText('确 定').at(-1)!);
      await screen.findAllByText('目标');
    },
    send: () => {
      const alert = jest.spyOn(require('../../platform/alert'), 'showAlert').mockImplementation(() => undefined);
      fireEvent.press(screen.getAllByText('确 定').at(-1)!);
      const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
      act(() => buttons.find((b) => b.text === '确定')!.onPress!());
    },
  },
];

describe.each(CASES)('$what saved, answered after the user went back', ({ account, list, ready, params, withdrawn = [], path, open, send }) => {
  it('leaves the user on the screen they went back to and shows nothing', async () => {
    await signIn(account);
    await openRoute(modules, list, params);
    await screen.findByText(ready);
    await open();
    // Inside act(): the list beneath may still be drawing its cells meanwhile.
    await act(() => delay(path));
    const hide = jest.spyOn(modules.notice, 'hideNotice');
    send();
    const shownBefore = notices.length;
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe(list);
    // The late answer and whatever it starts have come.
    await act(() => new Promise((resolve) => setTimeout(resolve, LATE_MS + 600)));
    expect(navigation.getCurrentRoute()?.name).toBe(list);
    expect(notices.slice(shownBefore)).toEqual([]);
    expect(hide.mock.calls.map(([message]) => message)).toEqual(withdrawn);
  });
});
