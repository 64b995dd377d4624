import type { FontSource } from 'expo-font';

/** The kit draws its icons from these fonts, by family name. */
export const iconFontFiles: Record<string, FontSource> = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
  antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
};
