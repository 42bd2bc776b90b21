/*
 * Lists the replies doctors gave to a patient's pooled requests and sends the patient's answer to
 * them. useLoad fetches the rows, renderItem draws a card and renderActions picks its buttons from
 * the status of the copy. After an accept or ignore the list is fetched again, so a row's new
 * status comes from the service and is not set here. A confirmation raises a note and starts two
 * timers, one to reload and one to go home. Work that follows a wait first checks that the screen
 * is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import LoadState from '../../components/LoadState';
import RoundedButton from '../../components/RoundedButton';
import Touchable from '../../components/Touchable';
import { MaterialIcons } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { postcodeUrl } from '../../platform/maps';
import { answerRequest, confirmRequest, fetchPatientRequests } from '../../services/pool';
import { RequestStatus, requestStatusOf, type RequestDoctor } from '../../types/poolRequest';
import { personPicture } from '../../types/consultation';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import { ACCENT } from './palette';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/useMountedRef';
import { useLoad } from '../../utils/useLoad';
import RequestNoticeModal from './RequestNoticeModal';
import { countText } from './requestRows';
import styles from './Receiverequest.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Receiverequest'>;

export const CONFIRMED_TEXT = 'Your Request has been confirmed , Please wait , our team will contact you to confirm the appointment';
/** After a confirmation: the note stays this long before the list shows the copy confirmed ... */
export const CONFIRMED_NOTE_MS = 3000;
/** ... and the patient is taken home this long after the confirmation went through. */
export const CONFIRMED_HOME_MS = 5000;

const LIST_FAILED = 'The replies could not be loaded. Please try again later.';

/**
 * Turns a missing field into an empty string, so the screen does not print "undefined" or "null".
 * A zero is kept and becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Opens the maps app at a clinic's post code. */
export async function openMapWithZipCode(code: unknown): Promise<void> {
  // The code comes from a record and may be absent or a number, hence the String call before the
  // comparison with an empty string.
  if (code === undefined || code === null || String(code) === '') {
    showAlert('Invalid Zip Code');
    return;
  }
  const url = postcodeUrl(String(code));
  // Both calls to linking sit inside the try, because the caller discards the promise with void
  // and a rejection would otherwise go unhandled. A failure here is logged without an alert.
  try {
    if (await linking.canOpen(url)) await linking.open(url);
    else showAlert('Unable to open map');
  } catch (error) {
    logger.log('An error occurred', error);
  }
}

/** The doctors' replies to the patient's pooled requests: accept, ignore or confirm one. */
export default function Receiverequest({ navigation }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  // Keeps the record from the first render. A later change of the user in the store does not alter
  // the id that this open screen loads and answers with.
  const [userData] = useState(storedUser);
  // Loaded when the screen opens and again after every status change; a failed reload keeps the rows.
  const { state, reload: getApiData } = useLoad(() => fetchPatientRequests(userData?.signup_id), [], { failureText: LIST_FAILED });
  // Set around a confirmation only; accepting or ignoring runs without the spinner.
  const [loading, setLoading] = useState(false);
  // The note of a confirmation, shown over the list it was made from until a reload brings the list as it now stands.
  const [noteOver, setNoteOver] = useState<typeof state | null>(null);
  // Compares state objects by identity. The note stays up while the list is the one it was raised
  // over, and also while a reload is not yet in the loaded phase. A newly loaded state is a
  // different object, so it hides the note without anyone resetting noteOver.
  const requestModalVisible = noteOver !== null && (noteOver === state || state.phase !== 'loaded');
  const mountedRef = useMountedRef();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is read once, and the cleanup sees timers added later because they are pushed into
    // this same array. Putting a new array into the ref would leave those timers running after the
    // screen closes.
    const pending = timers.current;
    return () => {
      // Leaving first cancels the move home.
      pending.forEach(clearTimeout);
    };
  }, []);

  // Start delayed work through this helper, since the cleanup cancels just the timers recorded
  // here.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const btnPress = async (copy: RequestDoctor, status: typeof RequestStatus.replied | typeof RequestStatus.ignored) => {
    const outcome = await answerRequest(copy, status, userData?.signup_id);
    // The patient may have left during the request. Stopping here avoids a toast and a reload for
    // a screen that is gone.
    if (!mountedRef.current) return;
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message);
      return;
    }
    Utils.showToastMessage(status === RequestStatus.replied ? 'Request has been accepted.' : 'Request has been rejected.');
    // Fetches the rows again so that the card gets the buttons of its new status: an accepted
    // copy, for instance, comes back as replied and then offers Confirm.
    getApiData();
  };

  const onPressConfirm = async (copy: RequestDoctor) => {
    setLoading(true);
    const outcome = await confirmRequest(copy, userData?.signup_id);
    // This must come before the timers are started. The cleanup has already run on an unmounted
    // screen, so a timer added now would not be cancelled and would move the patient home from
    // wherever they went.
    if (!mountedRef.current) return;
    setLoading(false);
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message);
      return;
    }
    // Ties the note to the list that was on screen when Confirm was pressed.
    setNoteOver(state);
    // Both delays count from this moment, not one after the other: the reload starts at 3000 ms
    // and the move home follows at 5000 ms, which leaves up to 2000 ms to see the refreshed list.
    later(CONFIRMED_NOTE_MS, getApiData);
    later(CONFIRMED_HOME_MS, () => navigation.popTo('App', { initial: false }));
  };

  const renderActions = (item: RequestDoctor, id: string) => {
    // The status decides which controls a card gets. A new copy can be accepted or ignored, a
    // replied one confirmed, and a confirmed one shows the clinic on the map instead of an answer
    // button.
    switch (requestStatusOf(item)) {
      case RequestStatus.new:
        return (
          <View style={styles.actions}>
            <RoundedButton text="Accept" textColor={Constants.Colors.white} customStyle={styles.accept} handleOnPress={() => void btnPress(item, RequestStatus.replied)} testID={`${id}.accept`} />
            <RoundedButton text="Ignore" textColor={Constants.Colors.white} customStyle={styles.ignore} handleOnPress={() => void btnPress(item, RequestStatus.ignored)} testID={`${id}.ignore`} />
            <RoundedButton text="Detail" textColor={ACCENT} customStyle={styles.outlined} testID={`${id}.detail`} />
          </View>
        );
      case RequestStatus.replied:
        return (
          <View style={styles.actions}>
            <RoundedButton text="Confirm" textColor={Constants.Colors.white} customStyle={styles.confirm} handleOnPress={() => void onPressConfirm(item)} testID={`${id}.confirm`} />
          </View>
        );
      case RequestStatus.ignored:
        return (
          <View style={styles.actions}>
            <RoundedButton text="Ignored" textColor={Constants.Colors.white} customStyle={styles.ignore} handleOnPress={() => void btnPress(item, RequestStatus.ignored)} testID={`${id}.ignored`} />
          </View>
        );
      case RequestStatus.confirmed:
        return (
          <View style={styles.accepted}>
            <MaterialIcons name="check-circle" size={20} color={styles.acceptedText.color} />
            <Text style={styles.acceptedText}>Your Request has been accepted</Text>
            <Touchable onPress={() => void openMapWithZipCode(item.clinic_post_code)} buttonStyle={styles.marker} accessibilityLabel="Show clinic on map" testID={`${id}.map`}>
              <MaterialIcons name="place" size={26} color={Constants.Colors.primaryBlue} />
            </Touchable>
          </View>
        );
      // Statuses without a case, such as expired, show the reply with no controls under it.
      default:
        return null;
    }
  };

  const renderItem = ({ item, index }: { item: RequestDoctor; index: number }) => {
    // The prefix for the test ids within a card. The first row gives receive.row.0, and its accept
    // button receive.row.0.accept.
    const id = `receive.row.${index}`;
    const name = `${text(item.signup_firstname)} ${text(item.signup_lastname)}`;
    return (
      <View style={styles.row} testID={id}>
        <Text style={styles.time}>{text(item.request_doctor_response_at)}</Text>
        <View style={styles.doctor}>
          <Image source={{ uri: personPicture(item) }} style={styles.avatar} alt="" testID={`${id}.picture`} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.speciality}>{text(item.signup_main_speciality)}</Text>
          </View>
          <Touchable buttonStyle={styles.arrow} accessibilityLabel={`More about ${name}`} testID={`${id}.arrow`}>
            <MaterialIcons name="keyboard-arrow-down" size={26} color={Constants.Colors.grey} />
          </Touchable>
        </View>
        <Text style={styles.letter}>{text(item.request_doctor_response)}</Text>
        {renderActions(item, id)}
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <Header
        title="Consultation Request"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <LoadState state={state} onRetry={getApiData} testID="receive.load">
        {(data) => (
          <>
            <Text style={styles.count} testID="receive.count">
              {countText(data.length)}
            </Text>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${text(item.request_doctor_id)}-${index}`}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
            />
          </>
        )}
      </LoadState>
      <RequestNoticeModal visible={requestModalVisible} text={CONFIRMED_TEXT} testID="receive.confirmed" />
      {Utils.showSpinner(loading)}
    </View>
  );
}
