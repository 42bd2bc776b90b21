import React from 'react';
// The calendar alone: the package's index also brings its agenda and timeline, with
// moment, lodash and a list library, into the web bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import type { CalendarDay } from '../../../services/schedule';
import Constants from '../../../utils/Constants';
import MonthHeader from './MonthHeader';
import styles from '../SelectDate.styles';

export type { MarkedDates };

export type BookingCalendarProps = {
  /** yyyy-mm-dd: the month it opens at and the first day that can be chosen. */
  today: string;
  /** The chosen day's mark with the disabled dates laid over it. */
  marks: MarkedDates;
  onDayPress: (day: CalendarDay) => void;
};

export const SELECTED_MARK = { selected: true, selectedColor: Constants.Colors.primaryBlueBar } as const;
// A disabled date ignores taps as well as looking disabled.
export const DISABLED_MARK = { disabled: true, disableTouchEvent: true } as const;

/** The month view of the slot choice; days before today and disabled dates cannot be tapped. */
export default function BookingCalendar({ today, marks, onDayPress }: BookingCalendarProps) {
  return (
    <Calendar
      testID="selectDate.calendar"
      current={today}
      minDate={today}
      markedDates={marks}
      onDayPress={(day: DateData) => onDayPress(day)}
      disableAllTouchEventsForDisabledDays
      customHeader={MonthHeader}
      style={styles.calendar}
      theme={{
        arrowColor: Constants.Colors.primaryBlue,
        todayTextColor: Constants.Colors.primaryBlueTxt,
        selectedDayBackgroundColor: Constants.Colors.primaryBlueBar,
        textDisabledColor: Constants.Colors.lightGrey,
        monthTextColor: Constants.Colors.primaryBlueTxt,
        textMonthFontFamily: Constants.PoppinsSemiBold,
        textDayFontFamily: Constants.PoppinsRegular,
        textDayHeaderFontFamily: Constants.PoppinsMedium,
      }}
    />
  );
}
