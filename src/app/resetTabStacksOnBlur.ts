import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type TabNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/**
 * Run when a tab loses focus: every tab but the focused one forgets its nested stack and any
 * {screen, params} it was opened with, so a return through the tab bar starts at its first screen.
 */
export function resetTabStacksOnBlur(navigation: TabNavigation) {
  const state = navigation.getState();
  if (!state) return;
  const focusedKey = state.routes[state.index]?.key;
  let changed = false;
  const routes = state.routes.map((route) => {
    if (route.key === focusedKey) return route;
    if (route.state) {
      changed = true;
      return { ...route, state: undefined, params: {} };
    }
    if (route.params) {
      changed = true;
      return { ...route, params: undefined };
    }
    return route;
  });
  if (!changed) return;
  navigation.dispatch({ ...CommonActions.reset({ ...state, routes }), target: state.key });
}
