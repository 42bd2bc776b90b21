/*
 * Lists clinics as compact rows, each with two tap targets. A clinic that fails the category test
 * renders as null, so its row stays empty. A tap on the picture hands the clinic and a rating to
 * the screen's callback, while a tap on the arrow first stores the clinic through Utils and then
 * calls the same callback.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Utils from '../utils/Utils';
import type { Clinic } from '../types/providers';
import { ArrowCircle, NetworkImage, passesCategory, ratingText, recordPictureUrl, compactRowStyles as styles, ProviderList, type ProviderListProps } from './providerRows';

type Props = ProviderListProps<Clinic> & {
  /**
   * The rating is optional because the arrow tap leaves it out; a handler has to cope with
   * undefined.
   */
  onPressClinic?: (clinic: Clinic, rating?: string) => void;
};

function ClinicRow({ clinic, onPressClinic }: { clinic: Clinic; onPressClinic?: Props['onPressClinic'] }) {
  const rating = ratingText();
  const name = Utils.capitalizeFirstLetter(clinic.clinic_name ?? '');
  // Without a callback the tap still stores the clinic, as the optional call guards the second
  // step alone.
  const choose = () => {
    // Stored before the callback, which opens the screen that reads it.
    Utils.setClinic(clinic);
    onPressClinic?.(clinic);
  };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} picture`} onPress={() => onPressClinic?.(clinic, rating)}>
        <NetworkImage uri={recordPictureUrl(clinic.clinic_image_path, clinic.clinic_image)} style={styles.picture} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>{name}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>{Utils.capitalizeFirstLetter(clinic.service_title ?? '')}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Choose ${name}`} onPress={choose} hitSlop={8}>
        <ArrowCircle size={32} />
      </Pressable>
    </View>
  );
}

/** Compact rows of the clinics offering one service; the category test uses the doctors' key, which clinics lack. */
function RenderSelectClinics({ _data, categoryActive = 0, onPressClinic, scrollEnabled }: Props) {
  return (
    <ProviderList
      data={_data}
      scrollEnabled={scrollEnabled}
      idOf={(item) => item.clinic_id}
      renderRow={(item) =>
        passesCategory(item as { signup_doctor_category?: number | string }, categoryActive) ? <ClinicRow clinic={item} onPressClinic={onPressClinic} /> : null
      }
    />
  );
}

/**
 * Props are compared shallowly, so a list changed in place under the same array reference does not
 * redraw.
 */
export default memo(RenderSelectClinics);
