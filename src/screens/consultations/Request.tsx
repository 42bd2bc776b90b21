/*
 * Shows the signed-in doctor the pooled requests and opens one for a reply. useFocusLoad fetches
 * the rows, and the status of a row decides whether it gets a button, a plain label or neither.
 * Both buttons lead to the Requestrespond screen with the whole row as a route parameter, so that
 * screen need not load it again. Coming back here triggers a new load, which is how a reply just
 * sent shows up in the list.
 */
import React, { useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import Header from '../../components/Header';
import LoadState from '../../components/LoadState';
import RoundedButton from '../../components/RoundedButton';
import { fetchDoctorRequests } from '../../services/pool';
import { RequestStatus, requestStatusOf, type RequestDoctor } from '../../types/poolRequest';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import { ACCENT } from './palette';
import { useFocusLoad } from '../../utils/useFocusLoad';
import { countText, requestCreatedText } from './requestRows';
import styles from './Request.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Request'>;

export const LIST_FAILED = 'The requests could not be loaded. Please try again later.';
/**
 * Starts with a blank and a dash because it is joined straight onto the creation time in front of
 * it.
 */
const REQUEST_SENTENCE = ' - A Patient is Requesting for consultation.';

/** The pooled requests offered to the signed-in doctor. The patient stays anonymous here. */
export default function Request({ navigation }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  // Holds on to the user from the first render, so the reloads of this screen keep asking with the
  // same id even if the store changes.
  const [userData] = useState(storedUser);
  // Loaded on every return to the list, after a reply in particular; a failed reload keeps the rows.
  const { state, reload } = useFocusLoad(() => fetchDoctorRequests(userData?.signup_id), { failureText: LIST_FAILED });

  // Used for new and for confirmed rows alike. The target reads the status from the item again and
  // shows either the letter to edit or the patient's contact details.
  const open = (item: RequestDoctor) => navigation.navigate('Requestrespond', { item });

  const renderItem = ({ item, index }: { item: RequestDoctor; index: number }) => {
    // Worked out once per row and compared below. At most one of the four blocks matches: new and
    // confirmed give a button, replied and expired a label. Any other status, ignored for example,
    // leaves just the sentence.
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

  // The count and the rows come from the same data passed in by LoadState, so they cannot
  // disagree. The index in the list key keeps keys distinct when request ids are missing or
  // repeated.
  return (
    <View style={styles.container}>
      <Header
        title="Consultation Requests"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App')}
      />
      <LoadState state={state} onRetry={reload} testID="request.load">
        {(data) => (
          <>
            <Text style={styles.count} testID="request.count">
              {countText(data.length)}
            </Text>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${String(item.request_doctor_id ?? '')}-${index}`}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
            />
          </>
        )}
      </LoadState>
    </View>
  );
}
