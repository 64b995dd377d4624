import type { RootStackParamList } from './navigation';
import type { ScreenComponent } from './stackTable';
import MainScreen from './MainScreen';
import RoleSelection from '../screens/signin/RoleSelection';
import LessonWebview from '../screens/documents/LessonWebview';
import KmoLessonWebview from '../screens/documents/KmoLessonWebview';

/**
 * The root stack's screens that open only after sign-in, by route. The browser fetches them as one
 * chunk once the first screen is up (signedInRoutes.web.tsx), so the code before the first screen
 * holds none of them.
 */
export const signedInScreens = {
  ChoiceUser: RoleSelection,
  'onlyoffice-page': LessonWebview,
  'kmo-onlyoffice-page': KmoLessonWebview,
  Main: MainScreen,
} satisfies Partial<Record<keyof RootStackParamList, ScreenComponent>>;

export type SignedInScreens = typeof signedInScreens;
export type SignedInRoute = keyof SignedInScreens;
