import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './VideoPlayer.web';

const video = () => screen.UNSAFE_queryByType('video' as never);

describe('the video player in the browser', () => {
  it('plays a remote file at once with the controls', () => {
    render(<VideoPlayer uri="https://files.example.org/file-api/files/1/微课.mp4" title="微课.mp4" />);
    expect(video()?.props).toMatchObject({
      src: 'https://files.example.org/file-api/files/1/微课.mp4',
      title: '微课.mp4',
      controls: true,
      autoPlay: true,
    });
  });

  it('plays nothing from an address that is not http(s)', () => {
    render(<VideoPlayer uri="javascript:alert(1)" title="x" />);
    expect(video()).toBeNull();
  });
});
