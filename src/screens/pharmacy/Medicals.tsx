/*
 * Loads the pharmacies for the delivery location, lets the user tick and untick them, and sends a
 * quotation request for the cart to the ticked ones. Loading goes through `useLoad`, whose state
 * `LoadState` turns into the list or a retry. Sending has two steps that must run in order: the
 * cart is stored as an order, then the request goes out with that order's id. The id stays in a
 * ref between the steps, so a failed request can be repeated without storing the cart again. The
 * modal opens only after both steps succeed.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import PharmacyRequestModal from '../../components/PharmacyRequestModal';
import { MaterialCommunityIcons } from '../../components/icons';
import { fetchPharmacies, saveOrder, sendPharmacyRequest } from '../../services/pharmacy';
import type { DeliveryLocation, Pharmacy } from '../../types/pharmacy';
import { pharmacyName, shown } from '../../types/pharmacy';
import type { Id } from '../../types/providers';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { distanceInMetres } from '../../utils/distance';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { useLoad } from '../../utils/useLoad';
import styles from './Medicals.styles';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';

type Props = NativeStackScreenProps<RootStackParamList, 'Medicals'>;

export const NO_STORE_TEXT = 'Please select any one store.';
export const SENT_TEXT = 'Quotation send to Pharmist';

/**
 * Read afresh at each call, so the load, the rows and the request each use the location held at
 * that moment.
 */
const deliveryLocation = () => Utils.getUserDeliveryLocation() as DeliveryLocation;

/**
 * Accepts numbers and numeric text: "51.5" gives 51.5, "abc" gives null. The empty cases are
 * caught first because `Number('')` and `Number(null)` are both 0, which would pass for a real
 * position.
 */
const coordinate = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The distance from the delivery location to a pharmacy, "1.23 km"; "" when either position is missing. */
export function distanceText(from: DeliveryLocation, pharmacy: Pharmacy): string {
  const lat = coordinate(pharmacy.pharmacy_lat);
  const long = coordinate(pharmacy.pharmacy_long);
  // Compared by type and with null, not by truthiness, since 0 is a valid latitude or longitude.
  if (typeof from.latitude !== 'number' || typeof from.longitude !== 'number' || lat === null || long === null) return '';
  const km = distanceInMetres({ latitude: from.latitude, longitude: from.longitude }, { latitude: lat, longitude: long }) / 1000;
  // Converting the fixed text back to a number drops trailing zeros: 1234 m gives "1.23 km", but
  // 1500 m gives "1.5 km", not "1.50 km".
  return `${Number(km.toFixed(2))} km`;
}

const nameOf = (pharmacy: Pharmacy) => pharmacyName(pharmacy.pharmacy_name);
/**
 * The address proper wins; when it is empty or absent, the auto-complete text stands in for it.
 */
const addressOf = (pharmacy: Pharmacy) => (pharmacy.pharmacy_address ? pharmacy.pharmacy_address : shown(pharmacy.pharmacy_auto_complete));

/**
 * One shared array, so the modal, which is rendered even before the list has loaded, gets the same
 * reference on each render without data.
 */
const NO_PHARMACIES: Pharmacy[] = [];

/** The pharmacies near the delivery address, all ticked; "Send Request" asks the ticked ones for quotations on the cart. */
export default function Medicals({ navigation }: Props) {
  const store = useStore<RootState>();
  // The initializer runs once, so the user record is the one held when the screen opened. The
  // cart, by contrast, is read from the store when an order is saved.
  const [userData] = useState(() => store.getState().main.userData as UserRecord | undefined);
  const [checkedPharmacies, setChecked] = useState<Id[]>([]);
  const [isRequestModal, setRequestModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  // The order stored by a send whose request then failed: a retry asks for it again.
  const storedOrder = useRef<Id | null>(null);

  const { state, reload } = useLoad(async () => {
    try {
      const found = await fetchPharmacies(deliveryLocation());
      // Each successful load replaces the ticks with all the ids found, so a reload also discards
      // what the user had unticked.
      setChecked(found.map((pharmacy) => pharmacy.pharmacy_id));
      return found;
    } catch (error) {
      logger.log('pharmacy_list_error', error instanceof Error ? error.message : error);
      // Thrown on after logging; otherwise the loader would resolve with undefined and the failure
      // would be hidden from `useLoad`.
      throw error;
    }
  }, []);
  const pharamcies = state.data ?? NO_PHARMACIES;

  // Works on the latest ticks, so quick presses build on each other. With [3, 5, 8], pressing 5
  // gives [3, 8] and pressing it again gives [3, 8, 5]: the order is that of ticking, not of the
  // list.
  const onPressCheck = (id: Id) =>
    setChecked((ticked) => (ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id]));

  const fail = (message: string) => {
    // A reply may come after the screen has been left; then neither the state nor a toast is
    // touched.
    if (!mounted.current) return;
    setLoading(false);
    Utils.showToastMessage(message, 'danger');
  };

  // One order per press: a second press, click or Enter while the requests run stores nothing more.
  const send = usePressGuard(async () => {
    // Also covers a press before the list has arrived, when nothing is ticked yet.
    if (checkedPharmacies.length === 0) {
      Utils.showToastMessage(NO_STORE_TEXT);
      return;
    }
    setLoading(true);
    // If order 41 was stored but its request failed, the next press finds 41 here, skips
    // `saveOrder` and only repeats the request.
    let orderId = storedOrder.current;
    if (orderId === null) {
      const saved = await saveOrder(userData?.signup_id, store.getState().main.cartData);
      if (!saved.ok) return fail(saved.message);
      orderId = saved.value;
      // Kept before the request is sent, so the id survives when that request fails.
      storedOrder.current = orderId;
    }
    // Ticks are taken as they stand at this press, so a retry may address other pharmacies with
    // the same order.
    const sent = await sendPharmacyRequest(orderId, deliveryLocation(), userData, checkedPharmacies);
    if (!sent.ok) return fail(sent.message);
    // Cleared before the mounted check: this order is done, and the next send has to store a new
    // one.
    storedOrder.current = null;
    if (!mounted.current) return;
    setLoading(false);
    Utils.showToastMessage(SENT_TEXT, 'success');
    setRequestModal(true);
  });

  // Reads the ticks of the enclosing render; the list receives the same array as `extraData`, so
  // its rows redraw when a tick changes.
  const renderItem = ({ item, index }: { item: Pharmacy; index: number }) => {
    const ticked = checkedPharmacies.includes(item.pharmacy_id);
    const id = `medicals.row.${index}`;
    return (
      <View style={styles.card} testID={id}>
        <Pressable
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={nameOf(item)}
          onPress={() => onPressCheck(item.pharmacy_id)}
          testID={`${id}.tick`}
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked-circle-outline' : 'checkbox-blank-circle-outline'}
            size={35}
            color={Constants.Colors.primaryBlue}
          />
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {nameOf(item)}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {addressOf(item)}
          </Text>
        </View>
        <Text style={styles.distance} testID={`${id}.distance`}>
          {distanceText(deliveryLocation(), item)}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <Header title="Nearest Pharmacies" showBack onLeftPress={() => navigation.goBack()} />
      <LoadState state={state} onRetry={() => void reload()} testID="medicals">
        {(found) => (
          <FlatList
            data={found}
            keyExtractor={(item, index) => `${String(item.pharmacy_id)}-${index}`}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            extraData={checkedPharmacies}
          />
        )}
      </LoadState>
      <View style={styles.footer}>
        <RoundedButton
          text="Send Request"
          textColor={Constants.Colors.white}
          fontsize={15}
          customStyle={styles.send}
          handleOnPress={send.run}
          testID="medicals.send"
        />
      </View>
      <PharmacyRequestModal
        modalVisible={isRequestModal}
        pharamcies={pharamcies}
        checkedPharmacies={checkedPharmacies}
        onReturnHome={() => {
          setRequestModal(false);
          navigation.navigate('App', { initial: false });
        }}
      />
      {Utils.showSpinner(loading)}
    </View>
  );
}
