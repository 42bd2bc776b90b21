import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import { fetchConsultations } from '../../services/consultations';
import { personPicture, textOf, typeText, type Consultation } from '../../types/consultation';
import { logger } from '../../utils/logger';
import { ConsultationList, ExpandArrow, LabelValue, PatientPicture, RowButton, capitalized as cap, useExpandedRow, useSignedInUser } from './listParts';
import styles from './lists.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'doctorAppointments'>;


/** The doctor's waiting list: the consultations booked with them, each opening its detail. */
export default function DoctorAppointments({ navigation }: Props) {
  const userData = useSignedInUser();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<Consultation[]>([]);
  const [activeTab, toggleRow] = useExpandedRow();

  useEffect(() => {
    // Loaded once: a change made in the detail shows when the list is opened again.
    fetchConsultations({ consultation_doctor_id: userData?.signup_id ?? '' })
      .then((reply) => {
        if (reply.ok) setData(reply.data);
      })
      .catch((error) => logger.log('_error', error))
      .finally(() => setLoading(false));
  }, [userData]);

  const renderItem = ({ item, index }: { item: Consultation; index: number }) => {
    const open = activeTab === index;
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

  return (
    <ConsultationList
      testID="waitingList"
      header={<Header title="Waiting List" showBack onLeftPress={() => navigation.popTo('App')} />}
      noun="consultations"
      search
      data={data}
      activeTab={activeTab}
      renderItem={renderItem}
      loading={loading}
    />
  );
}
