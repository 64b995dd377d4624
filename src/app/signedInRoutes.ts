import type { SignedInRoute } from './signedInScreens';
import type { ScreenComponent } from './stackTable';

/** The screen of a route opened after sign-in; the phone's one bundle holds it, evaluated when first opened. */
export function signedInScreen(route: SignedInRoute): ScreenComponent {
  switch (route) {
    case 'ChoiceUser':
      return require('../screens/signin/RoleSelection').default;
    case 'onlyoffice-page':
      return require('../screens/documents/LessonWebview').default;
    case 'kmo-onlyoffice-page':
      return require('../screens/documents/KmoLessonWebview').default;
    case 'Main':
      return require('./MainScreen').default;
  }
}
