import React from 'react';
import { Dimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { VideoList } from './VideoList';

const video = {
  id: '77',
  fileName: '朗读微课.mp4',
  fileUrl: 'https://files.example.org/file-api/files/a/朗读微课.mp4',
  createTime: '2026-03-02T10:00:00',
  creatorUuid: 'u',
  createName: '林晓雯',
};
// The row is named by what it shows: the file's name, then its time.
const ROW = '朗读微课.mp4 2026-03-02 10:00:00';
const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function renderVideos(active: number) {
  const handleDelete = jest.fn();
  const PlayVideo = require('./PlayVideo').default;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="videos">{() => <VideoList documents={[video]} active={active} handleDelete={handleDelete} />}</Stack.Screen>
        {/* The row opens the player through the lesson tab, as {screen, params}. */}
        <Stack.Screen name="lesson">
          {() => (
            <Inner.Navigator screenOptions={{ headerShown: false }}>
              <Inner.Screen name="video-page" component={PlayVideo} />
            </Inner.Navigator>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return handleDelete;
}

function swipeLeft() {
  let row: ReactTestInstance | null = screen.getByLabelText(ROW);
  while (row && !row.props.onTouchStart) row = row.parent;
  fireEvent(row!, 'touchStart', { nativeEvent: { pageX: 300 } });
  fireEvent(row!, 'touchEnd', { nativeEvent: { pageX: 300 - Dimensions.get('window').width / 6 - 1 } });
}

describe('the video list', () => {
  it('lets rows of a submitted task slide without a delete button', () => {
    renderVideos(1);
    swipeLeft();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('hands a slid row of an open task to the page\'s delete as a video', () => {
    const handleDelete = renderVideos(0);
    swipeLeft();
    fireEvent.press(screen.getByText('删除'));
    expect(handleDelete).toHaveBeenCalledWith(video, true);
  });

  it('shows the creation time and opens the player on the video', async () => {
    renderVideos(0);
    expect(screen.getByText('2026-03-02 10:00:00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(ROW));
    expect(await screen.findByText('视频微课')).toBeTruthy();
    expect(screen.getByTestId('video-player').props).toMatchObject({ nativeControls: true, accessibilityLabel: video.fileName });
  });

  it('shows "暂无数据" without videos', () => {
    render(<VideoList documents={[]} active={0} handleDelete={jest.fn()} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
