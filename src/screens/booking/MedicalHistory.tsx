/*
 * Shows the clinic's booking terms and, once the user agrees, turns the chosen slot into a
 * consultation and moves on to payment. Next first looks in the session for a consultation already
 * created for the same slot and patient; if there is one, its payment is reopened and nothing new
 * is created. Otherwise the service list must load before the consultation is created. Clinic,
 * doctor, service and type are read from Utils, so they have to be set before this screen is used;
 * the patient comes from the route.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import HtmlContent from '../../components/HtmlContent';
import {
  bookingNotes,
  createConsultation,
  fetchClinicPolicy,
  fetchServiceList,
  type CreatedConsultation,
} from '../../services/bookingEnd';
import { isRecord, type Id } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { attemptConsultation, keepAttemptConsultation, startBookingAttempt } from '../../utils/session';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';
import LoadState from '../../components/LoadState';
import { LoadFailure, useLoad } from '../../utils/useLoad';
import { bookingDateForSelectedDoctor } from './bookingEnd/bookingDateOwner';
import { attemptKeyOf, leaveBookingForHome } from './bookingEnd/bookingAttempt';
import styles from './MedicalHistory.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'MedicalHistory'>;

/**
 * Both ways to payment use this, so a consultation found in the session arrives with the same
 * params as one just created.
 */
function paymentParams(created: CreatedConsultation) {
  // "video" whatever the consultation's type: the payment screen reads the record alone.
  return { amount: created.doctor_schedule_fees, consultationRecord: created, type: 'video', paramData: created };
}

/** The clinic's booking terms; "Next" agrees to them and creates the consultation. */
export default function MedicalHistory({ navigation, route }: Props) {
  const store = useStore<RootState>();
  // Read once without subscribing, so a later change in the store does not alter who is sent as
  // the creator.
  const [userData] = useState(() => store.getState().main.userData ?? {});
  // Falls back to 0 when the route names no patient. The value goes into both the request and the
  // attempt key.
  const [consultationUserId] = useState<Id>(() => route.params?.consultation_user_id ?? 0);
  const [service] = useState(() => Utils.getService()?.title);
  const { state: policy, reload: reloadPolicy } = useLoad(async () => {
    try {
      const text = await fetchClinicPolicy(Utils.getClinic()?.clinic_id ?? '');
      // Only null counts as a failure; an empty text is accepted as terms. Throwing leaves the
      // data undefined, which keeps Next disabled.
      if (text === null) throw new LoadFailure();
      return text;
    } catch (error) {
      logger.log('fetch_clinic_policy_error', error);
      // Thrown again after logging so that useLoad sees the failure and the retry can be offered.
      throw error;
    }
  }, []);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const onPressSubmit = async () => {
    setLoading(true);
    const notes = bookingNotes(service);
    // Stored before the date is checked, so the notes stay in Utils even when the user is sent off
    // to choose a day.
    Utils.setBooking(notes);
    const date = bookingDateForSelectedDoctor();
    if (!date) {
      // No day and slot were chosen for this doctor: choose them first.
      setLoading(false);
      navigation.navigate('SelectDate');
      return;
    }
    // The attempt lives in the session, so a new visit of this screen for the same slot and
    // patient finds the consultation a visit before it created.
    const key = attemptKeyOf(date, consultationUserId);
    startBookingAttempt(key);
    const doctor = Utils.getSelectedDoctor();
    const outcome = await createConsultation({
      createdBy: userData.signup_id ?? '',
      patientId: consultationUserId,
      date,
      clinic: Utils.getClinic() ?? {},
      doctorId: isRecord(doctor) ? (doctor.signup_id as Id | undefined) : undefined,
      type: Utils.getConsultationType(),
      notes,
      service: Utils.getService() ?? {},
    });
    // Kept even when the user has left meanwhile: coming back reopens its payment.
    if (outcome.ok) keepAttemptConsultation(key, outcome.value);
    // Comes after the consultation is kept, so leaving skips only the spinner, the toast and the
    // navigation.
    if (!mounted.current) return;
    setLoading(false);
    if (!outcome.ok) {
      // The user stays on the terms with the spinner gone, and can press Next again.
      Utils.showToastMessage(outcome.message, 'danger');
      return;
    }
    navigation.navigate('PaymentSelection', paymentParams(outcome.value));
  };

  // Nothing is agreed to, nor booked, before the terms have been shown.
  const termsShown = policy.data !== undefined;

  const next = usePressGuard(async () => {
    // Repeats the button's disabled condition, so the handler itself also refuses to go on without
    // terms.
    if (!termsShown) return;
    const date = bookingDateForSelectedDoctor();
    // Without a date there is no key to look up. The flow then goes on to onPressSubmit, which
    // sends the user to SelectDate.
    const created = date ? attemptConsultation(attemptKeyOf(date, consultationUserId)) : null;
    if (created) {
      navigation.navigate('PaymentSelection', paymentParams(created));
      return;
    }
    // The list serves only as a gate and its contents are not used here: null marks a failed load
    // and ends the press, while an empty list lets it go on.
    const services = await fetchServiceList().catch((error) => {
      logger.log('get_services_error', error);
      return null;
    });
    // The user has left: nothing goes on to be created.
    if (services === null || !mounted.current) return;
    await onPressSubmit();
  });

  return (
    <View style={styles.container}>
      <Header
        title="Booking Terms & Condition"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => leaveBookingForHome(navigation)}
      />
      <LoadState state={policy} onRetry={() => void reloadPolicy()} testID="medicalHistory.policy" style={styles.terms}>
        {(clinicPolicy) => (
          <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent} testID="medicalHistory.terms">
            <HtmlContent html={clinicPolicy} testID="medicalHistory.policy" />
          </ScrollView>
        )}
      </LoadState>
      <View style={styles.footer}>
        <Text style={styles.agree}>Press Next if you Agree Above Terms and Condition</Text>
        <RoundedButton
          text="Next"
          isGradient
          textColor={Constants.Colors.white}
          fontsize={15}
          customStyle={styles.button}
          handleOnPress={next.run}
          disabled={!termsShown}
          testID="medicalHistory.next"
        />
      </View>
      {Utils.showSpinner(loading)}
    </View>
  );
}
