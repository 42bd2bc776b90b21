import React from 'react';
import LoginInput from './LoginInput';

export type CustomCalendarProps = {
  label?: string;
  /** The date as the screen shows it. */
  value?: string;
  testID?: string;
};

/** A captioned date box. No screen draws it yet, so it shows its date the way the forms' date field does. */
export default function CustomCalendar({ label, value, testID }: CustomCalendarProps) {
  return <LoginInput dateTime label={label} value={value} testID={testID} />;
}
