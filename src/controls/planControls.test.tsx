import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pointClientAt, startTestServer, type TestServer } from '../testing/platform';

let api: TestServer;
let CollapseCard: typeof import('./kit/CollapseCard').CollapseCard;
let TeachingPlanSearch: typeof import('./select/TeachingPlanSearch').TeachingPlanSearch;
let storeModule: typeof import('../core/store');

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
});
afterAll(() => api.close());

let terms: object[];
beforeEach(() => {
  api.received.length = 0;
  terms = [
    { id: 301, termName: '上学期', isCurrent: false },
    { id: 302, termName: '本学期', isCurrent: true },
  ];
  api.answer = (req) => {
    if (req.path.startsWith('/prod-api/lesson/basic/terms/')) return { body: { code: '00000', data: terms } };
    if (req.path.startsWith('/prod-api/lesson/basic/lessonSubjects/'))
      return { body: { code: '00000', data: [{ id: 1, subjectName: '语文' }, { id: 2, subjectName: '数学' }] } };
    return { body: { code: '00000', data: [{ gradeId: 7, gradeName: '初一' }] } };
  };
});
beforeAll(() => {
  ({ CollapseCard } = require('./kit/CollapseCard'));
  ({ TeachingPlanSearch } = require('./select/TeachingPlanSearch'));
  storeModule = require('../core/store');
});

function renderSearch(schoolId: number | null, show = false) {
  const search = jest.fn();
  const { store, setSchoolInfo } = storeModule;
  store.dispatch(setSchoolInfo(schoolId === null ? null : { schoolId, orgId: 1, schoolName: '青松' }));
  render(
    <Provider store={store}>
      <TeachingPlanSearch search={search} show={show} />
    </Provider>,
  );
  return search;
}

describe('TeachingPlanSearch', () => {
  it('reports the current term first, then every change with the other choices as they stand', async () => {
    const search = renderSearch(21);
    await waitFor(() => expect(search).toHaveBeenCalledWith({ termId: 302, subjectId: null, gradeId: null }));
    expect(screen.queryByText('请选择学期')).toBeNull();

    fireEvent.press(screen.getByText('请选择学科'));
    fireEvent.press(await screen.findByText('数学'));
    fireEvent.press(screen.getByText('请选择年级'));
    fireEvent.press(await screen.findByText('初一'));
    expect(search).toHaveBeenLastCalledWith({ termId: 302, subjectId: 2, gradeId: 7 });

    fireEvent.press(screen.getAllByLabelText('清除')[0]);
    expect(search).toHaveBeenLastCalledWith({ termId: 302, subjectId: null, gradeId: 7 });
    expect(search).toHaveBeenCalledTimes(4);
  });

  it('reports no term when none is current, and shows the term select when asked', async () => {
    terms = [{ id: 301, termName: '上学期', isCurrent: false }];
    // Another school: the lookups keep each school's answer for the process.
    const search = renderSearch(22, true);
    await waitFor(() => expect(search).toHaveBeenCalledWith({ termId: null, subjectId: null, gradeId: null }));
    expect(screen.getByText('请选择学期')).toBeTruthy();
  });

  it('without a school loads nothing and reports nothing', async () => {
    const search = renderSearch(null);
    await screen.findByText('请选择学科');
    expect(api.received).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('CollapseCard', () => {
  function Typed() {
    const [text, setText] = useState('');
    return <TextInput placeholder="备注" value={text} onChangeText={setText} />;
  }

  it('folds its content away and back, keeping what was typed inside', () => {
    render(
      <CollapseCard title="任务信息">
        <Text>学期信息</Text>
        <Typed />
      </CollapseCard>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '第一课');
    const bar = screen.getByRole('button', { name: '任务信息' });
    fireEvent.press(bar);
    expect(screen.queryByText('学期信息')).toBeNull();
    expect(bar.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(bar);
    expect(screen.getByText('学期信息')).toBeTruthy();
    expect(screen.getByPlaceholderText('备注').props.value).toBe('第一课');
  });
});
