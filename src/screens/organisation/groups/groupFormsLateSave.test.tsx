import { ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation, startAppTabHarness, swipeOpen, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
beforeAll(async () => {
  h = await startAppTabHarness();
});
afterAll(() => h.platform.close());

let toast: jest.SpyInstance;
beforeEach(async () => {
  await h.platform.reset();
  await h.signInAs('admin');
  toast = jest.spyOn(ToastAndroid, 'show');
});
afterEach(() => jest.restoreAllMocks());

const press = async (text: string) => fireEvent.press(await screen.findByText(text));

// Each form: its list, the way from a row of the list into the form, and the save it sends.
it.each([
  {
    form: 'research group edit',
    list: 'research-group',
    row: '教研组名称：数学教研组',
    open: () => press('教研组名称：数学教研组'),
    service: () => require('../groupService'),
    save: 'postEditResearchGroup',
    path: '/prod-api/lesson/v2/teaching_research_group/updateResearch',
  },
  {
    form: 'preparation group edit',
    list: 'prepare-lesson-group',
    row: '备课组名称：八年级数学备课组',
    open: () => press('备课组名称：八年级数学备课组'),
    service: () => require('../groupService'),
    save: 'postEditPrepareLessonGroup',
    path: '/prod-api/lesson/lesson_preparation_group/update',
  },
  {
    form: 'lesson-time standard edit',
    list: 'info-semester',
    row: '主协备提交： 星期五 / 星期三',
    open: async () => {
      swipeOpen(902);
      await press('编辑');
    },
    service: () => require('../standardService'),
    save: 'saveUpdateTerm',
    path: '/prod-api/lesson/lesson_time_standard/save-update',
  },
])('$form: a save answered after the user went back neither pops the list nor tells anything', async ({ list, row, open, service, save, path }) => {
  await h.open('appView');
  await h.idle();
  act(() => navigation.navigate(list));
  await screen.findByText(row);
  await h.idle();
  await open();
  await screen.findByText('确 定');
  await h.idle();
  const saved = jest.spyOn(service(), save);
  await h.platform.fault({ path, kind: 'delay', ms: 600, times: 1 });
  fireEvent.press(screen.getByText('确 定'));
  await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(list));
  // The late answer lands on the list: the list reloads on focus, the stack stays as the user left it.
  await act(async () => {
    await Promise.allSettled(saved.mock.results.map((r) => r.value));
  });
  await h.idle();
  expect(navigation.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual(['appView', list]);
  expect(await screen.findByText(row)).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
});
