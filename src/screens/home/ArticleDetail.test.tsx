import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Base64 } from 'js-base64';

import * as content from '../../core/contentService';
import ArticleDetailScreen from './ArticleDetail';

const ArticleDetail = ArticleDetailScreen as React.ComponentType<any>;

const Stack = createNativeStackNavigator();

function renderArticle(item: Record<string, unknown>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cmsTalvoStyleListArt" component={ArticleDetail} initialParams={{ item }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const answer = (html: string) =>
  jest.spyOn(content, 'getCMSmenusarticles').mockResolvedValue({ code: 200, data: { content: Base64.encode(html) } });

afterEach(() => jest.restoreAllMocks());

describe('the article page', () => {
  it('renders the decoded body, escaped tags included, under the title and the author', async () => {
    answer('&lt;p&gt;第一段&lt;/p&gt;<ul><li>要点一</li></ul><p>不认识的 &copy; 留着</p>');
    renderArticle({ id: 5, title: '期中考试', author: '教务处' });
    expect(await screen.findByText('作者：教务处')).toBeTruthy();
    expect(screen.getByText('期中考试')).toBeTruthy();
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.queryByText(/&lt;p&gt;/)).toBeNull();
    expect(screen.getByText('要点一')).toBeTruthy();
    expect(content.getCMSmenusarticles).toHaveBeenCalledWith(5);
  });

  it('an article without title and author shows "文章详情" and "未知作者"', async () => {
    answer('');
    renderArticle({ id: 6, author: '' });
    expect(await screen.findByText('作者：未知作者')).toBeTruthy();
    expect(screen.getByText('文章详情')).toBeTruthy();
  });

  it.each([
    ['a failed request', () => jest.spyOn(content, 'getCMSmenusarticles').mockRejectedValue(new Error('offline'))],
    ['an answer without data', () => jest.spyOn(content, 'getCMSmenusarticles').mockResolvedValue({ code: 500, msg: '文章不存在' })],
  ])('%s shows only "文章加载失败"', async (_name, arrange) => {
    arrange();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderArticle({ id: 7, title: '不见了', author: '校办' });
    expect(await screen.findByText('文章加载失败')).toBeTruthy();
    expect(screen.queryByText('不见了')).toBeNull();
  });

  it('opens web links and ignores any other scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer('<p><a href="https://school.example/x">官网</a> <a href="javascript:alert(1)">脚本</a></p>');
    renderArticle({ id: 8, title: '链接', author: '校办' });
    fireEvent.press(await screen.findByText('脚本'));
    fireEvent.press(screen.getByText('官网'));
    expect(open.mock.calls).toEqual([['https://school.example/x']]);
  });
});
