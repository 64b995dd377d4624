/*
 * One option as the radio and checkbox groups both take it; each reads the indicator styles named
 * after it.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ChoiceOption {
  label: string;
  /** Compared exactly; unique within its list. */
  value: string;
  optionStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  radioInnerStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  checkboxInnerStyle?: StyleProp<ViewStyle>;
}
