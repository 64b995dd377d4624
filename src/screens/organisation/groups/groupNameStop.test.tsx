import { screen, userEvent } from '@testing-library/react-native';

import { startAppTabHarness, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
beforeAll(async () => {
  h = await startAppTabHarness();
});
afterAll(() => h.platform.close());
beforeEach(async () => {
  await h.platform.reset();
  await h.signInAs('admin');
});

// 51 characters: the platform keeps group names of at most 50.
const TYPED = '九年级英语学科教研与备课组'.repeat(4).slice(0, 51);

it.each([
  ['research group', 'research-group-add', '教研组添加', '请输入教研组名称'],
  ['preparation group', 'prepare-lesson-group-add', '备课组添加', '请输入备课组名称'],
])("the %s form's name stops at the 50th character typed", async (_form, route, title, placeholder) => {
  expect(TYPED).toHaveLength(51);
  await h.open(route);
  expect(await screen.findByText(title)).toBeTruthy();
  await h.idle();
  const user = userEvent.setup();
  await user.type(screen.getByPlaceholderText(placeholder), TYPED);
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe(TYPED.slice(0, 50));
  await h.idle();
});
