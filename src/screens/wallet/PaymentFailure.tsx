/*
 * Shows a bordered notice with a fixed title, the page's reason if there is one, and a button that
 * hands control back through `onTryAgain`. It keeps no state: the caller decides when it appears
 * and when it goes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RoundedButton from '../../components/RoundedButton';
import Constants from '../../utils/Constants';
import { NOT_COMPLETED_TEXT, TRY_AGAIN_PAYMENT } from './paymentMessage';

export type PaymentFailureProps = {
  /** The page's own reason, when it gave one. */
  reason: string | null;
  /**
   * Runs on the button press; clearing the failure and loading the page again are the caller's
   * work.
   */
  onTryAgain: () => void;
  testID?: string;
};

/** A payment that was declined or whose page never loaded: what happened, and the way back to the page. */
export default function PaymentFailure({ reason, onTryAgain, testID }: PaymentFailureProps) {
  // An empty `reason` is skipped like null. The button's id derives from the box's,
  // `payment.failure` giving `payment.failure.tryAgain`, and stays undefined when none is passed.
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite" role="alert">
      <Text style={styles.title}>{NOT_COMPLETED_TEXT}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <RoundedButton
        text={TRY_AGAIN_PAYMENT}
        textColor={Constants.Colors.white}
        fontsize={15}
        customStyle={styles.button}
        handleOnPress={onTryAgain}
        testID={testID && `${testID}.tryAgain`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Constants.ScreenWidth - 30,
    marginTop: 15,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Constants.Colors.white,
    borderWidth: 1,
    borderColor: '#b3261e',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#b3261e' },
  reason: { fontSize: 14, color: '#1a1a1a', marginTop: 6 },
  button: { height: 46, borderRadius: 23, marginTop: 14, backgroundColor: Constants.Colors.primaryBlueTxt },
});
