import React from 'react';
import { expectLogs } from '../../../testing/logs';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { teacherScreens } from '../testing/teacherSession';

jest.setTimeout(30000);

const session = teacherScreens();
const { notices, fault } = session;
let TemplatePage: React.ComponentType<any>;
let service: typeof import('../lessonService');

beforeAll(() => {
  TemplatePage = require('./TemplatePage').default;
  service = require('../lessonService');
});

function Opened({ route }: any) {
  return <Text testID="opened-params">{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

function renderPage(member: number | string = 70020) {
  render(
    <Provider store={session.core.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="template-page" component={TemplatePage} initialParams={{ taskId: 7002, member }} />
          <Stack.Screen name="onlyoffice-page" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('TemplatePage', () => {
  it('lists the school’s open templates with their type names', async () => {
    renderPage();
    expect(await screen.findByText('模板名称：单元教学设计模板')).toBeTruthy();
    expect(screen.getAllByTestId('template-card')).toHaveLength(3);
    expect(screen.getAllByText('模板类型：单元教学设计')).toHaveLength(1);
    expect(screen.getAllByText('模板类型：课时教学设计')).toHaveLength(2);
    expect(screen.queryByText(/已停用/)).toBeNull();
  });

  it('an unknown type shows nothing after the colon', async () => {
    const listed = service.getTemplateFiles;
    jest.spyOn(service, 'getTemplateFiles').mockImplementation(async (body) => {
      const reply = await listed(body);
      return { ...reply, data: reply.data!.map((file, i) => (i === 0 ? { ...file, type: '9' } : file)) };
    });
    renderPage();
    expect(await screen.findByText('模板类型：')).toBeTruthy();
    expect(screen.getAllByTestId('template-card')).toHaveLength(3);
  });

  it('without a school asks with schoolId 0', async () => {
    session.core.store.dispatch(session.core.setSchoolInfo(null));
    const ask = jest.spyOn(service, 'getTemplateFiles');
    renderPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(ask).toHaveBeenCalledWith({ isClose: false, schoolId: 0 });
  });

  it.each([
    ['the template list', '/prod-api/lesson/lesson_template/list'],
    ['the type list alone', '/prod-api/lesson/lesson_dict/detail/teach-design-type'],
  ])('a failure of %s shows the failure text', async (_, path) => {
    const logged = expectLogs();
    await fault(path, '500');
    renderPage();
    expect(await screen.findByText('数据获取出错，请稍后再试！')).toBeTruthy();
    expect(logged.lines()).toEqual(['模板获取失败']);
    expect(screen.queryByTestId('template-card')).toBeNull();
  });

  it('previews the template file in the popup under the signed-in teacher', async () => {
    renderPage();
    fireEvent.press((await screen.findAllByText('预 览'))[0]);
    const web = await screen.findByTestId('preview-webview');
    expect(web.props.source.uri).toMatch(/\/wps\/mobile\/fileEdit\?uuid=3f6c1a52-[^&]+&userName=[^&]+&userAvatar=abc&fileId=\d+&isEdit=false&apply=mobile$/);
  });

  it('create copies the template into the task and opens the copy for editing', async () => {
    renderPage();
    fireEvent.press((await screen.findAllByText('创 建'))[1]);
    const params = JSON.parse((await screen.findByTestId('opened-params')).props.children);
    expect(params).toMatchObject({ screen: 'onlyoffice-page', params: { edit: true, office: { fileName: '课时教案模板.docx', taskId: '7002' } } });
    const docs = await service.fetchSelfDocuments(7002);
    expect(docs.data!.offices.records.map((o) => o.fileName)).toContain('课时教案模板.docx');
  });

  it('a refused copy shows the notice and stays on the list', async () => {
    const logged = expectLogs();
    renderPage(99999);
    fireEvent.press((await screen.findAllByText('创 建'))[0]);
    await waitFor(() => expect(notices).toContain('同步失败，稍候再试！'));
    expect(logged.lines()).toEqual(['同步失败']);
    expect(screen.queryByTestId('opened-params')).toBeNull();
    expect(screen.getAllByTestId('template-card')).toHaveLength(3);
  });
});
