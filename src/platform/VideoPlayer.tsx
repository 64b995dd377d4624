// Video player on the phone: expo-video with the system's controls.
import React from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './videoPlayerProps';

export type { VideoPlayerProps } from './videoPlayerProps';

export function VideoPlayer({ uri, title, style }: VideoPlayerProps) {
  const player = useVideoPlayer({ uri, metadata: { title } }, (created) => {
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      accessibilityLabel={title}
      testID="video-player"
    />
  );
}
