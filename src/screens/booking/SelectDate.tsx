import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CustomText from '../../components/CustomText';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import { fetchActiveDays, fetchDoctorSchedule, type CalendarDay, type ScheduleSlot } from '../../services/schedule';
import type { Doctor, Id } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { Failure } from '../../components/LoadState';
import { loadFailureText } from '../../utils/useLoad';
import BookingCalendar, { DISABLED_MARK, SELECTED_MARK, type MarkedDates } from './selectDate/BookingCalendar';
import SlotRow from './selectDate/SlotRow';
import { noteBookingDateOwner } from './bookingEnd/bookingDateOwner';
import { leaveBookingForHome } from './bookingEnd/bookingAttempt';
import {
  CHOOSE_TYPE_TEXT,
  CONSULT_CHOICES,
  CONSULT_PROMPT,
  NO_DAYS_TEXT,
  isChosenSlot,
  isPassedSlot,
  todayIso,
  typeFromText,
  weekdayOf,
} from './selectDate/slots';
import styles from './SelectDate.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectDate'>;

/** The step between a tap on a slot and the patient choice, with the spinner up. */
export const SLOT_STEP_MS = 500;

const WEEK_DAYS = 7;

type Failed = { message: string; retry: () => void };

const idOf = (record: Record<string, unknown>, key: string) => record[key] as Id | undefined;

/** The consultation type, the day and the time slot of a booking with the chosen doctor. */
export default function SelectDate({ navigation, route }: Props) {
  const [doctor] = useState<Doctor>(() => Utils.getDoctor());
  // The doctor profile has looked the patient up already and says where to go on to.
  const [next] = useState(() => route.params?.next);
  const [today] = useState(todayIso);
  const [consult, setConsult] = useState(CONSULT_PROMPT);
  const [daysOffn, setDaysOffn] = useState<unknown[]>([]);
  const [disabledDays, setDisabledDays] = useState<MarkedDates>({});
  const [selectedDate, setSelectedDate] = useState<MarkedDates>({});
  const [timeSlots, setTimeSlots] = useState<ScheduleSlot[]>([]);
  const [selectedSlot, setSelectedSlot] = useState<ScheduleSlot>();
  // The day whose slots are shown: on today's date, slots whose start has passed cannot be chosen.
  const [slotsDay, setSlotsDay] = useState<CalendarDay>();
  const [loading, setLoading] = useState(false);
  // A failed ask for the days or the slots, told with "Try again" in place of what it would show.
  const [daysFailure, setDaysFailure] = useState<Failed | null>(null);
  const [slotsFailure, setSlotsFailure] = useState<Failed | null>(null);

  // The slot step stores the day and slot as they stand when it runs, not when it was set off.
  const chosenDay = useRef<CalendarDay | undefined>(undefined);
  const chosenSlot = useRef<ScheduleSlot | undefined>(undefined);
  // Replies are matched to the latest question: one that arrives after the user moved on to
  // another type or day is dropped, so the calendar and slots never show another choice's data.
  const daysAsked = useRef(0);
  const slotsAsked = useRef(0);
  const stepTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    Utils.showToastMessage(CHOOSE_TYPE_TEXT);
    const timers = stepTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const onChooseType = (text: string) => {
    setConsult(text);
    setTimeSlots([]);
    setDaysFailure(null);
    setSlotsFailure(null);
    const asked = ++daysAsked.current;
    // Slots still on their way belong to the type being left.
    slotsAsked.current += 1;
    if (text === CONSULT_PROMPT) {
      Utils.showToastMessage(CHOOSE_TYPE_TEXT);
      return;
    }
    const type = typeFromText(text);
    Utils.setConsultationType(type);
    fetchActiveDays(doctor.signup_id, type, idOf(Utils.getService(), 'id'), idOf(Utils.getClinic(), 'clinic_id'))
      .then(({ daysOff, disabledDates }) => {
        if (asked !== daysAsked.current || daysOff === null) return;
        setDaysOffn(daysOff);
        if (daysOff.length === WEEK_DAYS) Utils.showToastMessage(NO_DAYS_TEXT);
        if (disabledDates !== null) {
          setDisabledDays(Object.fromEntries(disabledDates.map((date) => [date, DISABLED_MARK])));
        }
      })
      .catch((error) => {
        logger.log('get_active_days_error', error);
        if (asked !== daysAsked.current) return;
        // The earlier type's disabled dates say nothing about this type, and without this
        // type's no day may be offered as free.
        setDisabledDays({});
        setDaysFailure({ message: loadFailureText(error), retry: () => onChooseType(text) });
        setLoading(false);
      });
  };

  const onDayPress = (day: CalendarDay) => {
    setSelectedDate({ [day.dateString]: SELECTED_MARK });
    chosenDay.current = day;
    setSlotsDay(day);
    const weekday = weekdayOf(day);
    if (consult === CONSULT_PROMPT) {
      Utils.showToastMessage(CHOOSE_TYPE_TEXT);
      return;
    }
    const type = typeFromText(consult);
    Utils.setConsultationType(type);
    setTimeSlots([]);
    setSlotsFailure(null);
    const asked = ++slotsAsked.current;
    fetchDoctorSchedule(doctor.signup_id, weekday, idOf(Utils.getService(), 'id'), idOf(Utils.getClinic(), 'clinic_id'), type)
      .then((slots) => {
        if (asked === slotsAsked.current) setTimeSlots(slots);
      })
      .catch((error) => {
        logger.log('get_doctor_schedule_error', error);
        if (asked !== slotsAsked.current) return;
        setTimeSlots([]);
        setSlotsFailure({ message: loadFailureText(error), retry: () => onDayPress(day) });
        setLoading(false);
      });
  };

  const onPressSlot = (slot: ScheduleSlot) => {
    if (isPassedSlot(slot, chosenDay.current)) return;
    chosenSlot.current = slot;
    setSelectedSlot(slot);
    setLoading(true);
    const timer = setTimeout(() => {
      stepTimers.current = stepTimers.current.filter((t) => t !== timer);
      Utils.setBookingDate({ selectedSlot: chosenSlot.current, selectedDay: chosenDay.current });
      // The day and slot just chosen are this doctor's, whichever screen comes next.
      noteBookingDateOwner();
      if (next) {
        navigation.navigate(next.name, next.params);
      } else {
        navigation.navigate('patientFound');
      }
      setLoading(false);
    }, SLOT_STEP_MS);
    stepTimers.current.push(timer);
  };

  const showCalendar = consult !== CONSULT_PROMPT && daysOffn.length !== WEEK_DAYS && daysFailure === null;
  const name = [doctor.signup_firstname ?? '', doctor.signup_lastname ?? ''].join(' ');

  return (
    <View style={styles.container}>
      <Header
        title="Select Consultation Date"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => leaveBookingForHome(navigation)}
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <CustomText txt={name} type="heading" fontFamily={Constants.PoppinsLight} customStyle={styles.doctorName} />
        <Text style={styles.speciality}>{doctor.signup_main_speciality ?? ''}</Text>
        <LoginInput
          label=" "
          isDropdown
          dropDownData={CONSULT_CHOICES}
          value={consult}
          placeholder={consult}
          onChangeText={onChooseType}
          accessibilityLabel="Consultation type"
          testID="selectDate.type"
        />
        {daysFailure ? <Failure message={daysFailure.message} onRetry={daysFailure.retry} testID="selectDate.days" /> : null}
        {showCalendar ? (
          <View testID="selectDate.slots">
            {/* The disabled mark wins over the chosen day's. */}
            <BookingCalendar today={today} marks={{ ...selectedDate, ...disabledDays }} onDayPress={onDayPress} />
            {timeSlots.map((slot, index) => (
              <SlotRow
                key={`${index}:${slot.slot_start}`}
                slot={slot}
                chosen={isChosenSlot(slot, selectedSlot)}
                passed={isPassedSlot(slot, slotsDay)}
                onPress={onPressSlot}
                testID={`selectDate.slot.${index}`}
              />
            ))}
            {slotsFailure ? <Failure message={slotsFailure.message} onRetry={slotsFailure.retry} testID="selectDate.slotList" /> : null}
          </View>
        ) : null}
      </ScrollView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
