import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { SlideCarousel } from '../../controls/kit/SlideCarousel';
import { windowWidth } from '../../controls/styles';
import { bannerSize } from './bannerSize';

export const BANNER_INTERVAL_MS = 5000;

/** The home banner: one slide per picture, playing by itself; it loops only with two or more. */
export function BannerCarousel({ pictures, loop }: { pictures: ImageSourcePropType[]; loop: boolean }) {
  const { width, height } = bannerSize(windowWidth);
  return (
    <View style={[styles.box, { width, height }]} role="group" accessibilityLabel="轮播图">
      <SlideCarousel
        style={{ width, height }}
        autoplay
        autoplayInterval={BANNER_INTERVAL_MS}
        selectedIndex={0}
        dots
        infinite={loop}
      >
        {pictures.map((picture, index) => (
          <View key={index} style={[styles.slide, { width, height }]}>
            <Image source={picture} resizeMode="cover" style={[styles.picture, { width, height }]} />
          </View>
        ))}
      </SlideCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: 10 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8 },
});
