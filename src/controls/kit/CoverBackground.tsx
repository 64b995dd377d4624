import React, { type ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A picture drawn to cover its box. The picture is sized to the box explicitly: left to itself
 * on web it takes the file's own size and spills over what follows.
 */
export function CoverBackground({ source, style, children }: Props) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={[styles.box, style]} imageStyle={styles.picture}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
