import type { AccessibilityState, ViewProps } from 'react-native';

type StateProps = Pick<ViewProps, 'accessibilityState' | 'aria-checked' | 'aria-selected' | 'aria-disabled' | 'aria-expanded' | 'aria-busy'>;

/**
 * A control's state for screen readers on both platforms: the phone reads `accessibilityState`,
 * while react-native-web drops that object and only turns the `aria-*` props into ARIA.
 */
export function accessibleState(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
