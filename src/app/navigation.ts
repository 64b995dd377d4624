import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** {screen, params} as screens open a nested route; the target reads the inner params. */
export interface NestedParams {
  screen?: string;
  params?: Record<string, unknown>;
}

export type TabParamList = {
  home: NestedParams | undefined;
  app: NestedParams | undefined;
  lesson: NestedParams | undefined;
  my: NestedParams | undefined;
  parentApp: NestedParams | undefined;
};

export type RootStackParamList = {
  Login: undefined;
  ChoiceUser: undefined;
  'onlyoffice-page': NestedParams | undefined;
  'kmo-onlyoffice-page': NestedParams | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
  'agreement-view': { url: string };
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
