import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLoad, type LoadOptions } from './useLoad';

/**
 * A load asked again at every focus of its screen, the first included: a screen fetched on
 * demand may mount after its route took the focus, which a focus listener would miss. A
 * failed reread keeps what was shown, with the failure told.
 */
export function useFocusLoad<T>(load: () => Promise<T>, options: Omit<LoadOptions, 'enabled'> = {}) {
  const result = useLoad(load, [], { ...options, enabled: false });
  const { reload } = result;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return result;
}
