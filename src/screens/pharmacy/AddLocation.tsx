/*
 * Draws the address step before the Medicals route, where a delivery address has to be tied to a
 * position. Typed text leads through a delayed search to a list of suggestions; choosing one, or
 * asking for the current position, looks up what is missing and stores coordinates and address
 * through Utils. The text lives in this screen's state and the chosen place in Utils, and Continue
 * goes on only while both hold the same address. Answers can arrive late, so a search checks that
 * it is still the latest, and the lookups check that the screen is still mounted before they
 * change its state.
 */
import React, { useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CartHeader from '../../components/CartHeader';
import RoundedButton from '../../components/RoundedButton';
import Touchable from '../../components/Touchable';
import { Entypo } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import { location } from '../../platform/location';
import { useCart } from '../../services/cart';
import { fetchAddressesOf, fetchPlacePosition, fetchPlaceSuggestions, type MapsAccess, type PlacePrediction } from '../../services/maps';
import type { DeliveryLocation } from '../../types/pharmacy';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { Settings } from '../../utils/settings';
import { logger } from '../../utils/logger';
import styles from './AddLocation.styles';
import { useMountedRef } from '../../utils/useMountedRef';
import { useTypingSearch } from '../../utils/useTypingSearch';

type Props = NativeStackScreenProps<RootStackParamList, 'AddLocation'>;

/** The suggestions are asked for this long after the last change of a text longer than SEARCH_MIN. */
export const SUGGEST_PAUSE_MS = 500;
/**
 * The text must be longer than this: 3 characters empty the list, and the 4th starts the pause
 * before a request.
 */
const SEARCH_MIN = 3;
/** The current position is given up on after this long. */
export const POSITION_TIMEOUT_MS = 5000;

export const CHOOSE_SUGGESTION_TEXT = 'Please choose your address from the suggestions.';

/**
 * Built anew for each request, so the key is read from Settings at that moment and not once when
 * the module loads.
 */
const mapsAccess = (): MapsAccess => ({ key: Settings.mapsLocationKey });

/** The held delivery location, when it is a place with a position. */
function heldPlace(): DeliveryLocation | null {
  const held = Utils.getUserDeliveryLocation() as DeliveryLocation;
  // The types are tested, not the truth of the values, so a latitude or longitude of 0 still
  // counts as a position. Any field of another type makes the whole place count as not held.
  return typeof held.latitude === 'number' && typeof held.longitude === 'number' && typeof held.address === 'string' ? held : null;
}

/** The delivery address: typed and chosen from the suggestions, or the phone's current position. */
export default function AddLocation({ navigation }: Props) {
  const { cart } = useCart();
  const [address, setAddress] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Kept apart from the list itself: a successful choice hides the rows without emptying them, and
  // the next search answer that is accepted shows the list again.
  const [showSuggestions, setShowSuggestions] = useState(false);
  const typing = useTypingSearch(SUGGEST_PAUSE_MS);
  const mounted = useMountedRef();

  const search = (text: string) => {
    // Taken before the request starts, so a slow answer for "Lond" can be told from the answer for
    // "London", whose search began later.
    const isLatest = typing.begin();
    fetchPlaceSuggestions(text, mapsAccess())
      .then(({ predictions }) => {
        // Only the latest text's suggestions are shown.
        if (!isLatest()) return;
        setSuggestions(predictions);
        setShowSuggestions(true);
      })
      .catch((error) => logger.log('places_autocomplete_error', error instanceof Error ? error.message : error));
  };

  const onChangeText = (text: string) => {
    setAddress(text);
    // Each change first cancels the search still waiting. A quick run of keys therefore ends in
    // one request for the last text, not one request a key, and shortening the text to 3
    // characters leaves none waiting.
    typing.cancel();
    if (text.length > SEARCH_MIN) {
      typing.schedule(() => search(text));
    } else {
      setSuggestions([]);
    }
  };

  const placesItemPressed = async (prediction: PlacePrediction) => {
    // This one string becomes both the visible text and the stored address. onContinue compares
    // the two exactly, so they must not be formatted differently.
    const description = typeof prediction.description === 'string' ? prediction.description : '';
    typing.cancel();
    setAddress(description);
    Keyboard.dismiss();
    try {
      const position = await fetchPlacePosition(typeof prediction.place_id === 'string' ? prediction.place_id : '', mapsAccess());
      // Without a position nothing is stored. The text already shows the new description while the
      // held place is still the earlier one, so onContinue refuses unless both addresses happen to
      // be equal. The list stays open for another choice.
      if (!position) return;
      Utils.setUserDeliveryLocation({ ...position, address: description });
      // The place is stored even when the user has left during the request; only the screen's own
      // state depends on it still being mounted.
      if (mounted.current) setShowSuggestions(false);
    } catch (error) {
      logger.log('place_details_error', error instanceof Error ? error.message : error);
    }
  };

  const onPressCurrentLocation = async () => {
    if (Platform.OS === 'ios') return;
    let coords: { latitude: number; longitude: number };
    try {
      // Only Android asks for the permission here. Throwing on a refusal sends it to the same
      // catch as a failed or timed out position, so both are logged, show the alert and stop
      // before the address lookup.
      if (Platform.OS === 'android' && !(await location.requestPermission())) throw new Error('Location permission refused');
      coords = await location.getCurrentPosition({ highAccuracy: false, timeoutMs: POSITION_TIMEOUT_MS });
    } catch (error) {
      logger.log('current_position_error', error instanceof Error ? error.message : error);
      showAlert('Location permissions denied', undefined, [{ text: 'OK' }]);
      return;
    }
    // A separate try, so that a failed address lookup is only logged and does not raise the alert
    // that belongs to the position step.
    try {
      const addresses = await fetchAddressesOf(coords.latitude, coords.longitude, mapsAccess());
      // The second result: the first is the building itself, often without its street.
      const found = addresses.length >= 2 ? addresses[1] : '';
      // With fewer than two results the address is empty, and both the text and the held place
      // stay as they were.
      if (!found) return;
      // Cancelled only once there is an address to put in the field, so a search for the text
      // being replaced does not open the list again. When the lookup finds nothing, the typed
      // search goes on.
      typing.cancel();
      Utils.setUserDeliveryLocation({ latitude: coords.latitude, longitude: coords.longitude, address: found });
      if (mounted.current) {
        setAddress(found);
        setShowSuggestions(false);
      }
    } catch (error) {
      logger.log('reverse_geocode_error', error instanceof Error ? error.message : error);
    }
  };

  const onContinue = () => {
    if (address === '') {
      showAlert('Delivery address is required', undefined, [{ text: 'OK' }]);
      return;
    }
    // Only a place that was chosen (or found from the position) has a position to send.
    const held = heldPlace();
    // After choosing "1 High St" and then typing "1 High St, Flat 2", the held address no longer
    // equals the text, so the toast appears and the screen stays. Without this comparison the
    // order would go on with the position of a place that is no longer the one shown.
    if (!held || held.address !== address) {
      Utils.showToastMessage(CHOOSE_SUGGESTION_TEXT);
      return;
    }
    navigation.navigate('Medicals');
  };

  // The scroll view keeps handled taps alive while the keyboard is open; otherwise the first tap
  // on a suggestion would only close the keyboard. The row keys include the index, so predictions
  // with an equal or absent place_id still get different keys.
  return (
    <View style={styles.container}>
      <CartHeader title="Delivery Address" badge={cart.length} cartRoute="Cart" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label} nativeID="addLocation.label">
          Enter Your Delivery Address :
        </Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={address}
            onChangeText={onChangeText}
            placeholder="Current Location"
            placeholderTextColor={Constants.Colors.grey}
            accessibilityLabel="Enter Your Delivery Address"
            autoCorrect={false}
            testID="addLocation.address"
          />
          <Touchable buttonStyle={styles.clear} accessibilityLabel="Clear address" onPress={() => setAddress('')} testID="addLocation.clear">
            <Entypo name="circle-with-cross" size={20} color={Constants.Colors.grey} />
          </Touchable>
        </View>
        <Touchable buttonStyle={styles.current} accessibilityLabel="Current Location" onPress={() => void onPressCurrentLocation()} testID="addLocation.current">
          <Entypo name="location-pin" size={20} color={Constants.Colors.primaryBlue} />
          <Text style={styles.currentText}>Current Location</Text>
        </Touchable>
        {showSuggestions
          ? suggestions.map((prediction, index) => (
              <Touchable
                key={`${String(prediction.place_id)}-${index}`}
                buttonStyle={styles.suggestion}
                accessibilityLabel={String(prediction.description ?? '')}
                onPress={() => void placesItemPressed(prediction)}
                testID={`addLocation.suggestion.${index}`}
              >
                <Text style={styles.suggestionText} numberOfLines={1}>
                  {String(prediction.description ?? '')}
                </Text>
              </Touchable>
            ))
          : null}
        <View style={styles.continueRow}>
          <RoundedButton
            text="Continue"
            textColor={Constants.Colors.white}
            fontsize={22}
            customStyle={styles.continue}
            touchCustomStyle={styles.continueTouch}
            handleOnPress={onContinue}
            testID="addLocation.continue"
          />
        </View>
      </ScrollView>
    </View>
  );
}
