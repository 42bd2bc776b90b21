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

/** A distance below zero measures nothing; the row then shows none. */
function isNegative(distance: unknown): boolean {
  return Number.parseFloat(String(distance)) < 0;
}

/** The address, a line break and the post code with its " -", and the distance after it ("0.8 mi" + "les"). */
function clinicAddressParts(clinic: Clinic): { place: string; distance: string } {
  const distance = clinic.distance?.distance;
  return {
    place: `${clinic.clinic_address ?? ''}\n${clinic.clinic_post_code ?? ''} -`,
    distance: isGiven(distance) && !isNegative(distance) ? `${distance}les` : '',
  };
}

export function clinicAddressText(clinic: Clinic): string {
  const { place, distance } = clinicAddressParts(clinic);
  return `${place}${distance}`;
}

function ClinicRow({ clinic, onPress }: { clinic: Clinic; onPress?: Props['onPressDoctor'] }) {
  const rating = ratingText();
  const logo = recordPictureUrl(clinic.clinic_image_logo_path, clinic.clinic_image_logo);
  const discount = discountText(clinic);
  const fee = feePillText(clinic);
  const address = clinicAddressParts(clinic);
  return (
    <Pressable style={full.row} accessibilityRole="button" onPress={() => onPress?.(clinic, rating)}>
      <View style={full.panel}>
        {logo ? (
          <NetworkImage uri={logo} style={styles.logo} resizeMode="contain" />
        ) : (
          <Image source={Constants.logo} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <View style={full.body}>
        {/* The badge stands in the name's line, in the corner, so a long name ends before it. */}
        <View style={styles.nameLine}>
          <Text style={[full.name, styles.name]} numberOfLines={1}>{clinic.clinic_name ?? ''}</Text>
          {discount ? (
            <View style={styles.badge} testID="clinicRow.discount">
              <Text style={styles.badgeText}>{discount}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.address} numberOfLines={3}>
          {address.place}
          {/* In the brand colour, so the distance does not read as one with the dash before it. */}
          {address.distance ? <Text style={styles.distance}>{address.distance}</Text> : null}
        </Text>
        {fee ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{fee}</Text>
          </View>
        ) : null}
      </View>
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
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  address: { marginTop: 4, fontSize: 12, color: Constants.Colors.grey, fontFamily: Constants.PoppinsLight },
  distance: { color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium },
  pill: {
    marginTop: 'auto',
    alignSelf: 'flex-start',
    backgroundColor: '#e9fbfb',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, color: Constants.Colors.primaryBlueTxt, fontWeight: '600' },
  // Pulled out over the body's inner space to the row's top right corner.
  badge: {
    marginTop: -12,
    marginRight: -12,
    backgroundColor: Constants.Colors.primaryYellow,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: Constants.Colors.black },
});
