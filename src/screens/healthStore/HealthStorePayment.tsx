/*
 * The amount on screen, the page address and the card charge read the same total from the cart
 * hook, and both payment routes carry the one order id. The pay button goes through onProceed,
 * which opens a sheet holding the web page or starts the guarded card charge. The page can report
 * success by message or by address and the card route by its charge result; these reports meet in
 * completeOrder, whose ref lets the first one through. Page failures are held by
 * usePaymentPageFailure, while card failures appear as toasts.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Modal, ScrollView, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import { UNREACHABLE, createCardToken, isCardPaymentAvailable } from '../../platform/card';
import PageView, { type PageMessage } from '../../platform/webview';
import { clearHealthStoreLines } from '../../services/cart';
import { amountText, chargeOrder, isSuccessAddress, newOrderId, paymentPageUrl } from '../../services/healthStore';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/useMountedRef';
import { usePressGuard } from '../../utils/usePressGuard';
import { readPaymentMessage } from '../wallet/paymentMessage';
import PaymentFailure from '../wallet/PaymentFailure';
import { usePaymentPageFailure } from '../wallet/usePaymentPageFailure';
import StoreButton from './StoreButton';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStorePayment.styles';
import { theme } from './theme';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStorePayment'>;

/**
 * These ids are compared in onProceed and in the rendering below, and they also end up in the
 * tiles' test ids, such as payment.method.paypal. A further id needs its own branch in onProceed,
 * whose last branch treats whatever is not null or paypal as a card payment.
 */
type MethodId = 'paypal' | 'stripe';

/**
 * The array order is the order of the tiles from left to right. The list is exported unfiltered;
 * the screen itself drops the card entry where card payment is not available.
 */
export const HEALTH_STORE_PAYMENT_METHODS: readonly { id: MethodId; label: string; picture: ImageSourcePropType }[] = [
  { id: 'paypal', label: 'PayPal', picture: Constants.paypal_logo },
  { id: 'stripe', label: 'Stripe (Card)', picture: Constants.visacard },
];

/**
 * Serves as the starting value and as the reset value of the form, and its keys define which
 * fields cardField accepts. A key added here is also covered by the blank check in onProceed, so
 * it needs a matching input or the card can never be submitted.
 */
const NO_CARD = { name: '', number: '', expiry: '', cvc: '' };

/**
 * The last step of a health store order: the amount the cart holds now, paid through the
 * payment page or by card. A confirmed payment removes the health store lines once and
 * shows the success dialog.
 */
export default function HealthStorePayment({ navigation, route }: Props) {
  // The total is in pence and follows the cart, so it is read afresh on each render instead of
  // being copied when the screen opens.
  const { totals, change } = useHealthStoreCart();
  // The route may arrive without params or without order details; the empty object keeps the buyer
  // line below from throwing, and each absent field is then shown as empty text.
  const details = route.params?.orderDetails ?? {};
  // Availability is asked once per mount because the dependency list is empty. The PayPal entry
  // passes the filter without that question.
  const methods = useMemo(() => HEALTH_STORE_PAYMENT_METHODS.filter((m) => m.id !== 'stripe' || isCardPaymentAvailable()), []);

  // One order id per visit; the address changes with the amount and with "Try again" after a
  // page that did not load, which asks for the same order's page anew.
  const [orderId] = useState(() => newOrderId());
  // The hook's cache value goes into the page address, its failure is shown above the page, and
  // the remaining functions are called from the page handlers, the sheet's closing and the retry
  // button.
  const { cache, failure, declined, pageFailed, clear: clearFailure, tryAgain } = usePaymentPageFailure();
  // This string is also the key of PageView, so a new amount or cache value mounts a fresh page
  // instead of steering the old one. With the memo, typing in the card form leaves the address
  // untouched.
  const pageUrl = useMemo(() => paymentPageUrl(Constants.url, orderId, totals.total, cache), [orderId, totals.total, cache]);

  // Null means nothing has been chosen yet. onProceed answers that with a toast, so no method is
  // ever assumed.
  const [method, setMethod] = useState<MethodId | null>(null);
  // Controls both the modal's visibility and whether PageView is mounted at all, so closing the
  // sheet discards the page and reopening loads it again.
  const [sheetShown, setSheetShown] = useState(false);
  const [completed, setCompleted] = useState(false);
  // The card details live in this component's state while they are typed, and are put back to
  // blanks after a paid or a declined charge.
  const [card, setCard] = useState(NO_CARD);
  // A ref and not state, because the page's message and its address change can both arrive before
  // the next render. A ref written by the first is already visible to the second.
  const done = useRef(false);
  // Read after the card route's awaits, which can outlast the screen.
  const mounted = useMountedRef();

  // Shared end of both payment routes. It may be called repeatedly: with a message and an address
  // change for the same payment, the first call does the work and the second returns at the ref
  // check.
  const completeOrder = () => {
    if (done.current) return;
    done.current = true;
    // Closing the sheet is asked for before the cart changes, since the page address is derived
    // from the cart's total. The success dialog is a separate modal and is requested last.
    setSheetShown(false);
    // The function itself is handed over, not its result, so the cart hook decides which cart it
    // is applied to.
    change(clearHealthStoreLines);
    setCompleted(true);
  };

  // Sorts what the page posts. A failed report is passed to the page failure hook with its reason
  // and leaves the order open; other kinds change nothing and are logged with origin and kind, not
  // with the message's content.
  const onPageMessage = (message: PageMessage) => {
    // The reader is given the expected address, order id and amount, so a report is judged against
    // this order. A total of 1250 goes in as amountPence 1250, with no conversion on the way.
    const report = readPaymentMessage(message, Constants.url, { ids: { order_id: orderId }, amountPence: totals.total });
    if (report.kind === 'paid') completeOrder();
    else if (report.kind === 'failed') declined(report.reason);
    else logger.log('health_store_page_message_ignored', { origin: message.origin, kind: report.kind });
  };

  // Second way to learn of success, for a page that moves to a success address. Addresses that do
  // not match are ignored, as they are ordinary steps within the payment page.
  const onPageAddress = (address: string) => {
    if (isSuccessAddress(address, Constants.url, orderId)) completeOrder();
  };

  // One charge at a time: a second press, click or Enter while it runs is ignored.
  const payByCard = usePressGuard(async () => {
    // The card becomes a one-time token at the card service; the backend charges the order with it.
    const token = await createCardToken(card);
    // When no token came back, the token result itself becomes the result and nothing is charged.
    // The branches below therefore handle failures of both the token request and the charge.
    const result = token.status === 'token' ? await chargeOrder(token.token, orderId, totals.total) : token;
    if (!mounted.current) return;
    if (result.status === 'paid') {
      // The details are wiped before the order is completed, so the form behind the success dialog
      // no longer holds them.
      setCard(NO_CARD);
      completeOrder();
    } else if (result.status === 'declined') {
      // A declined card is typed again; it is not kept beyond the attempt.
      setCard(NO_CARD);
      Utils.showToastMessage(result.reason, 'danger');
    } else {
      // Not known whether money moved: a retry carries the same order id, which the backend charges once.
      Utils.showToastMessage(result.status === 'failed' ? result.reason : UNREACHABLE, 'danger');
    }
  });

  // The order of the checks matters: a finished or running payment is refused silently first, then
  // a missing choice, then blank card fields. Only a card form that passes these reaches the
  // charge.
  const onProceed = () => {
    if (done.current || payByCard.busy) return;
    if (method === null) Utils.showToastMessage('Please select a payment method', 'danger');
    else if (method === 'paypal') setSheetShown(true);
    else if (Object.values(card).some((value) => value.trim() === '')) Utils.showToastMessage('Please fill in all card details', 'danger');
    else payByCard.run();
  };

  // Clearing the failure along with closing means that a reopened sheet does not start with the
  // old message. The order id is kept, so it is still the same order.
  const closeSheet = () => {
    setSheetShown(false);
    clearFailure();
  };

  // Called when the page could not be loaded, as opposed to a payment the page reports as failed,
  // which goes through declined in onPageMessage.
  const onPageFailed = () => {
    logger.log('health_store_page_failed');
    pageFailed();
  };

  // Pops back to the App route, so the payment screen does not stay on the stack beneath it.
  const goHome = () => navigation.popTo('App', { initial: false });
  // Builds the props that the four inputs have in common; each input spreads them and adds its own
  // placeholder and keyboard. For the key cvc it binds card.cvc and yields the test id
  // payment.card.cvc.
  const cardField = (key: keyof typeof NO_CARD) => ({
    value: card[key],
    // The updater form merges into the latest card, so a change in one field cannot put back an
    // older value of another.
    onChangeText: (text: string) => setCard((current) => ({ ...current, [key]: text })),
    placeholderTextColor: theme.grey,
    autoCorrect: false,
    testID: `payment.card.${key}`,
  });

  return (
    <View style={styles.container}>
      <Header title="Payment" showBack onLeftPress={() => navigation.goBack()} showHome onHomePress={goHome} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.amountCard}>
          <Text style={styles.amountLabel}>Amount to Pay</Text>
          <Text style={styles.amount} testID="payment.amount">
            {amountText(totals.total)}
          </Text>
          <Text style={styles.buyer} testID="payment.buyer">{`${details.fname ?? ''} ${details.lname ?? ''} · ${details.city ?? ''}`}</Text>
        </View>

        <Text style={styles.heading} accessibilityRole="header">
          Select Payment Method
        </Text>
        <View style={styles.methods}>
          {methods.map((m) => {
            // One id is held for the whole row, so choosing a tile releases the other. The result
            // drives the tile's colours and also its selected state for screen readers.
            const chosen = m.id === method;
            return (
              <Touchable
                key={m.id}
                onPress={() => setMethod(m.id)}
                buttonStyle={[styles.method, chosen && styles.methodChosen]}
                accessibilityLabel={m.label}
                accessibilityState={{ selected: chosen }}
                testID={`payment.method.${m.id}`}
              >
                <Image source={m.picture} style={styles.methodPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
                <Text style={[styles.methodLabel, chosen && styles.methodLabelChosen]}>{m.label}</Text>
              </Touchable>
            );
          })}
        </View>

        {method === 'stripe' ? (
          <View style={styles.cardForm} testID="payment.cardForm">
            <Text style={styles.heading} accessibilityRole="header">
              Card Details
            </Text>
            <TextInput {...cardField('name')} style={styles.input} placeholder="Name on Card" accessibilityLabel="Name on Card" autoComplete="off" />
            <TextInput {...cardField('number')} style={styles.input} placeholder="Card Number" accessibilityLabel="Card Number" keyboardType="number-pad" autoComplete="off" />
            <View style={styles.inputRow}>
              <TextInput {...cardField('expiry')} style={[styles.input, styles.half]} placeholder="MM/YY" accessibilityLabel="MM/YY" autoComplete="off" />
              <TextInput {...cardField('cvc')} style={[styles.input, styles.half]} placeholder="CVV" accessibilityLabel="CVV" keyboardType="number-pad" secureTextEntry autoComplete="off" />
            </View>
          </View>
        ) : null}

        <StoreButton text={method === 'paypal' ? 'Pay with PayPal' : 'Pay with Stripe'} onPress={onProceed} testID="payment.pay" />
      </ScrollView>

      <Modal visible={sheetShown} animationType="slide" onRequestClose={closeSheet} aria-label="PayPal">
        <View style={styles.sheet} testID="payment.sheet">
          <Header title="PayPal" showBack onLeftPress={closeSheet} />
          {/* Above the page, where it is seen at once; Back leaves the sheet for the order. */}
          {sheetShown && failure ? (
            <View style={styles.failure}>
              <PaymentFailure reason={failure.reason} onTryAgain={tryAgain} testID="payment.failure" />
            </View>
          ) : null}
          {sheetShown ? (
            <PageView
              key={pageUrl}
              uri={pageUrl}
              title="PayPal payment"
              style={styles.page}
              onMessage={onPageMessage}
              onAddressChange={onPageAddress}
              onLoadError={onPageFailed}
              testID="payment.page"
            />
          ) : null}
        </View>
      </Modal>

      <Modal visible={completed} transparent animationType="fade" onRequestClose={() => undefined} aria-label="Payment Successful">
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="payment.success" accessibilityViewIsModal>
            <Image source={Constants.rightIcon} style={styles.tick} accessibilityIgnoresInvertColors />
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Payment Successful
            </Text>
            <Text style={styles.dialogText}>Your health store order has been placed. You will receive a confirmation email shortly.</Text>
            <StoreButton
              text="Back to Home"
              style={styles.dialogButton}
              onPress={() => {
                // The dialog is closed before leaving because a modal is drawn above the
                // navigator's screens. The done ref stays true, so this visit cannot complete a
                // second time.
                setCompleted(false);
                goHome();
              }}
              testID="payment.success.home"
            />
          </View>
        </View>
      </Modal>
      {Utils.showSpinner(payByCard.busy)}
    </View>
  );
}
