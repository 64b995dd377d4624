import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * A list's page 1 asked again on each return to it from a form (its first showing loads through
 * its query), and `reload` for its actions: the newest `refresh` behind one identity.
 */
export function useReloadOnReturn(refresh: () => void): () => void {
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) latest.current();
      shownBefore.current = true;
    }, []),
  );
  return useCallback(() => latest.current(), []);
}
