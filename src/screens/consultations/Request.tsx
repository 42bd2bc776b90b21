import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import { fetchDoctorRequests } from '../../services/pool';
import { RequestStatus, requestStatusOf, type RequestDoctor } from '../../types/poolRequest';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import { ACCENT } from './palette';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { countText, requestCreatedText } from './requestRows';
import styles from './Request.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Request'>;

const REQUEST_SENTENCE = ' - A Patient is Requesting for consultation.';

/** The pooled requests offered to the signed-in doctor. The patient stays anonymous here. */
export default function Request({ navigation }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  const [userData] = useState(storedUser);
  const [data, setData] = useState<RequestDoctor[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Loaded on every return to the list, after a reply in particular.
    const getApiData = () => {
      fetchDoctorRequests(userData?.signup_id)
        .then((copies) => {
          if (!mounted.current) return;
          setLoading(false);
          if (copies) setData(copies);
        })
        .catch((error) => {
          // The reply carries patients' contact details: only the failure is logged.
          logger.log('doctors_get_request_error', error instanceof Error ? error.message : error);
          if (mounted.current) setLoading(false);
        });
    };
    const release = navigation.addListener('focus', getApiData);
    return () => {
      mounted.current = false;
      release();
    };
  }, [navigation, userData]);

  const open = (item: RequestDoctor) => navigation.navigate('Requestrespond', { item });

  const renderItem = ({ item, index }: { item: RequestDoctor; index: number }) => {
    const status = requestStatusOf(item);
    const id = `request.row.${index}`;
    return (
      <View style={styles.row} testID={id}>
        <Image source={{ uri: `${Constants.imgBaseUrl}men_avatar.png` }} style={styles.avatar} alt="" />
        <View style={styles.rowBody}>
          <Text style={styles.sentence}>{requestCreatedText(item.request_doctor_createdon) + REQUEST_SENTENCE}</Text>
          {status === RequestStatus.new ? (
            <RoundedButton text="Reply" textColor={ACCENT} customStyle={styles.outlined} handleOnPress={() => open(item)} testID={`${id}.reply`} />
          ) : null}
          {status === RequestStatus.replied ? <Text style={styles.label}>Replied {'>>'}</Text> : null}
          {status === RequestStatus.expired ? <Text style={styles.expired}>Expired</Text> : null}
          {status === RequestStatus.confirmed ? (
            <RoundedButton
              text="Patient Accepted >>"
              textColor={Constants.Colors.white}
              customStyle={styles.accepted}
              handleOnPress={() => open(item)}
              testID={`${id}.accepted`}
            />
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container}>
      <Header
        title="Consultation Requests"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App')}
      />
      <Text style={styles.count} testID="request.count">
        {countText(data.length)}
      </Text>
      <FlatList
        data={data}
        keyExtractor={(item, index) => `${String(item.request_doctor_id ?? '')}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      {Utils.showSpinner(loading)}
    </View>
  );
}
