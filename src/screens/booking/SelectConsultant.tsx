import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RenderSelectConsultant from '../../components/RenderSelectConsultant';
import { fetchProviders } from '../../services/booking';
import { isRecord, type Clinic, type Doctor, type Id } from '../../types/providers';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import styles from './SelectConsultant.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectConsultant'>;

export const NO_CONSULTANTS_TEXT = 'No Records Found in this service';

function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The doctors who offer one service at one clinic: a picture shows the doctor, an arrow goes on to the slot choice. */
export default function SelectConsultant({ navigation, route }: Props) {
  const [serviceDetail] = useState<{ service_id?: Id; service_title?: string }>(() => {
    const props = route.params?.my_props;
    return isRecord(props) ? props : {};
  });
  // Only the clinic this road was given: a booking context left from another booking would list another clinic's doctors.
  const [clinic] = useState<Clinic>(() => (isRecord(route.params?.clinic) ? (route.params.clinic as Clinic) : {}));
  const askable = hasId(serviceDetail.service_id) && hasId(clinic.clinic_id);
  const [doctors, setDoctors] = useState<Doctor[]>([]);
  const [loading, setLoading] = useState(askable);
  const [found, setFound] = useState(false);

  useEffect(() => {
    if (!askable) return;
    let current = true;
    fetchProviders(serviceDetail.service_id as Id, clinic.clinic_id as Id)
      .then((reply) => {
        if (!current || !reply.ok) return;
        setDoctors(reply.doctors);
        setFound(reply.doctors.length > 0);
      })
      .catch((error) => logger.log('_error', error))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // Loaded once: coming back from the profile or the slot choice keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressDoctor = (doctor: Doctor, rating: string) => {
    Utils.setSelectedDoctor(doctor);
    navigation.navigate('DoctorProfile', { doctor, rating, online: true });
  };

  // The row stores the doctor as it calls back, before the slot choice is built.
  const onPressSelectMember = () => navigation.navigate('SelectDate');

  return (
    <View style={styles.container}>
      <Header
        title={String(serviceDetail.service_title ?? '')}
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <View style={styles.list}>
        <RenderSelectConsultant
          _data={doctors.filter((doctor) => Boolean(doctor.signup_firstname))}
          categoryActive={0}
          onPressDoctor={onPressDoctor}
          onPressSelectMember={onPressSelectMember}
        />
        {!found ? <Text style={styles.emptyText} testID="selectConsultant.empty">{NO_CONSULTANTS_TEXT}</Text> : null}
      </View>
      {Utils.showSpinner(loading)}
    </View>
  );
}
