import React from 'react';
import PickerChoice from './PickerChoice';
import type { ChoiceProps } from './types';

export type { ChoiceProps } from './types';

/** In the browser the choice is the page's own select element. */
export function Choice(props: ChoiceProps) {
  return <PickerChoice {...props} />;
}
