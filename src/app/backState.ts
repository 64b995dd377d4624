import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The navigation state one screen back from the focused one: the deepest focused stack that
 * holds more than one screen loses its top one. Undefined when nothing can go back (the app then
 * starts over at its first screen).
 */
export function oneScreenBack(state: AnyState | undefined): AnyState | undefined {
  if (!state || !state.routes?.length) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  const inner = oneScreenBack(focused.state as AnyState | undefined);
  if (inner) {
    const routes = state.routes.map((route, i) => (i === index ? { ...route, state: inner } : route));
    return { ...state, routes } as AnyState;
  }
  if (state.type === 'stack' && state.routes.length > 1) {
    const routes = state.routes.filter((_, i) => i !== index);
    return { ...state, routes, index: routes.length - 1 } as AnyState;
  }
  return undefined;
}
