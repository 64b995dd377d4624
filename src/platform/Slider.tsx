// A slider on the phone: the community slider's native control.
import React from 'react';
import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './sliderProps';

export type { SliderProps } from './sliderProps';

export function Slider({ accessibilityLabel, ...props }: SliderProps) {
  return <CommunitySlider {...props} accessibilityLabel={accessibilityLabel} style={{ flex: 1, height: 40 }} />;
}
