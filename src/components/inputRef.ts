import type { Ref } from 'react';
import type { TextInput } from 'react-native';

/** Only a callback or a holder object can receive the field; anything else a screen passes is dropped. */
export function attachableRef(candidate: unknown): Ref<TextInput> | undefined {
  if (typeof candidate === 'function') return candidate as Ref<TextInput>;
  if (candidate !== null && typeof candidate === 'object' && 'current' in candidate) return candidate as Ref<TextInput>;
  return undefined;
}
