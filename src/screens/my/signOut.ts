import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { clearUserInfo, logout, type AppDispatch } from '../../core/store';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'dispatch'>;

function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * The root stack is left holding "Login" alone, so the back key cannot bring back the tabs of the
 * user who signed out. The token and the user record go; `allRoles` and stored keys stay.
 */
export function signOut(navigation: Navigation, dispatch: AppDispatch): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  dispatch(logout());
  dispatch(clearUserInfo());
}
