import type { ReactTestInstance } from 'react-test-renderer';

type Key = 'checked' | 'selected' | 'disabled' | 'expanded';

const isPressable = (element: ReactTestInstance) =>
  typeof element.type !== 'string' && [(element.type as { displayName?: string }).displayName, (element.type as { name?: string }).name].includes('Pressable');

/**
 * A control's state as each platform reads it: the phone the host view's `accessibilityState`
 * (React Native folds `aria-*` props into it), the browser only the `aria-*` prop handed to the
 * pressable, as react-native-web drops `accessibilityState`. The two must agree.
 */
export function stateOf(host: ReactTestInstance, key: Key) {
  let control: ReactTestInstance | null = host.parent;
  while (control && !isPressable(control)) control = control.parent;
  if (!control) throw new Error('no control around the element');
  const phone = host.props.accessibilityState?.[key];
  expect(control.props[`aria-${key}`]).toBe(phone);
  return phone;
}
