/*
 * Collects the delivery details, shows what is being ordered and passes both on to the payment
 * screen. The form starts from the signed-in user's data and then lives in local state, while
 * lines and amounts are read from the cart hook rather than from the route's parameters.
 * Continuing checks the fields in their listed order and stops at the first blank one; otherwise
 * the details, the lines and the sums in pounds travel on together.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import LoginInput from '../../components/LoginInput';
import { amountText, getItemTotal, toPounds } from '../../services/healthStore';
import type { OrderDetails } from '../../types/healthStore';
import Utils from '../../utils/Utils';
import CartHeader from '../../components/CartHeader';
import StoreButton from './StoreButton';
import SummaryRow from './SummaryRow';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStoreCheckout.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStoreCheckout'>;

/**
 * The key must be a field of OrderDetails, which is what lets the form read and write its state by
 * it. Here required is the text of the toast for a blank field, not a flag.
 */
type Field = { key: keyof OrderDetails; label: string; keyboard?: KeyboardTypeOptions; required: string };

/** The delivery details in the order they are filled in and checked. */
export const ORDER_FIELDS: readonly Field[] = [
  { key: 'fname', label: 'First Name', required: 'First name is required' },
  { key: 'lname', label: 'Last Name', required: 'Last name is required' },
  { key: 'email', label: 'Email Address', keyboard: 'email-address', required: 'Email is required' },
  { key: 'phone', label: 'Phone Number', keyboard: 'phone-pad', required: 'Phone number is required' },
  { key: 'address', label: 'Street Address', required: 'Address is required' },
  { key: 'city', label: 'City', required: 'City is required' },
  { key: 'postcode', label: 'Postcode', required: 'Postcode is required' },
];

/**
 * Turns loosely typed user data into text for the inputs: a number such as 7700 becomes "7700",
 * and null, undefined or an object becomes an empty text, so trim can be called on each field
 * later.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The delivery details and the order's summary; the amounts follow the cart as it is now. */
export default function HealthStoreCheckout({ navigation }: Props) {
  // The store is taken directly, without subscribing, because the user's data is needed once for
  // the starting values.
  const store = useStore<RootState>();
  const { totals } = useHealthStoreCart();
  // The initialiser runs on the first render alone, so a later change to the user's data does not
  // overwrite what has been typed. Address, city and postcode have no source here and start blank.
  const [orderDetails, setOrderDetails] = useState<OrderDetails>(() => {
    // Without user data the empty object stands in, and all seven fields start blank instead of
    // the render failing.
    const user = store.getState().main.userData ?? {};
    return {
      fname: asText(user.signup_firstname),
      lname: asText(user.signup_lastname),
      email: asText(user.signup_email),
      phone: asText(user.signup_contact),
      address: '',
      city: '',
      postcode: '',
    };
  });

  const onContinue = () => {
    // Trimming makes a field of nothing but spaces count as blank. find stops at the first match,
    // so with first name and city both blank the toast says "First name is required", and the city
    // is reported on a later press.
    const missing = ORDER_FIELDS.find((field) => orderDetails[field.key].trim() === '');
    if (missing) {
      Utils.showToastMessage(missing.required, 'danger');
      return;
    }
    // Reached when no field is blank; the keyboard is closed first so that it does not stay open
    // over the payment screen.
    Keyboard.dismiss();
    // The amounts are converted from pence to pounds here, from the same totals that supply the
    // lines, so the sums and the items handed over belong to one state of the cart.
    navigation.navigate('HealthStorePayment', {
      total: toPounds(totals.total),
      subtotal: toPounds(totals.subtotal),
      deliveryFee: toPounds(totals.deliveryFee),
      orderDetails,
      items: totals.lines,
    });
  };

  // The badge counts lines, not pieces: one product with a quantity of 3 adds 1 to it, while the
  // summary shows it as "x3" with the amount for the whole line.
  return (
    <View style={styles.container}>
      <CartHeader title="Checkout" badge={totals.lines.length} cartRoute="HealthStoreCart" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            Delivery Details
          </Text>
          {ORDER_FIELDS.map((field) => (
            <LoginInput
              key={field.key}
              label={field.label}
              placeholder={field.label}
              keyboard={field.keyboard}
              value={orderDetails[field.key]}
              onChangeText={(text) => setOrderDetails((details) => ({ ...details, [field.key]: text }))}
              testID={`checkout.${field.key}`}
            />
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            Order Summary
          </Text>
          {totals.lines.map((line) => (
            <View key={line.medicine_id} style={styles.line} testID={`checkout.line.${line.medicine_id}`}>
              <Text style={styles.lineName} numberOfLines={1} ellipsizeMode="tail">
                {`${line.medicine_name} x${line.qty}`}
              </Text>
              <Text style={styles.lineAmount}>{amountText(getItemTotal(line))}</Text>
            </View>
          ))}
          <SummaryRow label="Delivery" amount={totals.deliveryFee} testID="checkout.delivery" />
          <SummaryRow label="Total" amount={totals.total} emphasis testID="checkout.total" />
        </View>
        <StoreButton text="Continue to Payment" onPress={onContinue} testID="checkout.continue" />
      </ScrollView>
    </View>
  );
}
