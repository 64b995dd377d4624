import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import RoleSelection from './RoleSelection';
import * as iconTables from './loadIconTables';
import * as userService from '../../core/userService';
import { store } from '../../core/store';
import { expectLogs } from '../../testing/logs';
import type { UserInfoReply } from '../../core/types';
import type { RootStackParamList } from '../../app/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Empty = () => null;

const reply = {
  code: 200,
  user: {
    userName: 'parent',
    nickName: '王立新',
    roles: [
      { roleId: 1, roleKey: 'family', roleName: '家长' },
      { roleId: 2, roleKey: 'tr_leader', roleName: '教研组长' },
      { roleId: 3, roleKey: 'system_admin', roleName: '系统管理员' },
      { roleId: 4, roleKey: 'guard', roleName: '门卫' },
    ],
  },
  roles: ['family', 'tr_leader', 'system_admin', 'guard'],
  currentRole: 'system_admin',
} as unknown as UserInfoReply;

function renderChoice() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChoiceUser" component={RoleSelection} />
          <Stack.Screen name="Main" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The tables load lazily; transforming pinyin-pro once up front keeps a cold cache from outrunning findBy.
beforeAll(() => iconTables.loadIconTables());
afterEach(() => jest.restoreAllMocks());

const shownPictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('the role choice', () => {
  it('offers every role but the system ones, each with its card', async () => {
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply);
    renderChoice();
    expect(await screen.findByText('请选择您的身份')).toBeTruthy();
    expect(screen.getByText('家长')).toBeTruthy();
    expect(screen.getByText('查看孩子在校学习与成长记录')).toBeTruthy();
    expect(screen.getByText('规划组织教研组教研工作')).toBeTruthy();
    expect(screen.getByText('获取工作相关学校信息及安排')).toBeTruthy();
    expect(screen.queryByText('系统管理员')).toBeNull();
  });

  it('a tap stores the role name, makes it current and opens the main screen', async () => {
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply);
    renderChoice();
    fireEvent.press(await screen.findByText('教研组长'));
    await waitFor(() => expect(screen.queryByText('请选择您的身份')).toBeNull());
    expect(await AsyncStorage.getItem('userName')).toBe('教研组长');
    const { user } = store.getState();
    expect(user.currentRole).toBe('tr_leader');
    expect(user.allRoles).toEqual(reply.roles);
    expect(user.user.nickName).toBe('王立新');
  });

  it('shows no card until the pictures are in, then every card with its own', async () => {
    const tables = await iconTables.loadIconTables();
    let deliver: (loaded: iconTables.IconTables) => void = () => undefined;
    jest.spyOn(iconTables, 'loadIconTables').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const asked = jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply);
    renderChoice();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('家长')).toBeNull();
    expect(shownPictures()).toEqual([]);

    await act(async () => deliver(tables));
    expect(await screen.findByText('家长')).toBeTruthy();
    expect(shownPictures()).toEqual([
      tables.userRole('jiazhang').image,
      tables.userRole('jiaoyanzuzhang').image,
      tables.userRole('qita').image,
    ]);
  });

  it('offers no card when the pictures cannot be loaded', async () => {
    const failure = new Error('chunk failed');
    const logged = expectLogs();
    jest.spyOn(iconTables, 'loadIconTables').mockRejectedValue(failure);
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply);
    renderChoice();
    expect(await screen.findByText('请选择您的身份')).toBeTruthy();
    await waitFor(() => expect(logged.error).toHaveBeenCalledWith('Role pictures failed to load:', failure));
    expect(screen.queryByText('家长')).toBeNull();
    expect(shownPictures()).toEqual([]);
  });

  it('shows the title and no cards when the user information cannot be had', async () => {
    const failure = new Error('offline');
    const logged = expectLogs();
    jest.spyOn(userService, 'getUserInfo').mockRejectedValue(failure);
    renderChoice();
    expect(await screen.findByText('请选择您的身份')).toBeTruthy();
    await waitFor(() => expect(logged.error).toHaveBeenCalledWith('User request failed:', failure));
    expect(screen.queryByText('家长')).toBeNull();
  });
});
