/*
 * Lists doctors as compact rows with two separate callbacks. The picture tap reports the doctor
 * through onPressDoctor and stores nothing; the arrow tap goes through onPressSelectMember and
 * also records the doctor in Utils. Both hand over the rating the row got when it was drawn.
 * Doctors that fail the category test render as null.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Utils from '../utils/Utils';
import type { Doctor } from '../types/providers';
import { ArrowCircle, NetworkImage, passesCategory, personName, personPictureUrl, ratingText, compactRowStyles as styles, ProviderList, type ProviderListProps } from './providerRows';

type Props = ProviderListProps<Doctor> & {
  onPressDoctor?: (doctor: Doctor, rating: string) => void;
  onPressSelectMember?: (doctor: Doctor, rating: string) => void;
};

function ConsultantRow({ doctor, onPressDoctor, onPressSelectMember }: { doctor: Doctor } & Pick<Props, 'onPressDoctor' | 'onPressSelectMember'>) {
  const rating = ratingText();
  const name = personName(doctor);
  // The callback runs before the doctor is stored, so code inside it should use the doctor it is
  // handed, not the stored one. If the callback throws, nothing is stored.
  const choose = () => {
    onPressSelectMember?.(doctor, rating);
    // Stored in the same tap, so the screen the callback opens finds the doctor already chosen.
    Utils.setSelectedDoctor(doctor);
  };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} picture`} onPress={() => onPressDoctor?.(doctor, rating)}>
        <NetworkImage uri={personPictureUrl(doctor)} style={styles.picture} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>{name}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>{Utils.capitalizeFirstLetter(doctor.signup_main_speciality ?? '')}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Choose ${name}`} onPress={choose} hitSlop={8}>
        <ArrowCircle size={32} />
      </Pressable>
    </View>
  );
}

/** Compact doctor rows of one clinic: the picture shows the doctor, the arrow picks them. */
function RenderSelectConsultant({ _data, categoryActive = 0, onPressDoctor, onPressSelectMember, scrollEnabled }: Props) {
  return (
    <ProviderList
      data={_data}
      scrollEnabled={scrollEnabled}
      idOf={(item) => item.signup_id}
      renderRow={(item) =>
        passesCategory(item, categoryActive) ? (
          <ConsultantRow doctor={item} onPressDoctor={onPressDoctor} onPressSelectMember={onPressSelectMember} />
        ) : null
      }
    />
  );
}

/**
 * A parent that creates new callbacks on every render defeats this memo, because the shallow
 * comparison then finds changed props.
 */
export default memo(RenderSelectConsultant);
