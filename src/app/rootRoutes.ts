import type { RootStackParamList } from './navigation';
import type { ScreenComponent } from './stackTable';

export interface RootRoute {
  name: keyof RootStackParamList;
  /** Screens load on first opening, so launch evaluates only the first one. */
  getComponent: () => ScreenComponent;
}

/**
 * The root stack, in order; "Login" opens it. The screens opened after sign-in come through
 * signedInRoutes.ts: in the browser they arrive as one chunk with the main screen.
 */
export const rootRoutes: RootRoute[] = [
  { name: 'Login', getComponent: () => require('../screens/signin/Login').default },
  { name: 'ChoiceUser', getComponent: () => require('./signedInRoutes').signedInScreen('ChoiceUser') },
  { name: 'onlyoffice-page', getComponent: () => require('./signedInRoutes').signedInScreen('onlyoffice-page') },
  { name: 'kmo-onlyoffice-page', getComponent: () => require('./signedInRoutes').signedInScreen('kmo-onlyoffice-page') },
  { name: 'Main', getComponent: () => require('./signedInRoutes').signedInScreen('Main') },
  { name: 'agreement-view', getComponent: () => require('../screens/signin/AgreementView').default },
];
