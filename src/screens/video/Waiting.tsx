import React, { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { WAIT_SECONDS, WAIT_STEP_MS, calledPatient, waitingAvatar } from './waitingCall';
import styles from './Waiting.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Waiting'>;

export const OUT_OF_REACH_TEXT = 'Patient is out of reach. Please try again later.';

/** The doctor's phone while the patient's rings: the patient's avatar and a countdown. */
export default function Waiting({ navigation, route }: Props) {
  const [avatar] = useState(() => waitingAvatar(calledPatient(route.params?.response)));
  const [count, setCount] = useState(WAIT_SECONDS);

  const expired = count <= 0;

  useEffect(() => {
    if (expired) return undefined;
    // The count stops at 0, and so does its timer.
    const timer = setInterval(() => setCount((current) => Math.max(0, current - 5)), WAIT_STEP_MS);
    return () => clearInterval(timer);
  }, [expired]);

  // At 0 the call has gone unanswered: in front, the doctor is told and taken home. An
  // accepted call opens the join screen above this one, which stays beneath it: the expiry
  // then waits until this screen is in front again, and never ends a running meeting.
  useFocusEffect(
    useCallback(() => {
      if (!expired) return;
      Utils.showToastMessage(OUT_OF_REACH_TEXT);
      navigation.popTo('App', { initial: false });
    }, [expired, navigation]),
  );

  return (
    <View style={styles.container} testID="waiting">
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} alt="" testID="waiting.avatar" /> : <View style={styles.avatar} />}
      <Text style={styles.text}>Please wait while patient is accepting call.</Text>
      <ActivityIndicator accessibilityLabel="Calling the patient" size="large" color={Constants.Colors.primaryBlue} style={styles.spinner} />
      <Text style={styles.count} accessibilityLiveRegion="polite" testID="waiting.count">{`${count} Seconds Left`}</Text>
    </View>
  );
}
