import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DocumentList } from './DocumentList';
import type { LessonTask } from '../lessonTypes';

const office = {
  id: '31',
  fileName: '教案.DOCX',
  fileUrl: '',
  createTime: '2026-03-01T08:05:09',
  creatorUuid: 'owner-1',
  createName: '林晓雯',
};
// The row is named by what it shows: the file's name, then its time.
const ROW = '教案.DOCX 2026-03-01 08:05:09';
const lesson = { id: 50010, taskId: 5001 } as LessonTask;
const Stack = createNativeStackNavigator();

function renderList(active: number, net: boolean) {
  const handlers = { handleOffice: jest.fn(), handleDelete: jest.fn(), handleRename: jest.fn(), handleArchive: jest.fn() };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list">
          {() => <DocumentList documents={[office]} active={active} net={net} id={5001} lessonobj={lesson} {...handlers} />}
        </Stack.Screen>
        <Stack.Screen name="lesson-reflect">{({ route }) => <Text>{`reflect ${JSON.stringify(route.params)}`}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return handlers;
}

// The panel's buttons, in order (the row itself is a button too).
const buttonTexts = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityLabel !== ROW)
    .map((b) => b.findByType(Text).props.children as string);

// The permission table by list and status tab; the long-press sheet follows the row's own rights.
describe.each([
  ['self or main/assistant, in progress', 0, false, ['编辑', '重命名', '删除'], ['查看文档', '重命名文档', '删除文档']],
  ['main/assistant, awaiting review or submitted', 1, false, ['查看', '课后反思', '关联授课', '归档'], ['查看文档']],
  ['main/assistant, rejected or scored', 2, false, ['查看', '课后反思', '关联授课', '归档'], ['查看文档']],
  ['main/assistant, reviewed', 3, false, ['查看', '课后反思', '关联授课', '归档'], ['查看文档']],
  ['network, in progress', 0, true, ['编辑'], ['查看文档']],
  ['network, finished', 1, true, ['查看', '课后反思', '关联授课', '归档'], ['查看文档']],
])('%s', (_case, active, net, modal, sheet) => {
  it('offers the action modal "文档操作"', () => {
    renderList(active, net);
    fireEvent.press(screen.getByLabelText(ROW));
    expect(screen.getByText('文档操作')).toBeTruthy();
    expect(buttonTexts()).toEqual([...modal, '取消']);
  });

  it('offers the long-press sheet "更多操作"', () => {
    renderList(active, net);
    fireEvent(screen.getByLabelText(ROW), 'longPress');
    expect(screen.getByText('更多操作')).toBeTruthy();
    expect(buttonTexts()).toEqual([...sheet, '取消']);
  });
});

describe('a document row', () => {
  it('shows the creation time with a blank for its "T"', () => {
    renderList(0, false);
    expect(screen.getByText('2026-03-01 08:05:09')).toBeTruthy();
  });

  it('hands the chosen action to the page and closes the modal', () => {
    const handlers = renderList(0, false);
    fireEvent.press(screen.getByLabelText(ROW));
    fireEvent.press(screen.getByText('编辑'));
    expect(handlers.handleOffice).toHaveBeenCalledWith(true, office);
    expect(screen.queryByText('文档操作')).toBeNull();
  });

  it('opens the reflection copy for editing, and the lecture binding with the owner', async () => {
    const handlers = renderList(1, false);
    fireEvent.press(screen.getByLabelText(ROW));
    fireEvent.press(screen.getByText('课后反思'));
    expect(handlers.handleOffice).toHaveBeenCalledWith(true, office, true);
    fireEvent.press(screen.getByLabelText(ROW));
    fireEvent.press(screen.getByText('关联授课'));
    const shown = await screen.findByText(/^reflect /);
    expect(JSON.parse(String(shown.props.children).slice('reflect '.length))).toEqual({
      taskId: 5001,
      uuid: 'owner-1',
      lessonobj: lesson,
      office,
    });
  });

  it('keeps the long-press sheet open after a choice', () => {
    const handlers = renderList(0, false);
    fireEvent(screen.getByLabelText(ROW), 'longPress');
    fireEvent.press(screen.getByText('查看文档'));
    expect(handlers.handleOffice).toHaveBeenCalledWith(false, office);
    fireEvent.press(screen.getByText('删除文档'));
    expect(handlers.handleDelete).toHaveBeenCalledWith(office);
    expect(screen.getByText('更多操作')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('更多操作')).toBeNull();
  });
});
