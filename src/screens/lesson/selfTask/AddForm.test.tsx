/*
 * Drives the self-task form as a user would, inside a real native stack and the session's store.
 * Helpers open the form, walk the chapter tree, pick options and press the buttons of a captured
 * alert; the cases then check the notices, the posted body and the screen left showing. Most cases
 * need the same order: render, choose a chapter, grade and subject, submit, then answer the
 * confirmation. The last group calls the body builder directly, without rendering.
 */
import React from 'react';
import { expectLogs } from '../../../testing/logs';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TEACHER, teacherScreens } from '../testing/teacherSession';

jest.setTimeout(30000);

const session = teacherScreens();
const { notices } = session;
/**
 * These declarations bring in types alone. The modules themselves are required in beforeAll, after
 * teacherScreens() has run.
 */
let AddForm: React.ComponentType<any>;
let request: typeof import('../../../core/request');
let service: typeof import('../lessonService');
let btn: typeof import('./AddTaskBtn');

beforeAll(() => {
  AddForm = require('./AddForm').default;
  request = require('../../../core/request');
  service = require('../lessonService');
  btn = require('./AddTaskBtn');
});

/**
 * The native dialog is replaced by this list, emptied before each test, so a test can read what
 * was asked and press a button by calling its handler.
 */
let alerts: { title: string; message?: string; buttons: { text?: string; onPress?: () => void }[] }[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons: (buttons ?? []) as never }));
});

/**
 * Gives the form a screen underneath, which a successful save returns to.
 */
function Start({ navigation }: any) {
  return (
    <Pressable onPress={() => navigation.navigate('add-task')}>
      <Text>打开表单</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function Hub({ navigation }: any) {
  return (
    <Pressable onPress={() => navigation.navigate('start')}>
      <Text>打开列表</Text>
    </Pressable>
  );
}

/** The form over the own list; `fromHub` puts the hub below the list. */
async function renderForm(fromHub = false) {
  render(
    <Provider store={session.core.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {fromHub ? <Stack.Screen name="hub" component={Hub} /> : null}
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="add-task" component={AddForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // With the hub the stack is hub, start, add-task. One step back shows the start screen, and a
  // second, unwanted step would uncover the hub.
  if (fromHub) fireEvent.press(screen.getByText('打开列表'));
  fireEvent.press(screen.getByText('打开表单'));
  await screen.findByText('点击选择章节');
}

/** Walks the tree popup to "6 散步", a node with a further level of its own. */
async function chooseChapter() {
  fireEvent.press(screen.getByText('点击选择章节'));
  fireEvent.press(await screen.findByText('语文 七年级上册（统编版）'));
  fireEvent.press(await screen.findByText('第二单元 至爱亲情'));
  fireEvent.press(await screen.findByText('6 散步'));
  expect(screen.getByText('已选中 6 散步')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  // Waits for the popup to go, so that later lookups of "6 散步" find the form's own row.
  await waitFor(() => expect(screen.queryByText('已选中 6 散步')).toBeNull());
}

/**
 * `field` is the placeholder text. A choice replaces it, so a field can be found this way only
 * until it has a value.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByText(field));
  fireEvent.press(await screen.findByText(option));
}

/**
 * Runs the handler of the latest alert inside act, so the state updates and promise steps it
 * starts are settled before the next assertion.
 */
const confirmAlert = async (choice: '确认' | '取消') => {
  const last = alerts.at(-1)!;
  await act(async () => last.buttons.find((b) => b.text === choice)!.onPress!());
};

describe('AddForm', () => {
  it('提交 with nothing chosen marks the three rows at once and asks nothing; opening a row’s picker clears its mark', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText('教材章节*')).toBeTruthy();
    expect(screen.getByText('年级*')).toBeTruthy();
    expect(screen.getByText('学科*')).toBeTruthy();
    expect(screen.getByText('任务类型')).toBeTruthy();
    // Validation fails before the confirmation is raised, so no alert is recorded.
    expect(alerts).toHaveLength(0);

    // Opening the picker is enough to clear the mark; no grade has been chosen yet, and the
    // subject's mark stays.
    fireEvent.press(screen.getByText('请选择年级'));
    expect(screen.queryByText('年级*')).toBeNull();
    expect(screen.getByText('学科*')).toBeTruthy();
  });

  it('saves the chosen chapter, grade, subject, type and hours; the task heads the own list', async () => {
    // The spy has no replacement behaviour, so the save really goes through and can be read back
    // from the list below.
    const post = jest.spyOn(request, 'post');
    await renderForm();
    await chooseChapter();
    expect(screen.getByText('6 散步')).toBeTruthy();
    await choose('请选择年级', '七年级');
    await choose('请选择学科', '语文');
    fireEvent.press(screen.getByText('课时备课'));
    // Two presses take the hours from the initial 1 to 3, the `classTime` expected in the body.
    fireEvent.press(screen.getByLabelText('增加课时'));
    fireEvent.press(screen.getByLabelText('增加课时'));

    fireEvent.press(screen.getByText('提交'));
    expect(alerts.at(-1)).toMatchObject({ title: '提交确认', message: '确认下达自主备课任务吗？' });
    await confirmAlert('确认');
    await screen.findByText('打开表单');
    expect(notices).toContain('添加成功！');

    const save = post.mock.calls.find(([url]) => url === '/lesson/lesson_work/master/own/save')!;
    expect(save[1]).toMatchObject({
      taskType: 1,
      textbookId: '1202',
      textbookName: '6 散步',
      realTextbookId: '1202',
      classTime: 3,
      gradeId: 7,
      subjectId: 1,
      termId: 302,
    });
    const list = await service.selfList({ current: 1, size: 10, isMaster: true, isSubmit: true, status: false, termId: 302, subjectId: null, gradeId: null });
    expect(list.data!.records[0]).toMatchObject({ textbookName: '6 散步', classTime: 3, masterTeacherUuid: TEACHER.userUuid });
  });

  it('cancelling the confirmation sends nothing and keeps the form', async () => {
    const post = jest.spyOn(request, 'post');
    await renderForm();
    await chooseChapter();
    await choose('请选择年级', '七年级');
    await choose('请选择学科', '语文');
    fireEvent.press(screen.getByText('提交'));
    await confirmAlert('取消');
    expect(notices).toContain('已取消！');
    // Looks for the save address rather than for no calls at all, because choosing a chapter or
    // loading lists may post as well.
    expect(post.mock.calls.some(([url]) => url === '/lesson/lesson_work/master/own/save')).toBe(false);
    expect(screen.getByText('6 散步')).toBeTruthy();
  });

  // A refusal is a resolved reply and ends in a toast without a log line. A rejected promise
  // reaches the catch, which logs and shows no toast.
  it.each([
    ['a refusal shows its reason', { code: 'A0400', msg: '该章节已有自主备课任务' }, '该章节已有自主备课任务', []],
    ['a transport failure shows nothing', new Error('Network Error'), null, ['自主备课添加失败']],
  ])('%s and keeps the form as filled', async (_, outcome, shown, logLines) => {
    const logged = expectLogs();
    await renderForm();
    await chooseChapter();
    await choose('请选择年级', '七年级');
    await choose('请选择学科', '语文');
    // Installed after the form is filled, so the one-time answer is not used up by an earlier
    // request.
    const post = jest.spyOn(request, 'post');
    if (outcome instanceof Error) post.mockRejectedValueOnce(outcome);
    else post.mockResolvedValueOnce(outcome);
    fireEvent.press(screen.getByText('提交'));
    await confirmAlert('确认');
    if (shown) expect(notices).toContain(shown);
    expect(notices).not.toContain('添加成功！');
    expect(screen.getByText('6 散步')).toBeTruthy();
    expect(screen.getByText('七年级')).toBeTruthy();
    expect(screen.getByText('语文')).toBeTruthy();
    await waitFor(() => expect(logged.lines()).toEqual(logLines));
  });

  // Both answers arrive when the form is gone. An unguarded save would step back once more, and an
  // unguarded refusal would show its reason over the wrong screen.
  it.each([
    ['a save', { code: '00000', msg: '操作成功' }],
    ['a refusal', { code: 'A0400', msg: '该章节已有自主备课任务' }],
  ])('%s answered after the user went back leaves the list shown and says nothing', async (_, answer) => {
    await renderForm(true);
    await chooseChapter();
    await choose('请选择年级', '七年级');
    await choose('请选择学科', '语文');
    let answerNow: (value: unknown) => void = () => {};
    // Keeps the save pending until `answerNow` is called, which lets the user leave first.
    jest.spyOn(request, 'post').mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)));
    fireEvent.press(screen.getByText('提交'));
    await confirmAlert('确认');
    fireEvent.press(screen.getByLabelText('返回'));
    await screen.findByText('打开表单');
    // Notices raised before the late answer are left out of the comparison by slicing from this
    // count.
    const shownBefore = notices.length;
    await act(async () => answerNow(answer));
    expect(screen.getByText('打开表单')).toBeTruthy();
    // The hub appearing here would mean that the late answer had popped the start screen too.
    expect(screen.queryByText('打开列表')).toBeNull();
    expect(notices.slice(shownBefore)).toEqual([]);
  });

  it('keeps class hours between 1 and 9999', async () => {
    await renderForm();
    // Minus at 1 asks for 0, which is brought back to 1.
    fireEvent.press(screen.getByLabelText('减少课时'));
    expect(screen.getByLabelText('预计课时').props.value).toBe('1');
    // The letter is dropped, giving "12345"; the blur then brings the field down to 9999, and the
    // plus press after it asks for 10000 and stays at 9999.
    fireEvent.changeText(screen.getByLabelText('预计课时'), '12a345');
    fireEvent(screen.getByLabelText('预计课时'), 'blur');
    expect(screen.getByLabelText('预计课时').props.value).toBe('9999');
    fireEvent.press(screen.getByLabelText('增加课时'));
    expect(screen.getByLabelText('预计课时').props.value).toBe('9999');
  });

  it('without a school asks for no lists, so the form cannot pass', async () => {
    session.core.store.dispatch(session.core.setSchoolInfo(null));
    const lookups = require('../../../core/lookups');
    // The spies must be in place before the render, because the lists are requested by effects on
    // mount.
    const asked = ['getGradeListApi', 'getSubjectListApi', 'getTermListApi'].map((name) => jest.spyOn(lookups, name));
    await renderForm();
    fireEvent.press(screen.getByText('请选择年级'));
    // The picker still opens, as its title shows, but it has no options to offer.
    expect(await screen.findByText('选择教材')).toBeTruthy();
    expect(screen.queryByText('七年级')).toBeNull();
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
  });
});

describe('selfTaskBody', () => {
  it('builds the save body field by field, with term 0 and "" when there is no current term', () => {
    const body = btn.selfTaskBody(
      {
        textbook: { id: '1101', title: '1 春', hasChildNodes: true },
        grade: { gradeId: 7, gradeName: '七年级' },
        subject: { id: 1, subjectName: '语文' },
        taskType: 0,
        classTime: 1,
      },
      TEACHER,
      null,
    );
    // Comparing entries rather than the object checks the order of the fields as well as their
    // values.
    expect(Object.entries(body)).toEqual([
      ['weekId', 12676],
      ['taskType', 0],
      ['isOwn', true],
      ['textbookId', '1101'],
      ['textbookName', '1 春'],
      ['realTextbookId', '1101'],
      ['classTime', 1],
      ['gradeId', 7],
      ['gradeName', '七年级'],
      ['subjectId', 1],
      ['subjectName', '语文'],
      ['members', [{ teacherUid: TEACHER.userUuid, teacherName: '林晓雯', isMaster: true }]],
      ['masterTeacherName', '林晓雯'],
      ['masterTeacherUuid', TEACHER.userUuid],
      ['weekName', '无'],
      ['createTime', ''],
      ['id', ''],
      ['termId', 0],
      ['termName', ''],
    ]);
  });
});
