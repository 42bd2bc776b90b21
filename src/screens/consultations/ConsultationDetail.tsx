/*
 * Shows one consultation taken from the route params and lets a doctor start a video call or go on
 * to add a prescription. The signed-in user's type decides the layout: a consultant gets the call
 * button and Add Prescription, while others see the doctor's name and category. Two requests run
 * independently of each other: the prescription lines load on opening through useLoad and
 * LoadState, and callNotify runs on a press and leads to the Waiting screen with its reply. A
 * failure of one leaves the other as it was.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import { callNotify } from '../../services/consultations';
import LoadState from '../../components/LoadState';
import { loadLines } from '../../services/prescriptions';
import { doctorOf, isFlagSet, personPicture, symptomChips, textOf, type Consultation } from '../../types/consultation';
import { isRecord } from '../../types/providers';
import { UserRole } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/useMountedRef';
import { useLoad } from '../../utils/useLoad';
import { capitalized as cap, useSignedInUser } from './listParts';
import styles from './ConsultationDetail.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'ConsultationDetail'>;

/**
 * Shown both when callNotify gives nothing back and when it throws, so the user sees one message
 * for either case.
 */
export const CALL_FAILED_TEXT = 'Please try again later.';
/**
 * Told when the backend refuses the lines; a dropped connection gets its own text from the loading
 * code.
 */
export const LINES_FAILED_TEXT = 'The prescription could not be loaded. Please try again later.';

/**
 * Each label is joined directly to Yes or No, so its spacing ends up on screen: 'Diabetic : ' with
 * flag 0 gives 'Diabetic : No'. The key also serves as the React key and as part of the testID, so
 * it has to be unique in this list.
 */
const HEALTH_FLAGS: [label: string, key: keyof Consultation][] = [
  ['Diabetic : ', 'is_diabetic'],
  ['High Blood Pressure :', 'is_heart'],
  ['Heart Trouble : ', 'is_blood'],
  ['Known Allergies :', 'is_allergic'],
];

function ReadMore() {
  return <Text style={styles.readMore}>Read More</Text>;
}

/** One consultation: the patient, symptoms, health history, notes and prescription lines; a doctor can call from here. */
export default function ConsultationDetail({ navigation, route }: Props) {
  const userData = useSignedInUser();
  // The initializer runs on the first render alone, so the consultation stays the same while the
  // screen is mounted, even if the params change. A param that is not a record becomes an empty
  // object, which lets the field reads below go on without a check.
  const [item] = useState<Consultation>(() => (isRecord(route.params?.item) ? (route.params.item as Consultation) : {}));
  // Drives the "Calling the patient..." line; the guard against a second call is the ref below.
  const [calling, setCalling] = useState(false);
  // A ref, not state: a second press in the same frame must see the call already going.
  const callInFlight = useRef(false);
  // The call may finish after the user has left, so the state update at its end checks this first.
  const mounted = useMountedRef();
  // Number() lets the type match as a number or as a numeric string. With no user it gives NaN,
  // which equals nothing, so the screen falls back to the view without doctor controls.
  const isDoctor = Number(userData?.signup_type) === UserRole.consultant;

  const id = item.consultation_id;
  // The lines are read once, as the detail opens; a failure is told beside them with Try again.
  const { state: lines, reload: reloadLines } = useLoad(() => loadLines(id), [], {
    enabled: id !== undefined && id !== null && id !== '',
    failureText: LINES_FAILED_TEXT,
  });

  const onVideoCall = async () => {
    if (callInFlight.current) return;
    // Set before the first await. Two presses in a row then run as: the first sets the ref and
    // starts the request, the second finds it true and returns. After an await the second press
    // could slip through.
    callInFlight.current = true;
    setCalling(true);
    try {
      // The call goes to the account that booked the consultation, which is the one stored in
      // consultation_created_by.
      const arr = await callNotify({
        to: item.consultation_created_by,
        from: userData?.signup_id,
        consultation_id: item.consultation_id,
        room_id: item.consultation_room_id,
      });
      // A reply without arr comes back falsy and is told as a failure. Otherwise the arr is handed
      // on unchanged as response, which the Waiting screen receives together with the signed-in
      // user.
      if (arr) navigation.navigate('Waiting', { response: arr, userData });
      else Utils.showToastMessage(CALL_FAILED_TEXT);
    } catch (error) {
      logger.log('_error', error);
      Utils.showToastMessage(CALL_FAILED_TEXT);
    } finally {
      // Runs after success, refusal and error alike; if it were skipped, the button would stay
      // dead until the screen was opened anew. It needs no mounted check, as writing a ref renders
      // nothing.
      callInFlight.current = false;
      if (mounted.current) setCalling(false);
    }
  };

  const doctor = doctorOf(item);
  // Without this check a consultation that has no doctor would show a bare "Dr. " in the patient's
  // view.
  const hasDoctor = Object.keys(doctor).length > 0;

  // LoadState sits behind the same id test that enables the load, so a consultation without an id
  // shows the Prescription heading with neither lines nor a failure. The chip keys include the
  // index because a symptom may be repeated: 'Cough,Cough' would otherwise give two equal keys.
  // The press handlers discard the promise of onVideoCall with void, which is possible because it
  // catches its own errors.
  return (
    <View style={styles.container} testID="consultationDetail">
      <Header
        title="Consultation Details"
        showBack
        showHome
        showVideo={isDoctor}
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
        onRightPress={() => void onVideoCall()}
      />
      {calling ? (
        <Text style={styles.calling} accessibilityLiveRegion="polite" testID="consultationDetail.calling">
          Calling the patient...
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.patient}>
          <Image source={{ uri: personPicture(item) }} style={styles.picture} alt="" />
          <View style={styles.patientTexts}>
            <Text style={styles.when} testID="consultationDetail.when">
              {`${textOf(item.consultation_booking_date)} (${Utils.convertTo12HourFormat(textOf(item.consultation_booking_time))})`}
            </Text>
            <Text style={styles.name}>{`${cap(item.signup_firstname)} ${cap(item.signup_lastname)}`}</Text>
            <Text style={styles.line}>{`Age : ${cap(item.signup_age)} ${cap(item.signup_age_type)}`}</Text>
            {isDoctor ? null : (
              <>
                <Text style={styles.line}>{hasDoctor ? `Dr. ${cap(doctor.signup_firstname)} ` : ''}</Text>
                <Text style={styles.line}>{hasDoctor ? cap(doctor.category_name) : ''}</Text>
              </>
            )}
          </View>
        </View>

        <Heading txt="Symptoms" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        <View style={styles.chips}>
          {symptomChips(item.consultation_symptoms).map((symptom, index) => (
            <View key={`${symptom}-${index}`} style={styles.chip} testID="consultationDetail.chip">
              <Text style={styles.chipText}>{symptom}</Text>
              <Text style={styles.chipCross} accessibilityElementsHidden importantForAccessibility="no">
                ✕
              </Text>
            </View>
          ))}
        </View>

        <Heading txt="Health History" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        {HEALTH_FLAGS.map(([label, key]) => (
          <Text key={key} style={styles.line} testID={`consultationDetail.${key}`}>
            {`${label}${isFlagSet(item[key]) ? 'Yes' : 'No'}`}
          </Text>
        ))}

        <Heading txt="Additional Information:" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        <Text style={styles.line}>{textOf(item.notes)}</Text>

        <Heading txt="Prescription:" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        {id !== undefined && id !== null && id !== '' ? (
          <LoadState state={lines} onRetry={reloadLines} testID="consultationDetail.lines" style={styles.linesState}>
            {(prescribedMedicines) =>
              prescribedMedicines.map((line, index) => (
                <Text key={index} style={styles.line} testID="consultationDetail.prescription">
                  {`- ${textOf(line.medicine_name)} (${textOf(line.prescription_period_name)})`}
                </Text>
              ))
            }
          </LoadState>
        ) : null}
        {isDoctor ? (
          <Pressable onPress={() => navigation.navigate('Prescription', { item })} accessibilityRole="button" testID="consultationDetail.addPrescription">
            <Text style={styles.action}>Add Prescription</Text>
          </Pressable>
        ) : (
          <ReadMore />
        )}

        <Heading txt="Refferals :" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        <ReadMore />
        <Heading txt="Remarks :" type="small" textColor={Constants.Colors.black} customStyle={styles.heading} />
        <Text style={styles.line} />
        <ReadMore />
      </ScrollView>
    </View>
  );
}
