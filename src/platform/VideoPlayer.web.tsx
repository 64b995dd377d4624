// Video player in the browser: a <video> element with the browser's controls.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSource, BLANK_PAGE } from './frameSource';
import type { VideoPlayerProps } from './videoPlayerProps';

export type { VideoPlayerProps } from './videoPlayerProps';

export function VideoPlayer({ uri, title, style }: VideoPlayerProps) {
  // Only http(s) files play, as on the phone.
  const src = frameSource(uri, globalThis.location?.href ?? 'http://localhost/');
  return (
    <View style={[styles.box, style]} testID="video-player">
      {src === BLANK_PAGE ? null : (
        <video src={src} title={title} aria-label={title} controls autoPlay playsInline style={videoStyle} />
      )}
    </View>
  );
}

const videoStyle: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
