import { useState } from 'react';
import { useNavigationState } from '@react-navigation/native';

/**
 * Counts the changes of the enclosing stack's routes (a screen pushed above or removed from
 * above) since mount; 0 at first. Parameter changes of a route do not count.
 */
export function useStackChanges(): number {
  const routeKeys = useNavigationState((state) => state?.routes.map((r) => r.key).join('|') ?? '');
  const [seen, setSeen] = useState({ routeKeys, changes: 0 });
  if (seen.routeKeys !== routeKeys) {
    const changes = seen.changes + 1;
    setSeen({ routeKeys, changes });
    return changes;
  }
  return seen.changes;
}
