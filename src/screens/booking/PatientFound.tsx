/*
 * Lists the people a consultation can be booked for; pressing one opens the medical history with
 * that person's id, and the floating button opens addMember. The members come from the route if it
 * hands over a non-empty list, and otherwise from a request with the signed-in account's id. Both
 * ways run through one loader, whose state LoadState turns into the list or a retry.
 */
import React, { useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import CachedImage from '../../components/CachedImage';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import { findFamilyMembers, type FamilyMember } from '../../services/booking';
import { personPicture } from '../../types/consultation';
import { isRecord, sameId } from '../../types/providers';
import { UserRole } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { useLoad } from '../../utils/useLoad';
import styles from './PatientFound.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'patientFound'>;

/**
 * Each part is capitalised on its own, with an empty string standing in for a missing one, and the
 * two are joined by one space.
 */
export function memberName(member: FamilyMember): string {
  return [member.signup_firstname, member.signup_lastname].map((name) => String(Utils.capitalizeFirstLetter(name ?? ''))).join(' ');
}

/** For whom the consultation is booked: the members of the signed-in account, or a new one. */
export default function PatientFound({ navigation, route }: Props) {
  // The store is read once and not subscribed to, so the account asked about and the title stay
  // those of the moment the screen opened.
  const store = useStore<RootState>();
  const [userData] = useState(() => store.getState().main.userData ?? {});
  // The doctor profile's lookup hands over the members of the account found by its number:
  // the booking is for one of them, not for the signed-in doctor's or assistant's family.
  const [handed] = useState(() => {
    // An absent or empty list becomes null, which leads to the request. The length is tested
    // before the filter, so a list like [null] gives an empty list and still no request.
    const found = route.params?.members;
    return Array.isArray(found) && found.length > 0 ? (found.filter(isRecord) as FamilyMember[]) : null;
  });
  const { state, reload } = useLoad(
    async () => {
      // Returning the handed members here lets the list below have one source, and a reload gives
      // them back without asking the server.
      if (handed) return handed;
      try {
        return await findFamilyMembers(userData.signup_id ?? '');
      } catch (error) {
        // The error has to be thrown on after logging: swallowed here, the loader would resolve
        // with undefined and the failure would look like a finished load.
        logger.log('find_member_error', error);
        throw error;
      }
    },
    // Asked once, when the screen opens; coming back to it asks again for nothing.
    [],
  );

  // Any role other than patient, and also a missing one, gets the second title.
  const title = sameId(isRecord(userData) ? userData.signup_type : undefined, UserRole.patient) ? 'Select Patient' : 'Patient(s) Found';

  return (
    <View style={styles.container}>
      <Header title={title} showBack onLeftPress={() => navigation.goBack()} />
      <LoadState state={state} onRetry={() => void reload()} testID="patientFound">
        {(members) => (
          <FlatList
            data={members}
            keyExtractor={(member, index) => `${String(member.signup_id)}:${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => {
              // Worked out once per row, so the label a screen reader speaks and the text shown
              // are the same.
              const name = memberName(item);
              return (
                <Touchable
                  onPress={() => navigation.navigate('MedicalHistory', { consultation_user_id: item.signup_id })}
                  buttonStyle={styles.row}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  testID={`patientFound.member.${index}`}
                >
                  <CachedImage source={{ uri: personPicture(item) }} style={styles.picture} testID={`patientFound.member.${index}.picture`} />
                  <Text style={styles.name}>{name}</Text>
                </Touchable>
              );
            }}
          />
        )}
      </LoadState>
      <Touchable
        onPress={() => navigation.navigate('addMember', { searchMember: undefined })}
        buttonStyle={styles.plus}
        accessibilityRole="button"
        accessibilityLabel="Add a member"
        testID="patientFound.add"
      >
        <Image source={Constants.bigplus} style={styles.plusPicture} />
      </Touchable>
    </View>
  );
}
