import type { SignedInRoute } from './signedInScreens';
import type { ScreenComponent } from './stackTable';
import { chunkScreen } from './SignedInScreen.web';

const components = new Map<SignedInRoute, ScreenComponent>();

/**
 * The screen of a route opened after sign-in. The browser fetches these screens as one chunk with the
 * main screen; until it is in, the route's component shows the loading page. One component per route,
 * made once, so React Navigation keeps its screen mounted.
 */
export function signedInScreen(route: SignedInRoute): ScreenComponent {
  let screen = components.get(route);
  if (!screen) {
    screen = chunkScreen(route);
    components.set(route, screen);
  }
  return screen;
}
