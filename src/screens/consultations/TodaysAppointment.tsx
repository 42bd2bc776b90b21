/*
 * Collects a patient's complaint, address, postcode and search distance, and posts them as one
 * pool request. Typed address text leads, after a pause, to a list of suggestions; a chosen
 * suggestion and the phone's current position both end in takeAddress, which also fills the
 * postcode when the address holds one. Submitting runs requestFormRefusal first, then saves, shows
 * a notice and moves to the 'App' screen after a delay. Replies can arrive late, so the code after
 * an await checks that the reply is still wanted or the screen still mounted before it changes the
 * form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch, useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import LoginInput from '../../components/LoginInput';
import RoundedButton from '../../components/RoundedButton';
import Touchable from '../../components/Touchable';
import { MaterialIcons } from '../../components/icons';
import { isLocationRefusal, location } from '../../platform/location';
import { fetchAddressOf, fetchPlaceSuggestions, type PlacePrediction } from '../../services/maps';
import { fetchPainAreas, savePoolRequest } from '../../services/pool';
import {
  DEFAULT_BODY_PART,
  DEFAULT_DISTANCE,
  DEFAULT_PROBLEM,
  DEFAULT_SINCE,
  EMAIL_REFUSAL,
  PHONE_REFUSAL,
  containsEmail,
  containsPhoneNumber,
  distanceData,
  extractUKPostcode,
  isValidUKPostcode,
  parseDistanceMiles,
  type PoolRequest,
} from '../../types/poolRequest';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import RequestNoticeModal from './RequestNoticeModal';
import styles from './TodaysAppointment.styles';
import { useMountedRef } from '../../utils/useMountedRef';
import { useTypingSearch } from '../../utils/useTypingSearch';
import { loadFailureText } from '../../utils/useLoad';

type Props = NativeStackScreenProps<RootStackParamList, 'TodaysAppointment'>;

/** Suggestions are asked for from this many characters on, once typing pauses this long. */
export const SUGGEST_FROM_CHARS = 3;
export const SUGGEST_PAUSE_MS = 450;
/** How long the note of a posted request stays before the patient is taken home. */
export const SUBMITTED_NOTE_MS = 3000;

/**
 * Shown above the input when the patient asks for an example; it is not copied into the complaint
 * itself.
 */
export const EXAMPLE_TEXT =
  'I have shoulder pain after a fall 3 weeks ago. It hurts when I lift my arm or try to reach behind my back. The pain has not improved much with rest.';
export const SUBMITTED_TEXT = 'Your Request has been submitted , Please wait , our team will contact you to confirm the appointment';
const NETWORK_ERROR = 'Network error while fetching suggestions';
/**
 * Shared by three outcomes: the permission request answers no, the request itself throws, or the
 * position lookup reports a refusal.
 */
const PERMISSION_TEXT = 'Location permission is required';

/**
 * A function rather than a constant, so the key is read from Settings at each request and not once
 * when the module loads.
 */
const mapsAccess = () => ({ key: Settings.mapsRequestKey });
/**
 * Ids are compared as text, so 42 and '42' are the same user. An undefined id on either side gives
 * false, so two records without ids do not count as one user.
 */
const sameUser = (a: UserRecord | undefined, b: UserRecord | undefined) =>
  a?.signup_id !== undefined && b?.signup_id !== undefined && String(a.signup_id) === String(b.signup_id);

/** The first failing check of the form, in the order the patient is told; undefined when it may be sent. */
export function requestFormRefusal(detail: string, postcode: string): string | undefined {
  // Contact details are looked for before anything else: a complaint with a phone number and an
  // empty postcode gets PHONE_REFUSAL, and the postcode is mentioned only on a later try.
  if (containsPhoneNumber(detail)) return PHONE_REFUSAL;
  if (containsEmail(detail)) return EMAIL_REFUSAL;
  if (detail === '') return 'Please enter your problem';
  // Tested apart from the format check below, so an untouched field is told as missing and not as
  // invalid.
  if (postcode === '') return 'Please enter postcode';
  if (!isValidUKPostcode(postcode)) return 'Please enter valid postcode';
  return undefined;
}

/** The patient's complaint posted into the pool of the doctors nearby. */
export default function TodaysAppointment({ navigation }: Props) {
  const dispatch = useDispatch();
  const storedUser = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  // Keeps the user as the form opened. The dispatch after a successful save changes storedUser but
  // not this value, so the id that is sent and compared stays the same while the screen is
  // mounted.
  const [userData] = useState(storedUser);
  const [detail, setDetail] = useState('');
  // Starts from the consultation address in the user record, or empty if that is not a string. The
  // postcode is not taken from this starting address; it stays empty until it is typed or an
  // address is chosen.
  const [nearbyAddress, setNearbyAddress] = useState(() => (typeof userData?.signup_consultation_address === 'string' ? userData.signup_consultation_address : ''));
  const [postcode, setPostcode] = useState('');
  const [distance, setDistance] = useState<string>(DEFAULT_DISTANCE);
  const [locationPrediction, setLocationPrediction] = useState<PlacePrediction[]>([]);
  // True once a reply for the current text has been handled, failed or not. It separates "still
  // waiting", which draws nothing, from "nothing found", which draws a message.
  const [searchResults, setSearchResults] = useState(false);
  const [addressSuggestionError, setAddressSuggestionError] = useState('');
  const [sampletext, setSampletext] = useState('');
  const [requestModalVisible, setRequestModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  const typing = useTypingSearch(SUGGEST_PAUSE_MS);
  // A ref, so that the unmount cleanup sees the timer set later by a submit. A non-null value also
  // tells onPressSubmit that the move home is already planned.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    // The pain areas are asked for as the form opens; the form offers no choice of them yet.
    fetchPainAreas().catch((error) => logger.log('painarea_error', error));
    return () => {
      // Leaving first (back) cancels the move home.
      if (homeTimer.current) clearTimeout(homeTimer.current);
    };
  }, []);

  const fetchAddressSuggestions = async (text: string) => {
    // A reply for an earlier text, or one that comes after an address was chosen, is dropped.
    const isLatest = typing.begin();
    // Both start empty, so a failed request replaces the former suggestions with an empty list and
    // its error text.
    let predictions: PlacePrediction[] = [];
    let error = '';
    try {
      // The service can hand back an error along with its predictions as well as throw; both ways
      // end in the same variable and are shown alike.
      ({ predictions, error } = await fetchPlaceSuggestions(text, mapsAccess()));
    } catch (failure) {
      error = loadFailureText(failure, NETWORK_ERROR);
    }
    if (!isLatest()) return;
    setLocationPrediction(predictions);
    // Set after a failure too, because the error text is drawn only when this is true and the list
    // is empty.
    setSearchResults(true);
    setAddressSuggestionError(error);
  };

  const forgetSuggestions = () => {
    setLocationPrediction([]);
    setSearchResults(false);
    setAddressSuggestionError('');
  };

  const onChangeNearbyAddress = (text: string) => {
    // Every keystroke withdraws the search planned by the one before, so quick typing asks for the
    // last text only.
    typing.cancel();
    setNearbyAddress(text);
    // With a limit of 3, "Lo" clears the list and asks for nothing, while "Lon" goes on to plan a
    // search.
    if (text.length < SUGGEST_FROM_CHARS) {
      forgetSuggestions();
      return;
    }
    // Only the messages are taken away. Earlier predictions stay in state, so going from "Lon" to
    // "Lond" keeps the old list on screen until the new reply replaces it.
    setSearchResults(false);
    setAddressSuggestionError('');
    typing.schedule(() => void fetchAddressSuggestions(text));
  };

  const takeAddress = (address: string) => {
    // The address is settled: no suggestion asked for before it may open the list again.
    typing.cancel();
    setNearbyAddress(address);
    const found = extractUKPostcode(address);
    // A postcode found in the address overwrites the field; without one, whatever the patient
    // typed there is kept.
    if (found) setPostcode(found);
    // The chosen address is usually long enough to pass the length check in
    // renderAddressSuggestions, so leftover predictions would still be drawn beneath it.
    forgetSuggestions();
  };

  const onSelectNearbyAddress = (prediction: PlacePrediction) => {
    typing.cancel();
    Keyboard.dismiss();
    // A prediction without a text description empties the address field instead of putting
    // "undefined" in it.
    takeAddress(typeof prediction.description === 'string' ? prediction.description : '');
  };

  const onPressUseCurrentLocation = async () => {
    // The permission is read without asking for a position, so one press asks for it once; only a
    // refusal is told as one, a position that cannot be had (off, timed out) as that.
    try {
      if (!(await location.requestPermission())) {
        Utils.showToastMessage(PERMISSION_TEXT);
        return;
      }
    } catch (error) {
      logger.log('location_permission_error', error);
      Utils.showToastMessage(PERMISSION_TEXT);
      return;
    }
    // Declared outside the try so that a failure other than a refusal leaves them undefined and
    // falls through to the check below, which tells the patient.
    let latitude: number | undefined;
    let longitude: number | undefined;
    try {
      ({ latitude, longitude } = await location.getCurrentPosition({ highAccuracy: false, timeoutMs: 10000, maximumAgeMs: 10000 }));
    } catch (error) {
      logger.log('current_position_error', error);
      if (isLocationRefusal(error)) {
        Utils.showToastMessage(PERMISSION_TEXT);
        return;
      }
    }
    // NaN has the type 'number' and needs its own test. Zero must pass, which a plain truthiness
    // test would prevent: a longitude of 0 is a real place on the Greenwich meridian.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Number.isNaN(latitude) || Number.isNaN(longitude)) {
      Utils.showToastMessage('Unable to fetch current location');
      return;
    }
    try {
      const address = await fetchAddressOf(latitude, longitude, mapsAccess());
      // The patient may have left during the lookup; the address is then dropped.
      if (mounted.current) takeAddress(address);
    } catch {
      Utils.showToastMessage('Unable to resolve current address');
    }
  };

  const onPressSubmit = async () => {
    const refusal = requestFormRefusal(detail, postcode);
    if (refusal) {
      Utils.showToastMessage(refusal);
      return;
    }
    // The form has no inputs for pain area, problem and duration, so their defaults are sent. A
    // missing user id goes out as an empty string, and the distance passes through
    // parseDistanceMiles instead of being sent as displayed.
    const request: PoolRequest = {
      consultation_user_id: String(userData?.signup_id ?? ''),
      consultation_is_pool: '1',
      consultation_painarea: DEFAULT_BODY_PART,
      consultation_problems: DEFAULT_PROBLEM,
      consultation_postcode: postcode,
      consultation_find_within: parseDistanceMiles(distance),
      consultation_since: DEFAULT_SINCE,
      consultation_description: detail,
      consultation_patient_address: nearbyAddress,
    };
    setLoading(true);
    const outcome = await savePoolRequest(request);
    // After leaving, nothing below runs: no message, no update of the stored user and no timer
    // that would navigate from a screen already gone.
    if (!mounted.current) return;
    setLoading(false);
    // The fields keep their contents, so the patient can correct them or press again.
    if (!outcome.ok) {
      Utils.showToastMessage(outcome.message);
      return;
    }
    // Only the signed-in account's own record may replace it.
    if (outcome.userData && sameUser(outcome.userData, userData)) {
      dispatch({ type: 'USER_DATA', payload: outcome.userData });
      // Not awaited, so the notice does not wait for the record to be saved.
      void Utils.saveUserData(JSON.stringify(outcome.userData));
    }
    setRequestModalVisible(true);
    // A second successful submit while the notice is up keeps the first timer, so the move home
    // happens once, counted from the first success.
    if (homeTimer.current) return;
    homeTimer.current = setTimeout(() => {
      setRequestModalVisible(false);
      navigation.popTo('App', { initial: false });
    }, SUBMITTED_NOTE_MS);
  };

  const renderAddressSuggestions = () => {
    // The same limit as for asking, so text too short to search shows no list.
    if (nearbyAddress.length < SUGGEST_FROM_CHARS) return null;
    let body: React.ReactNode = null;
    if (locationPrediction.length > 0) {
      // The index is part of each key because place_id may be missing, and two such rows would
      // otherwise share an empty key.
      body = locationPrediction.map((prediction, index) => (
        <Touchable
          key={`${prediction.place_id ?? ''}${index}`}
          onPress={() => onSelectNearbyAddress(prediction)}
          buttonStyle={styles.suggestion}
          accessibilityLabel={String(prediction.description ?? '')}
          testID={`request.suggestion.${index}`}
        >
          <Text style={styles.suggestionText} numberOfLines={1}>
            {String(prediction.description ?? '')}
          </Text>
        </Touchable>
      ));
    } else if (searchResults) {
      body = addressSuggestionError ? (
        <Text style={styles.suggestionError}>{`Suggestion API error: ${addressSuggestionError}`}</Text>
      ) : (
        <Text style={styles.noSuggestion}>No nearby address suggestions found</Text>
      );
    }
    // Long enough text with no reply yet draws nothing rather than an empty box.
    if (!body) return null;
    // Taps must reach a suggestion while the keyboard is open; by default the first tap would only
    // close the keyboard. Nested scrolling lets this list scroll inside the form's own ScrollView
    // on Android.
    return (
      <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="always" nestedScrollEnabled testID="request.suggestions">
        {body}
      </ScrollView>
    );
  };

  return (
    <View style={styles.container}>
      <Header title="Request Appointments" showBack onLeftPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View style={styles.captionRow}>
            <Text style={styles.caption}>Please explain your health condition</Text>
            <Touchable onPress={() => setSampletext(EXAMPLE_TEXT)} buttonStyle={styles.exampleLink} testID="request.example">
              <Text style={styles.exampleLinkText}> View example :</Text>
            </Touchable>
          </View>
          {sampletext ? <Text style={styles.example}>{sampletext}</Text> : null}
          <LoginInput label="" placeholder="" isMutliLine customHeight={140} customStyle={styles.description} accessibilityLabel="Your health condition" value={detail} onChangeText={setDetail} testID="request.detail" />
          <View style={styles.voiceRow}>
            <MaterialIcons name="mic" size={24} color={Constants.Colors.primaryBlue} />
            <MaterialIcons name="record-voice-over" size={24} color={Constants.Colors.primaryBlue} />
          </View>
          <View style={styles.addressBlock}>
            <LoginInput label="Patient Address" placeholder="Type nearby address" value={nearbyAddress} onChangeText={onChangeNearbyAddress} testID="request.address">
              <Touchable onPress={() => void onPressUseCurrentLocation()} buttonStyle={styles.locate} accessibilityLabel="Use current location" testID="request.locate">
                <MaterialIcons name="my-location" size={22} color={Constants.Colors.primaryBlue} />
              </Touchable>
            </LoginInput>
            {renderAddressSuggestions()}
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <LoginInput label="Enter Postcode" placeholder="Postcode" value={postcode} onChangeText={setPostcode} testID="request.postcode" />
            </View>
            <View style={styles.half}>
              <LoginInput label="Find Physio Within" isDropdown dropDownData={distanceData} value={distance} placeholder={distance} onChangeText={setDistance} testID="request.distance" />
            </View>
          </View>
          <RoundedButton
            text="Request Consultation  ➜"
            isGradient
            fontsize={16}
            textColor={Constants.Colors.white}
            handleOnPress={() => void onPressSubmit()}
            customStyle={styles.submit}
            testID="request.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <RequestNoticeModal visible={requestModalVisible} text={SUBMITTED_TEXT} testID="request.submitted" />
      {Utils.showSpinner(loading)}
    </View>
  );
}
