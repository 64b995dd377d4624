/*
 * Types the routes of the my stack and their params, so screens get checked navigation and route
 * props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type MyStackParamList = {
  user: { rolekey?: string } | undefined;
  userInfo: undefined;
  password: undefined;
  setting: undefined;
  message: undefined;
  about: undefined;
};

export type MyScreenProps<R extends keyof MyStackParamList> = NativeStackScreenProps<MyStackParamList, R>;
