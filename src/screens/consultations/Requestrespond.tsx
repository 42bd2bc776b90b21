/*
 * Lets a doctor read one pooled request and send a reply letter to it. The request arrives as a
 * route parameter, and its status splits the screen in two: an unconfirmed copy starts with a
 * prepared letter and a submit button, a confirmed one shows the stored reply and the patient's
 * contact details without the button. On submit the letter passes through replyRefusal, goes out
 * with the current time and, if accepted, the screen returns to the request list.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import RoundedButton from '../../components/RoundedButton';
import { sendDoctorReply } from '../../services/pool';
import {
  EMAIL_REFUSAL,
  PHONE_REFUSAL,
  RequestStatus,
  containsEmail,
  containsPhoneNumber,
  requestStatusOf,
  type RequestDoctor,
} from '../../types/poolRequest';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import styles from './Requestrespond.styles';
import { useMountedRef } from '../../utils/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'Requestrespond'>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The letter a reply starts from; the doctor edits its date and prices before sending. */
export function preparedLetter(doctor: UserRecord | undefined, copy: RequestDoctor): string {
  // Lines are joined with a newline, so the empty strings become blank lines between the
  // paragraphs. Missing names, speciality or clinic fields turn into empty text, and the line
  // itself stays.
  return [
    'Dear Patient: ',
    '',
    'I can see you on 27.2.25 2:00:00 am. ',
    'Video Consultation charges will be £35 for 30 min, ',
    'Face to Face at clinic : £20 ',
    'and Home Visit charges will be £20.',
    '',
    'Regards,',
    `${text(doctor?.signup_firstname)} ${text(doctor?.signup_lastname)}`,
    text(doctor?.signup_main_speciality),
    `${text(copy.clinic_address)}, ${text(copy.clinic_post_code)}`,
  ].join('\n');
}

/** The reply time as the patient reads it: "7-3-2026 12:5:9 AM", no leading zeros, 12-hour clock. */
export function replyTimeText(at: Date): string {
  const hours = at.getHours();
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12; the suffix tells them apart.
  // Midnight gives 12 AM, noon 12 PM, and 15:04:09 reads 3:4:9 PM.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  // getMonth counts from 0, so March is 2 and needs the added 1. The values are in the device's
  // local time zone.
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()} ${hour12}:${at.getMinutes()}:${at.getSeconds()} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The first failing check of a reply letter; undefined when it may be sent. */
export function replyRefusal(letter: string): string | undefined {
  // The order sets which message the doctor sees: a letter holding both a phone number and an
  // e-mail address gets the phone refusal. The text is compared as typed, without trimming.
  if (letter === '') return 'Response cannot be empty!';
  if (containsPhoneNumber(letter)) return PHONE_REFUSAL;
  if (containsEmail(letter)) return EMAIL_REFUSAL;
  return undefined;
}

/** One pooled request as the doctor reads it, with the reply letter and, once confirmed, the patient's contact. */
export default function Requestrespond({ navigation, route }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  const [userData] = useState(storedUser);
  // A missing or non-object item becomes an empty record, so the fields below read as empty text
  // instead of throwing. The value is fixed for the life of the screen.
  const [data] = useState<RequestDoctor>(() => (route.params?.item && typeof route.params.item === 'object' ? route.params.item : {}));
  // Must stand above the response state, whose first value depends on it. It also hides the submit
  // button, so a confirmed request cannot be answered again from here.
  const confirmed = requestStatusOf(data) === RequestStatus.confirmed;
  // A confirmed copy shows the reply that was sent; a new one the prepared letter to edit.
  const [response, setResponse] = useState(() => (confirmed ? text(data.request_doctor_response) : preparedLetter(userData, data)));
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const onPressSubmit = async () => {
    // Checked before the spinner starts, so a refused letter costs no request and stays in the
    // field for editing.
    const refusal = replyRefusal(response);
    if (refusal) {
      Utils.showToastMessage(refusal);
      return;
    }
    setLoading(true);
    // The time is taken when the button is pressed, not when the form was opened.
    const outcome = await sendDoctorReply(data, response, replyTimeText(new Date()), userData?.signup_id);
    // If the doctor has gone back in the meantime, the popTo below would pull them out of the
    // screen they are on now.
    if (!mounted.current) return;
    setLoading(false);
    // A failed send keeps the form and its letter, ready for another try.
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message);
      return;
    }
    // Returns to the list, which loads again on focus and so picks up the new status.
    navigation.popTo('Request');
  };

  return (
    <View style={styles.container}>
      <Header title="Appointment Request" showBack onLeftPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {confirmed ? (
            <View style={styles.box} testID="respond.patient">
              <Text style={styles.boxTitle}>Patient Details</Text>
              <Text style={styles.line}>{`Patient Name : ${text(data.signup_firstname)} ${text(data.signup_lastname)}`}</Text>
              <Text style={styles.line}>{`Contact Number : ${text(data.signup_contact)}`}</Text>
              <Text style={styles.line}>{`Email Address : ${text(data.signup_email)}`}</Text>
            </View>
          ) : null}
          <View style={styles.box} testID="respond.health">
            <Text style={styles.boxTitle}>Patient Health Detail</Text>
            <Text style={styles.line}>{text(data.consultation_description)}</Text>
            <Text style={styles.line}>{`Postal Code : ${text(data.consultation_postcode)}`}</Text>
          </View>
          <LoginInput
            label="Clinician Response"
            placeholder={text(data.request_doctor_response)}
            isMutliLine
            value={response}
            onChangeText={setResponse}
            testID="respond.letter"
          />
          {!confirmed ? (
            <RoundedButton
              text="Reply Request"
              isGradient
              fontsize={16}
              textColor={Constants.Colors.white}
              handleOnPress={() => void onPressSubmit()}
              customStyle={styles.submit}
              testID="respond.submit"
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {Utils.showSpinner(loading)}
    </View>
  );
}
