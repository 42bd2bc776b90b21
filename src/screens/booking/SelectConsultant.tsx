import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RenderSelectConsultant from '../../components/RenderSelectConsultant';
import { fetchProviders } from '../../services/booking';
import { isRecord, type Clinic, type Doctor, type Id } from '../../types/providers';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { LoadFailure, useLoad, type Load } from '../../utils/useLoad';
import styles from './SelectConsultant.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectConsultant'>;

export const NO_CONSULTANTS_TEXT = 'No Records Found in this service';
const NO_DOCTORS: Load<Doctor[]> = { phase: 'loaded', data: [] };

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
  const { state, reload } = useLoad(
    async () => {
      try {
        const reply = await fetchProviders(serviceDetail.service_id as Id, clinic.clinic_id as Id);
        if (!reply.ok) throw new LoadFailure();
        return reply.doctors.filter((doctor) => Boolean(doctor.signup_firstname));
      } catch (error) {
        logger.log('_error', error);
        throw error;
      }
    },
    // Loaded once: coming back from the profile or the slot choice keeps the list.
    [],
    { enabled: askable },
  );
  const shown: Load<Doctor[]> = askable ? state : NO_DOCTORS;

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
      <LoadState state={shown} onRetry={() => void reload()} testID="selectConsultant">
        {(doctors) => (
          <View style={styles.list}>
            <RenderSelectConsultant _data={doctors} categoryActive={0} onPressDoctor={onPressDoctor} onPressSelectMember={onPressSelectMember} />
            {doctors.length === 0 ? <Text style={styles.emptyText} testID="selectConsultant.empty">{NO_CONSULTANTS_TEXT}</Text> : null}
          </View>
        )}
      </LoadState>
    </View>
  );
}
