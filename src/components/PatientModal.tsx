/*
 * Draws the card that confirms a booking, joining two sources. Names, reference and type come from
 * the record passed as data, while clinic, day, slot, fee and duration are read from Utils during
 * the render. Every value goes through small text helpers, so a missing field leaves a blank
 * instead of the word "undefined". The component holds no state; the caller decides when it is
 * visible and what its button does.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import Utils from '../utils/Utils';
import { clinicLogo, type Clinic, type Id } from '../types/providers';
import { slotTimes, type CalendarDay, type ScheduleSlot } from '../services/schedule';
import CachedImage from './CachedImage';
import SlideUpDialog, { DialogButton } from './SlideUpDialog';

/** The fields of the created consultation that the confirmation shows. */
export type BookedConsultation = {
  /**
   * Shown as the booking reference.
   */
  consultation_id?: Id;
  /**
   * Turned into a string before the lookup in TYPE_NAMES, so 1 and "1" both read "Face 2 Face".
   */
  consultation_type?: Id;
  /** The patient the booking is for. */
  member_firstname?: string;
  member_lastname?: string;
  /** The doctor. */
  signup_firstname?: string;
  signup_lastname?: string;
  /**
   * Lets callers pass the whole reply; its other fields stay unknown and are not drawn.
   */
  [key: string]: unknown;
};

export type PatientModalProps = {
  modalVisible: boolean;
  /** The `data` of the "create_consultation" reply. */
  data?: BookedConsultation;
  /**
   * Runs when "Next" is pressed. The card does not hide itself, so the caller must also change
   * modalVisible.
   */
  onReturnHome?: () => void;
  // Accepted from the callers and not read.
  userData?: unknown;
  reasons_id?: unknown;
};

/**
 * Keyed by the type as text. A type not listed here finds nothing and its row is drawn with an
 * empty value.
 */
const TYPE_NAMES: Record<string, string> = { '0': 'Video Consultation', '1': 'Face 2 Face', '2': 'Home Visit' };

/**
 * Only null and undefined become empty. A fee of 0 stays "0", which a plain truthiness test would
 * lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** 5-3-2026: the numbers as they are, without leading zeros. */
function dayText(day: Partial<CalendarDay> | undefined): string {
  // No day at all gives an empty text. A day without its month keeps both separators: day 5 and
  // year 2026 give "5--2026".
  return day ? [day.day, day.month, day.year].map(text).join('-') : '';
}

/**
 * Label and value each take half the width, which keeps the values of all rows aligned.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Confirms a booked consultation. The clinic, day and slot come from the booking context as
 * it stands at each drawing; the fee is the chosen slot's, whatever the record carries.
 */
export default function PatientModal({ modalVisible, data, onReturnHome }: PatientModalProps) {
  // Nothing here subscribes to the booking context, so a change in it appears only at the next
  // render. The empty object lets the clinic fields be read when none is chosen.
  const clinic: Clinic = Utils.getClinic() ?? {};
  // Both parts may be absent, but getBookingDate must return an object for the destructuring to
  // work.
  const { selectedDay, selectedSlot } = Utils.getBookingDate() as { selectedDay?: Partial<CalendarDay>; selectedSlot?: ScheduleSlot };
  // Keeps the card drawable before the reply has arrived.
  const booked = data ?? {};
  const logo = clinicLogo(clinic);
  // The inner text call ensures the capitaliser gets a string, and the outer one guards its
  // result. With both names missing, the join leaves a single space.
  const doctor = [booked.signup_firstname, booked.signup_lastname].map((name) => text(Utils.capitalizeFirstLetter(text(name)))).join(' ');

  // Without a logo or a slot, the picture or the time line is left out; the labelled rows are
  // always drawn.
  return (
    <SlideUpDialog visible={modalVisible} label="Appointment Booked Successfully" testID="patientModal">
      {logo ? <CachedImage source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="patientModal.logo" /> : null}
      <View style={styles.successRow}>
        <Image source={Constants.rightIcon} style={styles.tick} />
        <Text style={styles.success}>Appointment Booked Successfully</Text>
      </View>
      <View style={styles.frame}>
        <Text style={styles.frameText}>{`Booking Ref : ${text(booked.consultation_id)}`}</Text>
        <Text style={styles.frameText}>{`Date : ${dayText(selectedDay)}`}</Text>
        {selectedSlot ? <Text style={styles.frameText}>{slotTimes(selectedSlot)}</Text> : null}
      </View>
      <Row label="Patient Name :" value={`${text(booked.member_firstname)} ${text(booked.member_lastname)}`} />
      <Row label="Consultation type : " value={TYPE_NAMES[text(booked.consultation_type)] ?? ''} />
      <Row label="Consultation with : " value={doctor} />
      <Row label="Consultation Clinic : " value={text(clinic.clinic_name)} />
      <Row label="Fee paid : " value={`£ ${text(selectedSlot?.doctor_schedule_fees)} `} />
      <Row label="Duration : " value={`${text(selectedSlot?.doctor_schedule_duration)} mins`} />
      <View style={styles.frame}>
        <Text style={styles.motto}>World Class quality healthcare, All Care specialities under one roof.</Text>
      </View>
      <DialogButton text="Next" onPress={onReturnHome} testID="patientModal.next" />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: 60, marginBottom: 10 },
  successRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  tick: { width: 24, height: 24, marginRight: 8 },
  success: { fontSize: 16, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.primaryBlueTxt },
  frame: {
    borderWidth: 1,
    borderColor: Constants.Colors.primaryBlue,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    alignItems: 'center',
  },
  frameText: { fontSize: 14, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.black, lineHeight: 22 },
  row: { flexDirection: 'row', marginBottom: 6 },
  label: { flex: 1, fontSize: 13, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.grey },
  value: { flex: 1, fontSize: 13, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.black },
  motto: { fontSize: 12, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.primaryBlueTxt, textAlign: 'center' },
});
