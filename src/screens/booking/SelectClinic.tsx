import React, { useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RenderSelectClinics from '../../components/RenderSelectClinics';
import { fetchClinicChoice } from '../../services/booking';
import { isRecord, type Clinic, type Id } from '../../types/providers';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { LoadFailure, useLoad, type Load } from '../../utils/useLoad';
import styles from './SelectConsultant.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectClinic'>;

const NO_CLINICS: Load<Clinic[]> = { phase: 'loaded', data: [] };

function clinicIdOf(clinic: unknown): Id | undefined {
  if (!isRecord(clinic)) return undefined;
  const id = clinic.clinic_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? id : undefined;
}

/** The clinics a service tile offers, from the booking's clinic; a clinic goes on to the slot choice. */
export default function SelectClinic({ navigation }: Props) {
  // Without a clinic in this booking there is nothing to ask about: the list stays empty.
  const [clinicId] = useState(() => clinicIdOf(Utils.getClinic()));
  const { state, reload } = useLoad(
    async () => {
      try {
        const reply = await fetchClinicChoice(clinicId as Id);
        if (!reply.ok) throw new LoadFailure();
        return reply.clinics;
      } catch (error) {
        logger.log('_error', error);
        throw error;
      }
    },
    // Loaded once: coming back from the slot choice keeps the list.
    [],
    { enabled: clinicId !== undefined },
  );
  const shown: Load<Clinic[]> = clinicId !== undefined ? state : NO_CLINICS;

  const onPressClinic = (clinic: Clinic) => {
    Utils.setClinic(clinic);
    // No doctor is chosen on this road: the clinic stands in, as it does from the doctor search,
    // so the slot choice never books an earlier booking's doctor.
    Utils.setSelectedDoctor(clinic);
    navigation.navigate('SelectDate');
  };

  return (
    <View style={styles.container}>
      <Header
        title="Clinic"
        showBack
        showHome
        onLeftPress={() => navigation.goBack()}
        onHomePress={() => navigation.popTo('App', { initial: false })}
      />
      <LoadState state={shown} onRetry={() => void reload()} testID="selectClinic">
        {(clinics) => (
          <View style={styles.list} testID="selectClinic.list">
            <RenderSelectClinics _data={clinics} categoryActive={0} onPressClinic={onPressClinic} />
          </View>
        )}
      </LoadState>
    </View>
  );
}
