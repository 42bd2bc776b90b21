/*
 * Lists the consultations booked with the signed-in doctor and opens the detail of the one chosen.
 * The load runs through useLoad with userData as its dependency, and its state goes to
 * ConsultationList, which draws the rows with renderItem. Unlike the history screen, it asks
 * without the history option, keeps the rows in the order sent and changes no status.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import { loadConsultations } from '../../services/consultations';
import { personPicture, textOf, typeText, type Consultation } from '../../types/consultation';
import { useLoad } from '../../utils/useLoad';
import { ConsultationList, LIST_FAILED_TEXT, ExpandArrow, LabelValue, PatientPicture, RowButton, capitalized as cap, useExpandedRow, useSignedInUser } from './listParts';
import styles from './lists.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'doctorAppointments'>;


/** The doctor's waiting list: the consultations booked with them, each opening its detail. */
export default function DoctorAppointments({ navigation }: Props) {
  // Its signup_id limits the request. The query goes by doctor id whatever the user's type, so
  // this screen is meant for a doctor's account.
  const userData = useSignedInUser();
  // Holds the index of the open row, which renderItem compares with its own index.
  const [activeTab, toggleRow] = useExpandedRow();
  // Loaded once: a change made in the detail shows when the list is opened again.
  const { state, reload } = useLoad(
    async () => (await loadConsultations({ consultation_doctor_id: userData?.signup_id ?? '' })).data,
    [userData],
    { failureText: LIST_FAILED_TEXT },
  );

  // The whole consultation is passed on to the detail, which reads it from the route params and
  // does not fetch it again.
  const renderItem = ({ item, index }: { item: Consultation; index: number }) => {
    const open = activeTab === index;
    // The id appears both in the testID and after the name, as in 'Pat Sample #9001', which tells
    // apart two bookings by the same person.
    return (
      <View style={styles.card} testID={`waitingList.row.${textOf(item.consultation_id)}`}>
        <View style={styles.cardTop}>
          <View style={styles.dot} />
          <PatientPicture uri={personPicture(item)} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>{`${cap(item.signup_firstname)} ${cap(item.signup_lastname)} #${textOf(item.consultation_id)}`}</Text>
            <Text style={styles.line}>{textOf(item.consultation_createdon)}</Text>
          </View>
          <ExpandArrow open={open} onPress={() => toggleRow(index)} testID="waitingList.row.expand" />
        </View>
        {open ? (
          <View style={styles.details}>
            <LabelValue label="Consultation Clinic : ">{textOf(item.clinic_name)}</LabelValue>
            <LabelValue label="Consultation Type : ">{typeText(item.consultation_type)}</LabelValue>
            <View style={styles.buttons}>
              <RowButton text="Detail >>" onPress={() => navigation.navigate('ConsultationDetail', { item })} testID="waitingList.row.detail" />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // A failed load is told by the list, and onRetry runs the same request again.
  return (
    <ConsultationList
      testID="waitingList"
      header={<Header title="Waiting List" showBack onLeftPress={() => navigation.popTo('App')} />}
      noun="consultations"
      search
      state={state}
      onRetry={reload}
      activeTab={activeTab}
      renderItem={renderItem}
    />
  );
}
