import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pointClientAt } from '../../testing/platform';

pointClientAt('https://school.example.org');
const LessonWebview = require('./LessonWebview').default;
const KmoLessonWebview = require('./KmoLessonWebview').default;
const { VIEWPORT_SCRIPT } = require('./documentScreen') as typeof import('./documentScreen');
const { store, login, logout } = require('../../core/store') as typeof import('../../core/store');

const Stack = createNativeStackNavigator();
const owner = { id: '42', fileName: '教案.docx', fileUrl: '', createTime: '', creatorUuid: 'owner-0001', createName: '林晓雯' };

function Caller({ name, target, params }: { name: string; target: string; params: object }) {
  const navigation = useNavigation<any>();
  return (
    <Pressable onPress={() => navigation.navigate(target, { screen: target, params })}>
      <Text>{`open from ${name}`}</Text>
    </Pressable>
  );
}

function renderOpened(target: 'onlyoffice-page' | 'kmo-onlyoffice-page', params: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Caller name="home" target={target} params={params} />}</Stack.Screen>
        <Stack.Screen name="list">{() => <Text>the list</Text>}</Stack.Screen>
        <Stack.Screen name="onlyoffice-page" component={LessonWebview} />
        <Stack.Screen name="kmo-onlyoffice-page" component={KmoLessonWebview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open from home'));
}

const loadedUri = () => screen.getByTestId('document-webview').props.source.uri as string;

describe('the document screen', () => {
  it.each([
    [{ edit: true }, '编辑文档', 'owner-0001', '林晓雯', 'true'],
    [{ edit: false }, '查看文档', 'owner-0001', '林晓雯', 'false'],
    [{ edit: true, reflect: true }, '反思', 'owner-00fs', '林晓雯 [反思]', 'true'],
  ])('%p is titled %s and opens the editor under the owner', async (flags, title, uuid, userName, isEdit) => {
    renderOpened('onlyoffice-page', { office: owner, ...flags });
    expect(await screen.findByText(title)).toBeTruthy();
    const url = new URL(loadedUri());
    expect(url.origin + url.pathname).toBe('https://school.example.org/wps/mobile/fileEdit');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      uuid,
      userName,
      userAvatar: 'abc',
      fileId: '42',
      isEdit,
      isNotMaster: 'true',
      own: 'false',
      apply: 'mobile',
    });
  });

  it('adds the caller\'s frame style, keeps no form data and injects the zoom script', async () => {
    renderOpened('onlyoffice-page', { office: owner, edit: true, frameStyle: { borderWidth: 1, borderColor: '#000' } });
    const view = await screen.findByTestId('document-webview');
    expect(view).toHaveStyle({ borderWidth: 1, borderColor: '#000' });
    expect(view.props).toMatchObject({ saveFormDataDisabled: true, scalesPageToFit: false, injectedJavaScript: VIEWPORT_SCRIPT });
  });

  it.each([
    ['onlyoffice-page', { office: owner, edit: true }, { Authorization: 'Bearer tok-9' }],
    ['kmo-onlyoffice-page', { office: 'https://school.example.org/wps/mobile/fileEdit?fileId=1&isEdit=false' }, { Authorization: 'Bearer tok-9' }],
    ['kmo-onlyoffice-page', { office: 'https://elsewhere.example/wps/mobile/fileEdit?fileId=1' }, undefined],
  ] as const)('"%s" loads %p with the headers %p', async (target, params, headers) => {
    store.dispatch(login('tok-9'));
    try {
      renderOpened(target, params);
      expect((await screen.findByTestId('document-webview')).props.source.headers).toEqual(headers);
    } finally {
      store.dispatch(logout());
    }
  });

  it('goes back to the route named by nav', async () => {
    renderOpened('onlyoffice-page', { office: owner, edit: false, nav: 'list' });
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByText('the list')).toBeTruthy();
  });

  it('goes back to the caller without nav', async () => {
    renderOpened('onlyoffice-page', { office: owner, edit: false });
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByText('open from home')).toBeTruthy();
  });

  it('"kmo-onlyoffice-page" loads the given address unchanged', async () => {
    const address = 'https://school.example.org/wps/mobile/fileEdit?uuid=a%26b&fileId=1';
    renderOpened('kmo-onlyoffice-page', { office: address });
    expect(await screen.findByText('查看文档')).toBeTruthy();
    expect(loadedUri()).toBe(address);
  });
});

describe('the zoom script', () => {
  const fakeDocument = (withHead: boolean) => {
    const appended: Record<string, string>[] = [];
    const head = { appendChild: (node: { attrs: Record<string, string> }) => appended.push(node.attrs) };
    return {
      appended,
      document: {
        getElementsByTagName: (tag: string) => (tag === 'head' && withHead ? [head, { appendChild: () => appended.push({ second: 'head' }) }] : []),
        createElement: () => {
          const attrs: Record<string, string> = {};
          return { attrs, setAttribute: (k: string, v: string) => (attrs[k] = v) };
        },
      },
    };
  };

  it('adds the viewport meta element to the first head element', () => {
    const { document, appended } = fakeDocument(true);
    new Function('document', VIEWPORT_SCRIPT)(document);
    expect(appended).toEqual([
      { name: 'viewport', content: 'initial-scale=0,minimum-scale=0, maximum-scale=5.0,user-scalable=yes' },
    ]);
  });

  it('leaves a page without a head alone', () => {
    const { document, appended } = fakeDocument(false);
    expect(() => new Function('document', VIEWPORT_SCRIPT)(document)).not.toThrow();
    expect(appended).toEqual([]);
  });
});
