// A slider in the browser: the browser's own range input, without a step.
import React from 'react';
import { View } from 'react-native';

import type { SliderProps } from './sliderProps';

export type { SliderProps } from './sliderProps';

export function Slider({ minimumValue, maximumValue, value, onValueChange, minimumTrackTintColor, accessibilityLabel }: SliderProps) {
  return (
    <View style={{ flex: 1, height: 40, justifyContent: 'center' }}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step="any"
        value={value}
        aria-label={accessibilityLabel}
        onChange={(event) => onValueChange(Number(event.currentTarget.value))}
        style={{ width: '100%', accentColor: minimumTrackTintColor }}
      />
    </View>
  );
}
