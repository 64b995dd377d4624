import { useEffect, useState } from 'react';
import { useNavigation, type NavigationState } from '@react-navigation/native';

const keysOf = (state: NavigationState | undefined) => state?.routes.map((r) => r.key).join('|') ?? '';

/**
 * Counts the changes of the enclosing stack's routes (a screen pushed above or removed from
 * above) since mount; 0 at first. Parameter changes of a route do not count. Counted from the
 * navigator's events, so a change is not missed while the screen is covered and not drawn.
 */
export function useStackChanges(): number {
  const navigation = useNavigation();
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    let keys = keysOf(navigation.getState());
    return navigation.addListener('state', (event) => {
      const next = keysOf((event.data as { state?: NavigationState } | undefined)?.state);
      if (next === keys) return;
      keys = next;
      setChanges((n) => n + 1);
    });
  }, [navigation]);
  return changes;
}
