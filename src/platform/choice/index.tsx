import React from 'react';
import { Platform } from 'react-native';
import PickerChoice from './PickerChoice';
import SelectorChoice from './SelectorChoice';
import type { ChoiceProps } from './types';

export type { ChoiceProps } from './types';

/** The drop-down choice as each phone platform draws it. */
export function Choice(props: ChoiceProps) {
  return Platform.OS === 'ios' ? <SelectorChoice {...props} /> : <PickerChoice {...props} />;
}
