import type { RootStackParamList } from './navigation';
import type { ScreenComponent } from './stackTable';

export interface RootRoute {
  name: keyof RootStackParamList;
  /** Screens load on first opening, so launch evaluates only the first one. */
  getComponent: () => ScreenComponent;
}

/** The root stack, in order; "Login" opens it. */
export const rootRoutes: RootRoute[] = [
  { name: 'Login', getComponent: () => require('../screens/signin/Login').default },
  { name: 'ChoiceUser', getComponent: () => require('../screens/signin/RoleSelection').default },
  { name: 'onlyoffice-page', getComponent: () => require('../screens/documents/LessonWebview').default },
  { name: 'kmo-onlyoffice-page', getComponent: () => require('../screens/documents/KmoLessonWebview').default },
  { name: 'Main', getComponent: () => require('./Main').default },
  { name: 'agreement-view', getComponent: () => require('../screens/signin/AgreementView').default },
];
