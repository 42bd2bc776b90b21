/*
 * Offers three buttons that send a plain app event, send a purchase event or ask for the tracking
 * status, and shows the outcome in the card. Both event handlers log first and then set the
 * message, all in one go. The status handler waits for the answer and then fills the status row
 * and the message from the same value.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import RoundedButton from '../../components/RoundedButton';
import { socialAppEvents } from '../../platform/social';
import { requestATT } from '../../services/requestATT';
import styles from './FBEventTest.styles';

/** A screen for checking the tracking prompt and the social app events on a device; nothing links to it. */
export default function FBEventTest() {
  const [attStatus, setAttStatus] = useState('unknown');
  // While this is empty the message box is left out of the tree altogether.
  const [message, setMessage] = useState('');

  const sendTestEvent = () => {
    socialAppEvents.logEvent('test_event');
    setMessage('Sent test_event to Facebook');
  };

  // The value and currency are written again by hand in the message, so a change to one needs the
  // same change in the other. The message follows the call directly: it says the event was handed
  // over, not that it arrived.
  const sendPurchaseEvent = () => {
    socialAppEvents.logEvent('purchase', 20, { currency: 'USD' });
    setMessage('Sent purchase event (value: 20 USD)');
  };

  const showAttStatus = async () => {
    const status = await requestATT();
    setAttStatus(status);
    setMessage(`ATT status: ${status}`);
  };

  return (
    <View style={styles.screen} testID="fbEventTest">
      <View style={styles.card}>
        <Text style={styles.title}>Facebook Event Test</Text>
        <Text style={styles.subtitle}>Use these actions to verify ATT + Facebook integrations.</Text>
        <RoundedButton text="Send Test Event" fontsize={15} textColor="white" isGradient customStyle={styles.button} handleOnPress={sendTestEvent} testID="fbEventTest.test" />
        <RoundedButton text="Send Purchase Event" fontsize={15} textColor="white" isGradient customStyle={styles.button} handleOnPress={sendPurchaseEvent} testID="fbEventTest.purchase" />
        <RoundedButton text="Show ATT Status" fontsize={15} textColor="white" isGradient customStyle={styles.button} handleOnPress={showAttStatus} testID="fbEventTest.att" />
        <View style={styles.resultRow}>
          <Text style={styles.resultLabel}>ATT Status:</Text>
          <Text style={styles.resultValue} testID="fbEventTest.status">
            {attStatus}
          </Text>
        </View>
        {message ? (
          <View style={styles.messageBox} testID="fbEventTest.message">
            <Text style={styles.message}>{message}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
