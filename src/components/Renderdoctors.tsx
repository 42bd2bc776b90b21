/*
 * Lists doctors as full-width rows in which the whole row is one tap target. The parent passes the
 * list and the active category; doctors outside that category render as null, and the others show
 * a picture, name, speciality and, when known, their clinic. A tap reports the doctor with the
 * rating taken at render and stores nothing itself.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import type { Doctor } from '../types/providers';
import { ArrowCircle, NetworkImage, passesCategory, personName, personPictureUrl, ratingText, ProviderList, fullRowStyles as full, type ProviderListProps } from './providerRows';

type Props = ProviderListProps<Doctor> & {
  onPressDoctor?: (doctor: Doctor, rating: string) => void;
};

/**
 * Builds the clinic line from up to two parts. The name "City Clinic" with the distance "0.8 mi"
 * gives "City Clinic (0.8 mi)"; without a distance the name stands alone. Without a name the
 * result is empty even if a distance exists, and the row then draws no clinic line.
 */
function clinicLine(doctor: Doctor): string {
  const clinicName = doctor.clinic?.clinic_name;
  if (!clinicName) return '';
  const distance = doctor.distance?.distance;
  return distance ? `${clinicName} (${distance})` : clinicName;
}

function DoctorRow({ doctor, onPress }: { doctor: Doctor; onPress?: Props['onPressDoctor'] }) {
  const rating = ratingText();
  const name = personName(doctor);
  const clinic = clinicLine(doctor);
  return (
    <Pressable
      style={full.row}
      accessibilityRole="button"
      onPress={() => onPress?.(doctor, rating)}
    >
      <NetworkImage uri={personPictureUrl(doctor)} style={full.panel} />
      <View style={full.body}>
        <Text style={full.name} numberOfLines={1}>{name}</Text>
        <Text style={styles.speciality} numberOfLines={3}>{doctor.signup_main_speciality ?? ''}</Text>
        {clinic ? <Text style={styles.clinic} numberOfLines={1}>{clinic}</Text> : null}
      </View>
      <View style={full.arrow}>
        <ArrowCircle />
      </View>
    </Pressable>
  );
}

/** Full doctor rows of the doctor and clinic search; a tap hands back the doctor and a display rating. */
function Renderdoctors({ _data, categoryActive = 0, onPressDoctor, scrollEnabled }: Props) {
  return (
    <ProviderList
      data={_data}
      scrollEnabled={scrollEnabled}
      idOf={(item) => item.signup_id}
      renderRow={(item) =>
        passesCategory(item, categoryActive) ? <DoctorRow doctor={item} onPress={onPressDoctor} /> : null
      }
    />
  );
}

export default memo(Renderdoctors);

const styles = StyleSheet.create({
  speciality: { marginTop: 4, fontSize: 13, color: Constants.Colors.grey, fontFamily: Constants.PoppinsLight },
  clinic: { marginTop: 'auto', marginRight: 34, fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsLight },
});
