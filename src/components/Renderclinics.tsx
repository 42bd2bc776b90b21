import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';
import type { Clinic } from '../types/providers';
import { ArrowCircle, NetworkImage, ratingText, recordPictureUrl, ProviderList, fullRowStyles as full, type ProviderListProps } from './providerRows';

type Props = ProviderListProps<Clinic> & {
  onPressDoctor?: (clinic: Clinic, rating: string) => void;
};

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The badge shows when the second fee is at least the first. */
export function discountText(clinic: Clinic): string | null {
  const { doctor_schedule_fees: fee, doctor_schedule_fees_2: fee2 } = clinic;
  if (!isGiven(fee) || !isGiven(fee2) || Number(fee2) < Number(fee)) return null;
  return `${clinic.doctor_schedule_discount_amount ?? ''} %`;
}

/** Starting price from the cheapest schedule; the number 0 shows no pill, a zero text "Free". */
export function feePillText(clinic: Clinic): string | null {
  const fee = clinic.least_schedule?.doctor_schedule_fees;
  if (!isGiven(fee) || fee === 0) return null;
  return Number(fee) === 0 ? ' Free Consultation  ' : ` Starting From : £${fee}`;
}

export function clinicAddressText(clinic: Clinic): string {
  const distance = clinic.distance?.distance;
  const suffix = isGiven(distance) ? `${distance}les` : '';
  return `${clinic.clinic_address ?? ''}\n${clinic.clinic_post_code ?? ''} -${suffix}`;
}

function ClinicRow({ clinic, onPress }: { clinic: Clinic; onPress?: Props['onPressDoctor'] }) {
  const rating = ratingText();
  const logo = recordPictureUrl(clinic.clinic_image_logo_path, clinic.clinic_image_logo);
  const discount = discountText(clinic);
  const fee = feePillText(clinic);
  return (
    <Pressable
      style={full.row}
      accessibilityRole="button"
      accessibilityLabel={clinic.clinic_name ?? ''}
      onPress={() => onPress?.(clinic, rating)}
    >
      <View style={full.panel}>
        {logo ? (
          <NetworkImage uri={logo} style={styles.logo} resizeMode="contain" />
        ) : (
          <Image source={Constants.logo} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <View style={full.body}>
        <Text style={[full.name, styles.name]} numberOfLines={1}>{clinic.clinic_name ?? ''}</Text>
        <Text style={styles.address} numberOfLines={3}>{clinicAddressText(clinic)}</Text>
        {fee ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{fee}</Text>
          </View>
        ) : null}
      </View>
      {discount ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{discount}</Text>
        </View>
      ) : null}
      <View style={full.arrow}>
        <ArrowCircle />
      </View>
    </Pressable>
  );
}

/** Full clinic rows of the doctor and clinic search; the tap keeps the doctor rows' callback name. */
function Renderclinics({ _data, onPressDoctor, scrollEnabled }: Props) {
  return (
    <ProviderList
      data={_data}
      scrollEnabled={scrollEnabled}
      idOf={(item) => item.clinic_id}
      renderRow={(item) =>
        <ClinicRow clinic={item} onPress={onPressDoctor} />
      }
    />
  );
}

export default memo(Renderclinics);

const styles = StyleSheet.create({
  logo: { width: 90, height: 90 },
  name: { marginRight: 56 },
  address: { marginTop: 4, fontSize: 12, color: Constants.Colors.grey, fontFamily: Constants.PoppinsLight },
  pill: {
    marginTop: 'auto',
    alignSelf: 'flex-start',
    backgroundColor: '#e9fbfb',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Constants.Colors.primaryYellow,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: Constants.Colors.black },
});
