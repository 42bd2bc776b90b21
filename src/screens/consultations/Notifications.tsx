/*
 * Fetches the signed-in user's notifications and lists them in the reverse of the order the
 * backend sends. useLoad runs the fetch and holds its outcome, and LoadState shows either the list
 * or the failure with a retry. The loader signals trouble by throwing, since a returned empty
 * array would count as a valid list.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import LoadState from '../../components/LoadState';
import { MaterialCommunityIcons } from '../../components/icons';
import { fetchNotifications, type StoredNotification } from '../../services/consultations';
import { textOf } from '../../types/consultation';
import Constants from '../../utils/Constants';
import { logger } from '../../utils/logger';
import { LoadFailure, useLoad } from '../../utils/useLoad';
import { useSignedInUser } from './listParts';
import styles from './Notifications.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'notifications'>;

/**
 * Builds one row's sentence: message 'Booked' and consultation id 9001 give 'Booked for Order No :
 * 9001'.
 */
export function notificationText(item: StoredNotification): string {
  return `${textOf(item.notification_message)} for Order No : ${textOf(item.notification_consultation_id)}`;
}

/** The user's notifications, newest first. */
export default function Notifications({ navigation }: Props) {
  const userData = useSignedInUser();
  // A reply without a list, or no reply, is told as a failure with Try again, never as no notifications.
  const { state, reload } = useLoad(async () => {
    let list: StoredNotification[] | null;
    try {
      list = await fetchNotifications(userData?.signup_id);
    } catch (error) {
      logger.log('_error', error);
      // Thrown again after logging, because useLoad learns of the failure from the rejected
      // promise; swallowing it here would hide the failure from the screen.
      throw error;
    }
    // A null list means a reply without one. An empty array is truthy, so a user who has no
    // notifications passes this check.
    if (!list) throw new LoadFailure();
    // Copied before reversing, as reverse() would change the fetched array in place.
    return list.slice().reverse();
  }, [userData]);

  // Rows are keyed by position, which works because the rows keep no state of their own. The odd
  // indexes 1, 3, 5 get the grey background, so the first row stays white.
  return (
    <View style={styles.container} testID="notifications">
      <Header title="Notifications" showBack onLeftPress={() => navigation.goBack()} />
      <LoadState state={state} onRetry={reload} testID="notifications">
        {(data) => (
          <FlatList
            data={data}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <View style={[styles.row, index % 2 ? styles.rowGrey : null]} testID="notifications.row">
                <MaterialCommunityIcons name="bell-outline" size={22} color={Constants.Colors.primaryBlue} aria-hidden />
                <Text style={styles.message}>{notificationText(item)}</Text>
                <Text style={styles.time}>{textOf(item.time)}</Text>
              </View>
            )}
          />
        )}
      </LoadState>
    </View>
  );
}
