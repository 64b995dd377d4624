/*
 * Runs the hub screen against a local test server instead of a stubbed service, so a reply passes
 * through the real client before it reaches the counts. Each test assigns `answer`, renders the
 * screen and waits for the text that the reply leads to.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { pointClientAt, startTestServer, type Answer, type TestServer } from '../../../testing/platform';

jest.mock('../../../core/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

let api: TestServer;
let LessonView: React.ComponentType;
/**
 * The server callback reads this variable at request time, so a test must assign it before it
 * renders.
 */
let answer: Answer;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  api.answer = () => answer;
  // Loaded only after the client has been pointed at the test server.
  LessonView = require('./LessonView').default;
});
afterAll(() => api.close());

function renderHub() {
  render(
    <NavigationContainer>
      <LessonView />
    </NavigationContainer>,
  );
}

/**
 * Only the nested count texts consist of digits alone, so this yields their values in screen
 * order, such as [3, 0, 12].
 */
const numbers = () => screen.getAllByText(/^\d+$/).map((n) => n.props.children);

describe('the hub counts', () => {
  it('shows the three counts of a successful reply and asks once', async () => {
    answer = { body: { code: '00000', msg: '请求成功', data: { masterCount: 3, notMasterCount: 0, onlineCount: 12 } } };
    renderHub();
    expect(await screen.findByText('12')).toBeTruthy();
    expect(numbers()).toEqual([3, 0, 12]);
    expect(api.received.map((r) => r.url)).toEqual(['/prod-api/lesson/v2/teaching_task/selectNotLesson']);
  });

  it.each<[string, Answer]>([
    ['a failure code, even with data', { body: { code: 'A0400', msg: '无权限', data: { masterCount: 3, notMasterCount: 4, onlineCount: 5 } } }],
    ['the code 200 of another service', { body: { code: 200, data: { masterCount: 3, notMasterCount: 4, onlineCount: 5 } } }],
    ['a server error', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
    ['a malformed body', { body: '{oops' }],
  ])('shows 0 on all three after %s', async (_, reply) => {
    answer = reply;
    renderHub();
    expect(await screen.findAllByText('0 条进行中任务')).toHaveLength(3);
    expect(screen.getByText('这里可以预先自主备课哦')).toBeTruthy();
  });

  it('reads " 条进行中任务" alone until the answer arrives', async () => {
    // The delay leaves time to look at the screen before the reply lands.
    answer = { body: { code: '00000', data: { masterCount: 1, notMasterCount: 2, onlineCount: 3 } }, delayMs: 200 };
    renderHub();
    expect(screen.getAllByText(' 条进行中任务')).toHaveLength(3);
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    expect(await screen.findByText('3')).toBeTruthy();
  });
});
