import type { ComponentType } from 'react';
import Login from '../screens/signin/Login';
import RoleSelection from '../screens/signin/RoleSelection';
import AgreementView from '../screens/signin/AgreementView';
import LessonWebview from '../screens/documents/LessonWebview';
import KmoLessonWebview from '../screens/documents/KmoLessonWebview';
import Main from './Main';
import type { RootStackParamList } from './navigation';

export interface RootRoute {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
}

/** The root stack, in order; "Login" opens it. */
export const rootRoutes: RootRoute[] = [
  { name: 'Login', component: Login },
  { name: 'ChoiceUser', component: RoleSelection },
  { name: 'onlyoffice-page', component: LessonWebview },
  { name: 'kmo-onlyoffice-page', component: KmoLessonWebview },
  { name: 'Main', component: Main },
  { name: 'agreement-view', component: AgreementView },
];
