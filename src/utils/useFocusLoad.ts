import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLoad, type LoadOptions } from './useLoad';

/**
 * A load run as the screen mounts and asked again at every later focus of it (coming back from
 * another screen). The first focus is the mount's own: it asks nothing more, so the opening
 * sends one request. A failed reread keeps what was shown, with the failure told.
 */
export function useFocusLoad<T>(load: () => Promise<T>, options: Omit<LoadOptions, 'enabled'> = {}) {
  const result = useLoad(load, [], options);
  const { reload } = result;
  const opening = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (opening.current) {
        opening.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );
  return result;
}
