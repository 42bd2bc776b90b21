import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import { fetchNotifications, type StoredNotification } from '../../services/consultations';
import { textOf } from '../../types/consultation';
import Constants from '../../utils/Constants';
import { logger } from '../../utils/logger';
import { useSignedInUser } from './listParts';
import styles from './Notifications.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'notifications'>;

export function notificationText(item: StoredNotification): string {
  return `${textOf(item.notification_message)} for Order No : ${textOf(item.notification_consultation_id)}`;
}

/** The user's notifications, newest first. */
export default function Notifications({ navigation }: Props) {
  const userData = useSignedInUser();
  const [data, setData] = useState<StoredNotification[]>([]);

  useEffect(() => {
    fetchNotifications(userData?.signup_id)
      .then((list) => {
        if (list) setData(list.slice().reverse());
        else logger.log('_error', 'get_local_notification sent no list');
      })
      .catch((error) => logger.log('_error', error));
  }, [userData]);

  return (
    <View style={styles.container} testID="notifications">
      <Header title="Notifications" showBack onLeftPress={() => navigation.goBack()} />
      <FlatList
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index % 2 ? styles.rowGrey : null]} testID="notifications.row">
            <MaterialCommunityIcons name="bell-outline" size={22} color={Constants.Colors.primaryBlue} />
            <Text style={styles.message}>{notificationText(item)}</Text>
            <Text style={styles.time}>{textOf(item.time)}</Text>
          </View>
        )}
      />
    </View>
  );
}
