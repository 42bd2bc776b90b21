import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import PatientModal from '../../components/PatientModal';
import PageView, { type PageMessage } from '../../platform/webview';
import type { CreatedConsultation } from '../../services/bookingEnd';
import { fetchStatedBalance, toPence } from '../../services/wallet';
import { isRecord } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { Settings } from '../../utils/settings';
import { endBookingAttempt } from '../../utils/session';
import { leaveBookingForHome } from '../booking/bookingEnd/bookingAttempt';
import { feeValue, paymentPageUrl, readPaymentMessage, type PaidRecord } from './paymentMessage';
import PaymentFailure from './PaymentFailure';
import { usePaymentPageFailure } from './usePaymentPageFailure';
import styles from './PaymentSelection.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentSelection'>;

/** A free booking's confirmation shows this long after the screen opens. */
export const FREE_CONFIRMATION_MS = 1000;
/** "Next" on the confirmation goes home this long after it closes. */
export const HOME_DELAY_MS = 1000;
export const PAID_TEXT = 'Payment has been Done Succesffully';

/** Absent, 0, "" and null take the default. */
function paramOr<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null || value === 0 || value === '' ? fallback : (value as T);
}

/** The last step of a booking: a free one is confirmed, a paid one goes through the card payment page. */
export default function PaymentSelection({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const [userData] = useState(() => store.getState().main.userData ?? {});
  const [consultationRecord] = useState<CreatedConsultation>(() => {
    const record = paramOr<unknown>(route.params?.consultationRecord, {});
    return isRecord(record) ? record : {};
  });
  // A fresh cache value loads the page anew: "Try again" after a decline or a page that never came.
  const { cache, failure, declined, pageFailed, clear: clearFailure, tryAgain } = usePaymentPageFailure();
  const pageUrl = paymentPageUrl(Settings.paymentPageUrl, consultationRecord.consultation_id, consultationRecord.consultation_fee, cache);
  const [isPatientModal, setPatientModal] = useState(false);
  // The balance is read as the screen opens, under the overlay.
  const [loading, setLoading] = useState(true);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fee = feeValue(consultationRecord.consultation_fee);
  const isFree = fee === 0;
  const isPaid = fee > 0;

  useEffect(() => {
    // Ids only: the record and the booking's notes stay out of every log.
    logger.log('payment_opened', { consultation_id: consultationRecord.consultation_id });
    const timer = isFree
      ? setTimeout(() => {
          // The free booking is confirmed: the next "Next" on the terms is a new booking.
          endBookingAttempt();
          setPatientModal(true);
        }, FREE_CONFIRMATION_MS)
      : null;
    let current = true;
    fetchStatedBalance(userData.signup_id ?? '')
      .catch((error) => logger.log('get_transction_history_error', error))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const paidRecord: PaidRecord = { ids: { consult_id: consultationRecord.consultation_id }, amountPence: toPence(consultationRecord.consultation_fee) };

  const handleWebViewMessage = (message: PageMessage) => {
    const report = readPaymentMessage(message, Settings.paymentPageUrl, paidRecord);
    if (report.kind === 'none') {
      logger.log('payment_page_message_ignored', { origin: message.origin });
      return;
    }
    if (report.kind === 'failed') {
      if (!isPatientModal) declined(report.reason);
      return;
    }
    endBookingAttempt();
    clearFailure();
    Utils.showToastMessage(PAID_TEXT, 'success');
    setPatientModal(true);
  };

  const onLoadError = () => {
    logger.log('payment_page_failed');
    pageFailed();
  };

  const onReturnHome = () => {
    setPatientModal(false);
    if (homeTimer.current) return;
    // Left running when the screen closes: the way home is already on.
    homeTimer.current = setTimeout(() => navigation.popTo('App', { initial: false }), HOME_DELAY_MS);
  };

  const goHome = () => leaveBookingForHome(navigation);

  return (
    <View style={styles.container}>
      <Header title="Payment" showBack showHome onLeftPress={() => navigation.goBack()} onHomePress={goHome} />
      {/* Focusable, so the page can be scrolled from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.content} focusable testID="payment.scroll">
        <Image source={Constants.payment_banner} style={styles.banner} accessibilityIgnoresInvertColors />
        {/* Above the page, where it is seen without scrolling. */}
        {isPaid && failure ? <PaymentFailure reason={failure.reason} onTryAgain={tryAgain} testID="payment.failure" /> : null}
        {isPaid ? (
          <PageView
            key={pageUrl}
            uri={pageUrl}
            title="Card payment"
            style={styles.page}
            onMessage={handleWebViewMessage}
            onLoadError={onLoadError}
            testID="payment.page"
          />
        ) : null}
      </ScrollView>
      <PatientModal modalVisible={isPatientModal} data={consultationRecord} onReturnHome={onReturnHome} />
      {Utils.showSpinner(loading)}
    </View>
  );
}
