import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { KmoRouteParams, OfficeRouteParams } from '../screens/documents/documentRoutes';
import type { HomeStackParamList } from '../screens/home/homeParams';
import type { LessonParamList } from '../screens/lesson/lessonParamList';
import type { MyStackParamList } from '../screens/my/myParams';
import type { ApplicationParamList } from '../screens/organisation/applicationParams';

/** {screen, params} as the document screens are opened; the screen reads the inner params. */
export interface NestedParams<P = Record<string, unknown>> {
  screen?: string;
  params?: P;
}

export type TabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  app: NavigatorScreenParams<ApplicationParamList> | undefined;
  lesson: NavigatorScreenParams<LessonParamList> | undefined;
  my: NavigatorScreenParams<MyStackParamList> | undefined;
  parentApp: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  ChoiceUser: undefined;
  'onlyoffice-page': NestedParams<OfficeRouteParams> | undefined;
  'kmo-onlyoffice-page': NestedParams<KmoRouteParams> | undefined;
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
