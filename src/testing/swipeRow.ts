import { fireEvent, screen } from '@testing-library/react-native';

/** Opens the actions of the swipe row with the test id `testID`, as a screen reader does. */
export function openRow(testID: string) {
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
}
